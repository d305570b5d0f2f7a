/*
 * Runs the carousel hook on a fixed record of three themes and calls its scroll handlers in the
 * order a list reports them: drag start, offsets, drag end, rest. The store setters are mostly
 * mocks, so a test sees what is written and when: the selected index during the scroll, the
 * theme's elements after the rest. Fake timers stand between a rest and its apply, so a test must
 * advance them, or tap, to see the write. The last test uses the real editor store setter over a
 * storage that throws.
 */
import { act, renderHook } from '@testing-library/react-native';
import { OverlayModule } from '../../../../platform/overlay';
import { useEditorStore } from '../../../../store/records';
import { storage } from '../../../../store/keyValueStore';
import type { AppliedTheme, ThemesRecord } from '../../../../store/types';
import { useCarouselState } from '../useCarouselState';

const W = 300;
const element = (id: string) =>
  ({ id, type: 'text', text: id }) as unknown as AppliedTheme['elements'][number];
const record: ThemesRecord = {
  selectedIndex: 0,
  screens: ['1', '2', '3'].map((id) => ({
    id,
    name: `Theme ${id}`,
    elements: [element(`e${id}`)],
  })),
};

/**
 * By default the applied elements are those of the selected theme, so opening writes nothing and
 * the setValues counts start from zero.
 */
function setup(appliedElements = record.screens[0].elements) {
  // The mocks answer true, as a write that took; on false the hook would skip the tick and keep
  // the old appliedIndex.
  const setScreens = jest.fn(() => true);
  const setValues = jest.fn(() => true);
  const tick = jest.spyOn(OverlayModule, 'triggerTickHaptic');
  const hook = renderHook(() =>
    useCarouselState({ screens: record, appliedElements, setScreens, setValues, itemWidth: W }),
  );
  // Each step gets its own act and reads the hook's result afresh, so it uses the handlers and
  // state of the latest render.
  const run = (steps: ((h: typeof hook.result.current) => void)[]) =>
    steps.forEach((step) => act(() => step(hook.result.current)));
  return { hook, setScreens, setValues, tick, run };
}

const swipeTo =
  (offset: number) =>
  ({
    handleScrollBeginDrag,
    handleScroll,
    handleScrollEndDrag,
  }: ReturnType<typeof useCarouselState>) => {
    // The four calls share one act and the handlers of one render, so the hook has to work from
    // its ref, not from rendered state.
    handleScrollBeginDrag();
    // For an offset of W the halfway point is 150, which already rounds up to card 1; the full
    // offset then changes no index.
    handleScroll(offset / 2);
    handleScroll(offset);
    handleScrollEndDrag();
  };
const rest = ({ handleScrollEnd }: ReturnType<typeof useCarouselState>) => handleScrollEnd();

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Puts the spied methods back, so tick counts and the failing storage don't carry over into the
  // next test.
  jest.restoreAllMocks();
});

test('the theme the carousel rests on is applied 1000 ms after the rest, with a tick', () => {
  const { hook, setValues, tick, run } = setup();
  run([swipeTo(W)]);
  expect(tick).toHaveBeenCalledTimes(1); // drag start
  run([rest]);
  // The rest clears isApplied but leaves isDisabled false: waiting for the apply doesn't block the
  // buttons.
  expect(hook.result.current).toMatchObject({
    isScrolling: false,
    isApplied: false,
    isDisabled: false,
    appliedIndex: 0,
  });
  act(() => jest.advanceTimersByTime(999));
  expect(setValues).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(setValues).toHaveBeenCalledWith({ elements: record.screens[1].elements });
  expect(tick).toHaveBeenCalledTimes(2);
  expect(hook.result.current).toMatchObject({
    screenIndex: 1,
    isApplied: true,
    isDisabled: false,
    appliedIndex: 1,
  });
});

test('settling back on the same theme applies it again', () => {
  const { setValues, tick, run } = setup();
  run([swipeTo(100), rest]);
  act(() => jest.advanceTimersByTime(1000));
  // The nearest card stayed 0 throughout, yet a rest starts the timer without comparing the index
  // with the applied one.
  expect(setValues).toHaveBeenCalledWith({ elements: record.screens[0].elements });
  expect(tick).toHaveBeenCalledTimes(2);
});

test('two rests under 1000 ms apart give one apply, of the second theme', () => {
  const { setValues, run } = setup();
  run([swipeTo(W), rest]);
  act(() => jest.advanceTimersByTime(600));
  // The second rest clears the first timer, so the wait starts over at 600 ms and the apply comes
  // at 1600 ms.
  run([swipeTo(2 * W), rest]);
  act(() => jest.advanceTimersByTime(999));
  expect(setValues).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(setValues).toHaveBeenCalledTimes(1);
  expect(setValues).toHaveBeenCalledWith({ elements: record.screens[2].elements });
});

test('a timer firing during a new drag writes the theme rested on before', () => {
  const { hook, setValues, run } = setup();
  run([swipeTo(W), rest]);
  act(() => jest.advanceTimersByTime(500));
  run([(h) => h.handleScrollBeginDrag(), (h) => h.handleScroll(2 * W)]);
  act(() => jest.advanceTimersByTime(500));
  // A drag start leaves the timer running, and its index was fixed at the rest, so theme 1 is
  // written although card 2 is now nearest.
  expect(setValues).toHaveBeenCalledWith({ elements: record.screens[1].elements });
  expect(hook.result.current).toMatchObject({
    isSwiping: true,
    isScrolling: true,
    isDisabled: true,
  });
  run([(h) => h.handleScrollEndDrag(), rest]);
  act(() => jest.advanceTimersByTime(1000));
  expect(setValues).toHaveBeenLastCalledWith({ elements: record.screens[2].elements });
});

test('selectedIndex is written as soon as another card is nearest, during the drag', () => {
  const { hook, setScreens, setValues, run } = setup();
  // With cards 300 wide the change comes at 150: 140 still gives card 0, and 160 gives card 1.
  run([(h) => h.handleScrollBeginDrag(), (h) => h.handleScroll(140)]);
  expect(setScreens).not.toHaveBeenCalled();
  run([(h) => h.handleScroll(160)]);
  expect(setScreens).toHaveBeenLastCalledWith({ ...record, selectedIndex: 1 });
  expect(hook.result.current).toMatchObject({ screenIndex: 1, isSwiping: true });
  run([(h) => h.handleScroll(40)]);
  expect(setScreens).toHaveBeenLastCalledWith({ ...record, selectedIndex: 0 });
  // Two writes for three offsets, since an offset that keeps the same nearest card returns early.
  expect(setScreens).toHaveBeenCalledTimes(2);
  expect(setValues).not.toHaveBeenCalled();
});

test('buttons rest only while the finger drags', () => {
  const { hook, run } = setup();
  const disabled = () => hook.result.current.isDisabled;
  expect(disabled()).toBe(false);
  run([(h) => h.handleScrollBeginDrag()]);
  expect(disabled()).toBe(true);
  run([(h) => h.handleScrollEndDrag()]);
  // The list is still settling here, as no rest was reported; isDisabled follows isSwiping, not
  // isScrolling.
  expect(disabled()).toBe(false);
});

test('a tap during the apply wait applies the theme on show at once, then acts on it', () => {
  const { hook, setValues, tick, run } = setup();
  run([swipeTo(W), rest]);
  act(() => jest.advanceTimersByTime(300));
  const acted: number[] = [];
  run([(h) => h.whenApplied((index) => acted.push(index))]);
  expect(setValues).toHaveBeenCalledWith({ elements: record.screens[1].elements });
  expect(acted).toEqual([1]);
  expect(hook.result.current).toMatchObject({ isApplied: true, appliedIndex: 1 });
  // One tick for the drag start and one for the hurried apply.
  expect(tick).toHaveBeenCalledTimes(2);
  // The hurried apply was the one apply of that rest.
  act(() => jest.advanceTimersByTime(2000));
  expect(setValues).toHaveBeenCalledTimes(1);
});

test('a tap while the list settles waits for the rest, then acts on the applied theme', () => {
  const { setValues, run } = setup();
  const acted: number[] = [];
  run([swipeTo(W), (h) => h.whenApplied((index) => acted.push(index))]);
  expect(acted).toEqual([]);
  run([rest]);
  // No time is advanced: a waiting tap makes the rest apply at once. The rest sets its timer
  // first, because the hurried apply does nothing without one.
  expect(setValues).toHaveBeenCalledWith({ elements: record.screens[1].elements });
  expect(acted).toEqual([1]);
});

test('a tap at rest acts at once; a tap during a drag is dropped, also a waiting one', () => {
  const { setValues, run } = setup();
  const acted: number[] = [];
  const tap = (h: ReturnType<typeof useCarouselState>) => h.whenApplied((i) => acted.push(i));
  run([tap]);
  expect(acted).toEqual([0]);
  // This tap comes while isSwiping is set, so it is dropped and not queued; the one after the drag
  // end is queued.
  run([(h) => h.handleScrollBeginDrag(), tap]);
  run([(h) => h.handleScroll(W), (h) => h.handleScrollEndDrag(), tap]);
  // The finger takes the list again before it rests: the waiting tap is no longer meant.
  run([(h) => h.handleScrollBeginDrag(), (h) => h.handleScrollEndDrag(), rest]);
  expect(acted).toEqual([0]);
  act(() => jest.advanceTimersByTime(1000));
  // Only the taps were cleared: the rest still applies its theme after the usual delay.
  expect(setValues).toHaveBeenCalledTimes(1);
});

test.each([
  ['another theme’s elements', [element('e3')]],
  ['nothing (a missing or damaged store)', []],
])('home opening on a selected theme while %s are applied applies it once', (_, applied) => {
  const { hook, setValues } = setup(applied);
  expect(setValues).toHaveBeenCalledTimes(1);
  expect(setValues).toHaveBeenCalledWith({ elements: record.screens[0].elements });
  // The hook keeps the values it opened with, so another render gives its opening effect no reason
  // to run again.
  hook.rerender({});
  act(() => jest.advanceTimersByTime(5000));
  expect(setValues).toHaveBeenCalledTimes(1);
});

test('home opening on the applied theme writes nothing', () => {
  const { setValues } = setup();
  expect(setValues).not.toHaveBeenCalled();
});

test('an apply the full store refuses still ends the wait: home stays usable', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const hook = renderHook(() => {
    const [, setValues] = useEditorStore();
    return useCarouselState({
      screens: record,
      appliedElements: record.screens[0].elements,
      setScreens: () => true,
      setValues,
      itemWidth: W,
    });
  });
  // Storage starts to fail after the hook has mounted, and setScreens is a stub, so the failure is
  // met by the delayed apply.
  jest.spyOn(storage, 'set').mockImplementation(() => {
    throw Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
  });
  act(() => hook.result.current.handleScrollBeginDrag());
  act(() => hook.result.current.handleScroll(W));
  act(() => hook.result.current.handleScrollEndDrag());
  act(() => hook.result.current.handleScrollEnd());
  expect(() => act(() => jest.advanceTimersByTime(1000))).not.toThrow();
  // The apply sets isApplied whether or not the write took; otherwise the card would go on waiting
  // after its timer had fired.
  expect(hook.result.current).toMatchObject({ isApplied: true, isDisabled: false });
});
