import { Platform } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { iconPaths, type IconName } from './iconPaths';

interface SvgIconProps {
  name: string;
  size: number;
  color?: string;
  testID?: string;
  /** Given when the icon stands in for a picture that had a name. */
  accessibilityLabel?: string;
}

/**
 * Draws one of our few Material Design glyphs as a vector. Paper and the
 * icon-font module names are routed here, so no icon font is bundled.
 * Icons are decorative: the control around them carries the name. Paper's
 * mirroring style for right-to-left layouts is not taken: the app is left-to-right.
 */
export default function SvgIcon({
  name,
  size,
  color = 'black',
  testID,
  accessibilityLabel,
}: SvgIconProps) {
  const path = iconPaths[name as IconName];
  const accessibility =
    accessibilityLabel === undefined
      ? hidden
      : ({ role: 'img', accessibilityLabel, 'aria-label': accessibilityLabel } as const);
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={testID}
      pointerEvents="none"
      {...accessibility}
    >
      {path === undefined ? null : <Path d={path} fill={color} />}
    </Svg>
  );
}

// react-native-svg puts its props on the DOM element as they are on the web,
// where only `aria-hidden` means anything; the native view takes React Native's.
const hidden =
  Platform.OS === 'web'
    ? ({ 'aria-hidden': true } as const)
    : ({ accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const);
