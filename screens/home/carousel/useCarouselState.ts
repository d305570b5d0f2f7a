import { useCallback, useEffect, useRef, useState } from 'react';
import { haptics } from '../../../platform/haptics';
import type { ElementRecord } from '../../../elements';
import { appliedTheme, type AppliedTheme, type ThemesRecord } from '../../../store';
import {
  APPLY_DELAY,
  INITIAL_CAROUSEL_STATE,
  indexForOffset,
  isDisabledState,
  withSelectedIndex,
  type CarouselState,
} from './rules';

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
  const [state, setState] = useState<CarouselState>(INITIAL_CAROUSEL_STATE);
  // Scroll events come faster than redraws; the rules compare against the latest values.
  const indexRef = useRef(INITIAL_CAROUSEL_STATE.screenIndex);
  const screensRef = useRef(screens);
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);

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
      if (index === indexRef.current) return;
      indexRef.current = index;
      setState((current) => ({ ...current, screenIndex: index }));
      const record = withSelectedIndex(screensRef.current, index);
      screensRef.current = record;
      setScreens(record);
    },
    [itemWidth, setScreens],
  );

  const handleScrollBeginDrag = useCallback(() => {
    haptics.tick();
    setState((current) => ({ ...current, isScrolling: true, isSwiping: true }));
  }, []);

  const handleScrollEndDrag = useCallback(() => {
    setState((current) => ({ ...current, isSwiping: false }));
  }, []);

  const handleScrollEnd = useCallback(() => {
    setState((current) => ({ ...current, isScrolling: false, isApplied: false }));
    if (timerRef.current) clearTimeout(timerRef.current);
    const theme = screensRef.current.screens[indexRef.current];
    timerRef.current = setTimeout(() => {
      timerRef.current = null;
      // A write that fails is shown by the store; the card stops waiting and home stays usable.
      const isWritten = theme ? setValues({ elements: theme.elements }) : true;
      if (isWritten) haptics.tick();
      setState((current) => ({ ...current, isApplied: true }));
    }, APPLY_DELAY);
  }, [setValues]);

  return {
    ...state,
    isDisabled: isDisabledState(state),
    handleScroll,
    handleScrollBeginDrag,
    handleScrollEndDrag,
    handleScrollEnd,
  };
}
