import { Link } from 'expo-router';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppLogo } from './AppLogo';
import { BACK_TO_PROGRAMME, NOT_FOUND_EXPLANATION, NOT_FOUND_HEADING } from './shellTexts';
import { AccentLinkButton } from '../ui/AccentLinkButton';
import { PageShell } from '../ui/PageShell';
import { useAppTheme } from '../ui/theme';
import { spacing } from '../ui/tokens';

/** What an address the app does not have shows: the app bar and the way to the programme. */
export function NotFoundPage() {
  const { colors } = useAppTheme();
  const heading = useRef<View>(null);
  return (
    <PageShell title={<AppLogo ref={heading} />} heading={heading}>
      <View style={styles.body}>
        {/* The logo in the bar is the screen's one h1, as on the main page. */}
        <Text role="heading" aria-level={2} style={[styles.heading, { color: colors.accent }]}>
          {NOT_FOUND_HEADING}
        </Text>
        <Text style={styles.explanation}>{NOT_FOUND_EXPLANATION}</Text>
        {/* The programme lies beneath; popping to it with no params keeps its address "/". */}
        <Link href="/" dismissTo asChild>
          <AccentLinkButton>{BACK_TO_PROGRAMME}</AccentLinkButton>
        </Link>
      </View>
    </PageShell>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: spacing.l, paddingHorizontal: 24, paddingVertical: 32 },
  heading: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  explanation: { fontSize: 16, textAlign: 'center' },
});
