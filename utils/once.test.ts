/*
 * Checks that once delays its work until the first call and then reuses the result, with a mock
 * counting the runs.
 */
import { once } from './once';

describe('once', () => {
  test('works out its value on the first call only, and not before it', () => {
    const work = jest.fn(() => ({ corner: 'bottom-right' }));
    const value = once(work);
    expect(work).not.toHaveBeenCalled();
    const first = value();
    expect(value()).toBe(first);
    expect(work).toHaveBeenCalledTimes(1);
  });

  test('keeps a value that is undefined without working it out again', () => {
    // An undefined result must still count as worked out.
    const work = jest.fn(() => undefined);
    const value = once(work);
    value();
    value();
    expect(work).toHaveBeenCalledTimes(1);
  });
});
