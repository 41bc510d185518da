/** The request deadline of the fault matrix's own build: the delay column waits just past it. */
export const SHORT_DEADLINE_MS = 1500;

/** The fault matrix's build: the app with a short request deadline, in a folder of its own. */
export const SHORT_DEADLINE_BUILD = {
  outDir: 'dist-short-deadline',
  env: { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(SHORT_DEADLINE_MS) },
};
