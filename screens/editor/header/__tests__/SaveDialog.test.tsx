/*
 * Checks that the save dialog's heading and body agree in each phase, and that the success
 * picture's outer box matches the size of the player in it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { SaveSuccess } from '../../../../components/SaveSuccess';
import { SaveDialog } from '../SaveDialog';

// The middle case has both flags off: the saving second is over but no success is known, so the
// dialog must still ask to wait.
test.each([
  ['saving', 'Please wait', 'save-dialog-saving', true, false],
  [
    'the render still running after the saving second',
    'Please wait',
    'save-dialog-saving',
    false,
    false,
  ],
  ['saved', 'Saved', 'save-dialog-success', false, true],
])('%s: the heading says "%s"', (_case, heading, body, isSaving, hasSaved) => {
  render(<SaveDialog isVisible isSaving={isSaving} hasSaved={hasSaved} />);
  expect(screen.getByText(heading)).toBeTruthy();
  expect(screen.getByTestId(body)).toBeTruthy();
  const other = heading === 'Saved' ? 'Please wait' : 'Saved';
  expect(screen.queryByText(other)).toBeNull();
});

test('the success picture sits in a box as large as what it draws', () => {
  render(<SaveSuccess />);
  const player = StyleSheet.flatten(screen.getByTestId('save-success').props.style);
  const box = StyleSheet.flatten((screen.toJSON() as ReactTestRendererJSON).props.style);
  // Two missing widths would compare as equal below, so a real width is required first.
  expect(player.width).toBeGreaterThan(0);
  expect({ width: box.width, height: box.height }).toEqual({
    width: player.width,
    height: player.height,
  });
});
