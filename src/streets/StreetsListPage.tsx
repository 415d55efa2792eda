import { useRouter } from 'expo-router';
import { FlatList, Platform, StyleSheet, View } from 'react-native';
import { Card, List } from 'react-native-paper';

import { countAtStreet, eventsAtStreet, nextFrom } from '../programme';
import SvgIcon from '../ui/SvgIcon';
import { useAppTheme } from '../ui/theme';
import { radii, readableColumn, spacing } from '../ui/tokens';
import { useFestivalNow } from '../ui/useFestivalNow';
import { isActivationKey, type WebKeyEvent } from '../ui/webKeyboard';
import { streetPath } from './streetRoute';
import { nextEventLine } from './streetTexts';

interface StreetsListPageProps {
  streets: readonly string[];
}

/** The decorated streets and the castellers' venue, each with its number of events. */
export function StreetsListPage({ streets }: StreetsListPageProps) {
  const router = useRouter();
  const now = useFestivalNow();
  return (
    <FlatList
      data={streets}
      keyExtractor={(street) => street}
      contentContainerStyle={styles.content}
      extraData={now}
      // Twelve cards: all of them at once, so each is reachable before any
      // scroll, also when the line of what comes next makes them taller.
      initialNumToRender={streets.length}
      renderItem={({ item: street }) => (
        <StreetCard street={street} now={now} onPress={() => router.push(streetPath(street))} />
      )}
    />
  );
}

/** The line under a street's count during the festival: what begins next there, if anything does. */
function comingNext(street: string, now: number | undefined): string | undefined {
  const next = now === undefined ? undefined : nextFrom(now, eventsAtStreet(street));
  return next && nextEventLine(next);
}

function StreetCard({ street, now, onPress }: { street: string; now: number | undefined; onPress: () => void }) {
  const { colors } = useAppTheme();
  const count = `${countAtStreet(street)} actes programats`;
  const next = comingNext(street, now);
  const subtitle = next === undefined ? count : `${count}\n${next}`;
  return (
    <Card style={styles.card}>
      <List.Item
        title={street}
        titleStyle={styles.title}
        titleNumberOfLines={0}
        description={subtitle}
        descriptionNumberOfLines={0}
        onPress={onPress}
        {...(Platform.OS === 'web' ? { onKeyDown: openOnKey(onPress) } : null)}
        accessibilityRole="link"
        accessibilityLabel={[street, count, next].filter(Boolean).join(', ')}
        // The card's corners, for the focus ring that follows them.
        style={styles.item}
        left={({ style }) => (
          <View style={[style, styles.icon]}>
            <SvgIcon name="map-marker" size={24} color={colors.accent} />
          </View>
        )}
        right={({ style }) => (
          <View style={[style, styles.icon]}>
            <SvgIcon name="chevron-right" size={16} color={colors.accent} />
          </View>
        )}
      />
    </Card>
  );
}

/**
 * react-native-web leaves a link's keys to the browser, which only follows a
 * real <a href>; the card is a link in role only, so it opens on Enter and Space here.
 */
function openOnKey(open: () => void) {
  return (event: WebKeyEvent) => {
    if (!isActivationKey(event.key)) return;
    event.preventDefault();
    if (!event.repeat) open();
  };
}

const styles = StyleSheet.create({
  content: { ...readableColumn, paddingVertical: spacing.xs },
  card: { marginHorizontal: spacing.card, marginVertical: spacing.xs },
  item: { borderRadius: radii.medium },
  title: { fontWeight: 'bold' },
  icon: { justifyContent: 'center' },
});
