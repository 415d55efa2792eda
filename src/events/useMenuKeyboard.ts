import type { View } from 'react-native';

import type { MenuKeyboardOptions } from './menuKeyboardOptions';

/** Phones drive the menu by touch and the screen reader; the back action closes it (see DayDropdown). */
export function useMenuKeyboard(_options: MenuKeyboardOptions): void {}

/** Focus is the screen reader's own on a phone. */
export function focusView(_view: View | null | undefined): void {}
