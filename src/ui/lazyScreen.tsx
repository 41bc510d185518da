import type { ComponentType, JSX } from 'react';

/**
 * A screen whose module is loaded when it is first drawn, not when the app starts: the navigators
 * register every route at once, and loading each screen's module (its styles above all) up front
 * would hold back the first screen. The module is required synchronously, so nothing waits or flashes.
 */
export function lazyScreen<P extends object>(load: () => ComponentType<P>): (props: P) => JSX.Element {
  let Screen: ComponentType<P> | null = null;
  function LazyScreen(props: P) {
    Screen ??= load();
    return <Screen {...props} />;
  }
  return LazyScreen;
}
