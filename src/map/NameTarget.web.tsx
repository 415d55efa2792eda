import type { ComponentType } from 'react';
import { View, type GestureResponderEvent, type PressableProps, type ViewProps } from 'react-native';

import type { WebKeyEvent } from '../ui/webKeyboard';

// react-native-web's view takes the DOM's click and key handlers.
const DomView = View as unknown as ComponentType<
  ViewProps & { onClick?: (event: unknown) => void; onKeyDown?: (event: WebKeyEvent) => void }
>;

/** What a click carries that tells whether a pointer made it, and with which keys held. */
interface ClickDetail {
  detail?: number;
  ctrlKey?: boolean;
  metaKey?: boolean;
  shiftKey?: boolean;
  altKey?: boolean;
  preventDefault: () => void;
}

/**
 * A street name's target in a browser: a view that answers the click. A
 * Pressable would render on every hover and press, and a drag across the map
 * must render nothing. The link around it makes it an <a href>, which opens
 * on Enter; Space opens it too, as it does a street card. A pointer's press
 * is taken when it comes up (see useWebInput.web), so the browser's own
 * click of it, which may come late or not at all, opens nothing: only a
 * click from no pointer (the keys, a screen reader, that press) goes on to
 * the link, or one with a modifier key, which is the browser's.
 */
export function NameTarget({ onPress, ...props }: Omit<PressableProps, 'style'> & { style: ViewProps['style'] }) {
  const onKeyDown = (event: WebKeyEvent & { currentTarget?: unknown }) => {
    if (event.key !== ' ') return;
    event.preventDefault();
    if (!event.repeat) (event.currentTarget as HTMLElement).click();
  };
  const onClick = (event: ClickDetail) => {
    const modified = event.ctrlKey || event.metaKey || event.shiftKey || event.altKey;
    if ((event.detail ?? 0) > 0 && !modified) event.preventDefault();
    onPress?.(event as unknown as GestureResponderEvent);
  };
  return <DomView {...(props as ViewProps)} onClick={(event) => onClick(event as ClickDetail)} onKeyDown={onKeyDown} />;
}
