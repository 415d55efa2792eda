import { useLayoutEffect } from 'react';
import type { View } from 'react-native';

import { useEventHandler } from '../ui/useEventHandler';

import { menuKeyTarget } from './menuKeys';
import type { MenuKeyboardOptions } from './menuKeyboardOptions';

// react-native-web hands out the DOM element as a view's ref.
const elementOf = (view: View | null | undefined) => (view ?? null) as unknown as HTMLElement | null;

/**
 * While the menu is open: arrows, Home, End and a first letter move the
 * focus; Space and Enter choose; Escape closes; Tab closes and, from the
 * field the focus is back on, goes on to the next control (or, with Shift,
 * the one before), as a menu button does. The keys are read on the
 * document, so they work wherever the focus is.
 */
export function useMenuKeyboard({ open, labels, entries, onChoose, onClose }: MenuKeyboardOptions): void {
  const onKeyDown = useEventHandler((event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      onClose();
      return;
    }
    // Not prevented: the browser moves on from the field once the menu has closed.
    if (event.key === 'Tab') {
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
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [open, onKeyDown]);
}

export function focusView(view: View | null | undefined): void {
  elementOf(view)?.focus();
}
