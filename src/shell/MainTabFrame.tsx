import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MainBottomBar } from './MainBottomBar';
import { MainNavigationRail } from './MainNavigationRail';
import type { MainTabListProps } from './MainTabList';
import { useWindowLayout } from '../ui/useWindowLayout';

/**
 * The tabs around the main page's body: a bar below it on a phone held
 * upright, a rail beside it in a wide or short window. The body keeps its
 * place in the tree, so turning the phone keeps the page's state.
 */
export function MainTabFrame({ children, ...tabs }: MainTabListProps & { children: ReactNode }) {
  const rail = useWindowLayout() !== 'phone';
  const { bottom, right } = useSafeAreaInsets();
  return (
    <>
      <View style={[styles.area, rail && { paddingBottom: bottom, paddingRight: right }]}>
        {rail ? <MainNavigationRail {...tabs} /> : null}
        {children}
      </View>
      {rail ? null : <MainBottomBar {...tabs} />}
    </>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, flexDirection: 'row' },
});
