// The element model at the bottom of the app: the stores, the editing session, the canvas and the
// render all build on it. Each kind of element keeps its defaults, fields and look in its own module.
export * from './types';
export * from './defaults';
export * from './image';
export * from './text';
export * from './kinds';
export type { ElementKind } from './kind';
export * from './changes';
export * from './repair';
export * from './list';
export * from './stacking';
