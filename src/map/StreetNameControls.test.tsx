import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { PaperProvider } from 'react-native-paper';

import { countAtStreet, mapArea, placedStreets, streetPlace } from '../programme';
import { eventsAtKey } from '../programme/programmeFigures';
import { appTheme } from '../ui/theme';
import { effectiveMinScale, MAX_SCALE } from './mapTransform';
import { MapPage } from './MapPage';
import { streetNameLinkName } from './mapTexts';
import { onStreetName } from './StreetNameControls';
import { labelBox, targetBox, targetLimits } from './streetTargets';

// The test's own route for a street; the app's address belongs to the streets.
const streetHref = (key: string) => `/carrer/${encodeURIComponent(key)}`;

/** The map page with all its names' controls, which come a few at a time after the map. */
async function renderMap() {
  // The controls come a few per task after the map's first frame: those tasks are run here at once.
  jest.useFakeTimers();
  const result = renderRouter(
    {
      index: () => (
        <PaperProvider theme={appTheme}>
          <MapPage streetHref={streetHref} />
        </PaperProvider>
      ),
      'carrer/[key]': () => <Text>carrer</Text>,
    },
    { initialUrl: '/' },
  );
  fireEvent(screen.getByTestId('map-viewer'), 'layout', { nativeEvent: { layout: { width: 412, height: 560 } } });
  while (screen.queryAllByRole('link').length < placedStreets().length) {
    await act(() => jest.runOnlyPendingTimersAsync());
  }
  jest.useRealTimers();
  return result;
}

/** What React Native hands a press handler: preventDefault marks the event, as the link reads it. */
function pressEvent() {
  return {
    nativeEvent: {},
    defaultPrevented: false,
    preventDefault() {
      this.defaultPrevented = true;
    },
  };
}

test('each street name is a link named with its key and its count, in reading order', async () => {
  await renderMap();
  const names = screen.getAllByRole('link').map((link) => link.props.accessibilityLabel);
  expect(names).toEqual(placedStreets().map((key) => streetNameLinkName(key, countAtStreet(key))));
  expect(names).toContain(streetNameLinkName('Sagunt', eventsAtKey('Sagunt')));
});

test('a press on a name opens its street', async () => {
  const result = await renderMap();
  fireEvent.press(screen.getByRole('link', { name: streetNameLinkName('Plaça de la Farga', eventsAtKey('Plaça de la Farga')) }), pressEvent());
  expect(result.getPathname()).toBe('/carrer/Plaça de la Farga');
});

test('a press ending a drag opens nothing', async () => {
  const result = await renderMap();
  fireGestureHandler(getByGestureTestId('map-pan'), [{ translationX: 0 }, { translationX: 40 }, { translationX: 80 }]);
  fireEvent.press(screen.getByRole('link', { name: streetNameLinkName('Sagunt', eventsAtKey('Sagunt')) }), pressEvent());
  expect(result.getPathname()).toBe('/');
});

describe.each([
  ['an upright phone', { width: 412, height: 560 }],
  ['a wide window', { width: 900, height: 220 }],
])('on %s, a double tap tells a tap on a name by its control', (_, size) => {
  const labels = placedStreets().map((key) => labelBox(mapArea, size, streetPlace(key)!));
  const limits = targetLimits(labels, effectiveMinScale(size));

  test.each([effectiveMinScale(size), 1, 2, MAX_SCALE])('at scale %f: anywhere on a control, and nowhere without a name', (scale) => {
    const on = (x: number, y: number) => onStreetName({ x, y }, size, scale);
    // The box each control is laid out in, as the controls place themselves.
    for (const [i, label] of labels.entries()) {
      const box = targetBox(label, limits[i]!, scale);
      expect(on((box.left + box.right) / 2, (box.top + box.bottom) / 2)).toBe(true);
      expect([on(box.left + 0.01, box.top + 0.01), on(box.right - 0.01, box.bottom - 0.01)]).toEqual([true, true]);
    }
    // The map's top corners hold its title and the park: no name.
    expect([on(1, 1), on(size.width - 1, 1)]).toEqual([false, false]);
  });
});
