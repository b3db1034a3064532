import { Rect } from '../core/math';
import { MaskType, type Mask } from '../components/Mask';
import type { Node } from '../core/Node';
import type { ClipSpec, Visual } from './Visual';

/** A Mask draws nothing itself; it clips its node's subtree to its shape (or outside it, inverted). */
export class MaskVisual implements Visual {
  readonly display = null;
  private _spec: ClipSpec = { inverted: false };

  constructor(private readonly mask: Mask) {}

  update(_node: Node): void {
    const m = this.mask;
    const hole = m.hole;
    this._spec = {
      inverted: m.inverted,
      ellipse: !hole && m.type === MaskType.ELLIPSE,
      rect: hole ? new Rect(hole.x, hole.y, hole.width, hole.height) : undefined,
    };
  }

  clip(): ClipSpec { return this._spec; }

  destroy(): void {}
}
