import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppLogo } from './AppLogo';
import { AccentAppBar } from '../ui/AccentAppBar';
import { AccentButton } from '../ui/AccentButton';
import { useTapBeforeStart } from '../ui/tapBeforeStart';
import { useAppTheme } from '../ui/theme';
import { spacing } from '../ui/tokens';

interface NotFoundPageProps {
  onBackToProgramme: () => void;
}

/** What an address the app does not have shows: the app bar and the way to the programme. */
export function NotFoundPage({ onBackToProgramme }: NotFoundPageProps) {
  const screen = useRef<View>(null);
  useTapBeforeStart(screen);
  const { colors } = useAppTheme();
  return (
    <View ref={screen} style={[styles.screen, { backgroundColor: colors.background }]}>
      <AccentAppBar title={<AppLogo />} />
      <View role="main" style={styles.body}>
        {/* The logo in the bar is the screen's one h1, as on the main page. */}
        <Text role="heading" aria-level={2} style={[styles.heading, { color: colors.accent }]}>
          Aquesta pàgina no existeix
        </Text>
        <Text style={styles.explanation}>
          {"Potser l'adreça està mal escrita o l'enllaç és antic."}
        </Text>
        <AccentButton mode="contained" labelStyle={styles.buttonLabel} onPress={onBackToProgramme}>
          Torna al programa
        </AccentButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { alignItems: 'center', gap: spacing.l, paddingHorizontal: 24, paddingVertical: 32 },
  heading: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  explanation: { fontSize: 16, textAlign: 'center' },
  buttonLabel: { fontWeight: 'bold' },
});
