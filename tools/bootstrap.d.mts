/**
 * Types the start-up checks: ensureDependencies acts on needsInstall, and ensureBrowserPackages
 * carries out what browserPackagesPlan decides from missingBrowserPackages.
 */
export const ROOT: string;
export function needsInstall(root?: string): boolean;
/**
 * Gives 1 when the command cannot start or a signal ends it.
 */
export function sh(cmd: string, args: string[], env?: NodeJS.ProcessEnv): number;
export function ensureDependencies(): void;
export function onPath(name: string): string | null;
export function hasCjkFont(): boolean;
export function missingBrowserPackages(): string[];
export type BrowserPackagesPlan =
  | { action: 'none' }
  | { action: 'stop'; line: string }
  | { action: 'install'; packages: string[] };
export function browserPackagesPlan(need: string[], opts: { root: boolean; apt: boolean }): BrowserPackagesPlan;
export function ensureBrowserPackages(): void;
