/*
 * Gives the shared round button its lock icon and spoken label.
 */
import { RoundIconButton } from './RoundIconButton';

export function LockScreenIcon({ onPress }: { onPress: () => void }) {
  return <RoundIconButton name="lock-closed" accessibilityLabel="Lock screen" onPress={onPress} />;
}
