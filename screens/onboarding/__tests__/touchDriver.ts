/*
 * Plays a one-finger horizontal drag on a rendered element: a grant, one move per entry, then the
 * chosen ending. The touch history and the native event share one touch object that is changed in
 * place, so each event carries the finger's latest position.
 */
import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Drives a PanResponder's handlers with one finger, as the responder system would, up to the release
 * or to the system taking the touch away. */
export function dragWithOneFinger(
  target: ReactTestInstance,
  moves: number[],
  ending: 'responderRelease' | 'responderTerminate' = 'responderRelease',
) {
  let time = 1;
  const touch = {
    touchActive: true,
    startPageX: 100,
    startPageY: 10,
    startTimeStamp: time,
    currentPageX: 100,
    currentPageY: 10,
    currentTimeStamp: time,
    previousPageX: 100,
    previousPageY: 10,
    previousTimeStamp: time,
  };
  const touchHistory = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
    touchBank: [touch],
  };
  const event = () => ({
    touchHistory,
    nativeEvent: { touches: [touch], changedTouches: [touch] },
  });

  fireEvent(target, 'responderGrant', event());
  for (const dx of moves) {
    // PanResponder skips a move whose timestamp it has already handled, so time must advance.
    // Entries are distances from the start: 50 then 120 put the finger at x 150, then 220.
    time += 16;
    Object.assign(touch, {
      previousPageX: touch.currentPageX,
      previousTimeStamp: touch.currentTimeStamp,
      currentPageX: 100 + dx,
      currentTimeStamp: time,
    });
    touchHistory.mostRecentTimeStamp = time;
    fireEvent(target, 'responderMove', event());
  }
  touch.touchActive = false;
  touchHistory.numberActiveTouches = 0;
  fireEvent(target, ending, event());
}
