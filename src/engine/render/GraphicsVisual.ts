/*
 * Turns recorded shape commands into Pixi drawing calls, clearing and rebuilding the whole picture
 * when the source's version differs from the one last replayed. Fill and stroke colours are baked
 * in by that replay. The node's colour is applied on every update as a tint over the result, so
 * changing it costs no replay.
 */
import { Graphics as PixiGraphics } from 'pixi.js';
import type { Graphics } from '../components/Graphics';
import type { Node } from '../core/Node';
import { colorToTint } from './colorToTint';
import type { Visual } from './Visual';

/** Replays a Graphics component's command list (y-up node space) into a Pixi graphics object. */
export class GraphicsVisual implements Visual {
  readonly display = new PixiGraphics();
  private _version = -1;

  constructor(private readonly graphics: Graphics) {}

  update(node: Node): void {
    const gfx = this.graphics;
    if (gfx.version !== this._version) {
      this._version = gfx.version;
      this._replay();
    }
    this.display.tint = colorToTint(node.color);
  }

  destroy(): void {
    this.display.destroy();
  }

  private _replay(): void {
    const g = this.display;
    g.clear();
    // The content layer is y-down: negate y and angles.
    for (const c of this.graphics.commands) {
      switch (c.op) {
        case 'moveTo': g.moveTo(c.x, -c.y); break;
        case 'lineTo': g.lineTo(c.x, -c.y); break;
        // Pixi takes the top edge while the command gives the bottom one: y 10 with h 20 becomes
        // -30, spanning -30 to -10.
        case 'rect': g.rect(c.x, -(c.y + c.h), c.w, c.h); break;
        case 'roundRect': g.roundRect(c.x, -(c.y + c.h), c.w, c.h, c.r); break;
        case 'circle': g.circle(c.cx, -c.cy, c.r); break;
        case 'ellipse': g.ellipse(c.cx, -c.cy, c.rx, c.ry); break;
        // Negated angles keep the arc's look: π/2, up in node space, becomes -π/2, up in y-down
        // space.
        case 'arc': g.arc(c.cx, -c.cy, c.r, -c.startAngle, -c.endAngle, c.counterclockwise); break;
        case 'close': g.closePath(); break;
        case 'fill': g.fill({ color: colorToTint(c.color), alpha: c.color.a / 255 }); break;
        case 'stroke': g.stroke({ color: colorToTint(c.color), alpha: c.color.a / 255, width: c.lineWidth }); break;
      }
    }
  }
}
