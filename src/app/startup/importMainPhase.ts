export type MainPhaseCode = typeof import('../mainPhase');

/**
 * The code of everything after the splash: on the web a file of its own, fetched while the splash
 * shows, so that the first file holds only what the splash and the start-up run; on phones it is in
 * the one bundle already and comes at once.
 */
export const importMainPhase = (): Promise<MainPhaseCode> => import('../mainPhase');
