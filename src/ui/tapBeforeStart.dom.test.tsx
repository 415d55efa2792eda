import { act, type ReactNode } from 'react';

import { START_DEADLINE_MS, START_FAILURE_ID, startFailureTexts } from './startFailure';
import { keepTapBeforeStart, opensBeforeStart, useRootStart, useTapBeforeStart } from './tapBeforeStart';

// react-dom comes without its types here; this is all the test uses of it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as {
  createRoot(container: Element): { render(node: ReactNode): void; unmount(): void };
};

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The page's first script, as the head runs it before anything else.
new Function(keepTapBeforeStart)();

function Root({ children }: { children: ReactNode }) {
  useRootStart();
  return children;
}

/** A page drawn without the shell, as the router's error screen is. */
function BareScreen({ onTap }: { onTap: () => void }) {
  return <button onClick={onTap}>Torna-ho a provar</button>;
}

/** The hook a page shell calls, for a page that arrived pre-rendered as `page`. */
function ShellOf({ page }: { page: { current: Element } }) {
  useTapBeforeStart(page);
  return null;
}

const click = (element: Element) =>
  element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, view: window }));

function mount(node: ReactNode) {
  const container = document.body.appendChild(document.createElement('div'));
  const root = createRoot(container);
  act(() => root.render(node));
  return { container, unmount: () => act(() => root.unmount()) };
}

const keeper = () => (window as unknown as { __tapBeforeStart: { target: unknown; scriptAsked: () => void } }).__tapBeforeStart;

// One page load per test: the first script's state lives on `window`.
beforeEach(() => {
  document.body.innerHTML = '';
  Object.assign(keeper(), { started: false, rootStarted: false, target: null });
});

test('a screen without the shell takes taps once the root has started', () => {
  const onTap = jest.fn();
  const { container, unmount } = mount(
    <Root>
      <BareScreen onTap={onTap} />
    </Root>,
  );
  click(container.querySelector('button')!);
  click(container.querySelector('button')!);
  expect(onTap).toHaveBeenCalledTimes(2);
  unmount();
});

test('a tap on a pre-rendered page is kept past the root\'s start and made again once its page starts', () => {
  const page = document.body.appendChild(document.createElement('div'));
  page.setAttribute('data-page-shell', 'true');
  const chip = page.appendChild(document.createElement('span'));
  const onChip = jest.fn();
  chip.addEventListener('click', onChip);
  click(chip);
  const root = mount(<Root>{null}</Root>);
  click(chip);
  expect(onChip).not.toHaveBeenCalled();

  const shell = mount(<ShellOf page={{ current: page }} />);
  expect(onChip).toHaveBeenCalledTimes(1);
  click(chip);
  expect(onChip).toHaveBeenCalledTimes(2);
  shell.unmount();
  root.unmount();
});

describe('a control that opens an address, tapped before the start', () => {
  const address = 'https://streaming.example.cat/directe';
  const failureText = "No s'ha pogut obrir el reproductor ";

  function tapOpener(answer: Window | null) {
    const open = jest.spyOn(window, 'open').mockReturnValue(answer);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const control = document.body.appendChild(document.createElement('div'));
    const { dataSet } = opensBeforeStart(address, failureText);
    control.setAttribute('data-opens-url', dataSet.opensUrl);
    control.setAttribute('data-opens-failure', dataSet.opensFailure);
    const label = control.appendChild(document.createElement('span'));
    const onPress = jest.fn();
    control.addEventListener('click', onPress);
    click(label);
    return { open, log, onPress };
  }

  test('opens it during the tap, its opener cut, and keeps nothing to make again', () => {
    const opened = { opener: window } as unknown as Window;
    const { open, log, onPress } = tapOpener(opened);
    expect(open.mock.calls).toEqual([[address, '_blank']]);
    expect(opened.opener).toBeNull();
    expect(log).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
    expect(keeper().target).toBeNull();
  });

  test('writes the failure line when the browser refuses the window', () => {
    const { log } = tapOpener(null);
    expect(log.mock.calls).toEqual([[failureText + address]]);
  });
});

describe('the start\'s deadline, from the moment the script is asked for', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A pre-rendered page with a link, tapped before the start. */
  function pageWithKeptTap() {
    const page = document.body.appendChild(document.createElement('div'));
    page.setAttribute('data-page-shell', 'true');
    const link = page.appendChild(document.createElement('a'));
    const onLink = jest.fn((event: Event) => event.defaultPrevented);
    link.addEventListener('click', onLink);
    click(link);
    return { page, link, onLink };
  }

  const line = () => document.getElementById(START_FAILURE_ID);

  test('passed: the kept tap is forgotten, taps pass, and the line offers a reload; a late start takes the line away', () => {
    const { page, link, onLink } = pageWithKeptTap();
    keeper().scriptAsked();
    jest.advanceTimersByTime(START_DEADLINE_MS - 1);
    expect(line()).toBeNull();
    expect(link.hasAttribute('data-tap-kept')).toBe(true);

    jest.advanceTimersByTime(1);
    expect(line()?.getAttribute('role')).toBe('alert');
    expect(line()?.textContent).toBe(startFailureTexts.line + startFailureTexts.reload);
    expect(line()?.querySelector('button')?.textContent).toBe(startFailureTexts.reload);
    expect(link.hasAttribute('data-tap-kept')).toBe(false);
    // Left to the browser: a link opens its page.
    click(link);
    expect(onLink.mock.results.map((result) => result.value)).toEqual([false]);

    const root = mount(<Root>{null}</Root>);
    const shell = mount(<ShellOf page={{ current: page }} />);
    expect(line()).toBeNull();
    expect(onLink).toHaveBeenCalledTimes(1);
    shell.unmount();
    root.unmount();
  });

  test('not reached by an app that started before it', () => {
    const { page, onLink } = pageWithKeptTap();
    keeper().scriptAsked();
    const root = mount(<Root>{null}</Root>);
    const shell = mount(<ShellOf page={{ current: page }} />);
    expect(onLink).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(START_DEADLINE_MS);
    expect(line()).toBeNull();
    shell.unmount();
    root.unmount();
  });
});
