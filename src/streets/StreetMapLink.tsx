import { Link } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import SvgIcon from '../ui/SvgIcon';
import { useAppTheme } from '../ui/theme';
import { spacing } from '../ui/tokens';
import { streetMapHref } from './streetRoute';
import { STREET_MAP_LINK_TEXT, streetMapLinkName } from './streetTexts';

/** 40 high as an MD3 text button, with a 48-unit touch target. */
export const MAP_LINK_HEIGHT = 40;

/** "Mostra al mapa": opens our map centred on the street; nothing for a key the map does not show. */
export function StreetMapLink({ streetName }: { streetName: string }) {
  const { colors, fonts } = useAppTheme();
  const href = streetMapHref(streetName);
  if (href === undefined) return null;
  return (
    <Link href={href} asChild>
      <Pressable
        accessibilityLabel={streetMapLinkName(streetName)}
        hitSlop={{ top: 4, bottom: 4 }}
        style={styles.link}
      >
        <SvgIcon name="map" size={18} color={colors.accent} />
        <Text style={[fonts.labelLarge, { color: colors.accent }]}>{STREET_MAP_LINK_TEXT}</Text>
      </Pressable>
    </Link>
  );
}

const styles = StyleSheet.create({
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: spacing.s,
    height: MAP_LINK_HEIGHT,
    paddingHorizontal: spacing.m,
    borderRadius: 20,
  },
});
