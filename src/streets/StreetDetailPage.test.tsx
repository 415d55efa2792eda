import { screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { PaperProvider } from 'react-native-paper';

import { EMPTY_RESULT_TEXT } from '../events/eventListTexts';
import { appTheme } from '../ui/theme';
import { streetHeading, streetMapLinkName } from './streetTexts';
import { StreetDetailPage } from './StreetDetailPage';

// The page itself, for any key it is given: the app opens it for the twelve
// only, and the route answers any other address with the not-found page.
function renderStreet(streetName: string) {
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => (
        <PaperProvider theme={appTheme}>
          <StreetDetailPage streetName={streetName} />
        </PaperProvider>
      ),
    },
    { initialUrl: '/' },
  );
}

test.each([
  ['in other letter case than its venue', 'sagunt'],
  ['of no venue', 'Carrer Inexistent'],
  ['holding markup and signs', '<b>100%</b> & "?#/\\ 🎉'],
  ['of 500 letters', 'x'.repeat(500)],
])(
  'a key %s shows the key, the heading and the empty text, no list and no map link',
  (_, key) => {
    renderStreet(key);
    expect(screen.getByRole('heading', { name: key })).toBeTruthy();
    expect(screen.getByRole('heading', { name: streetHeading(key) })).toBeTruthy();
    expect(screen.getByText(EMPTY_RESULT_TEXT)).toBeTruthy();
    expect(screen.queryByRole('list')).toBeNull();
    expect(screen.queryByRole('link', { name: /al mapa$/ })).toBeNull();
  },
);

test('a key with events lists them and links to its map', () => {
  renderStreet('Finlàndia');
  expect(screen.queryByText(EMPTY_RESULT_TEXT)).toBeNull();
  expect(screen.getByText("Traca d'inici de Festa Major (Finlàndia)")).toBeTruthy();
  expect(screen.getByRole('link', { name: streetMapLinkName('Finlàndia') })).toBeTruthy();
});
