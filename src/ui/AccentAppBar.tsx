import { memo, type ReactNode } from 'react';
import { Appbar } from 'react-native-paper';

import { useAppTheme } from './theme';
import { BACK_TEXT } from './uiTexts';

interface AccentAppBarProps {
  /** The page's h1: the festival logo, or the pushed page's own title text. */
  title: ReactNode;
  /** A pushed page's way back; its bar then starts with the back control and its title. */
  onBack?: () => void;
}

/**
 * Every page's app bar: filled with the accent, its foreground white,
 * slightly raised. Memoised: the main page's tab switch leaves it as it is.
 */
export const AccentAppBar = memo(function AccentAppBar({ title, onBack }: AccentAppBarProps) {
  const { colors } = useAppTheme();
  return (
    <Appbar.Header
      mode={onBack === undefined ? 'center-aligned' : 'small'}
      elevated
      style={{ backgroundColor: colors.accent }}
    >
      {onBack === undefined ? null : (
        <Appbar.BackAction color={colors.onAccent} accessibilityLabel={BACK_TEXT} onPress={onBack} />
      )}
      <Appbar.Content title={title} />
    </Appbar.Header>
  );
});
