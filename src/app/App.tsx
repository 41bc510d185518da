import { NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/platform/alert';
import { CheckoutHost } from '@/platform/checkout';
import { settings } from '@/services/settings';
import { LoadStore, LoadStoreProvider } from '@/services/useLoad';
// The kit's own modules rather than its index: the first file on the web holds only what the splash
// phase runs, and the index would bring every control of the kit into it.
import { palette } from '@/ui/colors';
import { CustomText } from '@/ui/CustomText';
import { ErrorBoundary } from '@/ui/ErrorBoundary';

import { SessionEndContext, useSessionEndWatch } from './sessionEnd';
import { SplashScreen } from './SplashScreen';
import { useMainPhaseCode } from './startup/useMainPhaseCode';
import { useStartup, type StartupState } from './startup/useStartup';

/** The root component: the splash while the start-up runs, then the update gate, providers and routes. */
export default function App() {
  const sessionEnd = useSessionEndWatch();
  // Made once for the run: loads started during the splash wait here for the screens that show them.
  const [loads] = useState(() => new LoadStore());
  const startup = useStartup();
  return (
    // The last stop for a failure outside every screen (a provider, the navigator, a host, the main
    // tree's code that did not load): never a blank page.
    <ErrorBoundary name="App">
      <SessionEndContext.Provider value={sessionEnd}>
        <LoadStoreProvider store={loads}>
          <Phases {...startup} loads={loads} />
        </LoadStoreProvider>
      </SessionEndContext.Provider>
      <CheckoutHost gatewayOrigin={settings.userApiHost} timeoutMs={settings.requestTimeoutMs} />
      <AlertHost />
    </ErrorBoundary>
  );
}

/**
 * The splash phase, then the main tree. The main tree also waits for its code: until that is in, the
 * same splash stays on screen, its timer left alone. Inside the error boundary, so that its Retry
 * mounts this again and loads the code anew.
 */
function Phases(props: StartupState & { loads: LoadStore }) {
  const { isLoading, showSplash, isLoggedIn, errorMessage, tasksEnded, handleSplashFinish, loads } = props;
  const splashPhase = isLoading || showSplash;
  const mainPhaseCode = useMainPhaseCode(tasksEnded || !splashPhase, loads);
  if (!splashPhase && mainPhaseCode.status === 'failed') throw mainPhaseCode.error;
  const MainTree = !splashPhase && mainPhaseCode.status === 'ready' ? mainPhaseCode.code.MainTree : null;

  return (
    <View style={styles.fill} testID="app-root">
      {MainTree ? null : (
        <NavigationContainer>
          <View style={styles.fill}>
            <SplashScreen onFinish={handleSplashFinish} />
            {errorMessage ? (
              <View style={styles.errorBand} testID="startup-error">
                <CustomText style={styles.errorText}>{errorMessage}</CustomText>
              </View>
            ) : null}
          </View>
        </NavigationContainer>
      )}
      {/* Mounted from the start, beside the splash, rather than around it: on the web it draws nothing
          until it has measured the insets, which it thus does while the splash shows. Phones know them
          from the start. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics} style={MainTree ? null : styles.hidden}>
        {MainTree ? <MainTree isLoggedIn={isLoggedIn} /> : null}
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  errorBand: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 40,
    backgroundColor: 'rgba(255,0,0,0.7)',
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  errorText: { color: palette.white, textAlign: 'center' },
});
