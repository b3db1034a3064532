import type { AudioClip } from './AudioClip';

export interface AudioPlayOptions {
  loop: boolean;
  /** 0..1. */
  volume: number;
  /** Which channel the sound belongs to (backends may mix them apart). */
  channel: 'music' | 'effect';
}

/** What actually makes sound. Ids come from the audio engine and are never reused. */
export interface AudioBackend {
  /** True for a backend tied to the device: engine reset keeps it. */
  readonly persistent?: boolean;
  /**
   * Starts a sound under `id`; returns false when it cannot (nothing plays then). `onEnd` is called
   * once if the sound ends by itself or fails later; never for a stop the engine asked for.
   */
  play(id: number, clip: AudioClip, options: AudioPlayOptions, onEnd: () => void): boolean;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  setVolume(id: number, volume: number): void;
}
