import type { AnimationItem, LottiePlayer } from 'lottie-web';
import { useEffect, useEffectEvent, useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { afterNextPaint } from '../utils/afterNextPaint';
import { nextTask } from '../utils/nextTask';
import type { AnimationPlayerProps, AnimationSource, LayerColor } from './animationPlayer.types';
import { recolorLayers } from './recolorLayers';

export type { AnimationPlayerHandle, AnimationPlayerProps } from './animationPlayer.types';

/** What the player is doing, so that a rebuild for new colours carries on where it was. */
interface Playback {
  frame: number;
  segment: [number, number] | null;
  isPlaying: boolean;
  hasLoaded: boolean;
}

// The player's own segment bookkeeping counts frames from the segment's start.
interface SegmentedAnimation extends AnimationItem {
  firstFrame: number;
}

// The player library is not needed to draw the first screen: it loads once that screen has painted,
// and every player waits for it.
let player: Promise<LottiePlayer> | undefined;
function loadPlayer(): Promise<LottiePlayer> {
  player ??= afterNextPaint()
    .then(() => import('lottie-web/build/player/lottie_svg'))
    .then((module) => module.default);
  return player;
}

// Building a drawing is long work on the page's thread, and a screen may start several players at
// once (home its switch and its empty slate): each is built in a task of its own, the first one
// after the task that set up the library.
let turns: Promise<unknown> = Promise.resolve();
function inTurn(work: () => void): Promise<void> {
  const turn = turns.then(nextTask).then(work);
  turns = turn.catch(() => undefined);
  return turn;
}

function absoluteFrame(animation: AnimationItem): number {
  return (animation as SegmentedAnimation).firstFrame + animation.currentFrame;
}

function naturalDurationMs(source: AnimationSource): number {
  return ((source.op - source.ip) / source.fr) * 1000;
}

export function AnimationPlayer({
  source,
  style,
  autoPlay = false,
  loop = false,
  speed = 1,
  duration,
  colorFilters,
  resizeMode = 'contain',
  isPaused = false,
  onAnimationLoaded,
  onAnimationFinish,
  testID,
  ref,
}: AnimationPlayerProps) {
  const containerRef = useRef<View>(null);
  const animationRef = useRef<AnimationItem | null>(null);
  const playbackRef = useRef<Playback>({
    frame: 0,
    segment: null,
    isPlaying: false,
    hasLoaded: false,
  });
  // Callers pass fresh arrays at every redraw; only a change of colours rebuilds the drawing.
  const colorKey = JSON.stringify(colorFilters ?? []);
  const data = useMemo(
    () => recolorLayers(source, JSON.parse(colorKey) as LayerColor[]),
    [source, colorKey],
  );
  const playbackSpeed = duration ? naturalDurationMs(source) / duration : speed;

  const currentSpeed = useEffectEvent(() => playbackSpeed);
  const handleLoaded = useEffectEvent(() => onAnimationLoaded?.());
  const handleFinish = useEffectEvent((isCancelled: boolean) => onAnimationFinish?.(isCancelled));
  const shouldAutoPlay = useEffectEvent(() => autoPlay);
  const isHeld = useEffectEvent(() => isPaused);

  useImperativeHandle(ref, () => {
    const playback = playbackRef.current;
    const withAnimation = (action: (animation: AnimationItem) => void) => {
      if (animationRef.current) action(animationRef.current);
    };
    return {
      play(startFrame, endFrame) {
        withAnimation((animation) => {
          playback.isPlaying = true;
          if (startFrame !== undefined && endFrame !== undefined && startFrame !== endFrame) {
            playback.segment = [startFrame, endFrame];
            animation.playSegments([startFrame, endFrame], true);
          } else {
            playback.segment = null;
            animation.resetSegments(true);
            animation.goToAndPlay(startFrame ?? 0, true);
          }
        });
      },
      jump(frame) {
        withAnimation((animation) => {
          playback.isPlaying = false;
          playback.segment = null;
          animation.resetSegments(true);
          animation.goToAndStop(frame, true);
        });
      },
      pause() {
        playback.isPlaying = false;
        withAnimation((animation) => animation.pause());
      },
      resume() {
        playback.isPlaying = true;
        withAnimation((animation) => animation.play());
      },
      reset() {
        playback.isPlaying = false;
        playback.segment = null;
        withAnimation((animation) => {
          animation.resetSegments(true);
          animation.goToAndStop(0, true);
        });
      },
    };
  }, []);

  useEffect(() => {
    const container = containerRef.current as unknown as HTMLElement;
    const playback = playbackRef.current;
    let teardown: (() => void) | undefined;
    let isCurrent = true;
    loadPlayer().then(
      (lottie) =>
        inTurn(() => {
          if (isCurrent) teardown = build(lottie);
        }),
      (error: unknown) => console.error('Animation player failed to load:', error),
    );

    function build(lottie: LottiePlayer): () => void {
      const animation = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop,
        autoplay: false,
        // The player writes into the data it is given; the module's copy stays as loaded.
        animationData: structuredClone(data),
        rendererSettings: {
          preserveAspectRatio: resizeMode === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet',
        },
      });
      animation.setSpeed(currentSpeed());
      animationRef.current = animation;
      const removeComplete = animation.addEventListener('complete', () => {
        playback.isPlaying = false;
        handleFinish(false);
      });

      const restore = () => {
        const { frame, segment, isPlaying } = playback;
        if (isPlaying && segment && frame !== segment[1]) {
          animation.playSegments([frame, segment[1]], true);
        } else if (isPlaying && !segment) {
          animation.goToAndPlay(frame, true);
        } else {
          animation.goToAndStop(frame, true);
        }
      };
      const start = () => {
        if (playback.hasLoaded) {
          restore();
        } else {
          playback.hasLoaded = true;
          if (shouldAutoPlay()) {
            playback.isPlaying = true;
            animation.play();
          }
          handleLoaded();
        }
        if (isHeld()) animation.pause();
      };
      const removeLoaded = animation.isLoaded
        ? (start(), undefined)
        : animation.addEventListener('DOMLoaded', start);

      return () => {
        removeLoaded?.();
        removeComplete();
        playback.frame = Math.round(absoluteFrame(animation));
        animation.destroy();
        animationRef.current = null;
      };
    }

    return () => {
      isCurrent = false;
      teardown?.();
    };
  }, [data, loop, resizeMode]);

  useEffect(() => {
    animationRef.current?.setSpeed(playbackSpeed);
  }, [playbackSpeed]);

  // A held animation keeps its place in the play it was asked for, and takes it up again after.
  useEffect(() => {
    const animation = animationRef.current;
    if (!animation || !playbackRef.current.hasLoaded) return;
    if (isPaused) animation.pause();
    else if (playbackRef.current.isPlaying) animation.play();
  }, [isPaused]);

  // Every animation of the app is decoration: the reader skips it.
  return <View ref={containerRef} style={style} testID={testID} aria-hidden />;
}
