import { useLayoutEffect, type RefObject } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View, type AccessibilityProps, type Role } from 'react-native';
import { Portal, Surface, Text, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '../ui/theme';
import { spacing } from '../ui/tokens';
import { useEventHandler } from '../ui/useEventHandler';
import type { MenuPlacement } from './menuPlacement';

/** Material 3 menu entries are 48 high; the list has 8 above and below. */
const ENTRY_HEIGHT = 48;
const MENU_PADDING = 8;

export const menuContentHeight = (entries: number) => entries * ENTRY_HEIGHT + 2 * MENU_PADDING;

// Browsers know the radio-like entry, which React Native's role list lacks;
// Android's stop at menuitem and say "checked" from the state.
const entryRole: Pick<AccessibilityProps, 'role' | 'accessibilityRole'> =
  Platform.OS === 'web' ? { role: 'menuitemradio' as Role } : { accessibilityRole: 'menuitem' };

interface DayMenuProps {
  label: string;
  days: readonly string[];
  selectedDay: string;
  /** Where the menu goes; until it is known, only the layer that closes it is there. */
  placement: MenuPlacement | null;
  entries: RefObject<(View | null)[]>;
  /** Called once the entries are on screen (the portal mounts them a render later than the field's). */
  onShown: () => void;
  onChoose: (index: number) => void;
  onClose: () => void;
}

/**
 * The open menu, above everything: a clear layer over the window that closes
 * it on a tap, and the list of days in Material 3's menu look, placed by the
 * field and scrolling when the window is short.
 */
export function DayMenu({ placement, onClose, ...list }: DayMenuProps) {
  return (
    <Portal>
      <Pressable
        onPress={onClose}
        accessible={false}
        focusable={false}
        importantForAccessibility="no"
        style={[StyleSheet.absoluteFill, styles.outside]}
      />
      {placement === null ? null : <PlacedDayMenu placement={placement} {...list} />}
    </Portal>
  );
}

function PlacedDayMenu({
  label,
  days,
  selectedDay,
  placement,
  entries,
  onShown,
  onChoose,
}: Omit<DayMenuProps, 'onClose' | 'placement'> & { placement: MenuPlacement }) {
  const { colors, roundness } = useAppTheme();
  const selectedIndex = days.indexOf(selectedDay);
  const shown = useEventHandler(onShown);
  useLayoutEffect(() => shown(), [shown]);
  return (
    <View style={[styles.place, { top: placement.top, left: placement.left, width: placement.width }]}>
      <Surface
        elevation={2}
        style={[styles.surface, { borderRadius: roundness, backgroundColor: colors.elevation.level2 }]}
      >
        <ScrollView
          role="menu"
          aria-label={label}
          style={{ maxHeight: placement.height }}
          contentContainerStyle={styles.list}
          contentOffset={{ x: 0, y: Math.max(0, (selectedIndex + 1) * ENTRY_HEIGHT - placement.height / 2) }}
        >
          {days.map((day, index) => {
            const checked = index === selectedIndex;
            return (
              <TouchableRipple
                key={day}
                ref={(view: View | null) => {
                  entries.current[index] = view;
                }}
                {...entryRole}
                aria-checked={checked}
                accessibilityState={{ checked }}
                // Out of the tab order: the menu moves the focus itself, Tab included.
                tabIndex={-1}
                onPress={() => onChoose(index)}
                style={[styles.entry, checked && { backgroundColor: colors.secondaryContainer }]}
              >
                <Text
                  variant="bodyLarge"
                  numberOfLines={1}
                  maxFontSizeMultiplier={1.5}
                  style={{ color: checked ? colors.onSecondaryContainer : colors.onSurface }}
                >
                  {day}
                </Text>
              </TouchableRipple>
            );
          })}
        </ScrollView>
      </Surface>
    </View>
  );
}

const styles = StyleSheet.create({
  outside: Platform.select({ web: { cursor: 'auto' }, default: {} }),
  place: { position: 'absolute' },
  surface: { overflow: 'hidden' },
  list: { paddingVertical: MENU_PADDING },
  entry: { height: ENTRY_HEIGHT, justifyContent: 'center', paddingLeft: spacing.l, paddingRight: spacing.m },
});
