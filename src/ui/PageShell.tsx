import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccentAppBar } from './AccentAppBar';
import { useArrivalFocus, type HeadingRef } from './pageFocus';
import { pageShellMark, useTapBeforeStart } from './tapBeforeStart';
import { useAppTheme } from './theme';

interface PageShellProps {
  /** The app bar's title: the page's h1. */
  title: ReactNode;
  /** The h1's element, which the focus goes to when the page arrives. */
  heading: HeadingRef;
  /** A pushed page's way back; its bar then starts with the back control. */
  onBack?: () => void;
  /** What the main part stands in (the main page's tabs, a bar below it or a rail beside it). */
  frame?: (main: ReactNode) => ReactNode;
  children: ReactNode;
}

/**
 * What every page is drawn in: the app bar, the main landmark, the page's
 * background, the focus on arrival, and the replay of a tap made before the
 * app had started (the page holding the tapped element must make it).
 */
export function PageShell({ title, heading, onBack, frame, children }: PageShellProps) {
  const { colors } = useAppTheme();
  const screen = useRef<View>(null);
  useArrivalFocus(heading, onBack !== undefined);
  useTapBeforeStart(screen);
  const main = (
    <View role="main" style={styles.main}>
      {children}
    </View>
  );
  return (
    <View ref={screen} {...pageShellMark} style={[styles.screen, { backgroundColor: colors.background }]}>
      <AccentAppBar title={title} onBack={onBack} />
      {frame ? frame(main) : main}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  main: { flex: 1 },
});
