import { Component, registerComponent, tween, Tween } from '../../engine';

/** A blink: its node fades to full and to nothing in turn, holding after each fade, for ever. */
export class ShowToHideLoopAnim extends Component {
  static override readonly className: string = 'ShowToHideLoopAnim';

  /** Seconds of each fade. */
  heartTime = 0.5;
  /** Seconds held after each fade. */
  delayTime = 0.5;
  private _shown = false;

  /** One fade towards the next target, then the next fade. */
  playScale(): void {
    this._shown = !this._shown;
    tween(this.node)
      .to(this.heartTime, { opacity: this._shown ? 255 : 0 })
      .delay(this.delayTime)
      .call(() => this.playScale())
      .start();
  }

  protected override start(): void { this.playScale(); }
  protected override onDisable(): void { Tween.stopAllByTarget(this.node); }
}
registerComponent(ShowToHideLoopAnim);
