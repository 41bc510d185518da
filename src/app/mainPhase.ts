/* eslint-disable @typescript-eslint/no-require-imports -- the main tree's modules run when first needed */
import { whenIdle } from '@/services/idle';
import { lazyComponent } from '@/ui/lazyComponent';

type MainTreeModule = typeof import('./MainTree');
type CatalogueModule = typeof import('@/catalogue');

// Fetching this file runs none of the main tree's modules: they run when the main tree is first
// drawn, or earlier through the preload, once the start-up has no more use for the script thread.
const loadMainTree = () => require('./MainTree') as MainTreeModule;

export const MainTree = lazyComponent(() => loadMainTree().MainTree);

let preloaded = false;

/**
 * What the main tree needs first, done while the splash waits out its quiet time rather than after it:
 * its modules run, the built-in institute list read, the icon fonts fetched, the tab screens loaded.
 * Once per run.
 */
export function preloadMainPhase(): void {
  if (preloaded) return;
  preloaded = true;
  MainTree.preload();
  (require('@/catalogue') as CatalogueModule).preloadBuiltinColleges();
  whenIdle(() => {
    loadMainTree().preloadIconFonts();
    whenIdle(() => loadMainTree().preloadTabScreens(whenIdle));
  });
}

/** What starts as the splash ends, before the main tree is drawn: the catalogue's first load. */
export function beginMainPhase(): void {
  (require('@/catalogue') as CatalogueModule).startCollegeLoad();
}
