import { Component, registerComponent, Widget } from '../../engine';
import { Utils } from '../utlis/Utils';

/** Status-bar height used where the host reports none. */
const FALLBACK_STATUS_BAR = 50;

/** Makes room for the status bar once, at start: moves its node down, or grows its widget's top margin. */
export class AdapterTop extends Component {
  static override readonly className: string = 'AdapterTop';

  /** 是否Widget: move the top margin of the node's alignment widget instead of the node. */
  isWidget = false;

  protected override start(): void {
    const h = Utils.getStatusBarHeight() || FALLBACK_STATUS_BAR;
    if (!this.isWidget) {
      this.node.y -= h;
      return;
    }
    const widget = this.node.getComponent(Widget);
    if (!widget) return;
    widget.top += h;
    widget.updateAlignment();
  }
}
registerComponent(AdapterTop);
