import { memo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Menu, Text, TouchableRipple, useTheme } from 'react-native-paper';

import SvgIcon from '../shell/SvgIcon';

interface DayDropdownProps {
  days: readonly string[];
  selectedDay: string;
  onSelect: (day: string) => void;
}

/** A field that names the current day and opens the list of days. */
export const DayDropdown = memo(function DayDropdown({ days, selectedDay, onSelect }: DayDropdownProps) {
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  // Paper's Menu, mounted closed, moves the focus to its anchor a moment
  // later on the web, which would pull it out of the search field. So the
  // menu is only mounted once it has been opened.
  const [everOpened, setEverOpened] = useState(false);

  const anchor = (
    <TouchableRipple
      onPress={() => {
        setEverOpened(true);
        setOpen(true);
      }}
      accessibilityRole="button"
      accessibilityLabel={`Dia: ${selectedDay}`}
      accessibilityState={{ expanded: open }}
      {...(Platform.OS === 'web' ? { 'aria-expanded': open, 'aria-haspopup': 'menu' } : null)}
      style={[styles.field, { borderColor: colors.outline }]}
    >
      <View style={styles.fieldContent}>
        <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
          {selectedDay}
        </Text>
        <SvgIcon name={open ? 'menu-up' : 'menu-down'} size={24} color={colors.onSurfaceVariant} />
      </View>
    </TouchableRipple>
  );
  if (!everOpened) return anchor;

  return (
    <Menu visible={open} onDismiss={() => setOpen(false)} anchorPosition="bottom" anchor={anchor}>
      {/* Paper's menu surface has no role of its own. */}
      <View role="menu" aria-label="Dia">
        {days.map((day) => (
          <Menu.Item
            key={day}
            title={day}
            onPress={() => {
              setOpen(false);
              onSelect(day);
            }}
          />
        ))}
      </View>
    </Menu>
  );
});

const styles = StyleSheet.create({
  field: { minHeight: 48, borderWidth: 1, borderRadius: 4, justifyContent: 'center' },
  fieldContent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 12,
    paddingRight: 8,
  },
});
