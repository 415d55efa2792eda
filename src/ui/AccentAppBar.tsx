import { memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useAppTheme } from './theme';
import { BACK_TEXT } from './uiTexts';
import { useWindowLayout } from './useWindowLayout';

interface AccentAppBarProps {
  /** The page's h1: the festival logo, or the pushed page's own title text. */
  title: ReactNode;
  /** A pushed page's way back; its bar then starts with the back control and its title. */
  onBack?: () => void;
}

/**
 * Every page's app bar: filled with the accent, its foreground white,
 * slightly raised. In a short window (a phone on its side) it is 48 high,
 * as Android's own bars are there, which still holds the 45-high logo.
 * Memoised: the main page's tab switch leaves it as it is.
 */
export const AccentAppBar = memo(function AccentAppBar({ title, onBack }: AccentAppBarProps) {
  const { colors } = useAppTheme();
  const short = useWindowLayout() === 'short';
  return (
    <Appbar.Header
      mode={onBack === undefined ? 'center-aligned' : 'small'}
      elevated
      style={[{ backgroundColor: colors.accent }, short && styles.short]}
    >
      {onBack === undefined ? null : (
        <Appbar.BackAction color={colors.onAccent} accessibilityLabel={BACK_TEXT} onPress={onBack} />
      )}
      <Appbar.Content title={title} />
    </Appbar.Header>
  );
});

const styles = StyleSheet.create({
  short: { height: 48 },
});
