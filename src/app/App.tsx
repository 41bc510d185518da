import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { preloadBuiltinColleges } from '@/catalogue';
import { AlertHost } from '@/platform/alert';
import { CheckoutHost } from '@/platform/checkout';
import { whenIdle } from '@/services/idle';
import { settings } from '@/services/settings';
import { CustomText, ErrorBoundary, lazyComponent, palette } from '@/ui';

import { useSessionEndWatch } from './sessionEnd';
import { SplashScreen } from './SplashScreen';
import { useStartup } from './startup/useStartup';

type MainTreeModule = typeof import('./MainTree');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadMainTree = () => require('./MainTree') as MainTreeModule;
const MainTree = lazyComponent(() => loadMainTree().MainTree);

/**
 * The navigators, providers, tab screens and their icon fonts are loaded while the splash waits out
 * its quiet time, rather than before it shows: the start-up begins sooner, and less is left after it.
 */
function preloadMainTree(): void {
  whenIdle(() => {
    MainTree.preload();
    loadMainTree().preloadIconFonts();
    whenIdle(() => loadMainTree().preloadTabScreens(whenIdle));
  });
}

/** The root component: the splash while the start-up runs, then the update gate, providers and routes. */
export default function App() {
  useSessionEndWatch();
  const { isLoading, showSplash, isLoggedIn, errorMessage, handleSplashFinish } = useStartup();
  const splashPhase = isLoading || showSplash;
  // The built-in institute list is large: read it during the splash, not after.
  useEffect(preloadBuiltinColleges, []);
  useEffect(preloadMainTree, []);

  return (
    <SafeAreaProvider>
      {/* The last stop for a failure outside every screen (a provider, the navigator, a host): never a
          blank page. */}
      <ErrorBoundary name="App">
        <View style={styles.fill} testID="app-root">
          {splashPhase ? (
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
          ) : (
            <MainTree isLoggedIn={isLoggedIn} />
          )}
        </View>
        <CheckoutHost gatewayOrigin={settings.userApiHost} timeoutMs={settings.requestTimeoutMs} />
        <AlertHost />
      </ErrorBoundary>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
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
