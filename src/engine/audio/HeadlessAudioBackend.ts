import type { AudioBackend, AudioPlayOptions } from './AudioBackend';
import type { AudioClip } from './AudioClip';

export interface AudioRecord {
  readonly op: 'play' | 'stop' | 'pause' | 'resume' | 'volume';
  readonly id: number;
  /** The clip's path (bundle left out). */
  readonly path: string;
  readonly channel: 'music' | 'effect';
  readonly loop: boolean;
  readonly volume: number;
}

export interface HeadlessSound {
  readonly clip: AudioClip;
  readonly options: Readonly<AudioPlayOptions>;
  volume: number;
  paused: boolean;
  readonly onEnd: () => void;
}

/** Plays nothing; records every request so tests can read what was played, stopped and at what volume. */
export class HeadlessAudioBackend implements AudioBackend {
  readonly log: AudioRecord[] = [];
  private readonly _sounds = new Map<number, HeadlessSound>();

  /** Sounds started and not yet stopped or ended, by id. */
  get sounds(): ReadonlyMap<number, HeadlessSound> { return this._sounds; }

  /** Paths played, in order (optionally of one channel). */
  played(channel?: 'music' | 'effect'): string[] {
    return this.log.filter((r) => r.op === 'play' && (!channel || r.channel === channel)).map((r) => r.path);
  }

  play(id: number, clip: AudioClip, options: AudioPlayOptions, onEnd: () => void): boolean {
    this._sounds.set(id, { clip, options: { ...options }, volume: options.volume, paused: false, onEnd });
    this._record('play', id);
    return true;
  }

  stop(id: number): void {
    this._record('stop', id);
    this._sounds.delete(id);
  }

  pause(id: number): void {
    const s = this._sounds.get(id);
    if (s) s.paused = true;
    this._record('pause', id);
  }

  resume(id: number): void {
    const s = this._sounds.get(id);
    if (s) s.paused = false;
    this._record('resume', id);
  }

  setVolume(id: number, volume: number): void {
    const s = this._sounds.get(id);
    if (s) s.volume = volume;
    this._record('volume', id);
  }

  /** Simulates a sound reaching its end by itself. */
  finish(id: number): void {
    const s = this._sounds.get(id);
    if (!s) return;
    this._sounds.delete(id);
    s.onEnd();
  }

  private _record(op: AudioRecord['op'], id: number): void {
    const s = this._sounds.get(id);
    if (!s) return;
    this.log.push({ op, id, path: s.clip.path, channel: s.options.channel, loop: s.options.loop, volume: s.volume });
  }
}
