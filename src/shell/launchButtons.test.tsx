import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { MapPage } from '../map/MapPage';
import { streetHref } from '../streets/streetRoute';
import * as launching from '../radio/launchExternal';
import { openExternalUrl } from '../radio/openExternalUrl';
import { RadioHeaderBanner } from '../radio/RadioHeaderBanner';
import { streamLaunch, webLaunch, type RadioLaunch } from '../radio/radioLaunches';
import { appTheme } from '../ui/theme';

jest.mock('../radio/openExternalUrl', () => ({ openExternalUrl: jest.fn() }));
const opener = jest.mocked(openExternalUrl);

// The two buttons that open an address in another app behave alike: one table over both.
// Last, what shows that the screen is complete: the map's names come a frame after it.
const buttons: [string, RadioLaunch, ReactElement, () => Promise<unknown>][] = [
  ['the banner', streamLaunch, <RadioHeaderBanner key="banner" />, async () => {}],
  ['the map page', webLaunch, <MapPage key="map" streetHref={streetHref} />, () => screen.findAllByRole('link')],
];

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

const flush = () => act(async () => {});

describe.each(buttons)("%s's launch button", (_, launch, screenElement, complete) => {
  const address = new URL(launch.address).toString();
  const failureLine = launch.failureText + address;
  const renderScreen = async () => {
    const result = render(<PaperProvider theme={appTheme}>{screenElement}</PaperProvider>);
    await complete();
    return result;
  };
  const name = new RegExp('^' + launch.buttonText.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  const tap = () => fireEvent.press(screen.getByRole('button', { name }));

  test.each([
    [true, []],
    [false, [[failureLine]]],
    [undefined, [[failureLine]]],
  ])('an opener answering %p logs %j', async (answer, lines) => {
    opener.mockResolvedValue(answer as boolean);
    await renderScreen();
    tap();
    await flush();
    expect(opener).toHaveBeenCalledWith(address);
    expect(log.mock.calls).toEqual(lines);
  });

  test('an opener error is neither caught nor logged: the launch the tap started rejects with it', async () => {
    const failure = new Error('No app takes it');
    opener.mockRejectedValue(failure);
    const started = jest.spyOn(launching, 'launchExternal');
    await renderScreen();
    tap();
    // Awaiting the launch here stands in for the platform's unhandled-rejection handler.
    await expect(started.mock.results[0]?.value).rejects.toBe(failure);
    expect(log).not.toHaveBeenCalled();
    started.mockRestore();
  });

  test('two taps before any answer start two launches, each logged on its own, in the order answered', async () => {
    const first = deferred();
    const second = deferred();
    opener.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await renderScreen();
    tap();
    tap();
    expect(opener).toHaveBeenCalledTimes(2);

    await act(async () => second.answer(false));
    expect(log.mock.calls).toEqual([[failureLine]]);
    await act(async () => first.answer(true));
    expect(log.mock.calls).toEqual([[failureLine]]);
  });

  test('two refused taps log two lines', async () => {
    let answerFirst!: (value: boolean) => void;
    opener
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(false);
    await renderScreen();
    tap();
    tap();
    expect(opener).toHaveBeenCalledTimes(2);
    await flush();
    expect(log.mock.calls).toEqual([[failureLine]]);
    await act(async () => answerFirst(false));
    expect(log.mock.calls).toEqual([[failureLine], [failureLine]]);
  });

  test('an answer arriving after the page was left is handled the same way', async () => {
    const late = deferred();
    opener.mockReturnValueOnce(late.promise);
    const { unmount, toJSON } = await renderScreen();
    const before = JSON.stringify(toJSON());
    tap();
    expect(JSON.stringify(toJSON())).toBe(before);
    unmount();
    await act(async () => late.answer(false));
    expect(log.mock.calls).toEqual([[failureLine]]);
  });
});
