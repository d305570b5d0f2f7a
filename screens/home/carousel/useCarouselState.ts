import { useCallback, useEffect, useRef, useState } from 'react';
import { haptics } from '../../../platform/haptics';
import type { AppliedTheme, ThemesRecord } from '../../../store/types';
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
  setScreens: (record: ThemesRecord) => void;
  setValues: (changes: Partial<AppliedTheme>) => void;
  itemWidth: number;
}

/**
 * The carousel's motion state and the apply rule: the theme the carousel rests on is written into
 * the applied-theme store one delay after the rest, by the one pending timer.
 */
export function useCarouselState({ screens, setScreens, setValues, itemWidth }: Stores) {
  const [state, setState] = useState<CarouselState>(INITIAL_CAROUSEL_STATE);
  // Scroll events come faster than redraws; the rules compare against the latest values.
  const indexRef = useRef(INITIAL_CAROUSEL_STATE.screenIndex);
  const screensRef = useRef(screens);
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    screensRef.current = screens;
  }, [screens]);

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
      haptics.tick();
      if (theme) setValues({ elements: theme.elements });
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
