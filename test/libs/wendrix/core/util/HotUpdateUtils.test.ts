/*
 * Runs the hot update against a real local HTTP server, with an in-memory file store and real
 * signatures. A test first arranges the server's routes, then calls init with a local manifest. A
 * check fetches the remote manifest with its signature and compares versions; startHotUpdate then
 * downloads the changed files and puts their folder into the search paths. HotUpdateUtils keeps
 * its state statically, so it is reset around each test. The network runs in real time, so the
 * helpers wait on promises and timers, not on engine frames.
 */
import { createHash, webcrypto } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { host, HostOS, HostRuntime, http, storage, type NativeFileStore } from '../../../../../src/engine';
import { HotUpdateEnum, HotUpdateUtils } from '../../../../../src/libs/wendrix/core/util/HotUpdateUtils';
import { reply, startLocalServer, type LocalServer, type Route } from '../../../../engine/net/localServer';
import { freshFramework, type Fresh } from '../../frameworkFixture';

/** The app's writable files in memory, with the engine's search paths. */
class FakeFiles implements NativeFileStore {
  readonly writablePath = '/data/app/';
  readonly files = new Map<string, string>();
  searchPaths = ['/app/assets/'];
  /**
   * Makes writeFile report false without storing anything; the case of a store that throws is set
   * up separately by replacing the method.
   */
  failWrites = false;
  writeFile(path: string, bytes: Uint8Array): boolean {
    if (this.failWrites) return false;
    this.files.set(path, new TextDecoder().decode(bytes));
    return true;
  }
  readText(path: string): string | null { return this.files.get(path) ?? null; }
  /**
   * Hands out a copy, so the paths change only through setSearchPaths.
   */
  getSearchPaths(): string[] { return [...this.searchPaths]; }
  setSearchPaths(paths: readonly string[]): void { this.searchPaths = [...paths]; }
}

const md5 = (text: string): string => createHash('md5').update(text).digest('hex');
const b64 = (buf: ArrayBuffer): string => Buffer.from(buf).toString('base64');
type KeyPair = { publicKey: string; sign(text: string): Promise<string> };
/**
 * The public key is exported as base64 SPKI, the form the environment setting takes. The signature
 * covers the exact UTF-8 bytes of the text, so a change of a single space in a manifest breaks it.
 * WebCrypto gives the raw r and s values, not a DER structure.
 */
async function keyPair(): Promise<KeyPair> {
  const k = await webcrypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign', 'verify']);
  return {
    publicKey: b64(await webcrypto.subtle.exportKey('spki', k.publicKey)),
    sign: async (text) => b64(await webcrypto.subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, k.privateKey, new TextEncoder().encode(text))),
  };
}

/**
 * The name with a space is there to test that paths are encoded in URLs but not on disk.
 */
const FILES: Record<string, string> = { 'src/a.js': 'console.log(2)', 'res/c d.json': '{"c":2}', 'res/e.json': '{"e":2}' };
let server: LocalServer;
let routes: Record<string, Route>;
let key: KeyPair;
let other: KeyPair;
let files: FakeFiles;
let f: Fresh;

/**
 * Must not be called before the server is up, as it reads the server's address. The extra fields
 * are spread last so that a test can override any field, such as packageUrl. Sizes are in bytes,
 * not characters.
 */
const manifest = (version: string, assets: Record<string, string>, extra: Record<string, unknown> = {}): string => JSON.stringify({
  packageUrl: `${server.base}/pkg/`,
  remoteManifestUrl: `${server.base}/remote.manifest`,
  version,
  assets: Object.fromEntries(Object.entries(assets).map(([p, text]) => [p, { md5: md5(text), size: Buffer.byteLength(text) }])),
  ...extra,
});
/**
 * Against the remote set, src/a.js differs, res/c d.json is new, and res/b.png and res/e.json are
 * the same, so an update has two files to fetch.
 */
const LOCAL_ASSETS = { 'src/a.js': 'console.log(1)', 'res/b.png': 'png', 'res/e.json': '{"e":2}' };
/**
 * FILES comes last so that its src/a.js wins. The unchanged res/b.png has no route on the server,
 * so an attempt to fetch it would fail the update.
 */
const REMOTE_ASSETS = { ...LOCAL_ASSETS, ...FILES };

/** Serves a remote manifest text with a signature. */
async function serveRemote(text: string, signer: KeyPair = key): Promise<void> {
  // Text and signature are set as a pair; replacing just one of them makes the check fail.
  routes['/remote.manifest'] = reply(200, text);
  routes['/remote.manifest.sig'] = reply(200, await signer.sign(text), 'text/plain');
}

beforeAll(async () => {
  routes = {};
  server = await startLocalServer(routes);
  // The second pair signs manifests that the configured key must reject.
  [key, other] = await Promise.all([keyPair(), keyPair()]);
});
afterAll(() => server.close());
beforeEach(async () => {
  f = freshFramework({ scene: false });
  http.setTransport((url, init) => fetch(url, init));
  files = new FakeFiles();
  host.init({ runtime: HostRuntime.NATIVE_ANDROID, os: HostOS.ANDROID, nativeFiles: files });
  HotUpdateUtils.reset();
  vi.stubEnv('VITE_HOT_UPDATE_PUBLIC_KEY', key.publicKey);
  // The keys are deleted one by one because the server was given this very object; a new object
  // would never reach it.
  for (const k of Object.keys(routes)) delete routes[k];
  // Each segment is encoded on its own to keep the slashes: "res/c d.json" is served at
  // /pkg/res/c%20d.json.
  for (const [p, text] of Object.entries(FILES)) routes[`/pkg/${p.split('/').map(encodeURIComponent).join('/')}`] = reply(200, text, 'text/plain');
  await serveRemote(manifest('2', REMOTE_ASSETS));
});
afterEach(() => {
  vi.unstubAllEnvs();
  http.setTransport(null);
  HotUpdateUtils.reset();
});

/** What a check reports: the result, or "fail". */
function check(): Promise<HotUpdateEnum | 'fail'> {
  return new Promise((resolve) => HotUpdateUtils.checkUpdate((r) => resolve(r), () => resolve('fail'), null, null));
}
/** Runs an update; its outcome and the progress reports. */
function update(): Promise<{ ok: boolean; progress: [number, number][] }> {
  const progress: [number, number][] = [];
  return new Promise((resolve) => {
    HotUpdateUtils.checkUpdate(null, null, (d, t) => progress.push([d, t]), (ok) => resolve({ ok, progress }));
    // The flag is already set when checkUpdate returns, so the loop below can't mistake a check
    // that has not begun for one that is over.
    expect(HotUpdateUtils.running).toBe(true);
    void (async () => {
      // The update may start only after the check has ended. The finish callback given to
      // checkUpdate is the one that the update calls.
      while (HotUpdateUtils.running) await new Promise((r) => setTimeout(r, 5));
      HotUpdateUtils.startHotUpdate();
    })();
  });
}
/**
 * The name "hot" serves both as the folder under the writable path and as the storage key of the
 * saved search paths. The default manifest is built at call time, when the server's address is
 * known.
 */
const init = (versionCode = 1, local = manifest('1', LOCAL_ASSETS)): void => HotUpdateUtils.init(null, versionCode, 'hot', local);

describe('HotUpdateUtils', () => {
  // The local manifest says version 1 in each row, so it is the version code alone that makes 2
  // and 3 up to date.
  it.each([[1, HotUpdateEnum.NEW_VERSION], [2, HotUpdateEnum.UP_TO_DATE], [3, HotUpdateEnum.UP_TO_DATE]])('with version code %s a check of remote version 2 reports %s', async (code, result) => {
    init(code);
    expect(await check()).toBe(result);
    expect(HotUpdateUtils.running).toBe(false);
  });

  it('an update downloads only the changed files, checks them, and puts the new folder first in the search paths', async () => {
    init();
    const { ok, progress } = await update();
    expect(ok).toBe(true);
    // Progress counts finished files out of the files to fetch, not out of all the files in the
    // manifest.
    expect(progress).toEqual([[1, 2], [2, 2]]);
    // Sorted because downloads that run side by side may reach the server in either order.
    expect(server.hits.filter((h) => h.startsWith('/pkg/')).sort()).toEqual(['/pkg/res/c%20d.json', '/pkg/src/a.js']);
    expect(files.files.get('/data/app/hot/2/src/a.js')).toBe('console.log(2)');
    expect(files.files.get('/data/app/hot/2/res/c d.json')).toBe('{"c":2}');
    expect(files.searchPaths).toEqual(['/data/app/hot/2/', '/app/assets/']);
    expect(storage.getItem('hot')).toBe(JSON.stringify(['/data/app/hot/2/', '/app/assets/']));
    // the next start takes the stored manifest: nothing newer to fetch
    HotUpdateUtils.reset();
    // The reset drops only the static state. The fake files and the storage stay, so this init
    // acts like a restart of the app.
    init();
    expect(await check()).toBe(HotUpdateEnum.UP_TO_DATE);
    // a build of version 2 or later brings its own files: the update's folder no longer comes first
    HotUpdateUtils.reset();
    init(2, manifest('2', REMOTE_ASSETS));
    expect(await check()).toBe(HotUpdateEnum.UP_TO_DATE);
    expect(files.searchPaths).toEqual(['/app/assets/']);
  });

  it('on Android at most two files download at once', async () => {
    let open = 0;
    let most = 0;
    const many = Object.fromEntries(Array.from({ length: 6 }, (_, i) => [`f${i}.txt`, `file ${i}`]));
    for (const [p, text] of Object.entries(many)) {
      routes[`/pkg/${p}`] = (_req, res) => {
        // The count of unanswered requests goes up on arrival and down on reply, and its peak is
        // kept.
        most = Math.max(most, ++open);
        // The delay keeps requests open long enough to overlap; with instant replies the peak
        // could stay at 1 and prove nothing.
        setTimeout(() => { open--; res.end(text); }, 20);
      };
    }
    await serveRemote(manifest('2', many));
    init();
    expect((await update()).ok).toBe(true);
    expect(most).toBe(2);
  });

  // Each row breaks one condition before init runs. The optional third entry replaces the local
  // manifest, which otherwise is a valid version 1.
  it.each<[string, () => Promise<void> | void, string?]>([
    ['no signing key is configured', () => { vi.stubEnv('VITE_HOT_UPDATE_PUBLIC_KEY', ''); }],
    ['the manifest is signed with another key', () => serveRemote(manifest('2', REMOTE_ASSETS), other)],
    ['the signature belongs to another text', async () => {
      await serveRemote(manifest('2', REMOTE_ASSETS));
      // Only the text is replaced, so the signature still belongs to the version 2 manifest.
      routes['/remote.manifest'] = reply(200, manifest('3', REMOTE_ASSETS));
    }],
    ['the signature is missing', async () => { delete routes['/remote.manifest.sig']; }],
    ['the signed manifest is not JSON', () => serveRemote('{"version": 2')],
    ['a signed manifest names a file outside its folder', () => serveRemote(manifest('2', { '../../evil.js': 'x' }))],
    ['a signed manifest downloads over plain http', () => serveRemote(manifest('2', REMOTE_ASSETS, { packageUrl: 'http://files.example.test/' }))],
    ['a signed manifest has a version unfit for a folder', () => serveRemote(manifest('../2', REMOTE_ASSETS))],
    ['the remote manifest answers 500', () => { routes['/remote.manifest'] = reply(500, 'down'); }],
    ['the local manifest does not parse', () => {}, 'not json'],
    ['the app is no native app', () => { host.init({ runtime: HostRuntime.DESKTOP_BROWSER }); }],
  ])('a check fails when %s; the update then changes nothing', async (_, arrange, local = manifest('1', LOCAL_ASSETS)) => {
    await arrange();
    init(1, local);
    expect(await check()).toBe('fail');
    expect(HotUpdateUtils.running).toBe(false);
    // The failed check is done again from a clean state, this time with a finish callback.
    HotUpdateUtils.reset();
    init(1, local);
    const finished = await new Promise<boolean>((resolve) => {
      // The update is started from the failure callback, and it must still report an end, with
      // false, so that a caller waiting for it isn't left hanging.
      HotUpdateUtils.checkUpdate(null, () => HotUpdateUtils.startHotUpdate(), null, resolve);
    });
    expect(finished).toBe(false);
    expect([...files.files.keys()].filter((p) => p.includes('/hot/2/'))).toEqual([]);
    expect(files.searchPaths).toEqual(['/app/assets/']);
    expect(storage.getItem('hot')).toBeNull();
  });

  // The altered file "console.log(9)" is as long as the expected "console.log(2)", so its size
  // matches and only the checksum can tell them apart.
  it.each<[string, () => void]>([
    ['a file does not match its checksum', () => { routes['/pkg/src/a.js'] = reply(200, 'console.log(9)', 'text/plain'); }],
    ['a file is missing', () => { routes['/pkg/src/a.js'] = reply(404, 'no', 'text/plain'); }],
    ['files cannot be written', () => { files.failWrites = true; }],
    ['the file store throws', () => { files.writeFile = () => { throw new Error('disk gone'); }; }],
  ])('an update fails when %s, logging the file, and applies nothing', async (_, arrange) => {
    arrange();
    init();
    const { ok } = await update();
    expect([ok, HotUpdateUtils.running]).toEqual([false, false]);
    expect(f.logs.messages('warn').some((m) => m.includes('src/a.js') || m.includes('UPDATE_FAILED'))).toBe(true);
    // The search paths and the storage entry are written only after a complete update, so one bad
    // file leaves the app on its old files.
    expect(files.searchPaths).toEqual(['/app/assets/']);
    expect(storage.getItem('hot')).toBeNull();
  });

  it('an update when already current finishes false; a second check while one runs only logs', async () => {
    init(2);
    // The promise body runs at once, so the first check is already under way when the second is
    // requested.
    const first = check();
    const second = vi.fn();
    HotUpdateUtils.checkUpdate(second, second, null, null);
    expect(f.logs.messages('log')).toContain('[hot_update]Checking or updating ...');
    expect(await first).toBe(HotUpdateEnum.UP_TO_DATE);
    expect(second).not.toHaveBeenCalled();
    const finished = await new Promise<boolean>((resolve) => {
      HotUpdateUtils.checkUpdate(null, null, null, resolve);
      void (async () => {
        while (HotUpdateUtils.running) await new Promise((r) => setTimeout(r, 5));
        HotUpdateUtils.startHotUpdate();
      })();
    });
    // False covers this case too: it means that no update was applied, not that something failed.
    expect(finished).toBe(false);
  });
});
