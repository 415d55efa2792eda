// First, so that no animation starts before the web drivers are set.
import './browserAnimations';

import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';

import { AppThemeProvider } from '../ui/AppThemeProvider';
import { useRootStart } from '../ui/tapBeforeStart';
import { appTheme } from '../ui/theme';
import { registerServiceWorker } from './serviceWorker';

/**
 * The root: one theme, one stack with the main page at its bottom. The
 * router's root already provides the safe-area insets; a second provider
 * here measured the window again after hydration and re-rendered the page.
 */
export function FestaMajorVelliraApp() {
  useEffect(registerServiceWorker, []);
  useRootStart();
  return (
    <AppThemeProvider>
      <StatusBar style="light" />
      <Stack screenOptions={screenOptions} />
    </AppThemeProvider>
  );
}

// Each page draws its own Paper app bar, so the stack's header stays hidden.
// The root holds the theme, so it reads the page background from it directly.
const screenOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: appTheme.colors.background },
} as const;
