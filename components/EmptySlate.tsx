import { StyleSheet } from 'react-native';
import { scale } from '../utils/scaling';
import { AnimationPlayer } from './AnimationPlayer';
import { ANIMATIONS } from './animations';

/** The looping picture of a theme with nothing in it; `isPaused` holds it while it is out of view. */
export function EmptySlate({ isPaused = false }: { isPaused?: boolean }) {
  return (
    <AnimationPlayer
      source={ANIMATIONS.empty_slate_themed}
      autoPlay
      loop
      isPaused={isPaused}
      style={styles.player}
      testID="empty-slate"
    />
  );
}

const styles = StyleSheet.create({
  player: { width: scale(150), height: scale(150) },
});
