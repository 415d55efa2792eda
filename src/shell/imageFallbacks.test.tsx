import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { MapPage } from '../map/MapPage';
import { MAP_HEADING, MAP_MISSING_TEXT, MAP_NAME } from '../map/mapTexts';
import { streetHref } from '../streets/streetRoute';
import { RadioHeaderBanner } from '../radio/RadioHeaderBanner';
import { RADIO_NAME, streamLaunch, webLaunch } from '../radio/radioLaunches';
import { appTheme } from '../ui/theme';
import { AppLogo } from './AppLogo';
import { appName } from './pageTitles';
import { APP_LOGO_NAME } from './shellTexts';

const styleOf = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style);

interface ImageCase {
  image: string;
  element: ReactElement;
  role: 'heading' | 'img';
  name: string;
  /** The box the image is drawn in while it loads. */
  box: object;
  /** What stands in the image's place once it failed. */
  fallback: () => void;
  /** What shows that the screen is complete, when something comes after the first frame. */
  complete?: () => Promise<unknown>;
}

const cases: ImageCase[] = [
  {
    image: 'the festival logo',
    element: <AppLogo />,
    role: 'heading',
    name: APP_LOGO_NAME,
    box: { height: 45 },
    fallback: () => {
      expect(screen.getByRole('heading', { name: appName })).toBeTruthy();
      expect(styleOf(screen.getByText(appName))).toMatchObject({
        fontSize: 18,
        fontWeight: 'bold',
        color: '#FFFFFF',
      });
    },
  },
  {
    image: 'the radio logo',
    element: <RadioHeaderBanner />,
    role: 'img',
    name: RADIO_NAME,
    box: { height: 30 },
    fallback: () => {
      const icon = screen.UNSAFE_getByProps({ name: 'radio' });
      expect(icon.props).toMatchObject({ size: 30, color: '#E65100', accessibilityLabel: RADIO_NAME });
      expect(screen.getAllByLabelText(RADIO_NAME)).toHaveLength(1);
      // The button beside it is untouched.
      expect(screen.getByRole('button', { name: streamLaunch.buttonName })).toBeTruthy();
    },
  },
  {
    image: 'the map',
    element: <MapPage streetHref={streetHref} />,
    role: 'img',
    name: MAP_NAME,
    box: { width: '100%', height: '100%' },
    fallback: () => {
      expect(screen.getByText(MAP_MISSING_TEXT)).toBeTruthy();
      expect(screen.getByRole('heading', { name: MAP_HEADING })).toBeTruthy();
      expect(screen.getByRole('button', { name: webLaunch.buttonName })).toBeTruthy();
    },
    // The map's names come a frame after it.
    complete: () => screen.findAllByRole('link'),
  },
];

test.each(cases)('$image is named once while it loads, and leaves its fallback when it fails', async (item) => {
  render(<PaperProvider theme={appTheme}>{item.element}</PaperProvider>);
  await item.complete?.();
  const named = screen.getByRole(item.role, { name: item.name });
  expect(styleOf(named)).toMatchObject(item.box);
  expect(screen.getAllByLabelText(item.name)).toHaveLength(1);

  fireEvent(screen.UNSAFE_getByType(Image), 'error');
  expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  item.fallback();
});
