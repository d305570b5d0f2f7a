import { StyleSheet } from 'react-native';
import { scale } from '../utils/scaling';
import { AnimationPlayer } from './AnimationPlayer';
import { ANIMATIONS } from './animations';

export function EmptySlate() {
  return (
    <AnimationPlayer
      source={ANIMATIONS.empty_slate_themed}
      autoPlay
      loop
      style={styles.player}
      testID="empty-slate"
    />
  );
}

const styles = StyleSheet.create({
  player: { width: scale(150), height: scale(150) },
});
