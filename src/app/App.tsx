import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CollegeProvider, preloadBuiltinColleges } from '@/catalogue';
import { ContactProvider } from '@/home';
import { PremiumPlanProvider } from '@/plans';
import { AlertHost } from '@/platform/alert';
import { CheckoutHost } from '@/platform/checkout';
import { DynamicTabProvider } from '@/services/DynamicTabContext';
import { EventsProvider } from '@/services/EventsContext';
import { APP_PACKAGE_ID, settings } from '@/services/settings';
import { CustomText } from '@/ui';

import { RootStack } from './navigation/RootStack';
import { SplashScreen } from './SplashScreen';
import { useStartup } from './startup/useStartup';
import { ForcedUpdateWrapper } from './update/ForcedUpdateWrapper';

/** The root component: the splash while the start-up runs, then the update gate, providers and routes. */
export default function App() {
  const { isLoading, showSplash, isLoggedIn, errorMessage, handleSplashFinish } = useStartup();
  const splashPhase = isLoading || showSplash;
  // The built-in institute list is large: read it during the splash, not after.
  useEffect(preloadBuiltinColleges, []);

  return (
    <SafeAreaProvider>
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
          <ForcedUpdateWrapper forceUpdateThreshold="patch" bundleId={APP_PACKAGE_ID}>
            <NavigationContainer>
              <CollegeProvider>
                <EventsProvider>
                  <DynamicTabProvider>
                    <ContactProvider>
                      <PremiumPlanProvider>
                        <View style={styles.fill}>
                          <RootStack isLoggedIn={isLoggedIn} />
                        </View>
                      </PremiumPlanProvider>
                    </ContactProvider>
                  </DynamicTabProvider>
                </EventsProvider>
              </CollegeProvider>
            </NavigationContainer>
          </ForcedUpdateWrapper>
        )}
      </View>
      <CheckoutHost gatewayOrigin={settings.userApiHost} timeoutMs={settings.requestTimeoutMs} />
      <AlertHost />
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
  errorText: { color: '#fff', textAlign: 'center' },
});
