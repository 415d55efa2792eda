import { Link } from 'expo-router';
import { FlatList, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { Card, List } from 'react-native-paper';

import { countAtStreet, eventsAtStreet, nextFrom } from '../programme';
import SvgIcon from '../ui/SvgIcon';
import { useAppTheme } from '../ui/theme';
import { radii, readableColumn, spacing } from '../ui/tokens';
import { useFestivalNow } from '../ui/useFestivalNow';
import { streetHref } from './streetRoute';
import { nextEventLine, streetCount } from './streetTexts';

interface StreetsListPageProps {
  streets: readonly string[];
}

/** The decorated streets and the castellers' venue, each with its number of events. */
export function StreetsListPage({ streets }: StreetsListPageProps) {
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
        <Link href={streetHref(street)} asChild>
          <StreetCard street={street} now={now} />
        </Link>
      )}
    />
  );
}

/** The line under a street's count during the festival: what begins next there, if anything does. */
function comingNext(street: string, now: number | undefined): string | undefined {
  const next = now === undefined ? undefined : nextFrom(now, eventsAtStreet(street));
  return next && nextEventLine(next);
}

/** What the router's link hands its child: the address, and its press (a click on the web). */
interface LinkedProps {
  href?: string;
  onPress?: (event: GestureResponderEvent) => void;
  onClick?: (event: GestureResponderEvent) => void;
}

/**
 * A street's card, as the link's child: on the web its touchable becomes the
 * <a href>, so keys, a middle click and "open in a new tab" are the browser's own.
 */
function StreetCard({ street, now, href, onPress, onClick }: { street: string; now: number | undefined } & LinkedProps) {
  const { colors } = useAppTheme();
  const count = streetCount(countAtStreet(street));
  const next = comingNext(street, now);
  const subtitle = next === undefined ? count : `${count}\n${next}`;
  return (
    <Card style={styles.card} testID="street-card">
      <List.Item
        title={street}
        titleStyle={styles.title}
        titleNumberOfLines={0}
        description={subtitle}
        descriptionNumberOfLines={0}
        // react-native-web draws a view with an `href` as an <a>; React Native's types leave it out.
        {...{ href }}
        // The web's touchable turns a click into its press, ripple included.
        onPress={onClick ?? onPress}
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

const styles = StyleSheet.create({
  content: { ...readableColumn, paddingVertical: spacing.xs },
  card: { marginHorizontal: spacing.card, marginVertical: spacing.xs },
  item: { borderRadius: radii.medium },
  title: { fontWeight: 'bold' },
  icon: { justifyContent: 'center' },
});
