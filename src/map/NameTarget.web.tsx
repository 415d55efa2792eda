import type { ComponentType } from 'react';
import { View, type GestureResponderEvent, type PressableProps, type ViewProps } from 'react-native';

import type { WebKeyEvent } from '../ui/webKeyboard';

// react-native-web's view takes the DOM's click and key handlers.
const DomView = View as unknown as ComponentType<
  ViewProps & { onClick?: (event: unknown) => void; onKeyDown?: (event: WebKeyEvent) => void }
>;

/**
 * A street name's target in a browser: a view that answers the click. A
 * Pressable would render on every hover and press, and a drag across the map
 * must render nothing. The link around it makes it an <a href>, which opens
 * on Enter; Space opens it too, as it does a street card.
 */
export function NameTarget({ onPress, ...props }: Omit<PressableProps, 'style'> & { style: ViewProps['style'] }) {
  const onKeyDown = (event: WebKeyEvent & { currentTarget?: unknown }) => {
    if (event.key !== ' ') return;
    event.preventDefault();
    if (!event.repeat) (event.currentTarget as HTMLElement).click();
  };
  return (
    <DomView
      {...(props as ViewProps)}
      onClick={(event) => onPress?.(event as GestureResponderEvent)}
      onKeyDown={onKeyDown}
    />
  );
}
