import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

// The checkout's own setup: what `npm ci` installs and how Expo's build reads the project.
const root = join(__dirname, '..', '..');
const readJson = (file: string) => JSON.parse(readFileSync(join(root, file), 'utf8'));

describe('project setup', () => {
  it('every locked package runs on the Node versions package.json names, the one running here included', () => {
    // semver is not a dependency of ours; take the copy Babel brings.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- untyped, and not ours to import
    const semver = require('semver');
    const wanted: string = readJson('package.json').engines.node;
    const lowest = semver.minVersion(wanted).version;
    expect(semver.satisfies(process.version, wanted)).toBe(true);

    const packages: Record<string, { engines?: { node?: string } }> = readJson('package-lock.json').packages;
    const refusing = Object.entries(packages)
      .filter(([, entry]) => typeof entry.engines?.node === 'string')
      .filter(([, entry]) => {
        const range = entry.engines!.node!;
        return !semver.satisfies(lowest, range) || !semver.satisfies(process.version, range);
      })
      .map(([path, entry]) => `${path} (${entry.engines!.node})`);
    expect(refusing).toEqual([]);
  });

  it("tsconfig.json is as Expo's development server leaves it, so `npm run dev` keeps the clone clean", () => {
    const expoDir = dirname(require.resolve('expo/package.json', { paths: [root] }));
    const expoCli = (module: string) =>
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- Expo's CLI, found beside expo
      require(require.resolve(`@expo/cli/build/src/${module}`, { paths: [expoDir] }));
    // Without typed routes (app.json sets none) the server takes its own entries out of `include`.
    expect(readJson('app.json').expo.experiments?.typedRoutes).toBeFalsy();
    const { getTSConfigRemoveUpdates } = expoCli('start/server/type-generation/tsconfig');
    expect([...getTSConfigRemoveUpdates(readJson('tsconfig.json')).updates]).toEqual([]);
  });

  it('Expo does not take src/app for a router folder', () => {
    const expoDir = dirname(require.resolve('expo/package.json', { paths: [root] }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- Expo's CLI, found beside expo
    const router = require(
      require.resolve('@expo/cli/build/src/start/server/metro/router', { paths: [expoDir] }),
    );
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const folder = router.getRouterDirectoryModuleIdWithManifest(root, readJson('app.json').expo);
      expect(folder).not.toBe('src/app');
      expect(log.mock.calls.flat().join(' ')).not.toMatch(/Expo Router/);
    } finally {
      log.mockRestore();
    }
  });
});
