/*
 * Carries snap positions from a moving element to the lines drawn for them, without going through
 * a parent's state. A channel keeps the latest guides in a closure and tells its listeners of each
 * change; the layer subscribes to it and draws a line for each axis that is not null.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { NO_GUIDES, type Guides } from './gestures/snapping';

/** Where a moving element reports its snaps; only the guide layer draws anew. */
export interface GuideChannel {
  show: (guides: Guides) => void;
  subscribe: (listener: () => void) => () => void;
  current: () => Guides;
}

export function createGuideChannel(): GuideChannel {
  let guides = NO_GUIDES;
  const listeners = new Set<() => void>();
  return {
    show(next) {
      // Stored before the listeners run, since they read it back through `current`.
      guides = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    current: () => guides,
  };
}

export interface SnapGuidesProps {
  channel: GuideChannel;
  ratio: number;
}

/** The thin lines an element has snapped to, across the whole canvas. */
export function SnapGuides({ channel, ratio }: SnapGuidesProps) {
  // Both functions are made once per channel, so drawing anew does not subscribe again. A guide at
  // x 100 with a ratio of 0.78 is drawn at left 78.
  const guides = useSyncExternalStore(channel.subscribe, channel.current, channel.current);
  return (
    <>
      {guides.x !== null && (
        <View
          pointerEvents="none"
          testID="snap-guide-vertical"
          style={[styles.vertical, { left: guides.x * ratio }]}
        />
      )}
      {guides.y !== null && (
        <View
          pointerEvents="none"
          testID="snap-guide-horizontal"
          style={[styles.horizontal, { top: guides.y * ratio }]}
        />
      )}
    </>
  );
}

const GUIDE = '#3fa9ff';

const styles = StyleSheet.create({
  vertical: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 1,
    backgroundColor: GUIDE,
    zIndex: 999,
  },
  horizontal: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 1,
    backgroundColor: GUIDE,
    zIndex: 999,
  },
});
