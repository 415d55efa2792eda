import { useRouter } from 'expo-router';
import { useRef } from 'react';
import { StyleSheet, Text as NativeText, View } from 'react-native';
import { Appbar, Text, useTheme } from 'react-native-paper';

import { eventsAtStreet } from '../programme';
import { radioHeaderBanner } from '../radio/RadioHeaderBanner';
import { usePushedPageFocus } from '../ui/pageFocus';
import { accentColor, appBarForeground, pageBackground } from '../ui/theme';
import { EventList } from '../events/EventList';
import { streetDetailSubtitle } from '../events/eventSubtitles';

interface StreetDetailPageProps {
  streetName: string;
}

/** The events at one street key, in programme order. */
export function StreetDetailPage({ streetName }: StreetDetailPageProps) {
  const router = useRouter();
  const { fonts } = useTheme();
  const title = useRef<NativeText>(null);
  usePushedPageFocus(title);
  const events = eventsAtStreet(streetName);
  return (
    <View style={styles.screen}>
      <Appbar.Header mode="small" elevated style={styles.appBar}>
        <Appbar.BackAction
          color={appBarForeground}
          accessibilityLabel="Enrere"
          onPress={() => (router.canGoBack() ? router.back() : router.replace('/'))}
        />
        <Appbar.Content
          title={
            // Our own title text, as Paper's hides its element behind a handle: the focus goes to it.
            <NativeText
              ref={title}
              role="heading"
              aria-level={1}
              numberOfLines={1}
              style={[fonts.titleLarge, styles.title]}
            >
              {streetName}
            </NativeText>
          }
        />
      </Appbar.Header>
      <View role="main" style={styles.body}>
        {radioHeaderBanner}
        <Text role="heading" aria-level={2} style={styles.heading}>
          {'Actes a ' + streetName}
        </Text>
        <EventList events={events} subtitleOf={streetDetailSubtitle} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: pageBackground },
  appBar: { backgroundColor: accentColor },
  title: { color: appBarForeground },
  body: { flex: 1 },
  heading: {
    color: accentColor,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
});
