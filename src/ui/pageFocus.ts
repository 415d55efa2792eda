import { useEffect } from 'react';
import { AccessibilityInfo, type HostInstance } from 'react-native';

import type { HeadingRef } from './headingRef';

/**
 * A pushed page, opened, puts the screen reader on its heading. Only a
 * browser drops the focus when a page above closes; nothing to do for that here.
 */
export function useArrivalFocus(heading: HeadingRef, pushed: boolean): void {
  useEffect(() => {
    const element = heading.current as HostInstance | null;
    if (pushed && element !== null) AccessibilityInfo.sendAccessibilityEvent(element, 'focus');
  }, [heading, pushed]);
}
