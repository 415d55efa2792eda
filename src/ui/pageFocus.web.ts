import { useFocusEffect, useNavigation } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import type { HeadingRef } from './headingRef';

function focusHeading(heading: HeadingRef, options?: FocusOptions) {
  const element = heading.current as HTMLElement | null;
  if (element === null) return;
  // A heading is no tab stop; -1 lets a script put the focus on it all the same.
  if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus(options);
}

const focusIsNowhere = () => document.activeElement === null || document.activeElement === document.body;

/**
 * Where the focus goes when a page arrives.
 *
 * A pushed page: opened, it takes the focus to its heading; closed (its back
 * control, the browser's back), it gives the focus back to the control that
 * opened it. Otherwise the focus would fall to the body. Opened by its
 * address or reloaded, nothing opened it: the heading takes the focus without
 * a ring, which the browser would otherwise draw on a page no key has touched.
 *
 * The page at the bottom of the stack: shown again with the focus nowhere
 * (the page above was opened by its address, so nothing here opened it), it
 * takes the focus to its heading. Its first showing at start is no return.
 */
export function useArrivalFocus(heading: HeadingRef, pushed: boolean): void {
  useEffect(() => {
    if (!pushed) return;
    const opener = document.activeElement;
    const openedByControl = opener instanceof HTMLElement && opener !== document.body;
    focusHeading(heading, openedByControl ? undefined : { focusVisible: false });
    return () => {
      if (openedByControl && opener.isConnected) opener.focus();
    };
  }, [heading, pushed]);

  const navigation = useNavigation();
  const returning = useRef(!navigation.isFocused());
  useFocusEffect(
    useCallback(() => {
      if (!pushed && returning.current && focusIsNowhere()) focusHeading(heading);
      returning.current = true;
    }, [heading, pushed]),
  );
}
