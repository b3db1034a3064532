/**
 * What a bundle holds and how its files map to asset paths. Kept free of engine imports: the build
 * (manifest writer) and both file sources use it.
 */

/** The kinds of asset a bundle can hold. */
export type AssetKind = 'prefab' | 'sprite' | 'audio' | 'json' | 'text';

/** File endings per kind, in order of preference when one path has several files. */
export const ASSET_EXTENSIONS: Readonly<Record<AssetKind, readonly string[]>> = {
  prefab: ['.prefab.json'],
  sprite: ['.png', '.jpg', '.jpeg', '.webp'],
  audio: ['.mp3', '.ogg', '.wav', '.m4a'],
  json: ['.json'],
  text: ['.txt'],
};

/** Kinds tried, in this order, when a load names no type. */
export const ASSET_KIND_ORDER: readonly AssetKind[] = ['prefab', 'sprite', 'json', 'text', 'audio'];

/** Listing of one bundle's folder. */
export interface BundleManifest {
  bundle: string;
  /** Files relative to the bundle's folder, "/"-separated, with their endings, sorted. */
  files: string[];
  /** Pixel size of pictures whose header was read: file → [width, height]. */
  sizes?: Record<string, [number, number]>;
}

/** A file as an asset: its kind, its path without ending, and the preference rank of its ending. */
export interface ClassifiedFile {
  kind: AssetKind;
  path: string;
  rank: number;
}

const BY_LENGTH: { kind: AssetKind; ext: string; rank: number }[] = Object.entries(ASSET_EXTENSIONS)
  .flatMap(([kind, exts]) => exts.map((ext, rank) => ({ kind: kind as AssetKind, ext, rank })))
  .sort((a, b) => b.ext.length - a.ext.length);

/** "prefab/ui/Bag.prefab.json" → prefab "prefab/ui/Bag"; null for files no kind claims. */
export function classifyFile(file: string): ClassifiedFile | null {
  const lower = file.toLowerCase();
  for (const e of BY_LENGTH) {
    if (lower.endsWith(e.ext) && lower.length > e.ext.length) {
      return { kind: e.kind, path: file.slice(0, file.length - e.ext.length), rank: e.rank };
    }
  }
  return null;
}

const BUNDLE_NAME = /^[A-Za-z0-9_-]+$/;

/** Bundle names are folder names of letters, digits, "_" and "-". */
export function isValidBundleName(name: string): boolean {
  return BUNDLE_NAME.test(name);
}

/** Name of the manifest file written next to a bundle's folder in the build. */
export function manifestFileName(bundle: string): string {
  return `${bundle}.manifest.json`;
}

/** Checks the shape of a manifest read from outside; returns null when it is not one. */
export function asBundleManifest(value: unknown, bundle: string): BundleManifest | null {
  if (!value || typeof value !== 'object') return null;
  const v = value as { bundle?: unknown; files?: unknown; sizes?: unknown };
  if (v.bundle !== bundle || !Array.isArray(v.files) || !v.files.every((f) => typeof f === 'string')) return null;
  const out: BundleManifest = { bundle, files: v.files as string[] };
  if (v.sizes !== undefined) {
    if (!v.sizes || typeof v.sizes !== 'object') return null;
    const sizes: Record<string, [number, number]> = {};
    for (const [file, s] of Object.entries(v.sizes as Record<string, unknown>)) {
      if (!Array.isArray(s) || s.length !== 2 || !s.every((n) => typeof n === 'number' && n >= 0)) return null;
      sizes[file] = [s[0] as number, s[1] as number];
    }
    out.sizes = sizes;
  }
  return out;
}

/** "a/b/c.png" with each segment URL-encoded, for building addresses. */
export function encodeFilePath(file: string): string {
  return file.split('/').map(encodeURIComponent).join('/');
}
