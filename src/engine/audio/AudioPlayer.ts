import { engine } from '../core/Engine';
import type { AudioBackend } from './AudioBackend';
import type { AudioClip } from './AudioClip';
import { HeadlessAudioBackend } from './HeadlessAudioBackend';

/** Returned by the play calls when nothing plays. */
export const NO_SOUND = -1;

interface Music { id: number; clip: AudioClip; paused: boolean }

function checkVolume(name: string, v: number): number {
  if (typeof v !== 'number' || Number.isNaN(v)) throw new Error(`${name}: volume must be a number 0..1, got ${String(v)}`);
  return Math.min(1, Math.max(0, v));
}

/**
 * One music channel and any number of effects. Every started sound gets a fresh id. A missing
 * clip is logged once per clip and plays nothing; no call throws for it.
 */
export class AudioPlayer {
  private _backend: AudioBackend;
  private _nextId = 1;
  private _music: Music | null = null;
  private _effects = new Set<number>();
  private _musicVolume = 1;
  private _effectsVolume = 1;
  private _warned = new Set<string>();

  constructor(backend: AudioBackend = new HeadlessAudioBackend()) {
    this._backend = backend;
  }

  get backend(): AudioBackend { return this._backend; }

  /** Stops everything on the old backend and plays on the new one from now on. */
  setBackend(backend: AudioBackend): void {
    if (backend === this._backend) return;
    this.stopMusic();
    this.stopAllEffects();
    this._backend = backend;
  }

  // ---- music ----
  /** Replaces the music; returns its id, or NO_SOUND. */
  playMusic(clip: AudioClip | null, loop = true): number {
    this.stopMusic();
    let id = NO_SOUND;
    id = this._start(clip, loop, 'music', this._musicVolume, () => {
      if (this._music !== null && this._music.id === id) this._music = null;
    });
    if (id !== NO_SOUND && clip) this._music = { id, clip, paused: false };
    return id;
  }

  stopMusic(): void {
    const m = this._music;
    if (!m) return;
    this._music = null;
    this._backend.stop(m.id);
  }

  pauseMusic(): void {
    const m = this._music;
    if (!m || m.paused) return;
    m.paused = true;
    this._backend.pause(m.id);
  }

  resumeMusic(): void {
    const m = this._music;
    if (!m || !m.paused) return;
    m.paused = false;
    this._backend.resume(m.id);
  }

  isMusicPlaying(): boolean { return this._music !== null && !this._music.paused; }
  /** The clip on the music channel (playing or paused), or null. */
  get musicClip(): AudioClip | null { return this._music?.clip ?? null; }

  getMusicVolume(): number { return this._musicVolume; }
  setMusicVolume(volume: number): void {
    this._musicVolume = checkVolume('setMusicVolume', volume);
    if (this._music) this._backend.setVolume(this._music.id, this._musicVolume);
  }

  // ---- effects ----
  /** Plays an effect; returns its id, or NO_SOUND. */
  playEffect(clip: AudioClip | null, loop = false): number {
    let id = NO_SOUND;
    id = this._start(clip, loop, 'effect', this._effectsVolume, () => { this._effects.delete(id); });
    if (id !== NO_SOUND) this._effects.add(id);
    return id;
  }

  /** Stops one effect; an unknown or finished id does nothing. */
  stopEffect(id: number): void {
    if (!this._effects.delete(id)) return;
    this._backend.stop(id);
  }

  stopAllEffects(): void {
    const ids = [...this._effects];
    this._effects.clear();
    for (const id of ids) this._backend.stop(id);
  }

  isEffectPlaying(id: number): boolean { return this._effects.has(id); }

  getEffectsVolume(): number { return this._effectsVolume; }
  /** Applies to effects playing now and to later ones. */
  setEffectsVolume(volume: number): void {
    this._effectsVolume = checkVolume('setEffectsVolume', volume);
    for (const id of this._effects) this._backend.setVolume(id, this._effectsVolume);
  }

  /** Engine reset: silence, default volumes, and a fresh headless backend unless it is the device's. */
  reset(): void {
    this.stopMusic();
    this.stopAllEffects();
    if (!this._backend.persistent) this._backend = new HeadlessAudioBackend();
    this._musicVolume = 1;
    this._effectsVolume = 1;
    this._warned.clear();
  }

  private _start(clip: AudioClip | null, loop: boolean, channel: 'music' | 'effect', volume: number, onEnd: () => void): number {
    if (!clip) {
      this._warnOnce(`${channel}:none`, `audio: no clip to play on the ${channel} channel`);
      return NO_SOUND;
    }
    const id = this._nextId++;
    let ended = false;
    const end = (): void => { if (!ended) { ended = true; onEnd(); } };
    let started = false;
    try {
      started = this._backend.play(id, clip, { loop, volume, channel }, end);
    } catch (e) {
      this._warnOnce(clip.key, `audio: "${clip.key}" failed to play (${e instanceof Error ? e.message : String(e)})`);
    }
    return started && !ended ? id : NO_SOUND;
  }

  private _warnOnce(key: string, message: string): void {
    if (this._warned.has(key)) return;
    this._warned.add(key);
    console.warn(message);
  }
}

/** The engine's audio player. */
export const audioPlayer = new AudioPlayer();

export function setAudioBackend(backend: AudioBackend): void {
  audioPlayer.setBackend(backend);
}

engine.addSystem('assets', { update() {}, reset: () => audioPlayer.reset() });
