import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';
import { scale, verticalScale } from '../../../utils/scaling';

export type TutorialAction = 'previous' | 'next' | 'restart' | 'done';

type Glyph = ComponentProps<typeof Ionicons>['name'];

export const TUTORIAL_BUTTON_GLYPHS: Record<TutorialAction, Glyph> = {
  previous: 'arrow-back',
  next: 'arrow-forward',
  restart: 'refresh',
  done: 'checkmark',
};

interface TutorialStep {
  text: string;
  /** Unscaled lengths as drawn on the reference phone. */
  spotlight: { x: number; y: number; scale: number };
  textY: number;
  buttons: readonly TutorialAction[];
  buttonRow: { x: number; y: number };
}

// Offsets are measured from the screen's top right (spotlight) and from its middle (text, buttons).
export const TUTORIAL_STEPS: readonly TutorialStep[] = [
  {
    text: 'Use the toggle to turn on/off the \nAOD customizations',
    spotlight: { x: 0, y: -400, scale: 1 },
    textY: 0,
    buttons: ['next'],
    buttonRow: { x: 40, y: -30 },
  },
  {
    text: 'Swipe left or right at the middle of\nthe screen to change the\napplied AOD theme',
    spotlight: { x: -150, y: -200, scale: 1.5 },
    textY: 220,
    buttons: ['previous', 'next'],
    buttonRow: { x: 0, y: 220 },
  },
  {
    text: 'Tap the edit button to edit the \nselected AOD theme',
    spotlight: { x: -50, y: 250, scale: 0.7 },
    textY: 250,
    buttons: ['previous', 'next'],
    buttonRow: { x: -100, y: 250 },
  },
  {
    text: 'Tap the settings button to\nchange the AOD settings',
    spotlight: { x: -250, y: 250, scale: 0.7 },
    textY: 250,
    buttons: ['restart', 'done'],
    buttonRow: { x: 100, y: 250 },
  },
];

/** The seven animated values of a step, in layout points of this screen. */
export interface TutorialTargets {
  spotlightX: number;
  spotlightY: number;
  spotlightScale: number;
  textX: number;
  textY: number;
  buttonsX: number;
  buttonsY: number;
}

export function tutorialTargets(stepIndex: number): TutorialTargets {
  const step = TUTORIAL_STEPS[stepIndex];
  return {
    spotlightX: scale(step.spotlight.x),
    spotlightY: scale(step.spotlight.y),
    spotlightScale: step.spotlight.scale,
    textX: 0,
    textY: verticalScale(step.textY),
    buttonsX: scale(step.buttonRow.x),
    buttonsY: verticalScale(step.buttonRow.y),
  };
}

export const LAST_TUTORIAL_STEP = TUTORIAL_STEPS.length - 1;

/** The step an action leads to; done goes back to the first step as well. */
export function nextTutorialStep(stepIndex: number, action: TutorialAction): number {
  switch (action) {
    case 'next':
      return Math.min(stepIndex + 1, LAST_TUTORIAL_STEP);
    case 'previous':
      return Math.max(stepIndex - 1, 0);
    case 'restart':
    case 'done':
      return 0;
  }
}
