import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ColorWheel, SWATCHES } from './ColorWheel';

// The kit's parts draw on the UI thread; here they stand as labelled boxes, and the picker keeps its props.
const picked: { props?: Record<string, unknown> } = {};
jest.mock('reanimated-color-picker', () => {
  // Jest moves this mock above the imports, so the factory fetches Text for itself.
  const { Text: Box } = jest.requireActual('react-native');
  const part = (name: string) =>
    function Part(props: { children?: ReactNode }) {
      return <Box testID={name}>{props.children}</Box>;
    };
  return {
    __esModule: true,
    default: (props: Record<string, unknown> & { children?: ReactNode }) => {
      picked.props = props;
      return <Box>{props.children}</Box>;
    },
    HueCircular: part('hue'),
    Panel1: part('panel'),
    OpacitySlider: part('opacity'),
    InputWidget: part('input'),
    // The colours become one string, which lets a test compare their order in a single check.
    Swatches: (props: { colors: string[] }) => (
      <Box testID="swatches">{props.colors.join(' ')}</Box>
    ),
  };
});

/**
 * The recorded props are typed as unknown, so the callbacks are cast to this shape before being
 * called.
 */
type Report = (colors: { hex: string }) => void;

// The same picked colour in both rows: with opacity its alpha "80" stays, without it only
// "#ff0000" is reported.
test.each([
  [true, '#FF000080', '#ff000080'],
  [false, '#FF000080', '#ff0000'],
])('with opacity %s a picked colour %s is reported as %s', (hasOpacity, hex, stored) => {
  const onChange = jest.fn();
  render(<ColorWheel value="#ffffff" onChange={onChange} hasOpacity={hasOpacity} />);
  // queryBy answers null for a missing part instead of throwing, so both presence and absence can
  // be compared with hasOpacity.
  expect(screen.queryByTestId('opacity') !== null).toBe(hasOpacity);
  expect(screen.queryByText('Opacity') !== null).toBe(hasOpacity);
  expect(picked.props).toMatchObject({ value: '#ffffff', sliderThickness: 25, thumbSize: 24 });
  // Reported while a thumb moves, so the element shows it live, and again when it is let go.
  (picked.props!.onChangeJS as Report)({ hex });
  expect(onChange).toHaveBeenCalledTimes(1);
  expect(onChange).toHaveBeenCalledWith(stored);
  (picked.props!.onCompleteJS as Report)({ hex });
  expect(onChange).toHaveBeenCalledTimes(2);
  expect(onChange).toHaveBeenLastCalledWith(stored);
});

// The first check ties the picker to SWATCHES; the second pins the list itself, which the first
// alone would let change unnoticed.
test('the seven swatches in their order', () => {
  render(<ColorWheel value="#000000" onChange={jest.fn()} />);
  expect(screen.getByTestId('swatches').props.children).toBe(SWATCHES.join(' '));
  expect(SWATCHES).toEqual([
    '#000000',
    '#FFFFFF',
    '#FF0000',
    '#00FF00',
    '#0000FF',
    '#FF00FF',
    '#00FFFF',
  ]);
});

test('the picker starts from the colour it opened with, whatever comes back as the value', () => {
  const { rerender } = render(<ColorWheel value="#ffffff" onChange={jest.fn()} />);
  rerender(<ColorWheel value="#ff0000" onChange={jest.fn()} />);
  expect(picked.props).toMatchObject({ value: '#ffffff' });
});
