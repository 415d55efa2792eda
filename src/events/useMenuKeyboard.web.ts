import { useEffectEvent, useLayoutEffect } from 'react';
import type { View } from 'react-native';

import { menuKeyTarget } from './menuKeys';
import type { MenuKeyboardOptions } from './useMenuKeyboard';

// react-native-web hands out the DOM element as a view's ref.
const elementOf = (view: View | null | undefined) => (view ?? null) as unknown as HTMLElement | null;

/**
 * While the menu is open: arrows, Home, End and a first letter move the
 * focus; Tab goes round the entries instead
 * of into the page behind; Space and Enter choose; Escape closes. The keys
 * are read on the document, so they work wherever the focus is.
 */
export function useMenuKeyboard({ open, labels, entries, onChoose, onClose }: MenuKeyboardOptions): void {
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

  // In the same commit as the DOM: a key pressed the moment the menu is there already counts.
  useLayoutEffect(() => {
    if (!open) return;
    const listener = (event: KeyboardEvent) => onKeyDown(event);
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [open]);
}

export function focusView(view: View | null | undefined): void {
  elementOf(view)?.focus();
}
