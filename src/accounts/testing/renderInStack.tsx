import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

const Stack = createNativeStackNavigator<ParamListBase>();

/** A screen that only shows its route's name and parameters, for the places a screen leads to. */
function routeStub(name: string): ComponentType<any> {
  function Stub({ route }: { route: { params?: object } }) {
    return <Text testID={`route-${name}`}>{JSON.stringify(route.params ?? null)}</Text>;
  }
  return Stub;
}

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
