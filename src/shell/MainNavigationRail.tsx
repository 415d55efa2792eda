import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MainTabList, type MainTabListProps } from './MainTabList';
import { useAppTheme } from '../ui/theme';
import { spacing } from '../ui/tokens';

/** The tabs as a rail at the window's start side, for wide or short windows. */
export function MainNavigationRail(props: MainTabListProps) {
  const { colors } = useAppTheme();
  const { left } = useSafeAreaInsets();
  return (
    <View
      role="navigation"
      style={[styles.rail, { backgroundColor: colors.elevation.level2, paddingLeft: left }]}
    >
      <MainTabList {...props} orientation="vertical" />
    </View>
  );
}

const styles = StyleSheet.create({
  rail: { paddingTop: spacing.m },
});
