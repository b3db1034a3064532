import { asBundleManifest, encodeFilePath, manifestFileName, type BundleManifest } from '../assets/assetKinds';
import type { FileCallback, FileSource } from '../assets/FileSource';
import { parseJson } from '../assets/parseJson';

export interface HttpFileSourceOptions {
  /** Address of the folder that holds the bundle folders and their listings; default "assets/" (relative to the page). */
  baseUrl?: string;
  /** The fetch to use; default the page's. */
  fetch?: typeof fetch;
}

/**
 * Bundle files over HTTP. The build copies assets/ to dist/assets/ and writes
 * `<bundle>.manifest.json` beside each bundle folder; a bundle without a listing does not exist.
 */
export class HttpFileSource implements FileSource {
  readonly baseUrl: string;
  private readonly _fetch: typeof fetch;

  constructor(options: HttpFileSourceOptions = {}) {
    const base = options.baseUrl ?? 'assets/';
    this.baseUrl = base.endsWith('/') ? base : `${base}/`;
    this._fetch = options.fetch ?? ((input, init) => fetch(input, init));
  }

  listBundle(bundle: string, done: FileCallback<BundleManifest>): void {
    const url = `${this.baseUrl}${encodeURIComponent(manifestFileName(bundle))}`;
    answer(this._fetch(url).then(async (res): Promise<BundleManifest | null> => {
      // A server that answers unknown paths with its start page has no such listing either.
      if (res.status === 404 || (res.headers.get('content-type') ?? '').includes('text/html')) return null;
      if (!res.ok) throw new Error(`${url}: HTTP ${res.status}`);
      const manifest = asBundleManifest(parseJson(await res.text(), url), bundle);
      if (!manifest) throw new Error(`${url} is not a bundle listing`);
      return manifest;
    }), done);
  }

  readText(bundle: string, file: string, done: FileCallback<string>): void {
    this._getText(this.urlOf(bundle, file), done);
  }

  urlOf(bundle: string, file: string): string {
    return `${this.baseUrl}${encodeURIComponent(bundle)}/${encodeFilePath(file)}`;
  }

  fetchRemote(url: string, done: FileCallback<string>): void {
    this._getText(url, done);
  }

  private _getText(url: string, done: FileCallback<string>): void {
    answer(this._fetch(url).then((res) => {
      if (!res.ok) throw new Error(`${url}: HTTP ${res.status}`);
      return res.text();
    }), done);
  }
}

/** Calls back once with the outcome (a throwing callback is not called a second time). */
function answer<T>(p: Promise<T | null>, done: FileCallback<T>): void {
  p.then((v) => done(null, v), (e: unknown) => done(toError(e), null));
}

function toError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}
