import { reloadAppAsync } from 'expo';
import type { ErrorBoundaryProps } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { AccentAppBar } from '../ui/AccentAppBar';
import { AccentButton } from '../ui/AccentButton';
import { AppThemeProvider } from '../ui/AppThemeProvider';
import { PageMessage } from '../ui/PageMessage';
import { useRootStart } from '../ui/tapBeforeStart';
import { appTheme } from '../ui/theme';
import { AppLogo } from './AppLogo';
import { APP_FAILED_HINT, APP_FAILED_TEXT, RELOAD_TEXT } from './failureTexts';

/**
 * What the app shows in its whole place when a page fails to draw: the
 * app bar, what happened, and a reload, which starts the app afresh (on the
 * web, with the host's current version). The root that held the theme is
 * what failed, so the screen brings its own; it is drawn without a page
 * shell, so on the web its taps pass once it has started (see `useRootStart`).
 */
export function AppErrorScreen(_: ErrorBoundaryProps) {
  useRootStart();
  return (
    <AppThemeProvider>
      <View style={styles.screen}>
        <AccentAppBar title={<AppLogo />} />
        <View role="main" style={styles.main}>
          <PageMessage heading={APP_FAILED_TEXT} explanation={APP_FAILED_HINT}>
            <AccentButton mode="contained" onPress={() => void reloadAppAsync()}>
              {RELOAD_TEXT}
            </AccentButton>
          </PageMessage>
        </View>
      </View>
    </AppThemeProvider>
  );
}

// Outside the theme's provider, so the background comes from the theme itself.
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme.colors.background },
  main: { flex: 1 },
});
