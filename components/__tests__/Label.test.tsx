/*
 * Checks the size and colour a label ends up with: a missing size and a size of 0 both give the
 * scaled default of 10, while given values come through. The last test covers the cut to one line.
 */
import { render, screen } from '@testing-library/react-native';
import { scale } from '../../utils/scaling';
import { Label } from '../Label';

test.each([
  ['no style', undefined, scale(10), '#eee'],
  ['a style without a size', { fontWeight: 'bold' as const }, scale(10), '#eee'],
  ['a size of 0', { fontSize: 0 }, scale(10), '#eee'],
  ['its own size and colour', { fontSize: 14, color: '#aaa' }, scale(14), '#aaa'],
])('a label with %s', (_, style, fontSize, color) => {
  render(<Label text="Hello" style={style} />);
  expect(screen.getByText('Hello')).toHaveStyle({ fontSize, color });
});

test('a single-line label is cut to one line', () => {
  render(<Label text="Hello" singleLine />);
  expect(screen.getByText('Hello').props.numberOfLines).toBe(1);
});
