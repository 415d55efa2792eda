import { useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mainTabs, TAB_LABEL_MAX_FONT_SCALE, tabForKey } from './mainTabs';
import SvgIcon from '../ui/SvgIcon';
import { useAppTheme } from '../ui/theme';
import { radii, spacing } from '../ui/tokens';
import type { WebKeyEvent } from '../ui/webKeyboard';

interface MainBottomBarProps {
  selectedIndex: number;
  onTabPress: (index: number) => void;
}

const SELECTED_LABEL_SIZE = 14;
const LABEL_SIZE = 12;

/**
 * Three items of fixed, equal width in Material 3's look. Labels wrap instead
 * of shrinking, so every label stays whole at 14/12 and with large system
 * text. (Paper's bar gives a label one 16-unit line and clips the rest.)
 *
 * On the web it follows the tabs pattern: one tab stop, the selected tab;
 * the arrow keys, Home and End move the focus, and Enter or Space selects.
 * Selecting is left to a key because leaving a tab drops its page's state.
 */
export function MainBottomBar({ selectedIndex, onTabPress }: MainBottomBarProps) {
  const { colors } = useAppTheme();
  const { bottom, left, right } = useSafeAreaInsets();
  const tabs = useRef<(View | null)[]>([]);

  const onKeyDown = (index: number) => (event: WebKeyEvent) => {
    const target = tabForKey(event.key, index, mainTabs.length);
    if (target !== undefined) {
      event.preventDefault();
      tabs.current[target]?.focus();
    } else if (event.key === ' ') {
      // react-native-web takes Enter on any pressable, Space only on buttons.
      event.preventDefault();
      if (!event.repeat) onTabPress(index);
    }
  };

  return (
    <View
      role="navigation"
      style={[
        styles.bar,
        {
          backgroundColor: colors.elevation.level2,
          paddingBottom: bottom + spacing.m,
          paddingLeft: left,
          paddingRight: right,
        },
      ]}
    >
      <View role="tablist" style={styles.tabs}>
        {mainTabs.map((tab, index) => {
          const selected = index === selectedIndex;
          const color = selected ? colors.accent : colors.onSurfaceVariant;
          return (
            <TouchableRipple
              key={tab.key}
              ref={(node: View | null) => {
                tabs.current[index] = node;
              }}
              role="tab"
              accessibilityLabel={tab.title}
              accessibilityState={{ selected }}
              aria-selected={selected}
              // On Android a hardware keyboard's arrows move between focusable views by themselves.
              {...(Platform.OS === 'web'
                ? { tabIndex: selected ? 0 : -1, onKeyDown: onKeyDown(index) }
                : null)}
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
                <View>
                  {/*
                    The label as it is when selected, unseen, holds the height: a
                    label that wraps at 14 and not at 12 does not change the bar.
                  */}
                  <Text
                    aria-hidden
                    maxFontSizeMultiplier={TAB_LABEL_MAX_FONT_SCALE}
                    style={[styles.label, styles.heightKeeper, { fontSize: SELECTED_LABEL_SIZE }]}
                  >
                    {tab.title}
                  </Text>
                  <Text
                    maxFontSizeMultiplier={TAB_LABEL_MAX_FONT_SCALE}
                    style={[
                      styles.label,
                      styles.shownLabel,
                      { color, fontSize: selected ? SELECTED_LABEL_SIZE : LABEL_SIZE },
                    ]}
                  >
                    {tab.title}
                  </Text>
                </View>
              </View>
            </TouchableRipple>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingTop: spacing.m },
  tabs: { flexDirection: 'row' },
  // Rounded for the focus ring, which follows the corners.
  item: { flex: 1, borderRadius: radii.medium },
  content: { alignItems: 'center', gap: spacing.xs, paddingHorizontal: 2 },
  indicator: {
    width: 64,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { lineHeight: 16, textAlign: 'center' },
  heightKeeper: { opacity: 0 },
  shownLabel: { position: 'absolute', top: 0, left: 0, right: 0 },
});
