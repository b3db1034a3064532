import { closeSync, existsSync, mkdirSync, openSync, readdirSync, readSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { classifyFile, isValidBundleName, manifestFileName, type BundleManifest } from '../assets/assetKinds';

/**
 * Listings of asset bundle folders. The headless file source lists folders on each bundle load;
 * the build writes the same listing next to each copied bundle (see writeBundleManifests).
 */

/** Files under a bundle folder that some asset kind claims, "/"-separated, sorted; dot-files skipped. */
export function listBundleFiles(dir: string): string[] {
  const out: string[] = [];
  const walk = (abs: string, rel: string): void => {
    for (const entry of readdirSync(abs, { withFileTypes: true })) {
      if (entry.name.startsWith('.')) continue;
      const relPath = rel ? `${rel}/${entry.name}` : entry.name;
      if (entry.isDirectory()) walk(join(abs, entry.name), relPath);
      else if (entry.isFile() && classifyFile(relPath)) out.push(relPath);
    }
  };
  walk(dir, '');
  return out.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The listing of one bundle folder, with the pixel size of every PNG picture. */
export function buildBundleManifest(dir: string, bundle: string): BundleManifest {
  const files = listBundleFiles(dir);
  const sizes: Record<string, [number, number]> = {};
  for (const f of files) {
    if (!f.toLowerCase().endsWith('.png')) continue;
    const size = readPngSize(join(dir, f));
    if (size) sizes[f] = size;
  }
  return { bundle, files, sizes };
}

/** Names of the bundle folders under an assets root. */
export function listBundles(root: string): string[] {
  if (!existsSync(root)) return [];
  return readdirSync(root, { withFileTypes: true })
    .filter((e) => e.isDirectory() && isValidBundleName(e.name))
    .map((e) => e.name)
    .sort();
}

/** Writes `<bundle>.manifest.json` into `outRoot` for every bundle folder of `srcRoot`; returns the bundle names. */
export function writeBundleManifests(srcRoot: string, outRoot: string): string[] {
  const bundles = listBundles(srcRoot);
  mkdirSync(outRoot, { recursive: true });
  for (const b of bundles) {
    writeFileSync(join(outRoot, manifestFileName(b)), `${JSON.stringify(buildBundleManifest(join(srcRoot, b), b))}\n`);
  }
  return bundles;
}

/** Width and height from a PNG file's header, or null when it is not a PNG. */
export function readPngSize(file: string): [number, number] | null {
  const head = new Uint8Array(24);
  let fd: number | null = null;
  try {
    fd = openSync(file, 'r');
    if (readSync(fd, head, 0, 24, 0) < 24) return null;
  } catch {
    return null;
  } finally {
    if (fd !== null) closeSync(fd);
  }
  return pngSize(head);
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Width and height from the first 24 bytes of a PNG (signature, then the IHDR chunk). */
export function pngSize(head: Uint8Array): [number, number] | null {
  if (head.length < 24 || PNG_SIGNATURE.some((b, i) => head[i] !== b)) return null;
  if (String.fromCharCode(head[12]!, head[13]!, head[14]!, head[15]!) !== 'IHDR') return null;
  const view = new DataView(head.buffer, head.byteOffset, head.byteLength);
  return [view.getUint32(16), view.getUint32(20)];
}

/** Whether a path is an existing folder. */
export function isDirectory(path: string): boolean {
  try { return statSync(path).isDirectory(); } catch { return false; }
}
