import type { ComponentType, JSX } from 'react';

/**
 * A screen or component whose module is loaded when it is first drawn, not when the app starts: the
 * navigators register every route at once, and loading each screen's module (its styles above all) up
 * front would hold back the splash and the first screen. The module is required synchronously, so
 * nothing waits or flashes.
 */
export function lazyComponent<P extends object>(
  load: () => ComponentType<P>,
): ((props: P) => JSX.Element) & { preload: () => void } {
  let Loaded: ComponentType<P> | null = null;
  function LazyComponent(props: P) {
    Loaded ??= load();
    return <Loaded {...props} />;
  }
  /** Loads the module ahead of the first drawing, when the app has time to spare. */
  LazyComponent.preload = () => {
    Loaded ??= load();
  };
  return LazyComponent;
}
