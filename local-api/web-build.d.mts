export const root: string;
/** Options of a web build: its folder under the project (default dist) and EXPO_PUBLIC_* settings. */
export type WebBuildOptions = { outDir?: string; env?: Record<string, string> };
export function ensureWebBuild(options?: WebBuildOptions): void;
