import { memo, useCallback, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { mainTabs, TAB_LABEL_MAX_FONT_SCALE, tabForKey, type MainTab, type TabOrientation } from './mainTabs';
import SvgIcon from '../ui/SvgIcon';
import { useAppTheme } from '../ui/theme';
import { radii, spacing } from '../ui/tokens';
import type { WebKeyEvent } from '../ui/webKeyboard';

export interface MainTabListProps {
  selectedIndex: number;
  onTabPress: (index: number) => void;
}

const SELECTED_LABEL_SIZE = 14;
const LABEL_SIZE = 12;

/**
 * The three tabs in Material 3's look, in a row (the bar) or a column (the
 * rail). Labels wrap instead of shrinking, so every label stays whole at
 * 14/12 and with large system text.
 *
 * On the web it follows the tabs pattern: one tab stop, the selected tab;
 * the arrow keys along the tabs, Home and End move the focus, and Enter or
 * Space selects. Selecting is left to a key because leaving a tab drops its
 * page's state.
 */
export function MainTabList({
  selectedIndex,
  onTabPress,
  orientation,
}: MainTabListProps & { orientation: TabOrientation }) {
  const tabs = useRef<(View | null)[]>([]);
  // Stable, so that the memoised tabs keep them.
  const keepTab = useCallback((index: number, node: View | null) => {
    tabs.current[index] = node;
  }, []);
  const focusTab = useCallback((index: number) => tabs.current[index]?.focus(), []);
  return (
    <View
      role="tablist"
      // Tells a screen reader on the web which arrows move along the tabs.
      {...(Platform.OS === 'web' && orientation === 'vertical' ? { 'aria-orientation': 'vertical' } : null)}
      style={orientation === 'vertical' ? styles.column : styles.row}
    >
      {mainTabs.map((tab, index) => (
        <MainTabItem
          key={tab.key}
          tab={tab}
          index={index}
          selected={index === selectedIndex}
          onTabPress={onTabPress}
          orientation={orientation}
          keepTab={keepTab}
          focusTab={focusTab}
        />
      ))}
    </View>
  );
}

interface MainTabItemProps {
  tab: MainTab;
  index: number;
  selected: boolean;
  onTabPress: (index: number) => void;
  orientation: TabOrientation;
  /** Keeps each tab's view, which the arrow keys focus. */
  keepTab: (index: number, node: View | null) => void;
  focusTab: (index: number) => void;
}

/**
 * One tab. Memoised: a tab switch redraws the two tabs whose selection
 * changes, not the third. A plain pressable: the tabs show no ripple, and
 * Paper's measured the tab on every touch to draw an invisible one.
 */
const MainTabItem = memo(function MainTabItem({
  tab,
  index,
  selected,
  onTabPress,
  orientation,
  keepTab,
  focusTab,
}: MainTabItemProps) {
  const { colors } = useAppTheme();
  const color = selected ? colors.accent : colors.onSurfaceVariant;
  const onKeyDown = (event: WebKeyEvent) => {
    const target = tabForKey(event.key, index, mainTabs.length, orientation);
    if (target !== undefined) {
      event.preventDefault();
      focusTab(target);
    } else if (event.key === ' ') {
      // react-native-web takes Enter on any pressable, Space only on buttons.
      event.preventDefault();
      if (!event.repeat) onTabPress(index);
    }
  };
  return (
    <Pressable
      ref={(node: View | null) => keepTab(index, node)}
      role="tab"
      accessibilityLabel={tab.title}
      accessibilityState={{ selected }}
      aria-selected={selected}
      // On Android a hardware keyboard's arrows move between focusable views by themselves.
      {...(Platform.OS === 'web' ? { tabIndex: selected ? 0 : -1, onKeyDown } : null)}
      onPress={() => onTabPress(index)}
      style={orientation === 'vertical' ? styles.railItem : styles.barItem}
    >
      <View style={styles.content}>
        <View style={[styles.indicator, selected && { backgroundColor: colors.secondaryContainer }]}>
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
          {/*
            A blank at the selected size marks the first line's baseline, and
            the label shown sits on it: every tab's first line on one baseline,
            whatever its size and however many lines it has.
          */}
          <View style={styles.shownLine}>
            <Text
              aria-hidden
              maxFontSizeMultiplier={TAB_LABEL_MAX_FONT_SCALE}
              style={[styles.label, styles.baselineMark, { fontSize: SELECTED_LABEL_SIZE }]}
            >
              {'\u200b'}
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
      </View>
    </Pressable>
  );
});

/**
 * The rail's width: Material's 80 is too narrow for our labels, which the
 * programme fixes. A third of a 360-unit phone wraps them as the bar does
 * there, and keeps "Esdeveniments" whole up to the same font scale.
 */
const RAIL_WIDTH = 120;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { gap: spacing.m },
  // Rounded for the focus ring, which follows the corners; the padding keeps it off the label.
  barItem: { flex: 1, paddingVertical: spacing.xs, borderRadius: radii.medium, cursor: 'pointer' },
  railItem: { width: RAIL_WIDTH, paddingVertical: spacing.xs, borderRadius: radii.medium, cursor: 'pointer' },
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
  shownLine: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'baseline' },
  baselineMark: { width: 0 },
  // No wider than the tab, so a word too long for it wraps instead of spilling out.
  shownLabel: { flex: 1, minWidth: 0 },
});
