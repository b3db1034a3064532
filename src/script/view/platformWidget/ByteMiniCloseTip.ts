import { Component, registerComponent } from '../../../engine';
import { PlatformRuntime } from '../../platform/PlatformRuntime';

/** The close hint of popups ("点击空白区域关闭~"): shown on ByteDance only. */
export class ByteMiniCloseTip extends Component {
  static override readonly className: string = 'ByteMiniCloseTip';

  protected override start(): void {
    this.node.active = PlatformRuntime.isByteDance();
  }
}
registerComponent(ByteMiniCloseTip);
