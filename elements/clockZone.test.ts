import { CLOCK_ZONES, GENERIC_MAKER, type ClockZonePart } from '../constants/clockZones';
import type { TextElement } from './types';
import { clockZoneFor, zonePartsUnder } from './clockZone';

const PARTS: ClockZonePart[] = ['battery', 'clock', 'date', 'notifications'];

describe('the clock zone table', () => {
  it.each(Object.entries(CLOCK_ZONES))(
    '%s has each part once, inside the screen',
    (_maker, zone) => {
      expect(zone.map((box) => box.part).sort()).toEqual(PARTS);
      for (const box of zone) {
        expect(box.width).toBeGreaterThan(0);
        expect(box.height).toBeGreaterThan(0);
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.y).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(1);
        expect(box.y + box.height).toBeLessThanOrEqual(1);
      }
    },
  );

  it('has a generic row', () => expect(CLOCK_ZONES[GENERIC_MAKER]).toBeDefined());

  it.each([
    ['samsung SM-S911B', 'samsung'],
    ['Samsung Galaxy S23', 'samsung'],
    ['Google Pixel 8', 'google'],
    ['Pixel 7a', 'google'],
    ['Redmi Note 12', 'xiaomi'],
    ['  Xiaomi 13T ', 'xiaomi'],
    ['OnePlus 11', 'oneplus'],
    ['Acme Phone 7', GENERIC_MAKER],
    ['Linux Chrome', GENERIC_MAKER],
    ['', GENERIC_MAKER],
    ['android', GENERIC_MAKER],
  ])('%j takes the %s row', (name, maker) => expect(clockZoneFor(name)).toBe(CLOCK_ZONES[maker]));
});

describe('zonePartsUnder', () => {
  const screen = { width: 400, height: 1000 };
  const zone = CLOCK_ZONES[GENERIC_MAKER]; // clock: x 80..320, y 200..290
  const text = (
    x: number,
    y: number,
    width: number,
    height: number,
    rotation = 0,
  ): TextElement => ({
    id: '1',
    type: 'text',
    name: '1 Text',
    text: 'Hi',
    position: { x, y },
    size: { width, height },
    fontSize: 30,
    fontWeight: 'normal',
    fontFamily: 'RobotoRegular',
    color: '#fff',
    zIndex: 0,
    rotation,
  });

  it.each([
    ['over the clock', text(100, 220, 50, 30), ['clock']],
    ['across clock and date', text(100, 280, 50, 30), ['clock', 'date']],
    ['in the middle of the screen', text(100, 500, 100, 100), []],
    ['in the gap between clock and date', text(100, 291, 50, 3), []],
    ['over the battery at the bottom', text(170, 905, 60, 20), ['battery']],
    [
      'turned a quarter so its long side reaches the clock',
      text(150, 320, 100, 10, 90),
      ['clock', 'date', 'notifications'],
    ],
    ['not placed yet (no size)', text(100, 220, 0, 0), []],
  ])('an element %s', (_name, element, parts) => {
    expect(zonePartsUnder(element, zone, screen)).toEqual(parts);
  });
});
