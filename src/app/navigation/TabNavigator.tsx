import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';

import { Profile } from '@/accounts';
import { Browse } from '@/catalogue';
import { Counselling } from '@/counselling';
import { ContactButton, Home, Landing } from '@/home';
import { usePremiumPlan } from '@/plans';
import { SkipToNavigation } from '@/platform/accessibility';
import type { TabParamList } from '@/services/routes';
import { layoutScreens, palette } from '@/ui';

import { CustomTabBarIcon, type TabIconName } from './CustomTabBarIcon';
import { TAB_UNIT as u } from './layout';

const Tab = createBottomTabNavigator<TabParamList>();

// A keyboard reaches the tabs from the top of any tab screen in two keys, not some fifty.
const screenLayout = layoutScreens(undefined, { lead: <SkipToNavigation label="Skip to tab bar" /> });

// The tab bar is the navigation landmark, so a screen-reader user can jump to the tabs.
function TabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation">
      <BottomTabBar {...props} />
    </View>
  );
}

const TABS: { name: keyof TabParamList; component: React.ComponentType<any>; icon: TabIconName }[] = [
  { name: 'Home', component: Home, icon: 'home' },
  { name: 'Browse', component: Browse, icon: 'search' },
  { name: 'Colleges', component: Landing, icon: 'graduation-cap' },
  { name: 'Counselling', component: Counselling, icon: 'crown' },
  { name: 'Profile', component: Profile, icon: 'user' },
];

/** Loads the tab screens' modules ahead of their first drawing, one at a time through `schedule`. */
export function preloadTabScreens(schedule: (task: () => void) => void): void {
  for (const screen of [Home, Browse, Landing, Counselling, Profile]) schedule(screen.preload);
}

const styles = StyleSheet.create({
  // The raised ring of a tab at either end reaches past the window's side: clipped there, so the page
  // never scrolls sideways.
  fill: { flex: 1, overflow: 'hidden' },
  bar: {
    height: 60 * u,
    paddingTop: 8 * u,
    paddingBottom: 8 * u,
    backgroundColor: palette.white,
  },
});

// Built once: the navigator then sees the same options at every drawing.
const SCREEN_OPTIONS = { headerShown: false, tabBarShowLabel: false, tabBarStyle: styles.bar } as const;
const TAB_SCREENS = TABS.map(({ name, component, icon }) => (
  <Tab.Screen
    key={name}
    name={name}
    component={component}
    options={{
      tabBarIcon: ({ focused }) => <CustomTabBarIcon focused={focused} icon={icon} />,
      tabBarAccessibilityLabel: name,
      tabBarButtonTestID: `tab-${name}`,
    }}
  />
));

// Reads the plan here, so a plan status that lands redraws the button alone, not the whole tab set.
function PlanContactButton() {
  const { currentPlan } = usePremiumPlan();
  return <ContactButton isPremium={currentPlan !== 'Free'} />;
}

/** The five tabs, with the contact button floating over every one of them. */
export function TabNavigator() {
  return (
    <View style={styles.fill}>
      <Tab.Navigator
        initialRouteName="Home"
        screenLayout={screenLayout}
        tabBar={TabBar}
        screenOptions={SCREEN_OPTIONS}
      >
        {TAB_SCREENS}
      </Tab.Navigator>
      <PlanContactButton />
    </View>
  );
}
