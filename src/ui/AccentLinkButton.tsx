import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from './theme';

interface AccentLinkButtonProps {
  children: string;
  /** From the router's link around it (`asChild`): the address, and its press (a click on the web). */
  href?: string;
  onPress?: (event: GestureResponderEvent) => void;
  onClick?: (event: GestureResponderEvent) => void;
}

/**
 * A link drawn as Paper's contained button in the accent. Paper's Button
 * puts its touchable inside a surface and hands an `href` to the surface, so
 * the web would get a button inside a link; here the touchable is the link.
 */
export function AccentLinkButton({ children, href, onPress, onClick }: AccentLinkButtonProps) {
  const { colors, roundness } = useAppTheme();
  return (
    <TouchableRipple
      // react-native-web draws a view with an `href` as an <a>; React Native's types leave it out.
      {...{ href }}
      onPress={onClick ?? onPress}
      accessibilityRole="link"
      borderless
      // Paper's button radius: five times the theme's roundness.
      style={[styles.button, { borderRadius: 5 * roundness, backgroundColor: colors.accent }]}
    >
      <View style={styles.content}>
        <Text variant="labelLarge" numberOfLines={1} selectable={false} style={[styles.label, { color: colors.onAccent }]}>
          {children}
        </Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 64 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center', marginVertical: 10, marginHorizontal: 24, fontWeight: 'bold' },
});
