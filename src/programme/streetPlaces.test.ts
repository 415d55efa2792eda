/*
 * Compares the table of street places with the SVG map it describes, by reading the label boxes
 * out of the drawing with regular expressions. The drawing is loaded once, turned into a map from
 * label name to box, and each street's centre and size is checked against it. The last test covers
 * the reading order alone and does not use the drawing.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { mapArea, placedStreets, streetPlace } from './streetPlaces';
import { streetNames } from './vocabularies';

const svg = readFileSync(path.join(__dirname, '../../assets/src/mapa_vellira.svg'), 'utf8');

interface DrawnBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The street labels as the source draws them: a pill in a translated (and maybe upright) group, its words in <text>s. */
function drawnLabels(): Map<string, DrawnBox> {
  const labels = new Map<string, DrawnBox>();
  // The body ends at the first closing tag, so a label group must not contain another group.
  const group = /<g transform="translate\(([\d.]+) ([\d.]+)\)( rotate\(-90\))?">([\s\S]*?)<\/g>/g;
  for (const [, tx, ty, upright, body] of svg.matchAll(group)) {
    const rect = body!.match(/<rect x="(-?[\d.]+)" y="(-?[\d.]+)" width="([\d.]+)" height="([\d.]+)"/);
    if (!rect) continue;
    // For an upright pill the sides swap below: x -40, y -10, width 80, height 20 becomes left
    // -10, top -40, right 10, bottom 40.
    const [x, y, w, h] = rect.slice(1).map(Number) as [number, number, number, number];
    const name = [...body!.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]).join(' ');
    // rotate(-90) turns (x, y) into (y, −x): the pill then stands upright.
    const box = upright ? { left: y, top: -x - w, right: y + h, bottom: -x } : { left: x, top: y, right: x + w, bottom: y + h };
    // The offset is added after the turn, because SVG applies the rightmost transform first.
    const [cx, cy] = [Number(tx), Number(ty)];
    labels.set(name, { left: cx + box.left, top: cy + box.top, right: cx + box.right, bottom: cy + box.bottom });
  }
  // The castellers' emblem, the first one drawn: the legend repeats it below the map.
  const emblem = svg.match(/<use xlink:href="#castell" x="([\d.]+)" y="([\d.]+)" width="([\d.]+)" height="([\d.]+)"/);
  const [x, y, w, h] = emblem!.slice(1).map(Number) as [number, number, number, number];
  labels.set('Castellers de Vellira', { left: x, top: y, right: x + w, bottom: y + h });
  return labels;
}

describe('the table of places', () => {
  const drawn = drawnLabels();

  test.each(streetNames.map((key) => [key]))('%s has a place on its drawn label, of its drawn size', (key) => {
    const place = streetPlace(key);
    const label = drawn.get(key);
    expect(place).toBeDefined();
    expect(label).toBeDefined();
    // A place stores its centre, while the drawn box stores its edges.
    expect(place!.x).toBeCloseTo((label!.left + label!.right) / 2, 6);
    expect(place!.y).toBeCloseTo((label!.top + label!.bottom) / 2, 6);
    expect(place!.width).toBeCloseTo(label!.right - label!.left, 6);
    expect(place!.height).toBeCloseTo(label!.bottom - label!.top, 6);
  });

  test('holds the street keys and nothing else, and the map is the source\'s whole drawing', () => {
    expect([...placedStreets()].sort()).toEqual([...streetNames].sort());
    const viewBox = svg.match(/<svg\b[^>]*\bviewBox="0 0 (\d+) (\d+)"/)!;
    expect(mapArea).toEqual({ width: Number(viewBox[1]), height: Number(viewBox[2]) });
  });

  // 'constructor' would be found by a plain object lookup that follows inherited properties.
  test.each(['Foo', 'sagunt', 'constructor', ''])('%p has no place', (key) => {
    expect(streetPlace(key)).toBeUndefined();
  });
});

test('reading order runs down the map, and left to right along one line', () => {
  const order = placedStreets();
  expect(order.slice(0, 3)).toEqual(['Sagunt', 'Castellers de Vellira', 'Galileu']);
  expect(order.indexOf('Alcolea de Dalt')).toBe(order.indexOf('Vallespir de Dalt') - 1);
  expect(order.indexOf('Valladolid')).toBe(order.indexOf('Finlàndia') - 1);
});
