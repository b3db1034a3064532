// First step of `npm start` and `npm test` on a fresh clone: plain Node, no dependency imported,
// so it runs before node_modules exists.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

function readPackages(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8')).packages ?? null;
  } catch {
    return null;
  }
}

/**
 * Whether node_modules needs `npm ci`: it is missing, or older than package-lock.json and npm's
 * record of what it installed (node_modules/.package-lock.json) differs from the lock (a checkout
 * that only touched the lock's time needs no reinstall).
 */
export function needsInstall(root = ROOT) {
  const lock = join(root, 'package-lock.json');
  const installed = join(root, 'node_modules/.package-lock.json');
  if (!existsSync(join(root, 'node_modules')) || !existsSync(installed)) return true;
  if (!existsSync(lock)) return false;
  if (statSync(installed).mtimeMs >= statSync(lock).mtimeMs) return false;
  const want = readPackages(lock);
  const have = readPackages(installed);
  if (!want || !have) return true;
  for (const [path, entry] of Object.entries(have)) if (want[path]?.version !== entry.version) return true;
  for (const [path, entry] of Object.entries(want)) {
    // the root entry and other platforms' optional binaries are not in npm's record
    if (path === '' || entry.optional) continue;
    if (have[path]?.version !== entry.version) return true;
  }
  return false;
}

/** Runs a command in the project folder with the terminal attached; its exit status. */
export function sh(cmd, args, env = process.env) {
  const r = spawnSync(cmd, args, { cwd: ROOT, stdio: 'inherit', env });
  if (r.error) {
    console.error(`${cmd}: ${r.error.message}`);
    return 1;
  }
  return r.status ?? 1;
}

/** Installs the dependencies with `npm ci` when node_modules is missing or stale; exits on failure. */
export function ensureDependencies() {
  if (!needsInstall()) return;
  console.log('Installing dependencies (npm ci)…');
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const status = sh(npm, ['ci', '--no-audit', '--no-fund']);
  if (status !== 0) {
    console.error('npm ci failed');
    process.exit(status);
  }
}

/** A command found on PATH, or null. */
export function onPath(name) {
  const r = spawnSync('sh', ['-c', `command -v "$1"`, 'sh', name], { encoding: 'utf8' });
  const p = r.status === 0 ? r.stdout.trim() : '';
  return p || null;
}

/** Whether a Noto Sans CJK font is installed. */
export function hasCjkFont() {
  const r = spawnSync('fc-list', [], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  return r.status === 0 && r.stdout.includes('Noto Sans CJK');
}

/**
 * The Debian packages the browser tests need and lack: `chromium` (unless CHROMIUM_PATH names a
 * browser) and `fonts-noto-cjk`.
 */
export function missingBrowserPackages() {
  const need = [];
  if (!process.env.CHROMIUM_PATH && !onPath('chromium')) need.push('chromium');
  if (!hasCjkFont()) need.push('fonts-noto-cjk');
  return need;
}

/**
 * What to do about missing browser packages: nothing, install them with apt-get (as root with
 * apt-get at hand), or stop with one line naming them.
 */
export function browserPackagesPlan(need, { root, apt }) {
  if (need.length === 0) return { action: 'none' };
  if (!root || !apt) {
    return { action: 'stop', line: `The browser tests need Debian's ${need.join(' and ')}: as root, apt-get install ${need.join(' ')}` };
  }
  return { action: 'install', packages: need };
}

/** Installs the missing browser packages (as root), or stops at once with one line naming them. */
export function ensureBrowserPackages() {
  const plan = browserPackagesPlan(missingBrowserPackages(), { root: process.getuid?.() === 0, apt: onPath('apt-get') !== null });
  if (plan.action === 'none') return;
  if (plan.action === 'stop') {
    console.error(plan.line);
    process.exit(1);
  }
  const need = plan.packages;
  console.log(`Installing ${need.join(' and ')} (apt-get)…`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  if (sh('apt-get', ['update', '-qq'], env) !== 0 || sh('apt-get', ['install', '-y', '-qq', ...need], env) !== 0) {
    console.error(`apt-get could not install ${need.join(' ')}`);
    process.exit(1);
  }
  const still = missingBrowserPackages();
  if (still.length > 0) {
    console.error(`still missing after apt-get: ${still.join(' ')}`);
    process.exit(1);
  }
}
