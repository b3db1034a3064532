import { Howl } from 'howler';
import type { AudioBackend, AudioPlayOptions } from '../audio/AudioBackend';
import type { AudioClip } from '../audio/AudioClip';

interface Playing {
  readonly howl: Howl;
  readonly soundId: number;
  readonly onEnd: () => void;
  readonly endHandler: () => void;
  readonly errorHandler: () => void;
}

/** A sound asked for before the audio device is open. */
interface Waiting {
  readonly url: string;
  readonly clip: AudioClip;
  readonly options: AudioPlayOptions;
  readonly onEnd: () => void;
  paused: boolean;
}

/** Runs `fn` once the frame under way is on screen: after its animation frame, in a later task. */
function afterNextFrame(fn: () => void): void {
  if (typeof requestAnimationFrame !== 'function') { setTimeout(fn, 0); return; }
  requestAnimationFrame(() => setTimeout(fn, 0));
}

/**
 * Plays clip urls through howler (Web Audio). One Howl per url, shared by every sound of it.
 * Opening the audio device (the first Howl makes the audio context) takes tens of milliseconds,
 * so the sounds asked for before it is open start once the frame under way has been drawn: the
 * first music never holds up the screen that asked for it.
 */
export class HowlerAudioBackend implements AudioBackend {
  readonly persistent = true;
  private readonly _howls = new Map<string, Howl>();
  private readonly _failed = new Set<string>();
  private readonly _warned = new Set<string>();
  private readonly _playing = new Map<number, Playing>();
  private readonly _waiting = new Map<number, Waiting>();
  private _open = false;
  private _opening = false;

  constructor(private readonly _afterFrame: (fn: () => void) => void = afterNextFrame) {}

  play(id: number, clip: AudioClip, options: AudioPlayOptions, onEnd: () => void): boolean {
    const url = clip.url;
    if (url === null) {
      this._warnOnce(clip.key, `audio: "${clip.key}" has no file; nothing plays`);
      return false;
    }
    if (this._failed.has(url)) return false;
    if (!this._open) {
      this._waiting.set(id, { url, clip, options: { ...options }, onEnd, paused: false });
      if (!this._opening) {
        this._opening = true;
        this._afterFrame(() => this._openDevice());
      }
      return true;
    }
    this._start(id, url, clip, options, onEnd);
    return true;
  }

  stop(id: number): void {
    if (this._waiting.delete(id)) return;
    const p = this._playing.get(id);
    if (!p) return;
    this._forget(id);
    p.howl.stop(p.soundId);
  }

  pause(id: number): void {
    const w = this._waiting.get(id);
    if (w) { w.paused = true; return; }
    const p = this._playing.get(id);
    if (p) p.howl.pause(p.soundId);
  }

  resume(id: number): void {
    const w = this._waiting.get(id);
    if (w) { w.paused = false; return; }
    const p = this._playing.get(id);
    if (p) p.howl.play(p.soundId);
  }

  setVolume(id: number, volume: number): void {
    const w = this._waiting.get(id);
    if (w) { w.options.volume = volume; return; }
    const p = this._playing.get(id);
    if (p) p.howl.volume(volume, p.soundId);
  }

  /** Starts the waiting sounds in the order they were asked for; a paused one starts paused. */
  private _openDevice(): void {
    this._open = true;
    const waiting = [...this._waiting];
    this._waiting.clear();
    for (const [id, w] of waiting) {
      this._start(id, w.url, w.clip, w.options, w.onEnd);
      if (w.paused) this.pause(id);
    }
  }

  private _start(id: number, url: string, clip: AudioClip, options: AudioPlayOptions, onEnd: () => void): void {
    const howl = this._howl(url, clip.key);
    const soundId = howl.play();
    howl.loop(options.loop, soundId);
    howl.volume(options.volume, soundId);
    const endHandler = (): void => {
      if (options.loop) return; // 'end' fires at every loop
      this._forget(id);
      onEnd();
    };
    const errorHandler = (): void => {
      this._warnOnce(clip.key, `audio: "${clip.key}" could not play`);
      if (this._forget(id)) onEnd();
    };
    this._playing.set(id, { howl, soundId, onEnd, endHandler, errorHandler });
    howl.on('end', endHandler, soundId);
    howl.on('playerror', errorHandler, soundId);
  }

  private _howl(url: string, key: string): Howl {
    let howl = this._howls.get(url);
    if (howl) return howl;
    const created = new Howl({ src: [url], preload: true });
    created.once('loaderror', (_sid, err) => {
      this._failed.add(url);
      this._howls.delete(url);
      this._warnOnce(key, `audio: "${key}" failed to load from ${url} (${String(err)})`);
      for (const [id, p] of [...this._playing]) {
        if (p.howl !== created) continue;
        this._forget(id);
        p.onEnd();
      }
      created.unload();
    });
    howl = created;
    this._howls.set(url, howl);
    return howl;
  }

  /** Drops the bookkeeping of a sound; false when it was already gone. */
  private _forget(id: number): boolean {
    const p = this._playing.get(id);
    if (!p) return false;
    this._playing.delete(id);
    p.howl.off('end', p.endHandler, p.soundId);
    p.howl.off('playerror', p.errorHandler, p.soundId);
    return true;
  }

  private _warnOnce(key: string, message: string): void {
    if (this._warned.has(key)) return;
    this._warned.add(key);
    console.warn(message);
  }
}
