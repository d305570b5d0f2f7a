import { useEffect, useState } from 'react';
import { CLOCK_ZONES, GENERIC_MAKER, type ClockZone } from '../../../constants/clockZones';
import { OverlayModule } from '../../../platform/overlay';
import { clockZoneFor } from '../../../elements/clockZone';

let phoneName: Promise<string> | undefined;

/** The zone of this phone's maker; the phone's name is asked for once per run of the app. */
export function useClockZone(): ClockZone {
  const [zone, setZone] = useState<ClockZone>(CLOCK_ZONES[GENERIC_MAKER]);
  useEffect(() => {
    let live = true;
    phoneName ??= OverlayModule.getManufacturerModel().catch((error: unknown) => {
      console.log('Error getting phone name:', error);
      return GENERIC_MAKER;
    });
    void phoneName.then((name) => live && setZone(clockZoneFor(name)));
    return () => {
      live = false;
    };
  }, []);
  return zone;
}
