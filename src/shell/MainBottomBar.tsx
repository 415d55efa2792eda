import { Platform, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mainTabs, TAB_LABEL_MAX_FONT_SCALE } from './mainTabs';
import SvgIcon from './SvgIcon';
import { accentColor } from './theme';

interface MainBottomBarProps {
  selectedIndex: number;
  onTabPress: (index: number) => void;
}

/**
 * Three items of fixed, equal width in Material 3's look. Labels wrap instead
 * of shrinking and the bar grows with them, so every label stays whole at
 * 14/12 and with large system text. (Paper's bar gives a label one 16-unit
 * line and clips the rest.)
 */
export function MainBottomBar({ selectedIndex, onTabPress }: MainBottomBarProps) {
  const { colors } = useTheme();
  const { bottom, left, right } = useSafeAreaInsets();
  return (
    <View
      role="tablist"
      style={[
        styles.bar,
        {
          backgroundColor: colors.elevation.level2,
          paddingBottom: bottom + 12,
          paddingLeft: left,
          paddingRight: right,
        },
      ]}
    >
      {mainTabs.map((tab, index) => {
        const selected = index === selectedIndex;
        const color = selected ? accentColor : colors.onSurfaceVariant;
        return (
          <TouchableRipple
            key={tab.key}
            role="tab"
            accessibilityLabel={tab.title}
            accessibilityState={{ selected }}
            // react-native-web drops accessibilityState; say it the web's way.
            {...(Platform.OS === 'web' ? { 'aria-selected': selected } : null)}
            onPress={() => onTabPress(index)}
            rippleColor="transparent"
            style={styles.item}
          >
            <View style={styles.content}>
              <View
                style={[styles.indicator, selected && { backgroundColor: colors.secondaryContainer }]}
              >
                <SvgIcon name={tab.focusedIcon} size={24} color={color} />
              </View>
              <Text
                maxFontSizeMultiplier={TAB_LABEL_MAX_FONT_SCALE}
                style={[styles.label, { color, fontSize: selected ? 14 : 12 }]}
              >
                {tab.title}
              </Text>
            </View>
          </TouchableRipple>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingTop: 12 },
  item: { flex: 1 },
  content: { alignItems: 'center', gap: 4, paddingHorizontal: 2 },
  indicator: {
    width: 64,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { lineHeight: 16, textAlign: 'center' },
});
