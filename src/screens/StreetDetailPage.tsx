import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { eventsAtStreet } from '../programme';
import { radioHeaderBanner } from '../radio/RadioHeaderBanner';
import { accentColor, appBarForeground, pageBackground } from '../shell/theme';
import { EventList } from './EventList';
import { streetDetailSubtitle } from './eventSubtitles';

interface StreetDetailPageProps {
  streetName: string;
}

/** The events at one street key, in programme order. */
export function StreetDetailPage({ streetName }: StreetDetailPageProps) {
  const router = useRouter();
  const events = eventsAtStreet(streetName);
  return (
    <View style={styles.screen}>
      <Appbar.Header mode="small" elevated style={styles.appBar}>
        <Appbar.BackAction
          color={appBarForeground}
          onPress={() => (router.canGoBack() ? router.back() : router.replace('/'))}
        />
        <Appbar.Content title={streetName} color={appBarForeground} />
      </Appbar.Header>
      {radioHeaderBanner}
      <Text accessibilityRole="header" style={styles.heading}>
        {'Actes a ' + streetName}
      </Text>
      <EventList events={events} subtitleOf={streetDetailSubtitle} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: pageBackground },
  appBar: { backgroundColor: accentColor },
  heading: {
    color: accentColor,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
});
