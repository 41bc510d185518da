import { act } from '@testing-library/react-native';

/** Lets pending promise chains (storage, the fake network) run to their end without moving the clock. */
export async function flush() {
  await act(async () => {
    for (let i = 0; i < 50; i += 1) await Promise.resolve();
  });
}
