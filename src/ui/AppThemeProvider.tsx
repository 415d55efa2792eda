import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import SvgIcon from './SvgIcon';
import { appTheme } from './theme';

const paperSettings = { icon: SvgIcon };

/** Paper with our theme, drawing its icons with our SVG icon. */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={appTheme} settings={paperSettings}>
      {children}
    </PaperProvider>
  );
}
