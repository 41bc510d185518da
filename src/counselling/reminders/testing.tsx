import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { routeStub } from '@/testing/routeStub';

const Stack = createNativeStackNavigator();

/**
 * Renders `element` as the first screen of a real stack that also holds stand-ins for the routes it
 * leads to; the returned ref lets a test go back or read where it landed.
 */
export function renderAsScreen(element: () => ReactElement, others: string[]) {
  const ref = createNavigationContainerRef<any>();
  const Screen = element;
  const result = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Start" component={Screen} />
        {others.map((name) => (
          <Stack.Screen key={name} name={name} component={routeStub(name)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ...result, ref };
}

/** A registration schema reply with one step holding these keys. */
export const schemaWith = (...keys: string[]) => ({
  formData: { steps: [{ number: 1, title: 'Basics', fields: keys.map((key) => ({ key, label: key })) }] },
});
