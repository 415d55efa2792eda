import { useMemo, type ComponentProps } from 'react';
import { Button } from 'react-native-paper';

import { useAppTheme } from './theme';

type AccentButtonProps = Omit<
  ComponentProps<typeof Button>,
  'mode' | 'buttonColor' | 'textColor' | 'theme'
> & {
  /** `contained`: filled with the accent, its label white; `outlined`: the same two colours swapped, in an accent border. */
  mode: 'contained' | 'outlined';
};

/**
 * A launch button in the accent. Paper's button fills a contained one with
 * `primary` and writes on it in `onPrimary`, and writes an outlined one in
 * `primary` inside an `outline`: those roles become ours for the button
 * alone, so the app's `primary` stays MD3's for the controls we leave alone.
 */
export function AccentButton({ mode, ...props }: AccentButtonProps) {
  const { colors } = useAppTheme();
  const theme = useMemo(
    () => ({ colors: { primary: colors.accent, onPrimary: colors.onAccent, outline: colors.accent } }),
    [colors],
  );
  // Paper leaves an outlined button unfilled.
  const buttonColor = mode === 'outlined' ? colors.onAccent : undefined;
  return <Button mode={mode} theme={theme} buttonColor={buttonColor} {...props} />;
}
