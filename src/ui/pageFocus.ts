import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, type HostInstance } from 'react-native';

/** A page's heading, as a ref to its host element holds it. */
export type HeadingRef = RefObject<unknown>;

/** A page pushed above another: opened, it puts the screen reader on its heading. */
export function usePushedPageFocus(heading: HeadingRef): void {
  useEffect(() => {
    const element = heading.current as HostInstance | null;
    if (element !== null) AccessibilityInfo.sendAccessibilityEvent(element, 'focus');
  }, [heading]);
}

/** Only a browser drops the focus to the body when the page above closes; nothing to do here. */
export function useReturnFocus(_heading: HeadingRef): void {}
