import { StyleSheet } from 'react-native';

// A scrolling area clips at its own edges, and a box that fills its width ends on a fraction of a
// pixel there: its outline's last pixel is cut. The area reaches this far past each side and
// insets its content by as much, so outlines end inside the clip.
const ROOM = 2;

export const edgeRoom = StyleSheet.create({
  area: { marginHorizontal: -ROOM },
  content: { paddingHorizontal: ROOM },
});
