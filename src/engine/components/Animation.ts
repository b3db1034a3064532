import { Component, registerComponent } from '../core/Component';
import { AnimationClip } from './AnimationClip';
import { AnimationState } from './AnimationState';
import { Sprite } from './Sprite';
import { warn } from './widgetSupport';

/**
 * Plays frame clips on the Sprite of its node (one is added if missing), on the engine clock.
 * Emits on the node, with the animation and the state: `'play'`, `'stop'`, `'pause'`, `'resume'`,
 * and `'finished'` when a clip that does not loop reaches its end.
 */
export class Animation extends Component {
  static override readonly className: string = 'Animation';
  static readonly EventType = { PLAY: 'play', STOP: 'stop', PAUSE: 'pause', RESUME: 'resume', FINISHED: 'finished' } as const;

  /** Play defaultClip when the node first becomes active. */
  playOnLoad = false;
  private _clips: AnimationClip[] = [];
  private _defaultClip: AnimationClip | null = null;
  private _state: AnimationState | null = null;
  private _shownIndex = -1;

  get clips(): AnimationClip[] { return this._clips; }
  set clips(v: AnimationClip[]) {
    this._clips = [];
    for (const c of v) this.addClip(c);
  }
  /** Clip played by play() without a name; the first added clip when none is set. */
  get defaultClip(): AnimationClip | null { return this._defaultClip ?? this._clips[0] ?? null; }
  set defaultClip(c: AnimationClip | null) {
    if (c && !this._clips.includes(c)) this.addClip(c);
    this._defaultClip = c;
  }

  /** The clip playing or paused, if any. */
  get currentClip(): AnimationClip | null { return this._state?.clip ?? null; }
  /** Playback state of the current clip. */
  get currentState(): AnimationState | null { return this._state; }

  override getProps(): Record<string, unknown> {
    return { ...super.getProps(), clips: this._clips.slice(), defaultClip: this._defaultClip };
  }

  getClips(): AnimationClip[] { return this._clips.slice(); }

  /** Adds a clip under its name (or `name`, which renames it); a clip of the same name is replaced. */
  addClip(clip: AnimationClip, name?: string): AnimationClip {
    if (!(clip instanceof AnimationClip)) throw new Error(`${this.name}: addClip needs an AnimationClip`);
    if (name !== undefined) clip.name = name;
    if (!clip.name) throw new Error(`${this.name}: addClip needs a clip name`);
    const old = this._clips.findIndex((c) => c.name === clip.name);
    if (old >= 0) {
      const prev = this._clips[old]!;
      if (this._state?.clip === prev) this.stop();
      if (this._defaultClip === prev) this._defaultClip = clip;
      this._clips[old] = clip;
    } else this._clips.push(clip);
    return clip;
  }

  /** Removes a clip (by clip or name); stops it first if it plays. */
  removeClip(clip: AnimationClip | string): void {
    const c = typeof clip === 'string' ? this.getClip(clip) : clip;
    if (!c) return;
    if (this._state?.clip === c) this.stop();
    this._clips = this._clips.filter((x) => x !== c);
    if (this._defaultClip === c) this._defaultClip = null;
  }

  getClip(name: string): AnimationClip | null { return this._clips.find((c) => c.name === name) ?? null; }

  /** Plays a clip from its start; unknown name logs and returns null. */
  play(name?: string, startTime = 0): AnimationState | null {
    const clip = name === undefined ? this.defaultClip : this.getClip(name);
    if (!clip) {
      warn(`${this.name}: no animation clip "${name ?? '(default)'}"`);
      return null;
    }
    if (this._state && this._state.clip !== clip) this.stop();
    const st = new AnimationState(clip);
    st.time = startTime;
    st.isPlaying = true;
    this._state = st;
    this._shownIndex = -1;
    this._show();
    this.node.emit(Animation.EventType.PLAY, this, st);
    return st;
  }

  /** Stops the current clip, leaving its frame shown. */
  stop(): void {
    const st = this._state;
    if (!st) return;
    this._state = null;
    st.isPlaying = false;
    st.isPaused = false;
    if (this.hasNode) this.node.emit(Animation.EventType.STOP, this, st);
  }

  pause(): void {
    const st = this._state;
    if (!st || st.isPaused) return;
    st.isPaused = true;
    this.node.emit(Animation.EventType.PAUSE, this, st);
  }

  resume(): void {
    const st = this._state;
    if (!st || !st.isPaused) return;
    st.isPaused = false;
    this.node.emit(Animation.EventType.RESUME, this, st);
  }

  protected override start(): void {
    if (this.playOnLoad && !this._state && this.defaultClip) this.play();
  }

  protected override update(dt: number): void {
    const st = this._state;
    if (!st || st.isPaused) return;
    st.time += dt * st.rate;
    this._show();
    if (st.clip.isFinishedAt(st.time)) {
      this._state = null;
      st.isPlaying = false;
      this.node.emit(Animation.EventType.FINISHED, this, st);
    }
  }

  protected override onDestroy(): void { this._state = null; }

  private _show(): void {
    const st = this._state;
    if (!st) return;
    const i = st.frameIndex;
    if (i < 0 || i === this._shownIndex) return;
    this._shownIndex = i;
    const sprite = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    sprite.spriteFrame = st.clip.frames[i] ?? null;
  }
}
registerComponent(Animation);
