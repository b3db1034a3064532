import type { BundleManifest } from './assetKinds';

export type FileCallback<T> = (error: Error | null, value: T | null) => void;

/**
 * Where bundle files come from: the disk headless, HTTP in the browser. A source may call back at
 * once or later; the asset manager hands results to callers in a later frame either way.
 */
export interface FileSource {
  /** The bundle's listing; null without an error when there is no such bundle. */
  listBundle(bundle: string, done: FileCallback<BundleManifest>): void;
  /** UTF-8 text of a file the bundle's listing names. */
  readText(bundle: string, file: string, done: FileCallback<string>): void;
  /** Address the renderer and the audio backend fetch a listed file from. */
  urlOf(bundle: string, file: string): string;
  /** Text at a remote http(s) address. */
  fetchRemote(url: string, done: FileCallback<string>): void;
}
