import { Component, registerComponent } from '../core/Component';
import { NodeEventType } from '../core/Node';
import type { EventTouch } from '../core/EventTouch';

const TYPES = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL];

/** Swallows every touch over its node while enabled, so nothing under or above it in the tree gets it. */
export class BlockInputEvents extends Component {
  static override readonly className: string = 'BlockInputEvents';

  protected override onEnable(): void {
    for (const t of TYPES) this.node.on(t, this._swallow, this);
  }

  protected override onDisable(): void {
    for (const t of TYPES) this.node.off(t, this._swallow, this);
  }

  private _swallow(e: EventTouch): void {
    e.swallowed = true;
    e.stopPropagation();
  }
}
registerComponent(BlockInputEvents);
