import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { routeStub } from './routeStub';

// Tests name any route: the screens under test are typed by the app's own param lists.
const Stack = createNativeStackNavigator<ParamListBase>();

/** Renders `component` as route `name` of a real native stack that also holds stubs for `others`. */
export function renderInStack(
  name: string,
  component: ComponentType<any>,
  { others = [], params }: { others?: string[]; params?: object } = {},
) {
  const result = render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={name} component={component} initialParams={params} />
        {others.map((other) => (
          <Stack.Screen key={other} name={other} component={routeStub(other)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ...result, screen };
}
