import { useEffect, useState } from 'react';

import { whenIdle } from '@/services/idle';
import type { LoadStore } from '@/services/useLoad';

import { importMainPhase, type MainPhaseCode } from './importMainPhase';

export type MainPhaseCodeState =
  { status: 'loading' } | { status: 'ready'; code: MainPhaseCode } | { status: 'failed'; error: unknown };

/**
 * Fetches the main tree's code when the component mounts; runs it and its preloads only once
 * `preloadNow` is on, so that they do not hold back the start-up (the loads they start wait in
 * `loads`). A failed fetch is reported, not retried: mounting again (the error state's Retry) fetches
 * anew.
 */
export function useMainPhaseCode(preloadNow: boolean, loads: LoadStore): MainPhaseCodeState {
  const [state, setState] = useState<MainPhaseCodeState>({ status: 'loading' });
  useEffect(() => {
    let mounted = true;
    importMainPhase().then(
      (code) => mounted && setState({ status: 'ready', code }),
      (error: unknown) => mounted && setState({ status: 'failed', error }),
    );
    return () => {
      mounted = false;
    };
  }, []);

  const code = state.status === 'ready' ? state.code : null;
  useEffect(() => {
    if (code && preloadNow) whenIdle(() => code.preloadMainPhase(loads));
  }, [code, preloadNow, loads]);
  return state;
}
