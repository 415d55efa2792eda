import { reloadAppAsync } from 'expo';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { AppErrorScreen } from './AppErrorScreen';
import { APP_FAILED_TEXT, RELOAD_TEXT } from './failureTexts';
import { APP_LOGO_NAME } from './shellTexts';
import { FestaMajorVelliraApp } from './FestaMajorVelliraApp';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), reloadAppAsync: jest.fn(() => Promise.resolve()) }));

// React reports each error a boundary catches; here it is the point.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));

test("a page that fails to draw leaves the app's error screen in the app's place, whose reload starts it afresh", async () => {
  renderRouter({
    // As the root layout file exports them.
    _layout: { default: FestaMajorVelliraApp, ErrorBoundary: AppErrorScreen },
    index: () => {
      throw new Error('drawn wrong');
    },
  });
  expect(await screen.findByRole('heading', { name: APP_FAILED_TEXT })).toBeTruthy();
  // The app's bar with its logo, as on every page.
  expect(screen.getByRole('heading', { name: APP_LOGO_NAME })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: RELOAD_TEXT }));
  expect(reloadAppAsync).toHaveBeenCalledTimes(1);
});
