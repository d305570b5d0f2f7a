/*
 * Draws a dashed, labelled box over the canvas for each entry of the zone it is given. Nothing is
 * kept between renders: the boxes follow the zone prop alone, and the layer lets touches through
 * to what lies beneath.
 */
import { StyleSheet, View } from 'react-native';
import { Label } from '../../../components/Label';
import type { ClockZone } from '../../../constants/clockZones';

export interface ClockZoneOverlayProps {
  zone: ClockZone;
}

const PART_LABELS = {
  clock: 'Clock',
  date: 'Date',
  notifications: 'Notifications',
  battery: 'Battery',
} as const;

/** Where the phone's own always-on screen draws, as shares of the canvas, so it scales with it. */
export function ClockZoneOverlay({ zone }: ClockZoneOverlayProps) {
  // Each share becomes a percentage of the parent, so an x of 0.25 gives a left of 25% at whatever
  // size the canvas has. The part serves as React key, so a zone may hold a part only once.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="clock-zone">
      {zone.map((box) => (
        <View
          key={box.part}
          testID={`clock-zone-${box.part}`}
          style={[
            styles.box,
            {
              left: `${box.x * 100}%`,
              top: `${box.y * 100}%`,
              width: `${box.width * 100}%`,
              height: `${box.height * 100}%`,
            },
          ]}
        >
          <Label text={PART_LABELS[box.part]} singleLine style={styles.label} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    borderWidth: 1,
    borderStyle: 'dashed',
    // Android draws dashes only on a rounded border.
    borderRadius: 3,
    borderColor: '#6cf9',
    backgroundColor: '#6cf2',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: { color: '#9df', fontSize: 7 },
});
