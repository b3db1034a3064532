import type { NativeFileStore } from '../host/HostEnvironment';
import { http, type HttpReply } from '../net/HttpClient';
import { parseUpdateManifest, type UpdateManifest } from './UpdateManifest';

export const UpdateEventCode = {
  ERROR_NO_LOCAL_MANIFEST: 'ERROR_NO_LOCAL_MANIFEST',
  ERROR_DOWNLOAD_MANIFEST: 'ERROR_DOWNLOAD_MANIFEST',
  ERROR_PARSE_MANIFEST: 'ERROR_PARSE_MANIFEST',
  ALREADY_UP_TO_DATE: 'ALREADY_UP_TO_DATE',
  NEW_VERSION_FOUND: 'NEW_VERSION_FOUND',
  UPDATE_PROGRESSION: 'UPDATE_PROGRESSION',
  ASSET_UPDATED: 'ASSET_UPDATED',
  ERROR_UPDATING: 'ERROR_UPDATING',
  UPDATE_FINISHED: 'UPDATE_FINISHED',
  UPDATE_FAILED: 'UPDATE_FAILED',
} as const;
export type UpdateEventCode = (typeof UpdateEventCode)[keyof typeof UpdateEventCode];

export interface UpdateEvent {
  code: UpdateEventCode;
  /** What went wrong, for the error codes. */
  message: string;
  /** The file, for ASSET_UPDATED and ERROR_UPDATING. */
  path: string;
  downloadedFiles: number;
  totalFiles: number;
}

export interface ManifestUpdaterOptions {
  files: NativeFileStore;
  /** Full path of the update folder inside the writable folder, ending in "/". */
  storagePath: string;
  /** Whether the remote version is newer than the local one. */
  isNewer(remoteVersion: string, localVersion: string): boolean;
  /** Whether a downloaded file is the one the manifest lists. */
  verifyFile(path: string, bytes: Uint8Array, md5: string): boolean;
  /** Whether a downloaded manifest text is genuine, given its detached signature text. */
  verifyManifest(text: string, signature: string): Promise<boolean>;
  /** Files downloaded at once. */
  maxConcurrentTasks: number;
  /** Engine-clock time-out of each download (default 30 000 ms). */
  timeoutMs?: number;
}

/** The stored manifest's name in the update folder and in each version's folder. */
export const MANIFEST_FILE = 'project.manifest';
/** The detached signature of a remote manifest: its address followed by this. */
export const SIGNATURE_SUFFIX = '.sig';
const MAX_MANIFEST_BYTES = 4 << 20;
const MAX_FILE_BYTES = 64 << 20;

/**
 * Updates by manifest on the native app: compares a signed remote manifest with the local one,
 * downloads the files whose checksum changed into a folder of the new version, checks each, and
 * gives the search paths that put the new files first. Events go to the one event callback.
 */
export class ManifestUpdater {
  private _local: UpdateManifest | null = null;
  private _remote: UpdateManifest | null = null;
  private _remoteText = '';
  private _busy = false;
  private _listener: ((e: UpdateEvent) => void) | null = null;
  private _newSearchPaths: string[] = [];

  constructor(private readonly _o: ManifestUpdaterOptions) {}

  get localManifestLoaded(): boolean { return this._local !== null; }
  get localManifest(): UpdateManifest | null { return this._local; }
  /** After UPDATE_FINISHED: the search paths with the new version's folders first. */
  get newSearchPaths(): string[] { return [...this._newSearchPaths]; }

  setEventCallback(cb: ((e: UpdateEvent) => void) | null): void { this._listener = cb; }

  /**
   * Loads the local manifest from a text (the build's own); a manifest an earlier update stored
   * is taken instead when it is newer. False when neither parses.
   */
  loadLocalManifest(text: string): boolean {
    const own = parseUpdateManifest(text);
    const storedText = this._o.files.readText(this._o.storagePath + MANIFEST_FILE);
    const stored = storedText === null ? null : parseUpdateManifest(storedText);
    const base = typeof own === 'string' ? null : own;
    const useStored = stored !== null && typeof stored !== 'string' && (!base || this._o.isNewer(stored.version, base.version));
    const kept = useStored ? stored : base;
    if (!useStored && kept) {
      // the build itself is as new as an earlier update: that update's folders must not shadow it
      const paths = this._o.files.getSearchPaths();
      const buildPaths = paths.filter((p) => !p.startsWith(this._o.storagePath));
      if (buildPaths.length !== paths.length) this._o.files.setSearchPaths(buildPaths);
    }
    this._local = kept;
    return kept !== null;
  }

  /** Downloads the remote manifest and reports NEW_VERSION_FOUND or ALREADY_UP_TO_DATE (or an error). */
  checkUpdate(): void {
    if (this._busy) return;
    this._busy = true;
    this._run(UpdateEventCode.ERROR_PARSE_MANIFEST, () => this._check(true));
  }

  /** Downloads the new version's changed files; ends with UPDATE_FINISHED or UPDATE_FAILED (or an error). */
  update(): void {
    if (this._busy) return;
    this._busy = true;
    this._run(UpdateEventCode.UPDATE_FAILED, () => this._update());
  }

  /** Runs a check or an update; a throw inside (a failing file store) ends it with `code`. */
  private _run(code: UpdateEventCode, job: () => Promise<unknown>): void {
    job().catch((e: unknown) => {
      if (this._busy) this._end(code, { message: e instanceof Error ? e.message : String(e) });
    });
  }

  private _emit(code: UpdateEventCode, o: Partial<Omit<UpdateEvent, 'code'>> = {}): void {
    this._listener?.({ code, message: '', path: '', downloadedFiles: 0, totalFiles: 0, ...o });
  }

  /** The last event of a check or update: the updater is free again before the listener hears it. */
  private _end(code: UpdateEventCode, o: Partial<Omit<UpdateEvent, 'code'>> = {}): void {
    this._busy = false;
    this._emit(code, o);
  }

  /** The remote manifest; true when it is newer (the last event when `alone`, else only on failure). */
  private async _check(alone: boolean): Promise<boolean> {
    const local = this._local;
    if (!local) { this._end(UpdateEventCode.ERROR_NO_LOCAL_MANIFEST); return false; }
    const url = local.remoteManifestUrl;
    let text: string, signature: string;
    try {
      [text, signature] = await Promise.all([
        this._getOk(url, MAX_MANIFEST_BYTES).then((r) => r.text()),
        this._getOk(url + SIGNATURE_SUFFIX, 1024).then((r) => r.text()),
      ]);
    } catch (e) {
      this._end(UpdateEventCode.ERROR_DOWNLOAD_MANIFEST, { message: e instanceof Error ? e.message : String(e) });
      return false;
    }
    if (!(await this._o.verifyManifest(text, signature))) {
      this._end(UpdateEventCode.ERROR_PARSE_MANIFEST, { message: 'the remote manifest\'s signature does not verify' });
      return false;
    }
    const remote = parseUpdateManifest(text);
    if (typeof remote === 'string') {
      this._end(UpdateEventCode.ERROR_PARSE_MANIFEST, { message: remote });
      return false;
    }
    this._remote = remote;
    this._remoteText = text;
    if (!this._o.isNewer(remote.version, local.version)) { this._end(UpdateEventCode.ALREADY_UP_TO_DATE); return false; }
    if (alone) this._end(UpdateEventCode.NEW_VERSION_FOUND);
    return true;
  }

  private async _update(): Promise<void> {
    const local = this._local;
    if (!local) { this._end(UpdateEventCode.ERROR_NO_LOCAL_MANIFEST); return; }
    const remote = this._remote;
    if (!remote || !this._o.isNewer(remote.version, local.version)) {
      if (!(await this._check(false))) return;
    }
    const target = this._remote as UpdateManifest;
    const folder = `${this._o.storagePath}${target.version}/`;
    const changed = [...target.assets].filter(([path, a]) => local.assets.get(path)?.md5 !== a.md5);
    const total = changed.length;
    let downloaded = 0;
    let failed = 0;
    const one = async ([path, a]: (typeof changed)[number]): Promise<void> => {
      let bytes: Uint8Array;
      try {
        bytes = (await this._getOk(target.packageUrl + path.split('/').map(encodeURIComponent).join('/'), MAX_FILE_BYTES, this._o.timeoutMs ?? 30_000)).bytes;
      } catch (e) {
        failed++;
        this._emit(UpdateEventCode.ERROR_UPDATING, { path, message: e instanceof Error ? e.message : String(e), downloadedFiles: downloaded, totalFiles: total });
        return;
      }
      const why = a.size !== null && bytes.byteLength !== a.size ? 'size differs from the manifest'
        : !this._o.verifyFile(path, bytes, a.md5) ? 'checksum differs from the manifest'
        : !this._o.files.writeFile(folder + path, bytes) ? 'could not be written' : '';
      if (why) {
        failed++;
        this._emit(UpdateEventCode.ERROR_UPDATING, { path, message: why, downloadedFiles: downloaded, totalFiles: total });
        return;
      }
      downloaded++;
      this._emit(UpdateEventCode.ASSET_UPDATED, { path, downloadedFiles: downloaded, totalFiles: total });
      this._emit(UpdateEventCode.UPDATE_PROGRESSION, { downloadedFiles: downloaded, totalFiles: total });
    };
    const queue = [...changed];
    const worker = async (): Promise<void> => {
      for (let next = queue.shift(); next; next = queue.shift()) await one(next);
    };
    await Promise.all(Array.from({ length: Math.max(1, Math.min(this._o.maxConcurrentTasks, queue.length)) }, worker));
    if (failed > 0) {
      this._end(UpdateEventCode.UPDATE_FAILED, { message: `${failed} of ${total} files failed`, downloadedFiles: downloaded, totalFiles: total });
      return;
    }
    const manifest = new TextEncoder().encode(this._remoteText);
    if (!this._o.files.writeFile(folder + MANIFEST_FILE, manifest) || !this._o.files.writeFile(this._o.storagePath + MANIFEST_FILE, manifest)) {
      this._end(UpdateEventCode.UPDATE_FAILED, { message: 'the manifest could not be written', downloadedFiles: downloaded, totalFiles: total });
      return;
    }
    const added = target.searchPaths.length > 0 ? target.searchPaths.map((p) => (p ? `${folder}${p}/` : folder)) : [folder];
    const rest = this._o.files.getSearchPaths().filter((p) => !added.includes(p));
    this._newSearchPaths = [...added, ...rest];
    this._local = target;
    this._remote = null;
    this._end(UpdateEventCode.UPDATE_FINISHED, { downloadedFiles: downloaded, totalFiles: total });
  }

  /** A GET that must answer 2xx. */
  private async _getOk(url: string, maxBytes: number, timeoutMs = 10_000): Promise<HttpReply> {
    const r = await http.get(url, { maxBytes, timeoutMs });
    if (r.status < 200 || r.status > 299) throw new Error(`GET ${url}: status ${r.status}`);
    return r;
  }
}
