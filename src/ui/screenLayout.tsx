import { useIsFocused } from '@react-navigation/native';
import { createContext, useContext, useEffect, useState, type ReactElement } from 'react';

import { ScreenLayer } from '@/platform/screenLayer';

import { ScreenBoundary } from './ErrorBoundary';

type LayoutArgs = { route: { name: string }; children: ReactElement };

const ScreenTitleContext = createContext<(title: string) => void>(() => {});

/** Tells the screen frame around this header what the screen is called, for phones to announce. */
export function useScreenTitle(title: string) {
  const report = useContext(ScreenTitleContext);
  useEffect(() => report(title), [report, title]);
}

function ShownScreen({ main, children }: { main: boolean; children: ReactElement }) {
  const focused = useIsFocused();
  const [title, setTitle] = useState<string>();
  return (
    <ScreenTitleContext.Provider value={setTitle}>
      <ScreenLayer hidden={!focused} main={main} title={title}>
        {children}
      </ScreenLayer>
    </ScreenTitleContext.Provider>
  );
}

/**
 * A navigator's `screenLayout`: screens that are not shown (other tabs, stack screens below the top)
 * leave the focus order and the accessibility tree. The shown screen is the main region unless
 * `isMain` says its route only holds another navigator, whose screens are the main region instead.
 * Every screen draws inside its own error boundary, so a screen that fails leaves the tabs and the
 * other screens working. `lead` is drawn first in every screen (a skip link).
 */
export function layoutScreens(
  isMain: (routeName: string) => boolean = () => true,
  { lead }: { lead?: ReactElement } = {},
) {
  return function ScreenLayout({ route, children }: LayoutArgs) {
    return (
      <ShownScreen main={isMain(route.name)}>
        <>
          {lead}
          <ScreenBoundary>{children}</ScreenBoundary>
        </>
      </ShownScreen>
    );
  };
}
