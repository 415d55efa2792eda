import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppLogo } from './AppLogo';

test('a logo that cannot load leaves the app name in bold white 18', () => {
  render(
    <PaperProvider>
      <AppLogo />
    </PaperProvider>,
  );
  const logo = screen.getByRole('heading', { name: 'Festa Major Vellira 26' });
  expect(StyleSheet.flatten(logo.props.style)).toMatchObject({ height: 45 });
  fireEvent(screen.UNSAFE_getByType(Image), 'error');
  expect(screen.getByRole('heading', { name: 'RAZODAZED26' })).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByText('RAZODAZED26').props.style)).toMatchObject({
    fontSize: 18,
    fontWeight: 'bold',
    color: '#FFFFFF',
  });
});
