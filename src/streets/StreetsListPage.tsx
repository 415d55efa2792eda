import { useRouter } from 'expo-router';
import { FlatList, Platform, StyleSheet, View } from 'react-native';
import { Card, List } from 'react-native-paper';

import { countAtStreet } from '../programme';
import SvgIcon from '../ui/SvgIcon';
import { useAppTheme } from '../ui/theme';
import { radii, readableColumn, spacing } from '../ui/tokens';
import { isActivationKey, type WebKeyEvent } from '../ui/webKeyboard';
import { streetPath } from './streetRoute';

interface StreetsListPageProps {
  streets: readonly string[];
}

/** The decorated streets and the castellers' venue, each with its number of events. */
export function StreetsListPage({ streets }: StreetsListPageProps) {
  const router = useRouter();
  return (
    <FlatList
      data={streets}
      keyExtractor={(street) => street}
      contentContainerStyle={styles.content}
      renderItem={({ item: street }) => (
        <StreetCard street={street} onPress={() => router.push(streetPath(street))} />
      )}
    />
  );
}

function StreetCard({ street, onPress }: { street: string; onPress: () => void }) {
  const { colors } = useAppTheme();
  const subtitle = `${countAtStreet(street)} actes programats`;
  return (
    <Card style={styles.card} testID="street-card">
      <List.Item
        title={street}
        titleStyle={styles.title}
        titleNumberOfLines={0}
        description={subtitle}
        onPress={onPress}
        {...(Platform.OS === 'web' ? { onKeyDown: openOnKey(onPress) } : null)}
        accessibilityRole="link"
        accessibilityLabel={`${street}, ${subtitle}`}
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
