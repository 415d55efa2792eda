import { useRef, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccentAppBar } from './AccentAppBar';
import type { HeadingRef } from './headingRef';
import { useArrivalFocus } from './pageFocus';
import { pageShellMark, useTapBeforeStart } from './tapBeforeStart';
import { useAppTheme } from './theme';
import { UpdateNotice } from './UpdateNotice';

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
 * background, the focus on arrival, the replay of a tap made before the
 * app had started (the page holding the tapped element must make it), and
 * the word that a new version waits.
 */
export function PageShell({ title, heading, onBack, frame, children }: PageShellProps) {
  const { colors } = useAppTheme();
  const screen = useRef<View>(null);
  const main = (
    <View role="main" style={styles.main}>
      {children}
      {/* Last, over the page; in the main part, so it stands above the tab bar. */}
      <UpdateNotice />
    </View>
  );
  return (
    <View ref={screen} {...pageShellMark} style={[styles.screen, { backgroundColor: colors.background }]}>
      <AccentAppBar title={title} onBack={onBack} />
      {frame ? frame(main) : main}
      <PageArrival heading={heading} pushed={onBack !== undefined} screen={screen} />
    </View>
  );
}

/**
 * The page's arrival, in a leaf of its own: its focus hooks follow the
 * navigator's state, so each change of it (the first comes right after
 * hydration) re-renders this leaf alone rather than the whole page. Last in
 * the shell, so its effects still run after every other effect of the page.
 */
function PageArrival({ heading, pushed, screen }: { heading: HeadingRef; pushed: boolean; screen: RefObject<View | null> }) {
  useArrivalFocus(heading, pushed);
  useTapBeforeStart(screen);
  return null;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  main: { flex: 1 },
});
