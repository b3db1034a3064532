// Sizes of the built scripts: the whole build's, and those of the scripts a page fetched (the
// cold start records the ones fetched before the main scene is on screen), which the gzip target
// bounds; the item texts and other chunks fetched later count in the whole build only.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Gzip bytes the scripts loaded before the main scene may take. */
export const LOADED_GZ_TARGET = 600 * 1024;

/** Every script of the build in `dir`, the bench's own pages left out. */
function jsFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) { if (name !== 'bench') out.push(...jsFiles(p)); }
    else if (name.endsWith('.js')) out.push(p);
  }
  return out;
}

/** Raw and gzip bytes of every built script in `dist`, and of those in `loaded` (addresses the page fetched). */
export function jsSize(dist, loaded) {
  let raw = 0, gz = 0, loadedRaw = 0, loadedGz = 0;
  for (const f of jsFiles(dist)) {
    const b = readFileSync(f);
    const g = gzipSync(b, { level: 9 }).length;
    raw += b.length; gz += g;
    if (loaded.some((u) => u.endsWith(f.slice(dist.length).replaceAll('\\', '/')))) { loadedRaw += b.length; loadedGz += g; }
  }
  return { raw, gz, loadedRaw, loadedGz };
}

/** Whether the scripts loaded before the main scene keep to the target. */
export function loadedWithinTarget(size) {
  return size.loadedGz <= LOADED_GZ_TARGET;
}
