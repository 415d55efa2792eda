import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MainTabList, type MainTabListProps } from './MainTabList';
import { useAppTheme } from '../ui/theme';
import { spacing } from '../ui/tokens';

/**
 * The tabs as a bar under the page: three items of fixed, equal width.
 * (Paper's bar gives a label one 16-unit line and clips the rest.)
 */
export function MainBottomBar(props: MainTabListProps) {
  const { colors } = useAppTheme();
  const { bottom, left, right } = useSafeAreaInsets();
  return (
    <View
      role="navigation"
      style={[
        styles.bar,
        {
          backgroundColor: colors.elevation.level2,
          paddingBottom: bottom + spacing.s,
          paddingLeft: left,
          paddingRight: right,
        },
      ]}
    >
      <MainTabList {...props} orientation="horizontal" />
    </View>
  );
}

const styles = StyleSheet.create({
  // With the items' own padding, 12 above and below their content.
  bar: { paddingTop: spacing.s },
});
