/* eslint-disable @typescript-eslint/no-require-imports -- the main tree's modules run when first needed */
import { whenIdle } from '@/services/idle';
import type { LoadStore } from '@/services/useLoad';
import { lazyComponent } from '@/ui/lazyComponent';

type MainTreeModule = typeof import('./MainTree');
type CatalogueModule = typeof import('@/catalogue');

// Fetching this file runs none of the main tree's modules: they run when the main tree is first
// drawn, or earlier through the preload, once the start-up has no more use for the script thread.
const loadMainTree = () => require('./MainTree') as MainTreeModule;

export const MainTree = lazyComponent(() => loadMainTree().MainTree);

/**
 * What the main tree needs first, done while the splash waits out its quiet time rather than after it:
 * its modules run, the built-in institute list read and the catalogue's first load started (the Browse
 * tab waits on its two server round trips; it waits in the app's load store for the provider), the icon
 * fonts fetched, the tab screens loaded. Safe to run again, as the error state's Retry does.
 */
export function preloadMainPhase(loads: LoadStore): void {
  MainTree.preload();
  const catalogue = require('@/catalogue') as CatalogueModule;
  catalogue.preloadBuiltinColleges();
  catalogue.startCollegeLoad(loads);
  whenIdle(() => {
    loadMainTree().preloadIconFonts();
    whenIdle(() => loadMainTree().preloadTabScreens(whenIdle));
  });
}
