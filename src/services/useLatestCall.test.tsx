/*
 * Checks the guard that tells an async caller whether its reply is still wanted. Each test renders
 * the hook alone, takes checks from `start` or `join`, and then asks them again after a newer
 * start, a drop or an unmount. No request is made: the checks are plain functions that read the
 * hook's shared epoch and mounted flag.
 */
import { renderHook } from '@testing-library/react-native';

import { useLatestCall } from './useLatestCall';

describe('useLatestCall', () => {
  it('keeps only the latest started call', () => {
    const { result } = renderHook(() => useLatestCall());
    const first = result.current.start();
    expect(first()).toBe(true);
    const second = result.current.start();
    // Starting `second` moved the epoch from 1 to 2, so `first`, which holds 1, no longer matches.
    expect([first(), second()]).toEqual([false, true]);
  });

  it('keeps every joined call until a drop', () => {
    const { result } = renderHook(() => useLatestCall());
    const first = result.current.join();
    const second = result.current.join();
    expect([first(), second()]).toEqual([true, true]);
    result.current.drop();
    expect([first(), second()]).toEqual([false, false]);
    // A drop ends only the calls handed out before it; a join made afterwards takes the new epoch.
    expect(result.current.join()()).toBe(true);
  });

  it('drops a started call too', () => {
    const { result } = renderHook(() => useLatestCall());
    const call = result.current.start();
    result.current.drop();
    expect(call()).toBe(false);
  });

  it('drops every call at unmount, started or joined', () => {
    const { result, unmount } = renderHook(() => useLatestCall());
    const started = result.current.start();
    const joined = result.current.join();
    unmount();
    expect([started(), joined()]).toEqual([false, false]);
  });

  it('never wants a call handed out after unmount', () => {
    const { result, unmount } = renderHook(() => useLatestCall());
    const calls = result.current;
    unmount();
    // The start made here holds the current epoch, so only the mounted flag can turn its check
    // false.
    expect([calls.start()(), calls.join()()]).toEqual([false, false]);
  });

  it('hands out the same functions at every render', () => {
    const { result, rerender } = renderHook(() => useLatestCall());
    const before = result.current;
    rerender({});
    // Effects list these functions as dependencies or return `drop` as their cleanup, so a new
    // object at each render would run them again.
    expect(result.current).toBe(before);
  });
});
