import { useRouter } from 'expo-router';
import { useRef, type ReactNode } from 'react';
import { Text as NativeText } from 'react-native';

import { PageShell } from './PageShell';
import { useAppTheme } from './theme';

interface PushedPageShellProps {
  /** The page's name, in the app bar as its h1. */
  title: string;
  children: ReactNode;
}

/** A page pushed above the main page: its name in the bar, and the bar's way back. */
export function PushedPageShell({ title, children }: PushedPageShellProps) {
  const router = useRouter();
  const { colors, fonts } = useAppTheme();
  const heading = useRef<NativeText>(null);
  return (
    <PageShell
      heading={heading}
      // Opened by its address, the page has nothing of ours beneath it: back goes to the programme.
      onBack={() => (router.canGoBack() ? router.back() : router.replace('/'))}
      title={
        // Our own title text, as Paper's hides its element behind a handle: the focus goes to it.
        <NativeText
          ref={heading}
          role="heading"
          aria-level={1}
          numberOfLines={1}
          style={[fonts.titleLarge, { color: colors.onAccent }]}
        >
          {title}
        </NativeText>
      }
    >
      {children}
    </PageShell>
  );
}
