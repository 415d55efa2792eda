import { useEffect, useEffectEvent, type RefObject } from 'react';
import type { View } from 'react-native';

import { menuKeyTarget } from './menuKeys';
import type { MenuKeyboardOptions } from './useMenuKeyboard';

// react-native-web hands out the DOM element as a view's ref.
const elementOf = (view: View | null | undefined) => (view ?? null) as unknown as HTMLElement | null;

/**
 * While the menu is shown: the focus starts on the chosen entry; arrows,
 * Home, End and a first letter move it; Tab goes round the entries instead
 * of into the page behind; Space and Enter choose; Escape closes. The keys
 * are read on the document, so they work wherever the focus is.
 */
export function useMenuKeyboard({ shown, labels, selectedIndex, entries, onChoose, onClose }: MenuKeyboardOptions): void {
  const focusChosen = useEffectEvent(() => elementOf(entries.current[selectedIndex])?.focus());
  const onKeyDown = useEffectEvent((event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      onClose();
      return;
    }
    const current = entries.current.findIndex((entry) => elementOf(entry) === document.activeElement);
    // Enter on an entry is its press already; Space is not, for this role.
    if (event.key === ' ' && current >= 0) {
      event.preventDefault();
      onChoose(current);
      return;
    }
    if (event.ctrlKey || event.metaKey || event.altKey) return;
    const target = menuKeyTarget(labels, current, event);
    if (target === null) return;
    event.preventDefault();
    elementOf(entries.current[target])?.focus();
  });

  useEffect(() => {
    if (!shown) return;
    focusChosen();
    const listener = (event: KeyboardEvent) => onKeyDown(event);
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [shown]);
}

export function focusView(view: RefObject<View | null>): void {
  elementOf(view.current)?.focus();
}
