import { Component, registerComponent, tween, Tween } from '../../engine';

const SWINGS_PER_CYCLE = 4;
const SWING_ANGLE = 5;
const SWING_SCALE = 1.1;

/** A swing: four turns to alternating sides while enlarged, then a rest and a pause, until stopped. */
export class SwingAnim extends Component {
  static override readonly className: string = 'SwingAnim';

  /** Seconds of each swing. */
  heartTime = 0.5;
  /** Seconds held after each swing. */
  delayTime = 0.5;
  /** Seconds of pause between two cycles. */
  delay = 2;
  /** True while the loop runs. */
  is_show = false;
  private _right = false;
  private _count = 0;

  /** Starts a cycle of swings. */
  playScale(): void {
    this.unschedule(this._restart);
    this.is_show = true;
    this._count = 0;
    this._swing();
  }

  /** Stops the loop, also during its pause, and puts the node back upright at scale 1. */
  stopAnim(): void {
    this.is_show = false;
    Tween.stopAllByTarget(this.node);
    this.unschedule(this._restart);
    this.node.angle = 0;
    this.node.scale = 1;
  }

  protected override start(): void { this.playScale(); }

  private _swing(): void {
    this._count++;
    this._right = !this._right;
    tween(this.node)
      .to(this.heartTime, { angle: this._right ? SWING_ANGLE : -SWING_ANGLE, scale: SWING_SCALE }, { easing: 'cubicOut' })
      .delay(this.delayTime)
      .call(() => {
        if (this._count < SWINGS_PER_CYCLE) { this._swing(); return; }
        this.node.angle = 0;
        this.node.scale = 1;
        this.scheduleOnce(this._restart, this.delay);
      })
      .start();
  }

  private _restart = (): void => { this.playScale(); };
}
registerComponent(SwingAnim);
