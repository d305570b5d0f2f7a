import { lazy, Suspense, useState, type ComponentType } from 'react';
import { View } from 'react-native';

export interface LazyScreen<P extends object> {
  Screen: ComponentType<P>;
  /** Starts loading the screen's code ahead of its first showing; safe to call again. */
  preload: () => Promise<unknown>;
}

/**
 * A screen whose code is fetched and set up when first wanted rather than with the app, so the
 * start runs only the first screen's code. Until it is ready the screen is the app's black.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: ComponentType<P> | undefined;
  // A load that failed (the network gone while the app ran uncached) is tried again next time.
  const preload = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (failure: unknown) => {
        loading = undefined;
        throw failure;
      },
    ));
  const Lazy = lazy(preload);
  function Screen(props: P) {
    // Code already in is drawn at once: a lazy component suspends on its first drawing even then,
    // and React holds content back for a while after a fallback has been shown.
    const [Component] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#000000' }} />}>
        <Component {...props} />
      </Suspense>
    );
  }
  return { Screen, preload };
}
