import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { MapPage } from '../map/MapPage';
import { streetHref } from '../streets/streetRoute';
import { RadioHeaderBanner } from '../radio/RadioHeaderBanner';
import { appTheme } from '../ui/theme';
import { AppLogo } from './AppLogo';

const styleOf = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style);

interface ImageCase {
  image: string;
  element: ReactElement;
  role: 'heading' | 'img';
  name: string;
  /** The box the image is drawn in while it loads. */
  box: object;
  /** What stands in the image's place once it failed. */
  fallback: () => void;
  /** What shows that the screen is complete, when something comes after the first frame. */
  complete?: () => Promise<unknown>;
}

const cases: ImageCase[] = [
  {
    image: 'the festival logo',
    element: <AppLogo />,
    role: 'heading',
    name: 'Festa Major Vellira 26',
    box: { height: 45 },
    fallback: () => {
      expect(screen.getByRole('heading', { name: 'RAZODAZED26' })).toBeTruthy();
      expect(styleOf(screen.getByText('RAZODAZED26'))).toMatchObject({
        fontSize: 18,
        fontWeight: 'bold',
        color: '#FFFFFF',
      });
    },
  },
  {
    image: 'the radio logo',
    element: <RadioHeaderBanner />,
    role: 'img',
    name: 'Ona Vellira',
    box: { height: 30 },
    fallback: () => {
      const icon = screen.UNSAFE_getByProps({ name: 'radio' });
      expect(icon.props).toMatchObject({ size: 30, color: '#E65100', accessibilityLabel: 'Ona Vellira' });
      expect(screen.getAllByLabelText('Ona Vellira')).toHaveLength(1);
      // The button beside it is untouched.
      expect(screen.getByRole('button', { name: /^Escolta Ràdio en Directe/ })).toBeTruthy();
    },
  },
  {
    image: 'the map',
    element: <MapPage streetHref={streetHref} />,
    role: 'img',
    name: 'Mapa dels carrers guarnits',
    box: { width: '100%', height: '100%' },
    fallback: () => {
      expect(screen.getByText("Error: No s'ha trobat mapa_vellira.png")).toBeTruthy();
      expect(screen.getByRole('heading', { name: 'Mapa Oficial de Carrers Guarnits' })).toBeTruthy();
      expect(screen.getByRole('button', { name: /^Visita la web de la Ràdio/ })).toBeTruthy();
    },
    // The map's names come a frame after it.
    complete: () => screen.findAllByRole('link'),
  },
];

test.each(cases)('$image is named once while it loads, and leaves its fallback when it fails', async (item) => {
  render(<PaperProvider theme={appTheme}>{item.element}</PaperProvider>);
  await item.complete?.();
  const named = screen.getByRole(item.role, { name: item.name });
  expect(styleOf(named)).toMatchObject(item.box);
  expect(screen.getAllByLabelText(item.name)).toHaveLength(1);

  fireEvent(screen.UNSAFE_getByType(Image), 'error');
  expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  item.fallback();
});
