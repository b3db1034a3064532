/*
 * Gives TypeScript callers the types of the plain JavaScript launcher beside it: one launch
 * resolves to a context, a page in it and the close that ends both.
 */
import type { BrowserContext, Page } from 'playwright-core';

export const CHROMIUM_FLAGS: readonly string[];
export function chromiumPath(): string;
export interface LaunchedChromium {
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}
export function launchChromium(options?: { viewport?: { width: number; height: number }; args?: readonly string[] }): Promise<LaunchedChromium>;
