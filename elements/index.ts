// The element model at the bottom of the app: the stores and the editing session both build on it.
export * from './types';
export * from './defaults';
export * from './changes';
export * from './repair';
