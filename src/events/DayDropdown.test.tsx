import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { BackHandler, DeviceEventEmitter, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { dayLabels } from '../programme';
import { DayDropdown } from './DayDropdown';
import { dayFieldName } from './eventListTexts';

// Host views under Jest measure nothing; here each says it is the field at the event list's place.
const nativeMethods = jest.requireActual<{ default: { measureInWindow: jest.Mock } }>(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;
beforeEach(() => {
  nativeMethods.measureInWindow.mockImplementation((reply) => reply(8, 258, 396, 48));
});

function Harness({ onSelect }: { onSelect: (day: string) => void }) {
  const [day, setDay] = useState('Tots');
  const page = useRef<View>(null);
  return (
    <View ref={page} style={{ flex: 1 }}>
      <DayDropdown
        days={dayLabels}
        selectedDay={day}
        onSelect={(chosen) => {
          onSelect(chosen);
          setDay(chosen);
        }}
        area={page}
      />
    </View>
  );
}

function renderDropdown() {
  const onSelect = jest.fn();
  render(
    <PaperProvider>
      <Harness onSelect={onSelect} />
    </PaperProvider>,
  );
  return onSelect;
}

const field = (day: string) => screen.getByRole('button', { name: dayFieldName(day) });
const entries = () => screen.queryAllByRole('menuitem');

const checkedDays = (shown: ReturnType<typeof screen.getAllByRole>) =>
  shown.filter((entry) => entry.props.accessibilityState.checked).map((entry) => within(entry).getByText(/./).props.children);

async function open(day: string) {
  fireEvent.press(field(day));
  expect(field(day).props.accessibilityState).toMatchObject({ expanded: true });
  return screen.findAllByRole('menuitem');
}

test('opens on every press, marks the chosen day, and closes on a choice', async () => {
  const onSelect = renderDropdown();
  expect(entries()).toHaveLength(0);
  expect(field('Tots').props.accessibilityState).toMatchObject({ expanded: false });

  const shown = await open('Tots');
  expect(shown).toHaveLength(dayLabels.length);
  expect(checkedDays(shown)).toEqual(['Tots']);
  fireEvent.press(screen.getByRole('menuitem', { name: 'Dissabte 29' }));
  expect(onSelect).toHaveBeenLastCalledWith('Dissabte 29');
  expect(entries()).toHaveLength(0);
  expect(field('Dissabte 29').props.accessibilityState).toMatchObject({ expanded: false });

  // Straight away again, as a quick finger does: the menu opens, with the new day checked.
  expect(checkedDays(await open('Dissabte 29'))).toEqual(['Dissabte 29']);
  fireEvent.press(screen.getByRole('menuitem', { name: 'Tots' }));
  expect(onSelect.mock.calls).toEqual([['Dissabte 29'], ['Tots']]);
  expect(field('Tots')).toBeTruthy();
});

test('the back action closes an open menu and is left to the system once it is closed', async () => {
  const onSelect = renderDropdown();
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  await open('Tots');
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  expect(entries()).toHaveLength(0);
  expect(field('Tots').props.accessibilityState).toMatchObject({ expanded: false });
  expect(exitApp).not.toHaveBeenCalled();

  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  expect(exitApp).toHaveBeenCalledTimes(1);
  expect(onSelect).not.toHaveBeenCalled();
});
