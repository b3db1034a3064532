import { assetManager, engine, host, MemoryStorageBackend, type BundleManifest, type FileCallback, type FileSource, type HostRuntime } from '../../src/engine';
import { NodeFileSource } from '../../src/engine/headless';
import { Facade } from '../../src/libs/wendrix/core/mvc/Facade';
import { AudioUtil } from '../../src/libs/wendrix/core/util/AudioUtil';
import { BackgroundLoader } from '../../src/script/bundle/BackgroundLoader';
import { GameConfig } from '../../src/script/config/GameConfig';
import { ELanguageType } from '../../src/script/config/Enumes';
import { LanguageTool } from '../../src/script/misc/LanguageTool';
import { DataStorageUtil } from '../../src/script/misc/storage/DataStorageUtil';
import { PlatformMgr } from '../../src/script/platform/PlatformMgr';
import { PlatformRuntime } from '../../src/script/platform/PlatformRuntime';
import { EntityPoolMgr } from '../../src/script/utlis/EntityPoolMgr';
import { ASSETS_ROOT, freshFramework, type Fresh } from '../libs/wendrix/frameworkFixture';

// The item text tables are large modules: load them once up front, so the boot does not wait
// on them in frame-counted steps.
await LanguageTool.loadItemTexts();

/** The raw local-storage key of the consent flag. */
export const CONSENT_KEY = 'PRIVACY_KEY';

/** A bundle listing or file read waiting to be answered. */
interface Held { key: string; answer: () => void }

/**
 * The game's assets from the disk, with faults and holds on demand: a bundle listing or a file
 * read can fail a number of times (Infinity: always), and bundle listings and prefab reads can be
 * held until released, so a test walks through the loading stages at its own pace.
 */
export class ScriptedFileSource implements FileSource {
  readonly disk: NodeFileSource;
  /** Bundle name → listings left to fail. */
  readonly failBundle = new Map<string, number>();
  /** "bundle:file" → reads left to fail. */
  readonly failFile = new Map<string, number>();
  /** Hold the listing of every bundle except resources. */
  holdBundles = false;
  /** Hold reads of files under prefabs/ in resources. */
  holdPrefabs = false;
  readonly held: Held[] = [];
  /** Bundle names listed, in order (retries included). */
  readonly listed: string[] = [];

  constructor(remote?: (url: string) => string | Promise<string>) {
    this.disk = new NodeFileSource({ root: ASSETS_ROOT, fetchRemote: remote });
  }

  listBundle(bundle: string, done: FileCallback<BundleManifest>): void {
    this.listed.push(bundle);
    const answer = (): void => {
      if (this._takeFault(this.failBundle, bundle)) done(new Error(`listing of "${bundle}" failed`), null);
      else this.disk.listBundle(bundle, done);
    };
    if (this.holdBundles && bundle !== 'resources') this.held.push({ key: bundle, answer });
    else answer();
  }

  readText(bundle: string, file: string, done: FileCallback<string>): void {
    const key = `${bundle}:${file}`;
    const answer = (): void => {
      if (this._takeFault(this.failFile, key)) done(new Error(`read of "${file}" failed`), null);
      else this.disk.readText(bundle, file, done);
    };
    if (this.holdPrefabs && bundle === 'resources' && file.startsWith('prefabs/')) this.held.push({ key, answer });
    else answer();
  }

  urlOf(bundle: string, file: string): string { return this.disk.urlOf(bundle, file); }
  fetchRemote(url: string, done: FileCallback<string>): void { this.disk.fetchRemote(url, done); }

  /** Answers the first `n` held requests (all when omitted). */
  release(n = this.held.length): void {
    for (const h of this.held.splice(0, n)) h.answer();
  }

  private _takeFault(map: Map<string, number>, key: string): boolean {
    const left = map.get(key) ?? 0;
    if (left <= 0) return false;
    map.set(key, left - 1);
    return true;
  }
}

export interface Booted extends Fresh {
  files: ScriptedFileSource;
}

/**
 * A fresh process over the game's assets: engine, framework, storage, pools, audio and platform.
 * `stored` values go into local storage first, under the storage layer's key form. Consent is
 * stored too, so the consent scene goes straight on, unless `askConsent` wants the panel.
 */
export function freshBoot(options: {
  runtime?: HostRuntime;
  stored?: Record<string, unknown>;
  remote?: (url: string) => string | Promise<string>;
  askConsent?: boolean;
} = {}): Booted {
  const fresh = freshFramework({ assetsRoot: ASSETS_ROOT, scene: false, store: new MemoryStorageBackend() });
  if (options.runtime) host.init({ runtime: options.runtime });
  const files = new ScriptedFileSource(options.remote);
  assetManager.setFileSource(files);
  EntityPoolMgr.resetInstance();
  BackgroundLoader.resetInstance();
  AudioUtil.resetInstance();
  PlatformMgr.resetInstance();
  PlatformRuntime.reset();
  if (!options.askConsent) fresh.store.setItem(CONSENT_KEY, 'true');
  GameConfig.isOpenBundleLoad = true;
  LanguageTool.LanguageType = ELanguageType.CN;
  for (const [key, value] of Object.entries(options.stored ?? {})) {
    fresh.store.setItem(DataStorageUtil.getInstance().getKey(key), typeof value === 'string' ? value : JSON.stringify(value));
  }
  return { ...fresh, files };
}

// Runs the first scene of the game, as the page does (its module registers the components the
// consent and launch scenes name).
export { startGame } from '../../src/gameMain';

/** One frame, then whatever promise callbacks it released. */
export async function frame(): Promise<void> {
  engine.stepFrames(1);
  await new Promise<void>((r) => setImmediate(r));
}

/** Steps frames until `done()` holds; fails after `maxFrames`. */
export async function stepUntil(done: () => boolean, maxFrames = 900): Promise<void> {
  for (let i = 0; i < maxFrames; i++) {
    if (done()) return;
    await frame();
  }
  if (!done()) throw new Error(`not done after ${maxFrames} frames`);
}

/** Steps the frames of `seconds` of game time. */
export async function stepSeconds(seconds: number): Promise<void> {
  const frames = Math.round(seconds * engine.frameRate);
  for (let i = 0; i < frames; i++) await frame();
}

/** The mediator of the running scene has that class name. */
export function sceneIs(name: string): boolean {
  return Facade.getInstance().getCurScene()?.constructor.name === name;
}

/** The play area is open on the main scene, its view built. */
export function mainSceneShown(): boolean {
  return sceneIs('MainSceneMediator') && Facade.getInstance().getLayerList().some((m) => m.medName === 'UI_GAME_SENCE' && m.view !== undefined);
}

/** Closes every screen above the play area and the heads-up display; their names. */
export function closeOverlays(): string[] {
  const closed: string[] = [];
  for (const m of [...Facade.getInstance().getLayerList()]) {
    if (m.medName === 'UI_GAME_SENCE' || m.medName === 'UI_MAIN_VIEW') continue;
    closed.push(m.medName);
    m.view?.closeView();
  }
  return closed;
}
