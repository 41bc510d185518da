import type { ComponentType } from 'react';

import { flush } from '@/testing/flush';
import { renderInStack } from '@/testing/renderInStack';

/** Renders a screen in a real stack and lets its icon fonts and first effects settle. */
export async function show(
  name: string,
  component: ComponentType<any>,
  options?: Parameters<typeof renderInStack>[2],
) {
  const result = renderInStack(name, component, options);
  await flush();
  return result;
}
