import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { MainBottomBar } from './MainBottomBar';
import { mainTabs } from './mainTabs';
import { accentColor } from './theme';

function renderBar(selectedIndex: number, onTabPress = jest.fn()) {
  render(
    <PaperProvider>
      <MainBottomBar selectedIndex={selectedIndex} onTabPress={onTabPress} />
    </PaperProvider>,
  );
  // The bar ignores presses until it has been laid out.
  fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 88 } },
  });
  return onTabPress;
}

/** Each label is drawn twice (selected and not, cross-faded); read the visible layer. */
function visibleLabelStyle(title: string) {
  const layers = screen.getAllByText(title).map((node) => StyleSheet.flatten(node.props.style));
  return layers.find((style) => style.fontSize === 14) ?? layers[0];
}

test.each([0, 1, 2])('with tab %i selected, its label is 14 in the accent and the others 12', (selected) => {
  renderBar(selected);
  mainTabs.forEach((tab, index) => {
    const style = visibleLabelStyle(tab.title);
    if (index === selected) expect(style).toMatchObject({ fontSize: 14, color: accentColor });
    else expect(screen.getAllByText(tab.title).map((n) => StyleSheet.flatten(n.props.style).fontSize)).toContain(12);
  });
  expect(screen.getByRole('tab', { name: mainTabs[selected]!.title, selected: true })).toBeTruthy();
});

test('every tap reports its position, the selected tab too', () => {
  const onTabPress = renderBar(1);
  fireEvent.press(screen.getByRole('tab', { name: 'Carrers (11+Castellers)' }));
  fireEvent.press(screen.getByRole('tab', { name: 'Mapa Carrers' }));
  fireEvent.press(screen.getByRole('tab', { name: 'Esdeveniments' }));
  expect(onTabPress.mock.calls).toEqual([[1], [2], [0]]);
});
