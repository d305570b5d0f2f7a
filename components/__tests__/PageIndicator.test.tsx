/*
 * Checks which page dot is lit, first in the plain function that returns the dots as booleans,
 * then in the rendered component, whose lit and dim dots differ by test ID.
 */
import { render, screen } from '@testing-library/react-native';
import { PageIndicator } from '../PageIndicator';
import { pageDots } from '../pageDots';

// From three items on the row stays at three dots: the first and last items light the outer dots,
// and items between them share the middle one, so 1 of 5 and 3 of 5 look alike.
test.each([
  [0, 0, []],
  [0, 1, [true]],
  [0, 2, [true, false]],
  [1, 2, [false, true]],
  [0, 3, [true, false, false]],
  [1, 3, [false, true, false]],
  [2, 3, [false, false, true]],
  [2, 4, [false, true, false]],
  [0, 5, [true, false, false]],
  [1, 5, [false, true, false]],
  [3, 5, [false, true, false]],
  [4, 5, [false, false, true]],
])('selected %i of %i items lights %j', (selectedIndex, dataLength, dots) => {
  expect(pageDots(selectedIndex, dataLength)).toEqual(dots);
});

test('no items draw no dots; four themes with the third selected light the middle dot', () => {
  const { rerender } = render(<PageIndicator selectedIndex={0} dataLength={0} />);
  expect(screen.queryAllByTestId(/page-dot/)).toHaveLength(0);
  rerender(<PageIndicator selectedIndex={2} dataLength={4} />);
  const dots = screen.getAllByTestId(/page-dot/).map((dot) => dot.props.testID);
  expect(dots).toEqual(['page-dot-dim', 'page-dot-bright', 'page-dot-dim']);
});
