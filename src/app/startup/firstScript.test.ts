/*
 * Tests the two functions behind the check of the first script. A table of paths fixes where
 * isMainPhaseModule draws the line between start-up and main-phase code, and firstScriptProblems
 * is then given made-up scripts whose sizes derive from BUDGET, so a changed budget needs no
 * change here.
 */
import { BUDGET, firstScriptProblems, isMainPhaseModule } from '../../../scripts/check-first-script';

// The CI check of the built first script decides from module paths alone what may not be in it.
describe('the first-script check', () => {
  it.each([
    ['/src/app/MainTree.tsx', true],
    ['/src/app/mainPhase.ts', true],
    ['/src/app/navigation/RootStack.tsx', true],
    ['/src/app/update/releaseText.ts', true],
    ['/src/catalogue/browse/Browse.tsx', true],
    ['/src/home/index.ts', true],
    ['/src/plans/index.tsx', true],
    // What the start-up runs: its own modules, services, ui, platform, a feature's plain modules.
    ['/src/app/App.tsx', false],
    ['/src/app/SplashScreen.tsx', false],
    ['/src/app/startup/importMainPhase.ts', false],
    ['/src/ui/ErrorBoundary.tsx', false],
    ['/src/platform/checkout/CheckoutSheet.tsx', false],
    ['/src/plans/api.ts', false],
    ['/src/accounts/signedOut.ts', false],
    ['/src/catalogue/store/index.ts', false],
    ['/node_modules/react-native-web/dist/index.js', false],
  ])('%s belongs to the main phase: %s', (path, expected) => {
    expect(isMainPhaseModule(path)).toBe(expected);
  });

  it('names the leaked modules and each size over its budget, one line each', () => {
    // Sizes exactly equal to the budget still pass; only going above it is a problem.
    const script = { name: 'index-1.js', sources: ['/src/app/App.tsx'], raw: BUDGET.raw, gzip: BUDGET.gzip };
    expect(firstScriptProblems(script)).toEqual([]);

    // The raw size stays at its budget, so just the module leak and the gzip size are reported.
    // The excess of 2048 bytes reads as 2.0 KB, at 1024 bytes each.
    const problems = firstScriptProblems({
      ...script,
      sources: ['/src/app/App.tsx', '/src/catalogue/browse/Browse.tsx', '/src/home/HomeScreen.tsx'],
      gzip: BUDGET.gzip + 2048,
    });
    expect(problems).toHaveLength(2);
    expect(problems[0]).toMatch(
      /^index-1\.js holds 2 main-phase modules: src\/catalogue\/browse\/Browse\.tsx, src\/home\/HomeScreen\.tsx /,
    );
    expect(problems[1]).toMatch(/^index-1\.js is [\d.]+ KB gzip, 2\.0 KB over its budget of [\d.]+ KB$/);
  });
});
