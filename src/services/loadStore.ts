import type { RequestFailure } from '@/services/api';

/** What one run of a load gives: its data, or the failure of the request behind it. */
export type LoadResult<T> = { ok: true; data: T } | RequestFailure;

/** One run of a load; a rejection is read as a failure of the phone's own part. */
export type LoadRun<T> = () => Promise<LoadResult<T>>;

const LOCAL_FAILURE: RequestFailure = Object.freeze({ ok: false, kind: 'local' }) as RequestFailure;

/** Runs `run` once; never rejects. */
export function settleRun<T>(run: LoadRun<T>, label: string): Promise<LoadResult<T>> {
  let started: Promise<LoadResult<T>>;
  try {
    started = run();
  } catch (error) {
    started = Promise.reject(error);
  }
  return started.catch((error: unknown) => {
    console.error(`Error loading ${label}:`, error);
    return LOCAL_FAILURE;
  });
}

/**
 * Loads started ahead of the screen or provider that shows them (the catalogue's first load while the
 * splash shows). One store is made at the app's start and handed down; a prefetched run is handed to
 * the first reader that mounts on its key, once, whatever came first:
 * - a reader already mounted on the key has its own run, so a prefetch then starts nothing;
 * - a reader that mounts later takes the prefetched run, done or not, and no other reader sees it, so a
 *   reader mounted again asks the server again rather than taking an old failure.
 */
export class LoadStore {
  private readonly waiting = new Map<string, Promise<LoadResult<unknown>>>();
  private readonly readers = new Map<string, number>();

  /** Starts `run` for `key` unless a reader is on the key or a prefetch of it waits for one. */
  prefetch<T>(key: string, run: LoadRun<T>): void {
    if (this.waiting.has(key) || (this.readers.get(key) ?? 0) > 0) return;
    this.waiting.set(key, settleRun(run, key));
  }

  /** The prefetched run of `key`, handed out once; undefined when none waits. */
  take<T>(key: string): Promise<LoadResult<T>> | undefined {
    const run = this.waiting.get(key) as Promise<LoadResult<T>> | undefined;
    this.waiting.delete(key);
    return run;
  }

  /** A reader shows `key` from now on; the function given back ends that. */
  attach(key: string): () => void {
    this.readers.set(key, (this.readers.get(key) ?? 0) + 1);
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      const left = (this.readers.get(key) ?? 1) - 1;
      if (left > 0) this.readers.set(key, left);
      else this.readers.delete(key);
    };
  }
}
