import type { RefObject } from 'react';
import type { View } from 'react-native';

/** What the day menu hands the hook that drives it by keys. */
export interface MenuKeyboardOptions {
  open: boolean;
  labels: readonly string[];
  entries: RefObject<(View | null)[]>;
  onChoose: (index: number) => void;
  onClose: () => void;
}
