/*
 * Draws the app that follows the splash and holds the preloads that warm it up. The module is
 * required lazily, so its imports and its one top-level call run at the first require, in the
 * splash's quiet time or at the first drawing. The providers sit inside the navigation container
 * but around the route stack, so their state outlives any single screen.
 */
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { CollegeProvider } from '@/catalogue';
import { ContactProvider } from '@/home';
import { PremiumPlanProvider } from '@/plans';
import { DynamicTabProvider } from '@/services/DynamicTabContext';
import { EventsProvider } from '@/services/EventsContext';
import type { RootStackParamList } from '@/services/routes';
import { APP_PACKAGE_ID } from '@/services/settings';
import { hideIconGlyphs } from '@/ui/iconNames';

import { RootStack } from './navigation/RootStack';
import { useSignInOnSessionEnd } from './sessionEnd';
import { ForcedUpdateWrapper } from './update/ForcedUpdateWrapper';

export { preloadTabScreens } from './navigation/TabNavigator';

// Runs once, as the module is evaluated, and so before this tree draws an icon.
hideIconGlyphs();

/** Fetches the fonts of the icon sets that the tab bar, the home screen and the Browse list draw. */
export function preloadIconFonts(): void {
  // Nothing is awaited, so a font that is slow or fails holds up none of the others.
  for (const set of [MaterialCommunityIcons, MaterialIcons, Ionicons, FontAwesome, Feather]) {
    set.loadFont().catch(() => undefined); // drawing the icon asks again
  }
}

/** What the app shows once the splash is over: the update gate, the providers and the routes. */
export function MainTree({ isLoggedIn }: { isLoggedIn: boolean }) {
  const navigation = useNavigationContainerRef<RootStackParamList>();
  // The hook and the container share one ref, which cannot navigate until the container is mounted
  // and has called onReady.
  const onReady = useSignInOnSessionEnd(navigation);
  return (
    <ForcedUpdateWrapper forceUpdateThreshold="patch" bundleId={APP_PACKAGE_ID}>
      <NavigationContainer ref={navigation} onReady={onReady}>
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
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
