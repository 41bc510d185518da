// Component tests of the catalogue screens: a real college context over a controllable built-in list
// and network, inside a real stack navigator with stubs for the routes the screens lead to.
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { routeStub } from '@/testing/routeStub';

import { CollegeProvider } from '../../context';
import type { CollegeRecord } from '../../types';

type Answer = { status?: number; body?: unknown; raw?: string };
/** 'hang' never answers: the request ends only when the client gives up on it. */
export type Reply = Answer | 'network-error' | 'hang' | Promise<Answer>;

export const requests: string[] = [];

/**
 * Answers the college API: the version check says nothing is new, "/colleges/ID" asks `onCollege`.
 * Every URL asked for is recorded in `requests`.
 */
export function fakeCollegeApi(onCollege: (id: string, url: string) => Reply = () => ({ status: 404 })) {
  requests.length = 0;
  global.fetch = jest.fn(async (input: unknown, init?: RequestInit) => {
    const url = String(input);
    requests.push(url);
    const path = new URL(url).pathname;
    let reply: Awaited<Reply> = { status: 404, body: { error: 'Not found' } };
    if (path.endsWith('/colleges/version')) reply = { body: { version: 0 } };
    else if (path.includes('/colleges/')) reply = await onCollege(path.split('/colleges/')[1], url);
    if (reply === 'network-error') throw new TypeError('Network request failed');
    if (reply === 'hang') {
      await new Promise((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () =>
          reject(Object.assign(new Error('Aborted'), { name: 'AbortError' })),
        ),
      );
      throw new Error('unreachable');
    }
    const text = reply.raw ?? JSON.stringify(reply.body ?? null);
    return { status: reply.status ?? 200, text: async () => text } as unknown as Response;
  }) as typeof fetch;
}

const Stack = createNativeStackNavigator<ParamListBase>();

/** Renders `component` as route `name` of a stack under the college context. */
export function renderWithCatalogue(
  name: string,
  component: ComponentType<any>,
  {
    params,
    others = ['CollegeDetails', 'Home', 'Contact'],
    wrap,
  }: { params?: object; others?: string[]; wrap?: (node: ReactNode) => ReactNode } = {},
) {
  const tree = (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={name} component={component} initialParams={params} />
        {others
          .filter((other) => other !== name)
          .map((other) => (
            <Stack.Screen key={other} name={other} component={routeStub(other)} />
          ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  return render(<CollegeProvider>{wrap ? wrap(tree) : tree}</CollegeProvider>);
}

/** A copy of a record under another id, for catalogues bigger than the fixture. */
export function cloneCollege(
  college: CollegeRecord,
  id: string,
  extra: Partial<CollegeRecord> = {},
): CollegeRecord {
  return { ...college, id, instituteCode: id, ...extra };
}
