/*
 * Arranges a node's active children by writing their positions and, in some modes, their sizes or
 * the node's own. Listeners on the node and its children just set a dirty flag, and `update` turns
 * any number of such marks into one pass through `updateLayout`, which picks the line or the grid
 * routine. Both routines settle sizes first and then walk a cursor from one inner edge, because
 * positions are measured from the node's anchor and depend on its final size. Turning the
 * component on lays out at once.
 */
import { Component, registerComponent } from '../core/Component';
import { NodeEventType, type Node } from '../core/Node';
import { Size } from '../core/math';

export const LayoutType = { NONE: 'none', HORIZONTAL: 'horizontal', VERTICAL: 'vertical', GRID: 'grid' } as const;
export type LayoutType = (typeof LayoutType)[keyof typeof LayoutType];
/** CONTAINER: the node grows to hold its children; CHILDREN: children take cellSize (GRID) or share the node's length. */
export const LayoutResizeMode = { NONE: 'none', CONTAINER: 'container', CHILDREN: 'children' } as const;
export type LayoutResizeMode = (typeof LayoutResizeMode)[keyof typeof LayoutResizeMode];
/** GRID fill order: HORIZONTAL fills rows, VERTICAL fills columns. */
export const LayoutAxis = { HORIZONTAL: 'horizontal', VERTICAL: 'vertical' } as const;
export type LayoutAxis = (typeof LayoutAxis)[keyof typeof LayoutAxis];
export const LayoutVerticalDirection = { TOP_TO_BOTTOM: 'top-to-bottom', BOTTOM_TO_TOP: 'bottom-to-top' } as const;
export type LayoutVerticalDirection = (typeof LayoutVerticalDirection)[keyof typeof LayoutVerticalDirection];
export const LayoutHorizontalDirection = { LEFT_TO_RIGHT: 'left-to-right', RIGHT_TO_LEFT: 'right-to-left' } as const;
export type LayoutHorizontalDirection = (typeof LayoutHorizontalDirection)[keyof typeof LayoutHorizontalDirection];

/**
 * Neither position nor scale is listed here, so after scaling a child with `affectedByScale` on,
 * call `markDirty()`.
 */
const CHILD_EVENTS = [NodeEventType.SIZE_CHANGED, NodeEventType.ANCHOR_CHANGED, NodeEventType.ACTIVE_CHANGED];
const OWN_EVENTS = [NodeEventType.SIZE_CHANGED, NodeEventType.ANCHOR_CHANGED, NodeEventType.SIBLING_ORDER_CHANGED];

/**
 * Places the active children in a row, a column or a grid, in child order, inside the padding
 * with spacing between them. A row keeps the children's y, a column their x. Changes to the
 * children are laid out once per frame; `updateLayout()` lays out at once.
 */
export class Layout extends Component {
  static override readonly className: string = 'Layout';
  static readonly Type = LayoutType;
  static readonly ResizeMode = LayoutResizeMode;
  static readonly AxisDirection = LayoutAxis;
  static readonly VerticalDirection = LayoutVerticalDirection;
  static readonly HorizontalDirection = LayoutHorizontalDirection;

  /**
   * The settings from here to `affectedByScale` are plain fields: assigning one in code marks
   * nothing, so follow it with `markDirty()` or `updateLayout()`.
   */
  type: LayoutType = LayoutType.NONE;
  resizeMode: LayoutResizeMode = LayoutResizeMode.NONE;
  startAxis: LayoutAxis = LayoutAxis.HORIZONTAL;
  verticalDirection: LayoutVerticalDirection = LayoutVerticalDirection.TOP_TO_BOTTOM;
  horizontalDirection: LayoutHorizontalDirection = LayoutHorizontalDirection.LEFT_TO_RIGHT;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  /** Cell size for GRID with resizeMode CHILDREN. */
  cellSize = new Size(40, 40);
  /** Measure children by their scaled size. */
  affectedByScale = false;

  private _dirty = true;
  private _laying = false;
  /**
   * Children that carry this layout's listeners; it prevents double subscription and tells
   * `onDisable` which ones to detach.
   */
  private _watched = new Set<Node>();

  /** Whether a change waits to be laid out. */
  get dirty(): boolean { return this._dirty; }

  /** Sets every padding at once. */
  set padding(v: number) { this.paddingLeft = this.paddingRight = this.paddingTop = this.paddingBottom = v; this._dirty = true; }
  /**
   * Reports the left side alone, which speaks for all four just while they are equal.
   */
  get padding(): number { return this.paddingLeft; }

  override getProps(): Record<string, unknown> {
    const out = super.getProps();
    out.cellSize = this.cellSize.clone();
    return out;
  }

  override setProps(props: Readonly<Record<string, unknown>>): void {
    super.setProps(props);
    // Props may bring a plain width/height object; it is rebuilt as a Size because `getProps`
    // calls `clone()` on it.
    const c = this.cellSize as unknown as { width: number; height: number };
    if (!(c instanceof Size)) this.cellSize = new Size(c.width, c.height);
    this._dirty = true;
  }

  /** Marks the layout for the next frame. */
  markDirty(): void { this._dirty = true; }

  protected override onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.CHILD_ADDED, this._onChildAdded, this);
    n.on(NodeEventType.CHILD_REMOVED, this._onChildRemoved, this);
    for (const t of OWN_EVENTS) n.on(t, this.markDirty, this);
    // Children already present raise no added event, so they are subscribed here. The layout below
    // then catches up on changes made while the listeners were off.
    for (const c of n.children) this._watchChild(c);
    this.updateLayout();
  }

  protected override onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.CHILD_ADDED, this._onChildAdded, this);
    n.off(NodeEventType.CHILD_REMOVED, this._onChildRemoved, this);
    for (const t of OWN_EVENTS) n.off(t, this.markDirty, this);
    for (const c of this._watched) for (const t of CHILD_EVENTS) c.off(t, this.markDirty, this);
    this._watched.clear();
  }

  protected override update(): void {
    if (this._dirty) this.updateLayout();
  }

  /** Lays the children out now. */
  updateLayout(): void {
    // Stops a pass from starting inside another one. Without a node the dirty flag stays set, so
    // the work is still pending.
    if (this._laying || !this.hasNode) return;
    this._laying = true;
    try {
      switch (this.type) {
        case LayoutType.HORIZONTAL: this._line(true); break;
        case LayoutType.VERTICAL: this._line(false); break;
        case LayoutType.GRID: this._grid(); break;
        case LayoutType.NONE: break;
      }
    } finally {
      // Cleared after the pass, not before, so marks raised by the pass's own size changes are
      // dropped instead of causing another layout every frame.
      this._laying = false;
      this._dirty = false;
    }
  }

  /**
   * Inactive children take up neither space nor a gap.
   */
  private _items(): Node[] { return this.node.children.filter((c) => c.active); }
  private _w(c: Node): number { return c.width * (this.affectedByScale ? Math.abs(c.scaleX) : 1); }
  private _h(c: Node): number { return c.height * (this.affectedByScale ? Math.abs(c.scaleY) : 1); }

  private _line(horizontal: boolean): void {
    const n = this.node;
    const items = this._items();
    const padA = horizontal ? this.paddingLeft : this.paddingTop;
    const padB = horizontal ? this.paddingRight : this.paddingBottom;
    const gap = horizontal ? this.spacingX : this.spacingY;
    const length = horizontal ? n.width : n.height;
    if (this.resizeMode === LayoutResizeMode.CHILDREN && items.length > 0) {
      // Three children in a length of 300 with padding 10 + 10 and gap 5 get (300 - 20 - 10) / 3 =
      // 90 each. The result is held at 0 when padding and gaps use up the length.
      const each = Math.max(0, (length - padA - padB - gap * (items.length - 1)) / items.length);
      for (const c of items) {
        // Dividing by the scale makes the scaled size equal the share: 90 at scale 0.5 needs a
        // width of 180. `|| 1` avoids dividing by a zero scale.
        if (horizontal) c.width = each / (this.affectedByScale ? Math.abs(c.scaleX) || 1 : 1);
        else c.height = each / (this.affectedByScale ? Math.abs(c.scaleY) || 1 : 1);
      }
    }
    let total = padA + padB;
    items.forEach((c, i) => { total += (horizontal ? this._w(c) : this._h(c)) + (i > 0 ? gap : 0); });
    // Must come before the edges are computed below, since they use the new size. Children of 50
    // and 30 with padding 10 + 10 and gap 5 give 105; no children leave just the padding.
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      if (horizontal) n.width = total; else n.height = total;
    }
    if (horizontal) {
      const ltr = this.horizontalDirection === LayoutHorizontalDirection.LEFT_TO_RIGHT;
      // Edges relative to the anchor: width 200 with anchor 0.5 runs from -100 to 100.
      const left = -n.anchorX * n.width, right = left + n.width;
      let cur = ltr ? left + padA : right - padA;
      for (const c of items) {
        const w = this._w(c);
        const sign = c.scaleX < 0 && this.affectedByScale ? -1 : 1;
        // A child flipped by a negative scale extends to the other side of its anchor, so the
        // fraction is mirrored: 0.25 becomes 0.75.
        const ax = sign > 0 ? c.anchorX : 1 - c.anchorX;
        c.x = ltr ? cur + ax * w : cur - (1 - ax) * w;
        cur += ltr ? w + gap : -(w + gap);
      }
    } else {
      const ttb = this.verticalDirection === LayoutVerticalDirection.TOP_TO_BOTTOM;
      const bottom = -n.anchorY * n.height, top = bottom + n.height;
      let cur = ttb ? top - padA : bottom + padA;
      for (const c of items) {
        const h = this._h(c);
        c.y = ttb ? cur - (1 - c.anchorY) * h : cur + c.anchorY * h;
        cur += ttb ? -(h + gap) : h + gap;
      }
    }
  }

  private _grid(): void {
    const n = this.node;
    const items = this._items();
    // Done before any measuring, so that line breaking sees the new sizes.
    if (this.resizeMode === LayoutResizeMode.CHILDREN) for (const c of items) c.setContentSize(this.cellSize.width, this.cellSize.height);
    const rowsFirst = this.startAxis === LayoutAxis.HORIZONTAL;
    const ltr = this.horizontalDirection === LayoutHorizontalDirection.LEFT_TO_RIGHT;
    const ttb = this.verticalDirection === LayoutVerticalDirection.TOP_TO_BOTTOM;
    // Break into lines along the start axis at the node's inner length.
    const inner = rowsFirst ? n.width - this.paddingLeft - this.paddingRight : n.height - this.paddingTop - this.paddingBottom;
    const along = (c: Node): number => (rowsFirst ? this._w(c) : this._h(c));
    const across = (c: Node): number => (rowsFirst ? this._h(c) : this._w(c));
    const gapAlong = rowsFirst ? this.spacingX : this.spacingY;
    const gapAcross = rowsFirst ? this.spacingY : this.spacingX;
    const lines: Node[][] = [];
    let line: Node[] = [];
    let used = 0;
    for (const c of items) {
      const len = along(c);
      // With an inner length of 100 and gap 10, two children of 45 fill a line exactly (45 + 10 +
      // 45) and a third starts the next. The small tolerance keeps rounding errors from breaking
      // an exact fit, and the length check gives an oversized child a line of its own instead of
      // an empty line before it.
      if (line.length > 0 && used + gapAlong + len > inner + 1e-6) { lines.push(line); line = []; used = 0; }
      used += (line.length > 0 ? gapAlong : 0) + len;
      line.push(c);
    }
    if (line.length > 0) lines.push(line);
    // A line is as thick as its largest child across the fill direction.
    const thickness = lines.map((l) => Math.max(0, ...l.map(across)));
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      // Just the cross side grows, since the other side decided where lines break. Lines of 40 and
      // 30 with gap 10 need 80 plus padding.
      const sum = thickness.reduce((a, b) => a + b, 0) + gapAcross * Math.max(0, lines.length - 1);
      if (rowsFirst) n.height = sum + this.paddingTop + this.paddingBottom;
      else n.width = sum + this.paddingLeft + this.paddingRight;
    }
    const left = -n.anchorX * n.width, bottom = -n.anchorY * n.height;
    const right = left + n.width, top = bottom + n.height;
    let acrossCur = rowsFirst ? (ttb ? top - this.paddingTop : bottom + this.paddingBottom) : (ltr ? left + this.paddingLeft : right - this.paddingRight);
    lines.forEach((l, li) => {
      const t = thickness[li] ?? 0;
      let alongCur = rowsFirst ? (ltr ? left + this.paddingLeft : right - this.paddingRight) : (ttb ? top - this.paddingTop : bottom + this.paddingBottom);
      for (const c of l) {
        const w = this._w(c), h = this._h(c);
        if (rowsFirst) {
          c.x = ltr ? alongCur + c.anchorX * w : alongCur - (1 - c.anchorX) * w;
          const cellMid = ttb ? acrossCur - t / 2 : acrossCur + t / 2;
          // Centres the child in its line whatever its anchor: with the middle at 80, height 20
          // and anchor 0, y is 70 and the child spans 70 to 90.
          c.y = cellMid + (c.anchorY - 0.5) * h;
          alongCur += ltr ? w + gapAlong : -(w + gapAlong);
        } else {
          c.y = ttb ? alongCur - (1 - c.anchorY) * h : alongCur + c.anchorY * h;
          const cellMid = ltr ? acrossCur + t / 2 : acrossCur - t / 2;
          c.x = cellMid + (c.anchorX - 0.5) * w;
          alongCur += ttb ? -(h + gapAlong) : h + gapAlong;
        }
      }
      const step = t + gapAcross;
      // y grows upwards, so filling from the top steps down: thickness 40 and gap 10 move the
      // cursor by -50.
      acrossCur += rowsFirst ? (ttb ? -step : step) : (ltr ? step : -step);
    });
  }

  private _onChildAdded(c: Node): void { this._watchChild(c); this._dirty = true; }
  private _onChildRemoved(c: Node): void {
    // Detaching keeps a child that has moved elsewhere from marking this layout.
    for (const t of CHILD_EVENTS) c.off(t, this.markDirty, this);
    this._watched.delete(c);
    this._dirty = true;
  }
  private _watchChild(c: Node): void {
    if (this._watched.has(c)) return;
    this._watched.add(c);
    for (const t of CHILD_EVENTS) c.on(t, this.markDirty, this);
  }
}
registerComponent(Layout);
