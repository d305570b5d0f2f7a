import { useCallback, useEffect, useRef, useState } from 'react';
import { haptics } from '../../../platform/haptics';
import type { ElementRecord } from '../../../elements';
import { appliedTheme, type AppliedTheme, type ThemesRecord } from '../../../store';
import {
  APPLY_DELAY,
  indexForOffset,
  initialCarouselState,
  isDisabledState,
  tapTiming,
  withSelectedIndex,
  type CarouselState,
} from './rules';

/** An action of a home button or card, given the place of the theme it acts on. */
export type TapAction = (screenIndex: number) => void;

interface Stores {
  screens: ThemesRecord;
  /** The applied theme's elements as stored when home opens. */
  appliedElements: ElementRecord[];
  /** Store writes answer whether they took; a failure is reported to the user by the store. */
  setScreens: (record: ThemesRecord) => boolean;
  setValues: (changes: Partial<AppliedTheme>) => boolean;
  itemWidth: number;
}

/**
 * The carousel's motion state and the apply rule: the theme the carousel rests on is written into
 * the applied-theme store one delay after the rest, by the one pending timer.
 */
export function useCarouselState({
  screens,
  appliedElements,
  setScreens,
  setValues,
  itemWidth,
}: Stores) {
  const [state, setState] = useState(() => initialCarouselState(screens.selectedIndex));
  // Scroll events and taps come faster than redraws; the rules read the latest values.
  const stateRef = useRef(state);
  const update = useCallback((changes: Partial<CarouselState>) => {
    stateRef.current = { ...stateRef.current, ...changes };
    setState(stateRef.current);
  }, []);
  const screensRef = useRef(screens);
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The taps made while the list settled, run once it rests and its theme is applied.
  const waitingTaps = useRef<TapAction[]>([]);

  useEffect(() => {
    screensRef.current = screens;
  }, [screens]);

  // An apply cut short before home opened is completed once, as home opens.
  const [opening] = useState({ screens, appliedElements });
  useEffect(() => {
    const pending = appliedTheme(opening.appliedElements, opening.screens).uncopiedElements;
    if (pending) setValues({ elements: pending });
  }, [opening, setValues]);

  const handleScroll = useCallback(
    (offset: number) => {
      const index = indexForOffset(offset, itemWidth);
      if (index === stateRef.current.screenIndex) return;
      update({ screenIndex: index });
      const record = withSelectedIndex(screensRef.current, index);
      screensRef.current = record;
      setScreens(record);
    },
    [itemWidth, setScreens, update],
  );

  const handleScrollBeginDrag = useCallback(() => {
    haptics.tick();
    waitingTaps.current = [];
    update({ isScrolling: true, isSwiping: true });
  }, [update]);

  const handleScrollEndDrag = useCallback(() => update({ isSwiping: false }), [update]);

  const apply = useCallback(
    (index: number) => {
      const theme = screensRef.current.screens[index];
      // A write that fails is shown by the store; the card stops waiting and home stays usable.
      const isWritten = theme ? setValues({ elements: theme.elements }) : true;
      if (isWritten) haptics.tick();
      update({ isApplied: true, appliedIndex: isWritten ? index : stateRef.current.appliedIndex });
    },
    [setValues, update],
  );

  const applyNow = useCallback(() => {
    if (!timerRef.current) return;
    clearTimeout(timerRef.current);
    timerRef.current = null;
    apply(stateRef.current.screenIndex);
  }, [apply]);

  const handleScrollEnd = useCallback(() => {
    update({ isScrolling: false, isApplied: false });
    if (timerRef.current) clearTimeout(timerRef.current);
    const index = stateRef.current.screenIndex;
    timerRef.current = setTimeout(() => {
      timerRef.current = null;
      apply(index);
    }, APPLY_DELAY);
    const taps = waitingTaps.current;
    waitingTaps.current = [];
    if (taps.length === 0) return;
    applyNow();
    taps.forEach((tap) => tap(index));
  }, [apply, applyNow, update]);

  /** Runs a tap's action on the theme on show, applied first; taps during a drag are ignored. */
  const whenApplied = useCallback(
    (action: TapAction) => {
      const timing = tapTiming(stateRef.current);
      if (timing === 'ignored') return;
      if (timing === 'at-rest') {
        waitingTaps.current = [...waitingTaps.current, action];
        return;
      }
      if (timing === 'hurry-apply') applyNow();
      action(stateRef.current.screenIndex);
    },
    [applyNow],
  );

  return {
    ...state,
    isDisabled: isDisabledState(state),
    handleScroll,
    handleScrollBeginDrag,
    handleScrollEndDrag,
    handleScrollEnd,
    whenApplied,
  };
}
