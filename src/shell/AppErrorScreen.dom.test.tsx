import { reloadAppAsync } from 'expo';
import { act, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { keepTapBeforeStart } from '../ui/tapBeforeStart';
import { AppErrorScreen } from './AppErrorScreen';
import { RELOAD_TEXT } from './failureTexts';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), reloadAppAsync: jest.fn(() => Promise.resolve()) }));
// The bundled logo's asset does not resolve under this preset; the bar's title is not what is tried here.
jest.mock('./AppLogo', () => ({ AppLogo: () => null }));

// react-dom comes without its types here; this is all the test uses of it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as {
  createRoot(container: Element): { render(node: ReactNode): void };
};

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The page's first script, as the head runs it; the root failed before it could say it had started.
new Function(keepTapBeforeStart)();

test("the error screen takes taps though the root that failed never started", () => {
  const container = document.body.appendChild(document.createElement('div'));
  const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  act(() =>
    createRoot(container).render(
      <SafeAreaProvider initialMetrics={metrics}>
        <AppErrorScreen error={new Error('drawn wrong')} retry={() => Promise.resolve()} />
      </SafeAreaProvider>,
    ),
  );
  const reload = [...container.querySelectorAll('[role="button"]')].find((element) => element.textContent === RELOAD_TEXT)!;
  act(() => {
    reload.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, view: window }));
  });
  expect(reloadAppAsync).toHaveBeenCalledTimes(1);
});
