import { act, memo, useRef, type ReactNode } from 'react';
import type { View } from 'react-native';

// react-dom comes without its types here; this is all the test uses of it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as {
  createRoot(container: Element): { render(node: ReactNode): void; unmount(): void };
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { useMenuKeyboard } = require('./useMenuKeyboard') as typeof import('./useMenuKeyboard.web');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

interface ProbeProps {
  onChoose: (index: number) => void;
  onClose: () => void;
}

// Memo-wrapped, as the day field is: a handler that only its first render's props reach is the fault.
const MemoMenu = memo(function MemoMenu({ onChoose, onClose }: ProbeProps) {
  const entries = useRef<(View | null)[]>([]);
  useMenuKeyboard({ open: true, labels: ['Tots', 'Dissabte 22'], entries, onChoose, onClose });
  return (
    <div>
      {['Tots', 'Dissabte 22'].map((label, index) => (
        <button
          key={label}
          ref={(element) => {
            entries.current[index] = element as unknown as View | null;
          }}
        />
      ))}
    </div>
  );
});

const press = (key: string) => document.dispatchEvent(new KeyboardEvent('keydown', { key, cancelable: true }));

test("the open menu's keys call the handlers of the latest render, inside a memo-wrapped field", () => {
  const container = document.body.appendChild(document.createElement('div'));
  const root = createRoot(container);
  const first = { onChoose: jest.fn(), onClose: jest.fn() };
  const latest = { onChoose: jest.fn(), onClose: jest.fn() };
  act(() => root.render(<MemoMenu {...first} />));
  act(() => root.render(<MemoMenu {...latest} />));

  act(() => press('Escape'));
  container.querySelectorAll('button')[1]!.focus();
  act(() => press(' '));

  expect(latest.onClose).toHaveBeenCalledTimes(1);
  expect(latest.onChoose.mock.calls).toEqual([[1]]);
  expect(first.onClose).not.toHaveBeenCalled();
  expect(first.onChoose).not.toHaveBeenCalled();
  act(() => root.unmount());
});
