import type { ComponentType } from 'react';
import { Text } from 'react-native';

const stubs = new Map<string, ComponentType<any>>();

/**
 * A screen that only shows its route's parameters (testID `route-NAME`), for the places a screen
 * under test leads to. One component per name, so a navigator drawn again keeps its screens.
 */
export function routeStub(name: string): ComponentType<any> {
  let stub = stubs.get(name);
  if (!stub) {
    stub = function RouteStub({ route }: { route?: { params?: object } }) {
      return <Text testID={`route-${name}`}>{JSON.stringify(route?.params ?? null)}</Text>;
    };
    stub.displayName = `RouteStub(${name})`;
    stubs.set(name, stub);
  }
  return stub;
}
