import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface MenuKeyboardOptions {
  open: boolean;
  labels: readonly string[];
  entries: RefObject<(View | null)[]>;
  onChoose: (index: number) => void;
  onClose: () => void;
}

/** Phones drive the menu by touch and the screen reader; the back action closes it (see DayDropdown). */
export function useMenuKeyboard(_options: MenuKeyboardOptions): void {}

/** Focus is the screen reader's own on a phone. */
export function focusView(_view: View | null | undefined): void {}
