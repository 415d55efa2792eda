import { MD3LightTheme, useTheme } from 'react-native-paper';

/**
 * Material Design 3 light with our own colours. Only the page background
 * takes an MD3 role (`background`); the rest are keys of our own, so that
 * the controls we do not colour ourselves (chips, the search field, the day
 * menu) keep the default scheme, whose `primary` is MD3's purple.
 */
export const appTheme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    background: '#FAF8F5',
    /** The festival's deep orange: app bars, the selected tab, headings, icons, launch buttons. */
    accent: '#E65100',
    /** What is drawn on the accent: app-bar titles and icons, a filled launch button's label. */
    onAccent: '#FFFFFF',
    /** The radio banner's band. */
    banner: '#FFF3E0',
    /** The banner's invitation: black at 87 % opacity. */
    invitation: 'rgba(0, 0, 0, 0.87)',
  },
};

export type AppTheme = typeof appTheme;

export const useAppTheme = () => useTheme<AppTheme>();
