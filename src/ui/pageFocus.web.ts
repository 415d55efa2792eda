import { useFocusEffect, useNavigation } from 'expo-router';
import { useCallback, useEffect, useRef, type RefObject } from 'react';

/** A page's heading, as a ref to its host element holds it. */
export type HeadingRef = RefObject<unknown>;

function focusHeading(heading: HeadingRef) {
  const element = heading.current as HTMLElement | null;
  if (element === null) return;
  // A heading is no tab stop; -1 lets a script put the focus on it all the same.
  if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus();
}

const focusIsNowhere = () => document.activeElement === null || document.activeElement === document.body;

/**
 * A page pushed above another: opened, it takes the focus to its heading;
 * closed (its back control, the browser's back), it gives the focus back to
 * the control that opened it. Otherwise the focus would fall to the body.
 */
export function usePushedPageFocus(heading: HeadingRef): void {
  useEffect(() => {
    const opener = document.activeElement;
    focusHeading(heading);
    return () => {
      if (opener instanceof HTMLElement && opener !== document.body && opener.isConnected) opener.focus();
    };
  }, [heading]);
}

/**
 * The page at the bottom of the stack: shown again with the focus nowhere
 * (the page above was opened by its address, so nothing here opened it), it
 * takes the focus to its heading. Its first showing at start is no return.
 */
export function useReturnFocus(heading: HeadingRef): void {
  const navigation = useNavigation();
  const returning = useRef(!navigation.isFocused());
  useFocusEffect(
    useCallback(() => {
      if (returning.current && focusIsNowhere()) focusHeading(heading);
      returning.current = true;
    }, [heading]),
  );
}
