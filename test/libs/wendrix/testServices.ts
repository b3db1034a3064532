import { AudioClip, engine, EventTarget, storage } from '../../../src/engine';
import type {
  AudioEntry, FrameworkAudio, FrameworkServices, FrameworkStorage,
} from '../../../src/libs/wendrix/core/mvc/FrameworkSetup';

/** Key-value storage straight over the engine's storage (no envelope, no queue). */
export class TestStorage implements FrameworkStorage {
  getItem(key: string): string | undefined {
    const text = storage.getItem(key);
    return text === null || text === '' ? undefined : text;
  }

  setItem(key: string, value: string | number | boolean): void {
    storage.setItem(key, String(value));
  }

  getObjectItem(key: string, isArray = false): unknown[] | Record<string, unknown> | undefined {
    if (!key) return undefined;
    try {
      const v = JSON.parse(storage.getItem(key) ?? '') as unknown;
      if (isArray ? Array.isArray(v) : typeof v === 'object' && v !== null && !Array.isArray(v)) return v as unknown[] | Record<string, unknown>;
    } catch { /* unreadable: the default */ }
    return isArray ? [] : {};
  }

  setObjectItem(key: string, value: unknown, isArray = false): void {
    storage.setItem(key, JSON.stringify(value ?? (isArray ? [] : {})));
  }
}

/**
 * A small sound table: "click" and "coin" are effects, "bgm" is music. Clips exist for the paths
 * in `clips`; a load answers in the next frame, or waits in `held` while `holdLoads` is set.
 */
export class TestAudio implements FrameworkAudio {
  readonly effectKey = 'EFFECT';
  readonly musicKey = 'MUSIC';
  readonly effectVolume = 0.5;
  readonly musicVolume = 0.5;
  readonly rows = new Map<string, AudioEntry>([
    ['click', { path: 'audio/effect/button', music: false }],
    ['coin', { path: 'audio/effect/coin', music: false }],
    ['bgm', { path: 'audio/sound/bgm', music: true }],
  ]);
  readonly clips = new Set(['effect/button', 'effect/coin', 'sound/bgm', 'sound/first', 'sound/second']);
  /** Clips can load (the audio bundle is in). */
  loaded = false;
  holdLoads = false;
  readonly held = new Map<string, (clip: AudioClip | null) => void>();

  entry(id: string): AudioEntry | undefined {
    const row = this.rows.get(id);
    return row && { ...row };
  }

  ready(): boolean { return this.loaded; }

  load(path: string, done: (clip: AudioClip | null) => void): void {
    if (this.holdLoads) { this.held.set(path, done); return; }
    const sub = path.slice('audio/'.length);
    engine.defer(() => done(this.clips.has(sub) ? new AudioClip(sub, 'audio') : null));
  }

  /** Answers a held load with its clip. */
  answer(path: string): void {
    const done = this.held.get(path);
    this.held.delete(path);
    done?.(new AudioClip(path.slice('audio/'.length), 'audio'));
  }
}

/** The framework's services in tests: storage, an open save gate, recorded toasts, a plain event hub, the sounds above. */
export class TestServices implements FrameworkServices {
  readonly store = new TestStorage();
  readonly hub = new EventTarget();
  readonly toasts: string[] = [];
  readonly audio = new TestAudio();
  savesOpen = true;

  storage(): FrameworkStorage { return this.store; }
  modelSavesOpen(): boolean { return this.savesOpen; }
  events(): EventTarget { return this.hub; }
  toast(text: string): void { this.toasts.push(text); }
  /** Build settings come from the environment, as in a build (tests stub them with vi.stubEnv). */
  buildText(name: string): string {
    const v = (import.meta.env as Readonly<Record<string, unknown>>)[name];
    return typeof v === 'string' ? v : '';
  }
}
