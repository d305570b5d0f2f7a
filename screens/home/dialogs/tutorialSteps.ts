import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { Box, TutorialTarget } from '../tutorialTargets';

export type TutorialAction = 'previous' | 'next' | 'restart' | 'done';

type Glyph = ComponentProps<typeof Ionicons>['name'];

export const TUTORIAL_BUTTON_GLYPHS: Record<TutorialAction, Glyph> = {
  previous: 'arrow-back',
  next: 'arrow-forward',
  restart: 'refresh',
  done: 'checkmark',
};

/** How the spotlight's hole meets its control: round a button, or inside a large area. */
export type SpotlightFit = 'around' | 'inside';

interface TutorialStep {
  text: string;
  target: TutorialTarget;
  fit: SpotlightFit;
  buttons: readonly TutorialAction[];
}

export const TUTORIAL_STEPS: readonly TutorialStep[] = [
  {
    text: 'Use the toggle to turn on/off the \nAOD customizations',
    target: 'toggle',
    fit: 'around',
    buttons: ['next'],
  },
  {
    text: 'Swipe left or right at the middle of\nthe screen to change the\napplied AOD theme',
    target: 'carousel',
    fit: 'inside',
    buttons: ['previous', 'next'],
  },
  {
    text: 'Tap the edit button to edit the \nselected AOD theme',
    target: 'edit',
    fit: 'around',
    buttons: ['previous', 'next'],
  },
  {
    text: 'Tap the help button to check\nthe AOD settings',
    target: 'help',
    fit: 'around',
    buttons: ['restart', 'done'],
  },
];

/** The spotlight's clear round hole: its centre and its diameter, in window points. */
export interface Spotlight {
  x: number;
  y: number;
  diameter: number;
}

// The ring's clear edge keeps this far from the control it rounds.
const RING_MARGIN = 10;
// A large area shows through a hole of this share of its shorter side.
const INSIDE_SHARE = 0.75;

export function spotlightFor(box: Box, fit: SpotlightFit): Spotlight {
  const diameter =
    fit === 'around'
      ? Math.hypot(box.width, box.height) + 2 * RING_MARGIN
      : Math.min(box.width, box.height) * INSIDE_SHARE;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, diameter };
}

// The instruction keeps this far from the hole and from the screen's edges.
const GROUP_GAP = 24;

/**
 * Where the instruction and its buttons go: below a hole in the upper half of the screen, above
 * one in the lower half, so they never lie over the control the step points at.
 */
export function groupTop(
  spot: Spotlight,
  groupHeight: number,
  screen: { height: number; top: number; bottom: number },
): number {
  const radius = spot.diameter / 2;
  const wanted =
    spot.y < screen.height / 2
      ? spot.y + radius + GROUP_GAP
      : spot.y - radius - GROUP_GAP - groupHeight;
  const lowest = screen.height - screen.bottom - GROUP_GAP - groupHeight;
  return Math.max(screen.top + GROUP_GAP, Math.min(lowest, wanted));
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
