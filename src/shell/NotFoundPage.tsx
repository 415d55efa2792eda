import { StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';

import { AppLogo } from './AppLogo';
import { accentColor, pageBackground } from '../ui/theme';

interface NotFoundPageProps {
  onBackToProgramme: () => void;
}

/** What an address the app does not have shows: the app bar and the way to the programme. */
export function NotFoundPage({ onBackToProgramme }: NotFoundPageProps) {
  return (
    <View style={styles.screen}>
      <Appbar.Header mode="center-aligned" elevated style={styles.appBar}>
        <Appbar.Content title={<AppLogo />} />
      </Appbar.Header>
      <View role="main" style={styles.body}>
        {/* The logo in the bar is the screen's one h1, as on the main page. */}
        <Text role="heading" aria-level={2} style={styles.heading}>
          Aquesta pàgina no existeix
        </Text>
        <Text style={styles.explanation}>
          {"Potser l'adreça està mal escrita o l'enllaç és antic."}
        </Text>
        <Button
          mode="contained"
          buttonColor={accentColor}
          textColor="white"
          labelStyle={styles.buttonLabel}
          onPress={onBackToProgramme}
        >
          Torna al programa
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: pageBackground },
  appBar: { backgroundColor: accentColor },
  body: { alignItems: 'center', gap: 16, paddingHorizontal: 24, paddingVertical: 32 },
  heading: { color: accentColor, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  explanation: { fontSize: 16, textAlign: 'center' },
  buttonLabel: { fontWeight: 'bold' },
});
