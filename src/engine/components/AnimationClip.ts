import { SpriteFrame } from '../assets/SpriteFrame';

/** NORMAL plays once and holds the last frame; LOOP repeats; PING_PONG runs forth and back. */
export const WrapMode = { NORMAL: 'normal', LOOP: 'loop', REVERSE: 'reverse', PING_PONG: 'ping-pong' } as const;
export type WrapMode = (typeof WrapMode)[keyof typeof WrapMode];

/** A frame animation: pictures shown one after another at sampleRate frames per second. */
export class AnimationClip {
  static readonly WrapMode = WrapMode;

  name = '';
  frames: SpriteFrame[] = [];
  /** Frames per second. */
  sampleRate = 60;
  wrapMode: WrapMode = WrapMode.NORMAL;
  /** Playback rate multiplier. */
  speed = 1;

  static createWithSpriteFrames(frames: readonly SpriteFrame[], sampleRate: number): AnimationClip {
    if (!(sampleRate > 0)) throw new Error(`AnimationClip: sampleRate must be positive, got ${sampleRate}`);
    for (const f of frames) if (!(f instanceof SpriteFrame)) throw new Error('AnimationClip: frames must be SpriteFrames');
    const clip = new AnimationClip();
    clip.frames = frames.slice();
    clip.sampleRate = sampleRate;
    return clip;
  }

  /** Seconds of one pass. */
  get duration(): number { return this.frames.length / this.sampleRate; }

  /** Index of the frame shown `time` seconds (clip time, after speed) into playback. */
  frameIndexAt(time: number): number {
    const n = this.frames.length;
    if (n === 0) return -1;
    const i = Math.floor(time * this.sampleRate + 1e-9);
    switch (this.wrapMode) {
      case WrapMode.LOOP: return ((i % n) + n) % n;
      case WrapMode.REVERSE: return n - 1 - Math.min(Math.max(i, 0), n - 1);
      case WrapMode.PING_PONG: {
        if (n === 1) return 0;
        const period = 2 * n - 2;
        const k = ((i % period) + period) % period;
        return k < n ? k : period - k;
      }
      case WrapMode.NORMAL: return Math.min(Math.max(i, 0), n - 1);
    }
  }

  /** Whether playback that far in has ended (never for LOOP and PING_PONG). */
  isFinishedAt(time: number): boolean {
    return (this.wrapMode === WrapMode.NORMAL || this.wrapMode === WrapMode.REVERSE) && time >= this.duration - 1e-9;
  }

  clone(): AnimationClip {
    const c = new AnimationClip();
    c.name = this.name; c.frames = this.frames.slice(); c.sampleRate = this.sampleRate;
    c.wrapMode = this.wrapMode; c.speed = this.speed;
    return c;
  }
}
