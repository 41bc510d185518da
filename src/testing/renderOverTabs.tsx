import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

const Root = createNativeStackNavigator<ParamListBase>();
const Tabs = createBottomTabNavigator<ParamListBase>();

/**
 * Opens `component` as root route `name` over a "Home" tab set whose tabs show "tab NAME", as the
 * app's root stack holds it; for screens that must go back to the tabs rather than stack new ones.
 */
export function renderOverTabs(name: string, component: ComponentType<any>, tabs: string[]) {
  const TabSet = () => (
    <Tabs.Navigator>
      {tabs.map((tab) => (
        <Tabs.Screen key={tab} name={tab}>
          {() => <Text>tab {tab}</Text>}
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>
  );
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="Home" component={TabSet} />
        <Root.Screen name={name} component={component} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  act(() => ref.navigate(name));
  return { rootRoutes: () => ref.getRootState()!.routes.map((r) => r.name) };
}
