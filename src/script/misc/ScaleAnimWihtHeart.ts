import { Component, registerComponent, tween, Tween } from '../../engine';

/** Pause after each pair of beats, in seconds. */
const PAUSE = 2;

/** A heartbeat: two beats to `target_num` and back, then a pause, for ever; mirrored with `is_negative`. */
export class ScaleAnimWihtHeart extends Component {
  static override readonly className: string = 'ScaleAnimWihtHeart';

  /** Seconds of each scale step. */
  heartTime = 1;
  /** The enlarged scale. */
  target_num = 1.13;
  /** 是否是负的X缩放: the node is mirrored, its horizontal scale negative throughout. */
  is_negative = false;

  /** Stops the node's actions and starts the beat from its first step. */
  playScale(): void {
    const node = this.node;
    Tween.stopAllByTarget(node);
    const sign = this.is_negative ? -1 : 1;
    const big = { x: sign * this.target_num, y: this.target_num };
    const rest = { x: sign, y: 1 };
    const t = this.heartTime;
    tween(node).repeatForever(
      tween().to(t, { scale: big }).to(t, { scale: rest }).to(t, { scale: big }).to(t, { scale: rest }).delay(PAUSE),
    ).start();
  }

  /** Stops the beat and puts the scale back at rest. */
  stopAnim(): void {
    Tween.stopAllByTarget(this.node);
    this.node.setScale(this.is_negative ? -1 : 1, 1);
  }

  protected override start(): void { this.playScale(); }
  protected override onEnable(): void { this.playScale(); }
  /** Leaves the scale where the beat stood. */
  protected override onDisable(): void { Tween.stopAllByTarget(this.node); }
}
registerComponent(ScaleAnimWihtHeart);
