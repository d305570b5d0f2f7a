import { useEffect, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, Text, View } from 'react-native';
import type { ToastQueue } from './toastQueue';

// Above every modal window: those are portals on the body too, stacked at a lower level.
const LAYER_CSS =
  'position:fixed;left:0;right:0;bottom:0;z-index:2147483647;pointer-events:none;display:flex;justify-content:center';

function useToastLayer(): HTMLElement {
  const [layer] = useState(() => {
    const element = document.createElement('div');
    element.style.cssText = LAYER_CSS;
    return element;
  });
  useEffect(() => {
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return layer;
}

/** Draws the queue's current toast as a pill at the bottom of the window, above every dialog. */
export function ToastHost({ queue }: { queue: ToastQueue }) {
  const text = useSyncExternalStore(queue.subscribe, queue.current);
  const layer = useToastLayer();
  if (text === null) return null;
  return createPortal(
    <View style={styles.pill} testID="toast" role="alert">
      <Text style={styles.text}>{text}</Text>
    </View>,
    layer,
  );
}

const styles = StyleSheet.create({
  pill: {
    marginBottom: 72,
    maxWidth: '85%',
    paddingVertical: 10,
    paddingHorizontal: 18,
    borderRadius: 999,
    backgroundColor: '#333333f0',
  },
  text: { color: '#eee', fontSize: 14, textAlign: 'center' },
});
