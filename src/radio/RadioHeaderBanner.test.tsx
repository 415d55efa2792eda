import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { openExternalUrl } from './openExternalUrl';
import { RadioHeaderBanner } from './RadioHeaderBanner';
import { radioStreamUrl } from './radioUrls';
import { appTheme } from '../ui/theme';

jest.mock('./openExternalUrl', () => ({ openExternalUrl: jest.fn() }));
const opener = jest.mocked(openExternalUrl);

const FAILURE_LINE = "No s'ha pogut obrir el reproductor " + new URL(radioStreamUrl).toString();

/** An opener answer the test hands over when it chooses. */
function deferred() {
  let answer!: (value: boolean) => void;
  const promise = new Promise<boolean>((resolve) => (answer = resolve));
  return { promise, answer };
}

let log: jest.SpyInstance;
beforeEach(() => {
  opener.mockReset();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

function renderBanner() {
  return render(
    <PaperProvider theme={appTheme}>
      <RadioHeaderBanner />
    </PaperProvider>,
  );
}

const tapListen = () => fireEvent.press(screen.getByRole('button', { name: /^Escolta Ràdio en Directe/ }));
const flush = () => act(async () => {});

test.each([
  [true, []],
  [false, [[FAILURE_LINE]]],
  [undefined, [[FAILURE_LINE]]],
])('an opener answering %p logs %j', async (answer, lines) => {
  opener.mockResolvedValue(answer as boolean);
  renderBanner();
  tapListen();
  await flush();
  expect(opener).toHaveBeenCalledWith(new URL(radioStreamUrl).toString());
  expect(log.mock.calls).toEqual(lines);
});

test('two taps before any answer start two launches, each logged on its own', async () => {
  const first = deferred();
  const second = deferred();
  opener.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  renderBanner();
  tapListen();
  tapListen();
  expect(opener).toHaveBeenCalledTimes(2);

  await act(async () => second.answer(false));
  expect(log.mock.calls).toEqual([[FAILURE_LINE]]);
  await act(async () => first.answer(true));
  expect(log.mock.calls).toEqual([[FAILURE_LINE]]);
});

test('an answer arriving after the page was left is handled the same way', async () => {
  const late = deferred();
  opener.mockReturnValueOnce(late.promise);
  const { unmount, toJSON } = renderBanner();
  const before = JSON.stringify(toJSON());
  tapListen();
  expect(JSON.stringify(toJSON())).toBe(before);
  unmount();
  await act(async () => late.answer(false));
  expect(log.mock.calls).toEqual([[FAILURE_LINE]]);
});
