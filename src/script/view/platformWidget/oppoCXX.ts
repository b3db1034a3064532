import { Component, registerComponent } from '../../../engine';
import { AdsConfig } from '../../platform/AdsConfig';
import { NativeTools } from '../../platform/NativeAd/NativeTools';
import { DragTap, type KeptPosition } from './DragTap';

/** The channel-promotion button on the display's node "oppocxx": shown for the oppo channel, a tap asks the shell's jump. */
export class oppoCXX extends Component {
  static override readonly className: string = 'oppoCXX';

  nodeX = 0;
  nodeY = 0;

  protected override start(): void {
    this.nodeX = this.node.position.x;
    this.nodeY = this.node.position.y;
    this.node.active = AdsConfig.isOPPOCXX;
    const self = this;
    const kept: KeptPosition = {
      get x() { return self.nodeX; },
      set x(v: number) { self.nodeX = v; },
      get y() { return self.nodeY; },
      set y(v: number) { self.nodeY = v; },
    };
    DragTap.bind(this.node, kept, () => NativeTools.getInstance().OPPOCXXJump(), this);
  }
}
registerComponent(oppoCXX);
