import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppLogo } from './AppLogo';

test('a logo that cannot load leaves the app name in bold white 18', () => {
  render(
    <PaperProvider>
      <AppLogo />
    </PaperProvider>,
  );
  const logo = screen.getByLabelText('Festa Major Vellira 26');
  expect(StyleSheet.flatten(logo.props.style)).toMatchObject({ height: 45 });
  fireEvent(logo, 'error');
  const fallback = screen.getByRole('header', { name: 'RAZODAZED26' });
  expect(StyleSheet.flatten(fallback.props.style)).toMatchObject({
    fontSize: 18,
    fontWeight: 'bold',
    color: '#FFFFFF',
  });
});
