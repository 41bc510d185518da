export default async function globalSetup() {
  const { ensureWebBuild } = await import('../local-api/web-build.mjs');
  ensureWebBuild();
}
