import { act, type ReactNode } from 'react';

import { iconPaths, type IconName } from './iconPaths';
import SvgIcon from './SvgIcon';
import { appTheme } from './theme';

// react-dom comes without its types here; this is all the test uses of it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as {
  createRoot(container: Element): { render(node: ReactNode): void; unmount(): void };
};

// React reports props that no DOM element knows through console.error.
test('every icon renders on the web without a console error, named or decorative', () => {
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  const names = Object.keys(iconPaths) as IconName[];
  const container = document.createElement('div');
  const root = createRoot(container);
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  act(() =>
    root.render(
      <>
        {names.map((name) => (
          <SvgIcon key={name} name={name} size={24} color={appTheme.colors.accent} />
        ))}
        <SvgIcon name="radio" size={30} accessibilityLabel="Ona Vellira" />
      </>,
    ),
  );
  expect(consoleError.mock.calls).toEqual([]);
  const svgs = container.querySelectorAll('svg');
  expect(svgs).toHaveLength(names.length + 1);
  expect([...svgs].slice(0, -1).every((svg) => svg.getAttribute('aria-hidden') === 'true')).toBe(true);
  expect(svgs[names.length]?.getAttribute('aria-label')).toBe('Ona Vellira');
  act(() => root.unmount());
});
