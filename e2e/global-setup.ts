import { SHORT_DEADLINE_BUILD } from './short-deadline';

export default async function globalSetup() {
  const { ensureWebBuild } = await import('../local-api/web-build.mjs');
  // A build here prints one line; the bundler's asset list shows only when a build fails.
  ensureWebBuild({ quiet: true });
  ensureWebBuild({ ...SHORT_DEADLINE_BUILD, quiet: true });
}
