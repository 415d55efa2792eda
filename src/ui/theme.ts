import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

/** The festival's deep orange: app bars, the selected tab, headings, icons, launch buttons. */
export const accentColor = '#E65100';
export const pageBackground = '#FAF8F5';
export const appBarForeground = '#FFFFFF';
export const bannerBackground = '#FFF3E0';
/** Black at 87 % opacity. */
export const invitationTextColor = 'rgba(0, 0, 0, 0.87)';

/**
 * Material Design 3 light with our page background. Controls we do not colour
 * ourselves (chips, the search field, the day menu) keep the default scheme.
 */
export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, background: pageBackground },
};

/**
 * Page content keeps to one column of readable width, centred, however wide
 * the window; app bars, the banner's band and the tab bar span it all.
 */
export const readableColumn = { width: '100%', maxWidth: 600, alignSelf: 'center' } as const;
