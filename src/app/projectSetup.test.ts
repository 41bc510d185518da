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
