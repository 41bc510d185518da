import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';

import { Profile } from '@/accounts';
import { Browse } from '@/catalogue';
import { Counselling } from '@/counselling';
import { ContactButton, Home, Landing } from '@/home';
import { usePremiumPlan } from '@/plans';

import { CustomTabBarIcon, type TabIconName } from './CustomTabBarIcon';
import { TAB_UNIT as u } from './layout';

export type TabParamList = {
  Home: undefined;
  Browse: undefined;
  Colleges: undefined;
  Counselling: { screen?: string; params?: object } | undefined;
  Profile: undefined;
};

const Tab = createBottomTabNavigator<TabParamList>();

const TABS: { name: keyof TabParamList; component: React.ComponentType<any>; icon: TabIconName }[] = [
  { name: 'Home', component: Home, icon: 'home' },
  { name: 'Browse', component: Browse, icon: 'search' },
  { name: 'Colleges', component: Landing, icon: 'graduation-cap' },
  { name: 'Counselling', component: Counselling, icon: 'crown' },
  { name: 'Profile', component: Profile, icon: 'user' },
];

/** The five tabs, with the contact button floating over every one of them. */
/** Loads the tab screens' modules ahead of their first drawing, one at a time through `schedule`. */
export function preloadTabScreens(schedule: (task: () => void) => void): void {
  for (const screen of [Home, Browse, Landing, Counselling, Profile]) schedule(screen.preload);
}

export function TabNavigator() {
  const { currentPlan } = usePremiumPlan();
  return (
    <View style={styles.fill}>
      <Tab.Navigator
        initialRouteName="Home"
        screenOptions={{ headerShown: false, tabBarShowLabel: false, tabBarStyle: styles.bar }}
      >
        {TABS.map(({ name, component, icon }) => (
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
        ))}
      </Tab.Navigator>
      <ContactButton isPremium={currentPlan !== 'Free'} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    height: 60 * u,
    paddingTop: 8 * u,
    paddingBottom: 8 * u,
    backgroundColor: '#fff',
  },
});
