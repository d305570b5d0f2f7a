/**
 * Types the stack's routes; only Editor takes params, and they are optional.
 */
export type RootStackParamList = {
  Onboarding: undefined;
  Home: undefined;
  Editor: { screenIndex?: number } | undefined;
  Settings: undefined;
};

export type RouteName = keyof RootStackParamList;
