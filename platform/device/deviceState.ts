import { observable } from './observable';

/** The app is away while a settings sheet covers it or the screen is locked. */
export const appAway = observable(false);

/** Immersive mode: both system bars hidden. */
export const immersive = observable(false);
