export const root: string;
/**
 * Options of a web build: its folder under the project (default dist), EXPO_PUBLIC_* settings, and
 * whether the bundler's output is shown only when the build fails.
 */
export type WebBuildOptions = { outDir?: string; env?: Record<string, string>; quiet?: boolean };
export function ensureWebBuild(options?: WebBuildOptions): void;
