import { Platform, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import SvgIcon from '../ui/SvgIcon';
import { useAppTheme } from '../ui/theme';
import { radii, spacing } from '../ui/tokens';
import { revealKeyboardFocus } from '../ui/webKeyboard';

interface FilterChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
}

/**
 * A Material 3 filter chip. Paper's Chip keeps its touchable's props to
 * itself, so on the web it cannot say that it is selected; this one can.
 */
export function FilterChip({ label, selected, onPress }: FilterChipProps) {
  const { colors } = useAppTheme();
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      {...(Platform.OS === 'web' ? { 'aria-pressed': selected, onFocus: revealKeyboardFocus } : null)}
      hitSlop={8}
      borderless
      style={[
        styles.chip,
        selected
          ? { backgroundColor: colors.secondaryContainer, borderColor: colors.secondaryContainer }
          : { borderColor: colors.outline },
      ]}
    >
      <View style={styles.content}>
        {selected ? <SvgIcon name="check" size={18} color={colors.onSecondaryContainer} /> : null}
        <Text
          style={[
            styles.label,
            { color: selected ? colors.onSecondaryContainer : colors.onSurfaceVariant },
          ]}
        >
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  chip: { height: 32, borderRadius: radii.small, borderWidth: 1, justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.m, gap: 6 },
  label: { fontSize: 12, fontWeight: '500' },
});
