import { Component, director, registerComponent } from '../../engine';

/** Sets its node's drawing order once, at start: fixed, or lower on screen drawn later. */
export class UpdateZIndex extends Component {
  static override readonly className: string = 'UpdateZIndex';

  zorder = 2000;
  bUseZOrder = false;

  protected override start(): void {
    this.node.zIndex = this.bUseZOrder ? this.zorder : Math.floor(director.getVisibleSize().height - this.node.y);
  }
}
registerComponent(UpdateZIndex);
