import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import * as launching from '../radio/launchExternal';
import { MapPage } from './MapPage';
import { openExternalUrl } from '../radio/openExternalUrl';
import { radioWebUrl } from '../radio/radioUrls';
import { appTheme } from '../ui/theme';

jest.mock('../radio/openExternalUrl', () => ({ openExternalUrl: jest.fn() }));
const opener = jest.mocked(openExternalUrl);

const WEB_ADDRESS = new URL(radioWebUrl).toString();
const FAILURE_LINE = "No s'ha pogut obrir la web " + WEB_ADDRESS;

let log: jest.SpyInstance;
beforeEach(() => {
  opener.mockReset();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

function renderPage() {
  return render(
    <PaperProvider theme={appTheme}>
      <MapPage />
    </PaperProvider>,
  );
}

const tapWeb = () => fireEvent.press(screen.getByRole('button', { name: /^Visita la web de la Ràdio/ }));
const flush = () => act(async () => {});

test.each([
  [true, []],
  [false, [[FAILURE_LINE]]],
])('an opener answering %p logs %j', async (answer, lines) => {
  opener.mockResolvedValue(answer);
  renderPage();
  tapWeb();
  await flush();
  expect(opener).toHaveBeenCalledWith(WEB_ADDRESS);
  expect(log.mock.calls).toEqual(lines);
});

test('an opener error is neither caught nor logged: the launch the tap started rejects with it', async () => {
  const failure = new Error('No app takes it');
  opener.mockRejectedValue(failure);
  const launch = jest.spyOn(launching, 'launchExternal');
  renderPage();
  tapWeb();
  // Awaiting the launch here stands in for the platform's unhandled-rejection handler.
  await expect(launch.mock.results[0]?.value).rejects.toBe(failure);
  expect(log).not.toHaveBeenCalled();
  launch.mockRestore();
});

test('two taps before the first answer start two launches', async () => {
  let answerFirst!: (value: boolean) => void;
  opener
    .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
    .mockResolvedValueOnce(false);
  renderPage();
  tapWeb();
  tapWeb();
  expect(opener).toHaveBeenCalledTimes(2);
  await flush();
  expect(log.mock.calls).toEqual([[FAILURE_LINE]]);
  await act(async () => answerFirst(false));
  expect(log.mock.calls).toEqual([[FAILURE_LINE], [FAILURE_LINE]]);
});
