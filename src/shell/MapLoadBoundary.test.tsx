import { fireEvent, render, screen } from '@testing-library/react-native';
import { reloadAppAsync } from 'expo';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '../ui/theme';
import { MAP_FAILED_TEXT, RELOAD_TEXT, RETRY_TEXT } from './failureTexts';
import { MapLoadBoundary } from './MapLoadBoundary';
import { retryableLazy } from './retryableLazy';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), reloadAppAsync: jest.fn(() => Promise.resolve()) }));

// React reports each error a boundary catches; here they are the point.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));

function MapStandIn() {
  return <Text>el mapa</Text>;
}

/** A lazy page whose loads answer in turn: `false` fails, `true` brings the page. */
function lazyPage(answers: boolean[]) {
  const load = jest.fn(() =>
    answers.shift() ? Promise.resolve({ default: MapStandIn }) : Promise.reject(new Error('503')),
  );
  return { Page: retryableLazy(load), load };
}

function renderLazy({ Page }: ReturnType<typeof lazyPage>) {
  render(
    <PaperProvider theme={appTheme}>
      <MapLoadBoundary onRetry={Page.retry}>
        <Suspense>
          <Page />
        </Suspense>
      </MapLoadBoundary>
    </PaperProvider>,
  );
}

test("a page whose code fails to load shows the message and its retry, which loads it afresh", async () => {
  const page = lazyPage([false, true]);
  renderLazy(page);
  expect(await screen.findByRole('heading', { name: MAP_FAILED_TEXT })).toBeTruthy();
  expect(screen.queryByRole('button', { name: RELOAD_TEXT })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT }));
  expect(await screen.findByText('el mapa')).toBeTruthy();
  expect(page.load).toHaveBeenCalledTimes(2);
});

test('a retry that fails as well offers the reload, which starts the app afresh', async () => {
  const page = lazyPage([false, false]);
  renderLazy(page);
  fireEvent.press(await screen.findByRole('button', { name: RETRY_TEXT }));
  fireEvent.press(await screen.findByRole('button', { name: RELOAD_TEXT }));
  expect(reloadAppAsync).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('heading', { name: MAP_FAILED_TEXT })).toBeTruthy();
  expect(page.load).toHaveBeenCalledTimes(2);
});

test('a page that throws while drawn shows the message in its frame, and a retry draws it again', () => {
  let throws = true;
  function Page() {
    if (throws) throw new Error('drawn wrong');
    return <MapStandIn />;
  }
  render(
    <PaperProvider theme={appTheme}>
      <MapLoadBoundary onRetry={() => (throws = false)} frame={(message) => <>{message}<Text>la barra</Text></>}>
        <Page />
      </MapLoadBoundary>
    </PaperProvider>,
  );
  expect(screen.getByRole('heading', { name: MAP_FAILED_TEXT })).toBeTruthy();
  expect(screen.getByText('la barra')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT }));
  expect(screen.getByText('el mapa')).toBeTruthy();
  expect(screen.queryByText('la barra')).toBeNull();
});
