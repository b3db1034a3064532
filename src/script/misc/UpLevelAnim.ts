import { Component, registerComponent, tween, Tween } from '../../engine';

const LOW = 10;
const HIGH = 30;

/** A bob: its node moves between heights 10 and 30, holding after each move, for ever. */
export class UpLevelAnim extends Component {
  static override readonly className: string = 'UpLevelAnim';

  /** Seconds of each move. */
  heartTime = 0.5;
  /** Seconds held after each move. */
  delayTime = 0.5;
  private _low = false;

  /** One move towards the next height, then the next move. */
  playScale(): void {
    this._low = !this._low;
    tween(this.node)
      .to(this.heartTime, { y: this._low ? LOW : HIGH })
      .delay(this.delayTime)
      .call(() => this.playScale())
      .start();
  }

  stopAnim(): void {
    Tween.stopAllByTarget(this.node);
    this.node.setPosition(0, 0);
  }

  protected override start(): void { this.playScale(); }
}
registerComponent(UpLevelAnim);
