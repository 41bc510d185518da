import { useEffect, useMemo, useRef } from 'react';

/** True while the reply of the call it was handed for is still wanted. */
export type StillWanted = () => boolean;

export type LatestCall = {
  /** A call that replaces the ones before it: its check turns false at a newer start, `drop()` or unmount. */
  start: () => StillWanted;
  /** A call that may overlap the others: its check turns false only at `drop()` or unmount. */
  join: () => StillWanted;
  /** Drops every call under way (the student left a stage, an effect's inputs changed). */
  drop: () => void;
};

/**
 * The one guard against stale replies: an async call asks its check before it sets state or tells the
 * student anything, so a reply that comes after the screen left, or after a newer call, is dropped.
 * In an effect: `const wanted = calls.start(); ...; return calls.drop;`.
 */
export function useLatestCall(): LatestCall {
  const state = useRef({ epoch: 0, mounted: true });
  useEffect(() => {
    const current = state.current;
    current.mounted = true;
    return () => {
      current.mounted = false;
      current.epoch += 1;
    };
  }, []);
  return useMemo(() => {
    const current = state.current;
    const checkFor = (mine: number) => () => current.mounted && mine === current.epoch;
    return {
      start: () => checkFor(++current.epoch),
      join: () => checkFor(current.epoch),
      drop: () => {
        current.epoch += 1;
      },
    };
  }, []);
}
