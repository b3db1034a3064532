/*
 * Records drawing calls as plain data for a renderer to replay. Each shape or path call appends
 * one command; `fill` and `stroke` append a command that also holds the paint settings of that
 * moment, so set colour and line width first, then add shapes, then paint. The list and `version`
 * change together, which lets a reader compare version numbers instead of the list itself.
 */
import { Component, registerComponent } from '../core/Component';
import { Color } from '../core/math';
import { toColor } from './widgetSupport';

/** One recorded drawing step, in the node's space (origin at its anchor). */
export type GraphicsCommand =
  | { op: 'moveTo'; x: number; y: number }
  | { op: 'lineTo'; x: number; y: number }
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'roundRect'; x: number; y: number; w: number; h: number; r: number }
  | { op: 'circle'; cx: number; cy: number; r: number }
  | { op: 'ellipse'; cx: number; cy: number; rx: number; ry: number }
  /** Angles in radians, counter-clockwise from +x. */
  | { op: 'arc'; cx: number; cy: number; r: number; startAngle: number; endAngle: number; counterclockwise: boolean }
  | { op: 'close' }
  /** Fills the shapes since the last fill/stroke with the colour current at the call. */
  | { op: 'fill'; color: Color }
  | { op: 'stroke'; color: Color; lineWidth: number };

/**
 * Vector drawing: calls are recorded as a command list that the renderer replays, tinted by the
 * node's colour and opacity. `version` grows on every change.
 */
export class Graphics extends Component {
  static override readonly className: string = 'Graphics';

  /**
   * Read when `stroke()` runs, so a later change leaves recorded strokes as they were.
   */
  lineWidth = 1;
  private _fillColor = new Color(255, 255, 255, 255);
  private _strokeColor = new Color(0, 0, 0, 255);
  private _commands: GraphicsCommand[] = [];
  private _version = 0;

  get fillColor(): Color { return this._fillColor; }
  /**
   * Leaves `version` alone: recorded fills hold their own colour, so the picture changes with the
   * next `fill()`.
   */
  set fillColor(v: Color) { this._fillColor = toColor(v).clone(); }
  get strokeColor(): Color { return this._strokeColor; }
  set strokeColor(v: Color) { this._strokeColor = toColor(v).clone(); }
  get commands(): readonly GraphicsCommand[] { return this._commands; }
  get version(): number { return this._version; }

  override getProps(): Record<string, unknown> {
    return { ...super.getProps(), fillColor: this._fillColor.clone(), strokeColor: this._strokeColor.clone() };
  }

  /**
   * Swaps in a new array, so a list fetched earlier from `commands` keeps its old content and must
   * be fetched again. `version` goes on counting: three calls and a clear give 4, and clearing
   * again while empty stays at 4.
   */
  clear(): void { if (this._commands.length > 0) { this._commands = []; this._version++; } }
  moveTo(x: number, y: number): void { this._push({ op: 'moveTo', x, y }); }
  lineTo(x: number, y: number): void { this._push({ op: 'lineTo', x, y }); }
  rect(x: number, y: number, w: number, h: number): void { this._push({ op: 'rect', x, y, w, h }); }
  roundRect(x: number, y: number, w: number, h: number, r: number): void { this._push({ op: 'roundRect', x, y, w, h, r }); }
  circle(cx: number, cy: number, r: number): void { this._push({ op: 'circle', cx, cy, r }); }
  ellipse(cx: number, cy: number, rx: number, ry: number): void { this._push({ op: 'ellipse', cx, cy, rx, ry }); }
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = true): void {
    this._push({ op: 'arc', cx, cy, r, startAngle, endAngle, counterclockwise });
  }
  close(): void { this._push({ op: 'close' }); }
  /**
   * The copy keeps this command's colour fixed even if `fillColor` is edited in place afterwards.
   */
  fill(): void { this._push({ op: 'fill', color: this._fillColor.clone() }); }
  stroke(): void { this._push({ op: 'stroke', color: this._strokeColor.clone(), lineWidth: this.lineWidth }); }

  /**
   * Every recording method goes through here; pushing to the list directly would leave `version`
   * behind.
   */
  private _push(c: GraphicsCommand): void {
    this._commands.push(c);
    this._version++;
  }
}
registerComponent(Graphics);
