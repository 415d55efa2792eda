import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { StreetsListPage } from './StreetsListPage';

// The phone's side of the cards' links: the router's press, as the app's one stack takes it.
function renderStreets() {
  const router = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => (
        <PaperProvider>
          <StreetsListPage streets={['Sagunt', 'Plaça de la Farga']} />
        </PaperProvider>
      ),
      'carrer/[key]': () => <Text>carrer</Text>,
    },
    { initialUrl: '/' },
  );
  return {
    pathname: () => router.getPathname(),
    params: () => router.getSearchParams(),
    // The app's stack, inside the router's root route.
    stackDepth: () => router.getRouterState()?.routes[0]?.state?.routes.length,
  };
}

const card = (street: string) => screen.getByRole('link', { name: new RegExp(`^${street}, `) });

test('a card opens its street, its key whole with its blanks and accents', () => {
  const router = renderStreets();
  act(() => fireEvent.press(card('Plaça de la Farga')));
  expect(router.pathname()).toBe('/carrer/Plaça de la Farga');
  expect(router.params()).toEqual({ key: 'Plaça de la Farga' });
  expect(router.stackDepth()).toBe(2);
});

test('a double tap on a card pushes its street once', () => {
  const router = renderStreets();
  const sagunt = card('Sagunt');
  act(() => {
    fireEvent.press(sagunt);
    fireEvent.press(sagunt);
  });
  expect(router.pathname()).toBe('/carrer/Sagunt');
  expect(router.stackDepth()).toBe(2);
});
