import { SHORT_DEADLINE_BUILD } from './short-deadline';

export default async function globalSetup() {
  const { ensureWebBuild } = await import('../local-api/web-build.mjs');
  ensureWebBuild();
  ensureWebBuild(SHORT_DEADLINE_BUILD);
}
