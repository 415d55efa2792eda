import { Platform, StyleSheet, Text } from 'react-native';
import { BottomNavigation, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mainTabs, type MainTab } from './mainTabs';
import { accentColor } from './theme';

interface MainBottomBarProps {
  selectedIndex: number;
  onTabPress: (index: number) => void;
}

/** Room below the labels for the second line of the long streets label. */
const SECOND_LINE_ROOM = 8;

/**
 * Three fixed items of equal width. The long streets label wraps onto a
 * second line instead of shrinking, so every label stays whole at 14/12.
 */
export function MainBottomBar({ selectedIndex, onTabPress }: MainBottomBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <BottomNavigation.Bar
      safeAreaInsets={{ ...insets, bottom: insets.bottom + SECOND_LINE_ROOM }}
      navigationState={{ index: selectedIndex, routes: mainTabs as MainTab[] }}
      onTabPress={({ route }) => onTabPress(mainTabs.indexOf(route))}
      activeColor={accentColor}
      shifting={false}
      labeled
      renderLabel={({ route, focused, color }) => (
        <Text
          numberOfLines={2}
          style={[styles.label, { color, fontSize: focused ? 14 : 12 }]}
        >
          {route.title}
        </Text>
      )}
      renderTouchable={({ key, accessibilityState, ...props }) => (
        <TouchableRipple
          key={key}
          {...props}
          accessibilityState={accessibilityState}
          // react-native-web drops accessibilityState; say it the web's way.
          {...(Platform.OS === 'web' ? { 'aria-selected': accessibilityState?.selected } : null)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  label: {
    lineHeight: 16,
    textAlign: 'center',
    paddingHorizontal: 2,
  },
});
