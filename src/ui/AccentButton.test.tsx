import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Button, MD3LightTheme, PaperProvider } from 'react-native-paper';

import { AccentButton } from './AccentButton';
import { appTheme } from './theme';

const ACCENT = '#E65100';
const WHITE = '#FFFFFF';

/** The fill and border of each button on screen, and the colour of its label. */
function looks() {
  const boxes = screen.getAllByTestId('button-container').map((box) => StyleSheet.flatten(box.props.style));
  const labels = screen.getAllByTestId('button-text').map((label) => StyleSheet.flatten(label.props.style));
  return boxes.map(({ backgroundColor, borderColor, borderWidth }, index) => ({
    backgroundColor,
    borderColor,
    borderWidth,
    label: labels[index]?.color,
  }));
}

// A plain Paper button beside ours shows that the accent stays with our buttons:
// the controls we do not colour keep MD3's primary.
test.each([
  ['contained', { backgroundColor: ACCENT, borderColor: 'transparent', borderWidth: 0, label: WHITE }],
  ['outlined', { backgroundColor: WHITE, borderColor: ACCENT, borderWidth: 1, label: ACCENT }],
] as const)('%s: our accent button, and a plain one beside it', (mode, accent) => {
  render(
    <PaperProvider theme={appTheme}>
      <AccentButton mode={mode} onPress={() => {}}>
        Ours
      </AccentButton>
      <Button mode={mode} onPress={() => {}}>
        Plain
      </Button>
    </PaperProvider>,
  );
  const [ours, plain] = looks();
  expect(ours).toEqual(accent);
  const primary = MD3LightTheme.colors.primary;
  expect(mode === 'contained' ? plain?.backgroundColor : plain?.label).toBe(primary);
});
