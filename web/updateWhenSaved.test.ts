/*
 * Checks when a requested update runs: at once, after unsaved work clears, or not at all once
 * cancelled. The tests drive the shared `unsavedWork` flag itself and count calls on mocks, so the
 * flag is put back to false after each one.
 */
import { unsavedWork } from '../editor-session/unsavedWork';
import { updateWhenSaved } from './updateWhenSaved';

afterEach(() => unsavedWork.set(false));

describe('an update asked for', () => {
  test('with nothing unsaved, takes over at once', () => {
    const update = jest.fn();
    const onWaiting = jest.fn();
    updateWhenSaved(unsavedWork, update, onWaiting);
    expect(update).toHaveBeenCalledTimes(1);
    expect(onWaiting).not.toHaveBeenCalled();
  });

  test('over unsaved work, waits until it is saved or discarded, then takes over once', () => {
    unsavedWork.set(true);
    const update = jest.fn();
    const onWaiting = jest.fn();
    updateWhenSaved(unsavedWork, update, onWaiting);
    expect(onWaiting).toHaveBeenCalledTimes(1);
    expect(update).not.toHaveBeenCalled();
    unsavedWork.set(false);
    expect(update).toHaveBeenCalledTimes(1);
    // A second round of unsaved work shows that the wait ended with the first update: a listener
    // still subscribed would call `update` again.
    unsavedWork.set(true);
    unsavedWork.set(false);
    expect(update).toHaveBeenCalledTimes(1);
  });

  test('put off while waiting, never takes over by itself', () => {
    unsavedWork.set(true);
    const update = jest.fn();
    const later = updateWhenSaved(unsavedWork, update, () => undefined);
    later();
    unsavedWork.set(false);
    expect(update).not.toHaveBeenCalled();
  });
});
