import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { MainBottomBar } from './MainBottomBar';
import { MainNavigationRail } from './MainNavigationRail';
import type { MainTabListProps } from './MainTabList';
import { mainTabs } from './mainTabs';
import { appTheme } from '../ui/theme';

const accentColor = appTheme.colors.accent;

// The rail shows the bar's tabs in a column: the same names, looks and handler.
describe.each<[string, (props: MainTabListProps) => React.JSX.Element]>([
  ['bar', MainBottomBar],
  ['rail', MainNavigationRail],
])('the %s', (_, Tabs) => {
  function renderTabs(selectedIndex: number, onTabPress = jest.fn()) {
    render(
      <PaperProvider theme={appTheme}>
        <Tabs selectedIndex={selectedIndex} onTabPress={onTabPress} />
      </PaperProvider>,
    );
    return onTabPress;
  }

  const labelStyle = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style);

  test.each([0, 1, 2])('with tab %i selected, its label is 14 in the accent and the others 12', (selected) => {
    renderTabs(selected);
    mainTabs.forEach((tab, index) => {
      if (index === selected) {
        expect(labelStyle(tab.title)).toMatchObject({ fontSize: 14, color: accentColor });
        expect(screen.getByRole('tab', { name: tab.title, selected: true })).toBeTruthy();
      } else {
        expect(labelStyle(tab.title).fontSize).toBe(12);
        expect(labelStyle(tab.title).color).not.toBe(accentColor);
        expect(screen.getByRole('tab', { name: tab.title, selected: false })).toBeTruthy();
      }
    });
  });

  test('every tap reports its position, the selected tab too', () => {
    const onTabPress = renderTabs(1);
    for (const index of [1, 2, 0]) fireEvent.press(screen.getByRole('tab', { name: mainTabs[index]!.title }));
    expect(onTabPress.mock.calls).toEqual([[1], [2], [0]]);
  });
});
