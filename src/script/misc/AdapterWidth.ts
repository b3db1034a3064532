import { Component, director, registerComponent } from '../../engine';
import { FrameworkCfg } from '../../libs/wendrix/core/mvc/FrameworkCfg';
import { Utils } from '../utlis/Utils';

/** Shrinks its node once, at start, so the design screen fits a visible area wider than its shape. */
export class AdapterWidth extends Component {
  static override readonly className: string = 'AdapterWidth';

  protected override start(): void {
    const visible = director.getVisibleSize();
    const design = FrameworkCfg.DESIGN_RESOLUTION;
    this.node.scale = Utils.minMax(visible.width / design.width, visible.height / design.height);
  }
}
registerComponent(AdapterWidth);
