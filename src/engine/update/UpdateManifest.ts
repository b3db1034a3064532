import { isFetchableAddress } from '../net/HttpClient';

/** One file an update manifest lists. */
export interface ManifestAsset {
  md5: string;
  size: number | null;
}

/**
 * An update manifest: where its files and its newer self are downloaded from, its version, every
 * file with its MD5 checksum, and the search paths (relative to the update's folder) it adds.
 */
export interface UpdateManifest {
  packageUrl: string;
  remoteManifestUrl: string;
  version: string;
  assets: ReadonlyMap<string, ManifestAsset>;
  searchPaths: string[];
}

const MAX_ASSETS = 20_000;

/** A relative path inside the update folder: no "..", no absolute or drive paths, no backslashes. */
export function isSafeRelativePath(path: string): boolean {
  if (!path || path.length > 512 || path.startsWith('/') || /[\\:\0]/.test(path)) return false;
  return path.split('/').every((part) => part !== '' && part !== '.' && part !== '..');
}

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The manifest in a text, or an error text saying what is wrong with it. */
export function parseUpdateManifest(text: string): UpdateManifest | string {
  let raw: unknown;
  try { raw = JSON.parse(text); } catch { return 'not JSON'; }
  if (!isRecord(raw)) return 'not an object';
  const { packageUrl, remoteManifestUrl, version, assets, searchPaths } = raw;
  if (typeof packageUrl !== 'string' || !isFetchableAddress(packageUrl)) return 'packageUrl is not an https address';
  if (typeof remoteManifestUrl !== 'string' || !isFetchableAddress(remoteManifestUrl)) return 'remoteManifestUrl is not an https address';
  if ((typeof version !== 'string' && typeof version !== 'number') || !/^[0-9A-Za-z_-][0-9A-Za-z._-]{0,31}$/.test(String(version))) return 'no usable version';
  if (!isRecord(assets)) return 'no assets';
  const list = Object.entries(assets);
  if (list.length > MAX_ASSETS) return 'too many assets';
  const out = new Map<string, ManifestAsset>();
  for (const [path, a] of list) {
    if (!isSafeRelativePath(path)) return `unsafe asset path "${path}"`;
    if (!isRecord(a) || typeof a.md5 !== 'string' || !/^[0-9a-f]{32}$/i.test(a.md5)) return `asset "${path}" has no MD5 checksum`;
    const size = typeof a.size === 'number' && Number.isSafeInteger(a.size) && a.size >= 0 ? a.size : null;
    out.set(path, { md5: a.md5.toLowerCase(), size });
  }
  const paths = searchPaths ?? [];
  if (!Array.isArray(paths) || !paths.every((p): p is string => typeof p === 'string' && (p === '' || isSafeRelativePath(p)))) return 'unsafe searchPaths';
  return { packageUrl: packageUrl.endsWith('/') ? packageUrl : `${packageUrl}/`, remoteManifestUrl, version: String(version), assets: out, searchPaths: paths };
}
