import {
  CLOCK_ZONES,
  GENERIC_MAKER,
  MAKER_ALIASES,
  type ClockZone,
  type ClockZoneBox,
} from '../constants/clockZones';
import type { ElementRecord } from './types';

/** The maker's row of the zone table, read from the phone's "maker model" name; unknown makers get the generic row. */
export function clockZoneFor(manufacturerModel: string): ClockZone {
  const word = manufacturerModel.trim().split(/\s+/)[0]?.toLowerCase() ?? '';
  const maker = MAKER_ALIASES[word] ?? word;
  return CLOCK_ZONES[maker] ?? CLOCK_ZONES[GENERIC_MAKER];
}

interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The box an element covers on the screen, its rotation included, in canvas points. */
function elementBounds(element: ElementRecord): Rect {
  const { x, y } = element.position;
  const { width, height } = element.size;
  const angle = (element.rotation * Math.PI) / 180;
  const halfWidth = (Math.abs(width * Math.cos(angle)) + Math.abs(height * Math.sin(angle))) / 2;
  const halfHeight = (Math.abs(width * Math.sin(angle)) + Math.abs(height * Math.cos(angle))) / 2;
  const centreX = x + width / 2;
  const centreY = y + height / 2;
  return {
    left: centreX - halfWidth,
    top: centreY - halfHeight,
    right: centreX + halfWidth,
    bottom: centreY + halfHeight,
  };
}

function boxBounds(box: ClockZoneBox, screen: { width: number; height: number }): Rect {
  return {
    left: box.x * screen.width,
    top: box.y * screen.height,
    right: (box.x + box.width) * screen.width,
    bottom: (box.y + box.height) * screen.height,
  };
}

/** The parts of the phone's own always-on screen that the element lies over (touching edges do not count). */
export function zonePartsUnder(
  element: ElementRecord,
  zone: ClockZone,
  screen: { width: number; height: number },
): ClockZoneBox['part'][] {
  const bounds = elementBounds(element);
  if (bounds.right <= bounds.left || bounds.bottom <= bounds.top) return [];
  return zone
    .filter((box) => {
      const area = boxBounds(box, screen);
      return (
        bounds.left < area.right &&
        area.left < bounds.right &&
        bounds.top < area.bottom &&
        area.top < bounds.bottom
      );
    })
    .map((box) => box.part);
}
