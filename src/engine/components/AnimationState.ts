import type { AnimationClip } from './AnimationClip';

/** Playback of one clip by an Animation. */
export class AnimationState {
  /** Seconds of clip time played (speed applied). */
  time = 0;
  /** Multiplier on top of the clip's own speed. */
  speed = 1;
  isPlaying = false;
  isPaused = false;

  constructor(readonly clip: AnimationClip) {}

  get name(): string { return this.clip.name; }
  /** Clip time advanced per second of frame time. */
  get rate(): number { return this.speed * this.clip.speed; }
  get frameIndex(): number { return this.clip.frameIndexAt(this.time); }
}
