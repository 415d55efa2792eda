import { memo, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { BackHandler, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import SvgIcon from '../ui/SvgIcon';
import { useAppTheme } from '../ui/theme';
import { radii, spacing } from '../ui/tokens';
import { DayMenu, menuContentHeight } from './DayMenu';
import { DAY_LABEL, dayFieldName } from './eventListTexts';
import { placeMenu, type Box, type MenuPlacement } from './menuPlacement';
import { focusView, useMenuKeyboard } from './useMenuKeyboard';

interface DayDropdownProps {
  days: readonly string[];
  selectedDay: string;
  onSelect: (day: string) => void;
  /** The view the open menu stays inside at the bottom (the page above the tab bar). */
  area: RefObject<View | null>;
}

/** The label's line, centred on the field's top border, reaches this far above it. */
const LABEL_LINE = 12;
const LABEL_OVERHANG = LABEL_LINE / 2;

const measure = (view: View | null) =>
  new Promise<Box>((resolve) => {
    if (view === null) resolve({ x: 0, y: 0, width: 0, height: 0 });
    else view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });

/**
 * A field that names the current day and opens the list of days.
 *
 * The menu is ours, on Paper's Portal and Surface: whether it is open is one
 * piece of state, set at once by every tap, and nothing animates, so a tap
 * at any moment finds it either open or closed. (Paper's Menu ignores a
 * re-open while it is still fading out and then stays hidden for good.)
 */
export const DayDropdown = memo(function DayDropdown({ days, selectedDay, onSelect, area }: DayDropdownProps) {
  const { colors } = useAppTheme();
  const window = useWindowDimensions();
  const { top: topInset } = useSafeAreaInsets();
  const [open, setOpen] = useState(false);
  const [placement, setPlacement] = useState<MenuPlacement | null>(null);
  const field = useRef<View>(null);
  const entries = useRef<(View | null)[]>([]);

  const close = useCallback(() => {
    setOpen(false);
    setPlacement(null);
    // At once, in the same event: a later move could land after the visitor has gone on to the search field.
    focusView(field.current);
  }, []);
  const choose = useCallback(
    (index: number) => {
      close();
      onSelect(days[index]!);
    },
    [close, days, onSelect],
  );

  // Placed on every opening and whenever the window changes while open.
  useEffect(() => {
    if (!open) return;
    let current = true;
    Promise.all([measure(field.current), measure(area.current)]).then(([fieldBox, areaBox]) => {
      // Its label stands above the field's top edge: a menu moved up over the field covers the label too.
      const withLabel = { ...fieldBox, y: fieldBox.y - LABEL_OVERHANG, height: fieldBox.height + LABEL_OVERHANG };
      if (current) setPlacement(placeMenu(withLabel, areaBox, topInset, menuContentHeight(days.length)));
    });
    return () => {
      current = false;
    };
  }, [open, area, days.length, topInset, window.width, window.height]);

  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [open, close]);

  useMenuKeyboard({
    open,
    labels: days,
    entries,
    onChoose: choose,
    onClose: close,
  });

  return (
    <>
      <View>
        <TouchableRipple
          ref={field}
          onPress={() => setOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={dayFieldName(selectedDay)}
          accessibilityState={{ expanded: open }}
          aria-expanded={open}
          {...(Platform.OS === 'web' ? { 'aria-haspopup': 'menu' } : null)}
          style={[styles.field, { borderColor: colors.outline }]}
        >
          <View style={styles.fieldContent}>
            <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
              {selectedDay}
            </Text>
            <SvgIcon name={open ? 'menu-up' : 'menu-down'} size={24} color={colors.onSurfaceVariant} />
          </View>
        </TouchableRipple>
        {/* Material 3's outlined label, on the border's notch; the field's own name already says it. */}
        <Text
          variant="bodySmall"
          aria-hidden
          pointerEvents="none"
          style={[styles.label, { color: colors.onSurfaceVariant, backgroundColor: colors.background }]}
        >
          {DAY_LABEL}
        </Text>
      </View>
      {open ? (
        <DayMenu
          label={DAY_LABEL}
          days={days}
          selectedDay={selectedDay}
          placement={placement}
          entries={entries}
          onShown={() => focusView(entries.current[days.indexOf(selectedDay)])}
          onChoose={choose}
          onClose={close}
        />
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  field: { minHeight: 48, borderWidth: 1, borderRadius: radii.extraSmall, justifyContent: 'center' },
  // Centred on the top border, with the page's colour cutting the line behind it.
  label: {
    position: 'absolute',
    top: -LABEL_OVERHANG,
    left: spacing.m - spacing.xs,
    paddingHorizontal: spacing.xs,
    lineHeight: LABEL_LINE,
  },
  fieldContent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: spacing.m,
    paddingRight: spacing.s,
  },
});
