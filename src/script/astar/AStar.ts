import { Vec2 } from '../../engine';
import { LogUtil } from '../../libs/wendrix/core/util/LogUtil';
import { Utils } from '../utlis/Utils';
import { AStarConfig, EAStarGridType } from './AStarConfig';
import { AStarHelper } from './AStarHelper';

/** Cell keys ("x|y") mapped to their type; a key mapped to Collison is a blocked cell. */
export type AStarCollisionMap = Readonly<Record<string, EAStarGridType | number>>;

interface CellLike { readonly x: number; readonly y: number }

/** The random-pick open list: per f (index f + 1) a bucket list of cells and a count tree. */
interface RandomOpen {
  readonly tree: Int32Array;
  readonly treeTag: Int32Array;
  readonly head: Int32Array;
  readonly tail: Int32Array;
  readonly count: Int32Array;
  readonly bucketTag: Int32Array;
  /** Neighbours of an open cell in its bucket (−1 at the ends). */
  readonly prev: Int32Array;
  readonly next: Int32Array;
}

const STRAIGHT = 10;
/** floor(√(10² + 10²)) */
const DIAGONAL = 14;
/** Buckets of the open list: a power of two above the largest rise of f in one step (16). */
const RING_MASK = 31;
/** Neighbour order: dx −1, 0, 1 outside, dy −1, 0, 1 inside, (0, 0) left out. */
const DX = [-1, -1, -1, 0, 0, 1, 1, 1] as const;
/** Cells whose cheapest costs to every other cell are kept, for the lower bounds of the shortcut. */
const LANDMARKS = 4;
/** Components smaller than this get no landmark: their searches are short anyway. */
const LANDMARK_MIN_CELLS = 64;
/** Maps of at most this many free cells keep the cheapest costs to each end searched for (2 bytes a cell). */
const EXACT_MAX_CELLS = 512;
const DY = [-1, 0, 1, -1, 1, -1, 0, 1] as const;
/** Cost of the step to neighbour k. */
const STEP = Int32Array.from(DX.map((dx, k) => (dx !== 0 && DY[k] !== 0 ? DIAGONAL : STRAIGHT)));

/**
 * Grid A* over (countW + 1) × (countH + 1) cells with 8 neighbours and no corner cutting; h is the
 * Manhattan distance counted in cells.
 *
 * The open list is ordered as if it were stably re-sorted by f after every expansion: cells of
 * equal f keep the order in which they reached their current f, and cells whose f dropped in the
 * same expansion keep their earlier relative order, ahead of the cells first reached in it. A key
 * (f, seq) with seq handed out in that order gives the same order, so buckets of equal f, each
 * first in first out, replace the sort. A random pick needs the list's positions: a tree of
 * counts over f finds them (`_searchRandom`).
 *
 * Because h is far below the step costs, that search closes nearly every cell nearer than the
 * end. Without random pick, the same path is first worked out from the exact costs of the cells
 * on the cheapest paths (`_shortcut`); the full search runs only for the rare ties that need its
 * expansion order. An end in another component than the start fails at once.
 *
 * Built once per map: each cell's allowed steps as a bit mask, the components, and a few
 * landmarks with their cheapest costs to every cell (lower bounds for the shortcut); on small maps
 * instead the exact costs to each end, worked out at the first search to it. Search state
 * lives in typed arrays tagged per search, so nothing is reset or copied per search. The cells sit
 * in a frame of walls one cell wide (index = (x + 1) · stride + y + 1), which spares the bounds
 * checks.
 */
export class AStar {
  readonly gridSizeW: number;
  readonly gridSizeH: number;
  readonly gridCountW: number;
  readonly gridCountH: number;
  /** Keys of the blocked cells of the map given at initialisation. */
  readonly collisionKeys = new Set<string>();

  private readonly _cols: number;
  private readonly _rows: number;
  /** Rows of the framed grid: the index step of one column. */
  private readonly _stride: number;
  /** Walls: blocked cells and the frame. null until initialised with a map: no cells. */
  private _wall: Uint8Array | null = null;
  private readonly _cellX: Int32Array;
  private readonly _cellY: Int32Array;
  /** searchId · 4 + 1 while open, + 2 once closed, in the search of that id. */
  private readonly _tag: Int32Array;
  private _searchId = 0;
  private readonly _g: Int32Array;
  private readonly _f: Int32Array;
  private readonly _seq: Int32Array;
  private readonly _parent: Int32Array;
  private readonly _hx: Int32Array;
  private readonly _hy: Int32Array;
  private readonly _off: Int32Array;
  private readonly _sideA: Int32Array;
  private readonly _sideB: Int32Array;
  private readonly _bucketHead = new Int32Array(RING_MASK + 1);
  private readonly _bucketTail = new Int32Array(RING_MASK + 1);
  private readonly _entryCell: Int32Array;
  private readonly _entryNext: Int32Array;
  /** The open list of the random-pick search, built on its first use. */
  private _randomOpen: RandomOpen | null = null;
  // the shortcut: exact distances near the cheapest paths, and the parents worked out from them
  private readonly _g1: Int32Array;
  private readonly _f1: Int32Array;
  private readonly _tag1: Int32Array;
  private readonly _memo: Int32Array;
  private readonly _memoTag: Int32Array;
  /** Per cell, bit k set when the step to neighbour k is allowed (the neighbour free, no corner cut). */
  private _mask: Uint8Array | null = null;
  /** Component of each free cell (−1 on walls): cells of different components never meet. */
  private _comp: Int32Array | null = null;
  /** Cheapest cost from each landmark to each cell, LANDMARKS per cell (−1 where unreachable). */
  private _lm: Int32Array | null = null;
  /**
   * On small maps instead of the landmarks: per end, the cheapest cost from every free cell, by
   * their dense numbers (`_dense`; −1 where unreachable), worked out at the first search to it.
   */
  private _exact: Int16Array | null = null;
  /** Whether the costs to each end (by its dense number) are worked out. */
  private _exactDone: Uint8Array | null = null;
  /** Dense number of each free cell (−1 on walls), the free cells by dense number, and how many. */
  private _dense: Int32Array | null = null;
  private _denseCells: Int32Array | null = null;
  private _denseCount = 0;
  /** Where the end's costs start in `_exact` in the current search, −1 without them. */
  private _exactRow = -1;
  private _exactScratch: Int32Array | null = null;
  private readonly _lmEnd = new Int32Array(LANDMARKS);
  /** Where the shortcut's search stands, so that it can go on past the end's cost. */
  private readonly _grown = { entries: 0, live: 0, curF: 0, gEnd: -1, past: 0, fMax: 0 };
  private _useLm = false;
  /** Off: every search without random pick runs the full search (for tests that check it). */
  useShortcut = true;
  /** Searches answered by the shortcut and by the full search (for the bench). */
  readonly stats = { shortcut: 0, full: 0 };
  private _nextSeq = 0;
  private _end = -1;
  // per expansion: open cells whose g dropped (with their key before) and cells first reached
  private readonly _changed = new Int32Array(8);
  private readonly _changedF = new Int32Array(8);
  private readonly _changedSeq = new Int32Array(8);
  private readonly _added = new Int32Array(8);
  private _addedCount = 0;

  /** The four sizes replace the defaults (30, 30, 24, 43) only when all are given and non-zero. */
  constructor(cellW?: number, cellH?: number, countW?: number, countH?: number) {
    const own = !!(cellW && cellH && countW && countH);
    this.gridSizeW = own ? cellW : AStarConfig.GridSizeW;
    this.gridSizeH = own ? cellH : AStarConfig.GridSizeH;
    this.gridCountW = own ? countW : AStarConfig.GridCountW;
    this.gridCountH = own ? countH : AStarConfig.GridCountH;
    if (!Number.isInteger(this.gridCountW) || !Number.isInteger(this.gridCountH) || this.gridCountW < 0 || this.gridCountH < 0) {
      throw new Error(`AStar: cell counts must be whole numbers ≥ 0, got ${this.gridCountW} × ${this.gridCountH}`);
    }
    this._cols = this.gridCountW + 1;
    this._rows = this.gridCountH + 1;
    const stride = (this._stride = this._rows + 2);
    const n = (this._cols + 2) * stride;
    this._cellX = new Int32Array(n);
    this._cellY = new Int32Array(n);
    for (let i = 0; i < n; i++) {
      this._cellX[i] = Math.floor(i / stride) - 1;
      this._cellY[i] = (i % stride) - 1;
    }
    this._tag = new Int32Array(n);
    this._g1 = new Int32Array(n);
    this._f1 = new Int32Array(n);
    this._tag1 = new Int32Array(n);
    this._memo = new Int32Array(n);
    this._memoTag = new Int32Array(n);
    this._g = new Int32Array(n);
    this._f = new Int32Array(n);
    this._seq = new Int32Array(n);
    this._parent = new Int32Array(n);
    this._hx = new Int32Array(this._cols + 2);
    this._hy = new Int32Array(stride);
    this._off = Int32Array.from(DX.map((dx, k) => dx * stride + (DY[k] as number)));
    // the two side cells a diagonal step must not cut: (x, y + dy) and (x + dx, y); 0 for straight steps
    this._sideA = Int32Array.from(DX.map((dx, k) => (dx !== 0 && DY[k] !== 0 ? (DY[k] as number) : 0)));
    this._sideB = Int32Array.from(DX.map((dx, k) => (dx !== 0 && DY[k] !== 0 ? dx * stride : 0)));
    // a cell enters the open list once, and again at most once for each neighbour lowering its f
    this._entryCell = new Int32Array(9 * n + 1);
    this._entryNext = new Int32Array(9 * n + 1);
  }

  /** Whether `init` was given a map (a finder without one answers every search with an empty path). */
  get hasCells(): boolean { return this._wall !== null; }

  /** Builds the cells from a collision map; without one logs "初始寻路失败" and builds none. */
  init(collisionMap?: AStarCollisionMap | null): void {
    this.collisionKeys.clear();
    if (!collisionMap) {
      this._wall = null;
      LogUtil.error('初始寻路失败');
    } else {
      const wall = new Uint8Array(this._tag.length).fill(1);
      for (let x = 0; x < this._cols; x++) {
        for (let y = 0; y < this._rows; y++) {
          const key = AStarHelper.key(x, y);
          const blocked = collisionMap[key] === EAStarGridType.Collison;
          wall[this._index(x, y)] = blocked ? 1 : 0;
          if (blocked) this.collisionKeys.add(key);
        }
      }
      this._wall = wall;
      this._prepare();
    }
    LogUtil.log('初始化astar数据');
  }

  /** Whether the cell is blocked in the map (start and end of a search pass all the same). */
  isCollision(x: number, y: number): boolean {
    return this._inside(x, y) && this._wall !== null && this._wall[this._index(x, y)] === 1;
  }

  /**
   * The cells from the end back to the start, both included, each step to a side or corner
   * neighbour. Start and end pass even when blocked in the map. [end] when they are the same cell;
   * an empty list (logged once) when the end cannot be reached, when either cell lies outside the
   * grid or when the finder has no cells. With randomPick the open cell expanded next is drawn at
   * random: the path is legal but wanders.
   */
  findPath(start: CellLike, end: CellLike, randomPick = false): Vec2[] {
    const wall = this._wall;
    if (!wall) {
      LogUtil.error('寻路失败:没有碰撞地图');
      return [];
    }
    if (!this._inside(start.x, start.y) || !this._inside(end.x, end.y)) {
      LogUtil.error('寻路失败:起点或终点不在网格内', `${start.x}|${start.y}`, `${end.x}|${end.y}`);
      return [];
    }
    const si = this._index(start.x, start.y);
    const ei = this._index(end.x, end.y);
    this._end = ei;
    if (si === ei) return [new Vec2(end.x, end.y)];
    // Start and end pass in this search: lift their blocks for its duration.
    const startWall = wall[si] as number;
    const endWall = wall[ei] as number;
    // The map as built holds in this search unless it lifted a block.
    const asBuilt = startWall === 0 && endWall === 0;
    if (asBuilt && !randomPick && (this._comp as Int32Array)[si] !== (this._comp as Int32Array)[ei]) return this._fail();
    wall[si] = 0;
    wall[ei] = 0;
    if (!asBuilt) this._remask(si, ei);
    try {
      this._begin(si);
      if (randomPick) return this._searchRandom(si, ei);
      let path: Vec2[] | null = null;
      try {
        if (this.useShortcut) path = this._shortcut(si, ei, asBuilt);
        else this.stats.full++;
      } catch (e) {
        // a very long chain of ties on a huge grid can exhaust the stack: the full search answers then
        if (!(e instanceof RangeError)) throw e;
      }
      return path ?? this._search(si, ei);
    } finally {
      wall[si] = startWall;
      wall[ei] = endWall;
      if (!asBuilt) this._remask(si, ei);
    }
  }

  // ---- search ----

  private _begin(si: number): void {
    if (++this._searchId >= 0x1fffffff) {
      this._tag.fill(0);
      this._tag1.fill(0);
      this._memoTag.fill(0);
      this._randomOpen?.treeTag.fill(0);
      this._randomOpen?.bucketTag.fill(0);
      this._searchId = 1;
    }
    this._nextSeq = 0;
    this._tag[si] = this._searchId * 4 + 1;
    this._g[si] = 0;
    this._f[si] = 0;
    this._parent[si] = -1;
    this._seq[si] = this._nextSeq++;
  }

  /**
   * Lowest (f, seq) first. Every f reached from the cell being expanded lies from 8 to 16 above
   * its f (a step costs 10 or 14 and moves h by at most 2; the start, whose f is 0, excepted), so
   * the open cells sit in a ring of 32 buckets of one f each; a bucket is first in, first out,
   * which is seq order. A cell whose f dropped leaves a stale entry behind, skipped when it comes up.
   */
  private _search(si: number, ei: number): Vec2[] {
    const mask = this._mask as Uint8Array;
    const tag = this._tag;
    const open = this._searchId * 4 + 1, closed = open + 1;
    const g = this._g, f = this._f, parent = this._parent, seq = this._seq;
    const cellX = this._cellX, cellY = this._cellY, hx = this._hx, hy = this._hy;
    const off = this._off;
    const ex = cellX[ei] as number, ey = cellY[ei] as number;
    for (let x = 0; x < hx.length; x++) hx[x] = Math.abs(ex - (x - 1));
    for (let y = 0; y < hy.length; y++) hy[y] = Math.abs(ey - (y - 1));
    const head = this._bucketHead, tail = this._bucketTail;
    const entryCell = this._entryCell, entryNext = this._entryNext;
    const changedCells = this._changed, changedF = this._changedF, changedSeq = this._changedSeq, added = this._added;
    head.fill(-1);
    entryCell[0] = si;
    entryNext[0] = -1;
    head[0] = tail[0] = 0;
    let entries = 1;
    let live = 1;
    let curF = 0;
    let nextSeq = this._nextSeq;
    for (;;) {
      // the oldest live entry of the lowest bucket
      let cur = -1;
      while (cur === -1) {
        const slot = curF & RING_MASK;
        const e = head[slot] as number;
        if (e === -1) { curF++; continue; }
        head[slot] = entryNext[e] as number;
        const c = entryCell[e] as number;
        if (tag[c] === open && f[c] === curF) cur = c;
      }
      if (cur === ei) { this._nextSeq = nextSeq; return this._pathTo(ei); }
      tag[cur] = closed;
      live--;
      const cx = cellX[cur] as number, cy = cellY[cur] as number;
      const gCur = g[cur] as number;
      let nChanged = 0, nAdded = 0;
      // the allowed steps, lowest bit (neighbour order) first
      for (let m = mask[cur] as number; m !== 0; m &= m - 1) {
        const k = 31 - Math.clz32(m & -m);
        const n = cur + (off[k] as number);
        const t = tag[n];
        if (t === closed) continue;
        const tentative = gCur + (STEP[k] as number);
        if (t !== open) {
          tag[n] = open;
          g[n] = tentative;
          parent[n] = cur;
          f[n] = tentative + (hx[cx + 1 + (DX[k] as number)] as number) + (hy[cy + 1 + (DY[k] as number)] as number);
          added[nAdded++] = n;
        } else if ((g[n] as number) > tentative || g[n] === 0) {
          changedCells[nChanged] = n;
          changedF[nChanged] = f[n] as number;
          changedSeq[nChanged] = seq[n] as number;
          nChanged++;
          f[n] = (f[n] as number) - (g[n] as number) + tentative;
          g[n] = tentative;
          parent[n] = cur;
        }
      }
      if (nChanged > 1) this._sortChanged(nChanged);
      for (let k = 0; k < nChanged + nAdded; k++) {
        const c = (k < nChanged ? changedCells[k] : added[k - nChanged]) as number;
        seq[c] = nextSeq++;
        const slot = (f[c] as number) & RING_MASK;
        const e = entries++;
        entryCell[e] = c;
        entryNext[e] = -1;
        if (head[slot] === -1) head[slot] = e;
        else entryNext[tail[slot] as number] = e;
        tail[slot] = e;
      }
      live += nAdded;
      if (live === 0) { this._nextSeq = nextSeq; return this._fail(); }
      // The start's f is 0, not g + h: the ring starts at its neighbours' lowest f.
      if (cur === si) {
        curF = f[added[0] as number] as number;
        for (let k = 1; k < nAdded; k++) curF = Math.min(curF, f[added[k] as number] as number);
      }
    }
  }

  /**
   * The same path without expanding everything the search would. In that search (h counted in
   * cells never overestimates, and never drops by more than a step costs) every expanded cell has
   * its lowest cost g* from the start, and a cell's parent ends up as the first expanded of its
   * cheapest neighbours ("optimal predecessors", those p with g*(p) + step = g*(c)). Each of them
   * has a lower f than the cell, so it is expanded before it; the first of them is the one of least
   * f; when several share the least f, the one that reached that f first, which is decided by
   * their own parents in the same way. Only when two such cells have one parent would the order
   * within that expansion decide: then the full search runs instead (null).
   *
   * The g* needed here are those of the cells on some cheapest path, which an A* with consistent
   * lower bounds of the cost to the end finds with far fewer expansions (`_grow`): it closes every
   * cell of f ≤ g*(end) before stopping. The bounds are the grid distance (10 per straight and 14
   * per diagonal step, obstacles left out) and the landmarks' differences; on small maps the exact
   * costs to the end, which close little more than the cheapest paths themselves.
   */
  private _shortcut(si: number, ei: number, asBuilt: boolean): Vec2[] | null {
    const cellX = this._cellX, cellY = this._cellY;
    const ex = cellX[ei] as number, ey = cellY[ei] as number;
    // the costs kept per map hold only while the map holds as built
    const exact = asBuilt ? this._exact : null;
    const lm = asBuilt && !exact ? this._lm : null;
    const lmEnd = this._lmEnd;
    if (lm) for (let j = 0; j < LANDMARKS; j++) lmEnd[j] = lm[ei * LANDMARKS + j] as number;
    this._useLm = lm !== null;
    const dense = this._dense as Int32Array;
    this._exactRow = exact ? this._exactRowOf(ei) : -1;
    const dx = Math.abs(ex - (cellX[si] as number)), dy = Math.abs(ey - (cellY[si] as number));
    let h = dx > dy ? 10 * dx + 4 * dy : 10 * dy + 4 * dx;
    if (lm) for (let j = 0; j < LANDMARKS; j++) h = Math.max(h, Math.abs((lm[si * LANDMARKS + j] as number) - (lmEnd[j] as number)));
    if (exact) h = exact[this._exactRow + (dense[si] as number)] as number;
    const open = this._searchId * 4 + 1;
    this._tag1[si] = open;
    this._g1[si] = 0;
    this._f1[si] = h;
    // one bucket per f, each a stack: the order within a bucket changes no cost found
    this._bucketHead.fill(-1);
    this._entryCell[0] = si;
    this._entryNext[0] = -1;
    this._bucketHead[h & RING_MASK] = 0;
    const st = this._grown;
    st.entries = 1;
    st.live = 1;
    st.curF = h;
    st.gEnd = -1;
    st.past = 0;
    st.fMax = h + 2 * DIAGONAL * (this._cols * this._rows);
    if (!this._grow(0)) return null;
    const gEnd = this._grown.gEnd;
    if (gEnd < 0) return this._fail();
    const out: Vec2[] = [];
    for (let c = ei; ; ) {
      out.push(new Vec2(cellX[c] as number, cellY[c] as number));
      if (c === si) break;
      const p = this._parentOf(c, si, ei);
      if (p < 0) {
        this.stats.full++;
        return null;
      }
      c = p;
    }
    this.stats.shortcut++;
    return out;
  }

  /**
   * Goes on with the shortcut's search until every cell of f ≤ g*(end) + past is closed (or none is
   * left to close). The bounds are consistent, so f rises by 0 to 28 per step: the ring of 32
   * holds every open f. False if f ever ran past anything a path can cost (bounds that were not
   * consistent): the full search answers then.
   */
  private _grow(past: number): boolean {
    const st = this._grown;
    if (st.past >= past && st.gEnd >= 0) return true;
    st.past = past;
    const mask = this._mask as Uint8Array;
    const open = this._searchId * 4 + 1, closed = open + 1;
    const tag = this._tag1, g = this._g1, f = this._f1;
    const cellX = this._cellX, cellY = this._cellY, off = this._off;
    const head = this._bucketHead, entryCell = this._entryCell, entryNext = this._entryNext;
    const ei = this._end;
    const ex = cellX[ei] as number, ey = cellY[ei] as number;
    // Lower bounds of the cost to the end: the grid distance, and through each landmark L
    // |cost(L, c) − cost(L, end)| (only while the map holds as built: a lifted block opens ways
    // the landmarks' costs do not know). Cells of another component than a landmark's hold −1, as
    // does the end then, so that landmark bounds nothing.
    const lm = this._useLm ? this._lm : null;
    const lmEnd = this._lmEnd;
    // exact costs: the start and end are in one component, so every cell reached has one
    const exact = this._exactRow >= 0 ? this._exact : null;
    const exactRow = this._exactRow;
    const dense = this._dense as Int32Array;
    const e0 = lmEnd[0] as number;
    const e1 = lmEnd[1] as number;
    const e2 = lmEnd[2] as number;
    const e3 = lmEnd[3] as number;
    let { entries, live, curF, gEnd } = st;
    search: for (;;) {
      let cur = -1;
      while (cur === -1) {
        if (live === 0 || (gEnd >= 0 && curF > gEnd + past)) break search;
        const slot = curF & RING_MASK;
        const e = head[slot] as number;
        if (e === -1) {
          if (++curF > st.fMax) return false;
          continue;
        }
        head[slot] = entryNext[e] as number;
        const c = entryCell[e] as number;
        if (tag[c] === open && f[c] === curF) cur = c;
      }
      tag[cur] = closed;
      live--;
      if (cur === ei) gEnd = g[cur] as number;
      const gCur = g[cur] as number;
      const cx = cellX[cur] as number, cy = cellY[cur] as number;
      for (let m = mask[cur] as number; m !== 0; m &= m - 1) {
        const k = 31 - Math.clz32(m & -m);
        const n = cur + (off[k] as number);
        const t = tag[n];
        if (t === closed) continue;
        const tentative = gCur + (STEP[k] as number);
        let fn: number;
        if (t !== open) {
          tag[n] = open;
          g[n] = tentative;
          let h: number;
          if (exact) h = exact[exactRow + (dense[n] as number)] as number;
          else {
            const nx = cx + (DX[k] as number), ny = cy + (DY[k] as number);
            const dx = ex > nx ? ex - nx : nx - ex, dy = ey > ny ? ey - ny : ny - ey;
            h = dx > dy ? 10 * dx + 4 * dy : 10 * dy + 4 * dx;
          }
          if (lm) {
            const b = n * LANDMARKS;
            let d = (lm[b] as number) - e0; if (d < 0) d = -d; if (d > h) h = d;
            d = (lm[b + 1] as number) - e1; if (d < 0) d = -d; if (d > h) h = d;
            d = (lm[b + 2] as number) - e2; if (d < 0) d = -d; if (d > h) h = d;
            d = (lm[b + 3] as number) - e3; if (d < 0) d = -d; if (d > h) h = d;
          }
          fn = tentative + h;
          live++;
        } else if ((g[n] as number) > tentative) {
          fn = (f[n] as number) - (g[n] as number) + tentative;
          g[n] = tentative;
        } else continue;
        f[n] = fn;
        const slot = fn & RING_MASK;
        entryCell[entries] = n;
        entryNext[entries] = head[slot] as number;
        head[slot] = entries++;
      }
    }
    st.entries = entries;
    st.live = live;
    st.curF = curF;
    st.gEnd = gEnd;
    return true;
  }

  /** The parent the search would give a cell on a cheapest path; −1 when that needs the full search. */
  private _parentOf(c: number, si: number, ei: number): number {
    const id = this._searchId;
    if (this._memoTag[c] === id) return this._memo[c] as number;
    const closed = id * 4 + 2;
    const g = this._g1, off = this._off, tag = this._tag1;
    let best = -1;
    let tie = false;
    // steps are allowed both ways alike: the steps from c are those into it
    for (let m = (this._mask as Uint8Array)[c] as number; m !== 0; m &= m - 1) {
      const k = 31 - Math.clz32(m & -m);
      const p = c + (off[k] as number);
      if (tag[p] !== closed || (g[p] as number) + (STEP[k] as number) !== g[c]) continue;
      if (best === -1) { best = p; tie = false; continue; }
      const order = this._expandedFirst(p, best, si, ei);
      if (order === 0) { best = -1; tie = true; break; }
      if (order < 0) best = p;
    }
    const result = tie ? -1 : best;
    this._memoTag[c] = id;
    this._memo[c] = result;
    return result;
  }

  /** −1 when a is expanded before b, 1 after, 0 when it takes the full search to tell. */
  private _expandedFirst(a: number, b: number, si: number, ei: number): number {
    if (a === si) return -1;
    if (b === si) return 1;
    const fa = (this._g1[a] as number) + this._h(a, ei), fb = (this._g1[b] as number) + this._h(b, ei);
    if (fa !== fb) return fa < fb ? -1 : 1;
    const pa = this._parentOf(a, si, ei), pb = this._parentOf(b, si, ei);
    if (pa < 0 || pb < 0) return 0;
    if (pa !== pb) return this._expandedFirst(pa, pb, si, ei);
    // One expansion gave both their f: the cells already open then got theirs first, the others
    // in neighbour order.
    const oa = this._openBefore(a, pa, si, ei), ob = this._openBefore(b, pa, si, ei);
    if (oa < 0 || ob < 0 || (oa === 1 && ob === 1)) return 0;
    if (oa !== ob) return oa === 1 ? -1 : 1;
    return this._stepIndex(pa, a) < this._stepIndex(pa, b) ? -1 : 1;
  }

  /**
   * Whether a neighbour of x other than p was expanded before p, so that x was open when p was:
   * 1 or 0, −1 when it takes the full search to tell. Such a neighbour q has f ≤ f(p) in the
   * search, so g*(q) ≤ g*(p) + 4 (h moves by at most 4 over two cells), and with the bounds of
   * the shortcut (at most 28 apart over two steps) its f there is at most g*(end) + 32: once the
   * shortcut has closed everything up to that, a neighbour left open comes after p.
   */
  private _openBefore(x: number, p: number, si: number, ei: number): number {
    if (!this._grow(32)) return -1;
    const closed = this._searchId * 4 + 2;
    const tag = this._tag1, off = this._off;
    let unknown = false;
    for (let m = (this._mask as Uint8Array)[x] as number; m !== 0; m &= m - 1) {
      const q = x + (off[31 - Math.clz32(m & -m)] as number);
      if (q === p || tag[q] !== closed) continue;
      const order = this._expandedFirst(q, p, si, ei);
      if (order < 0) return 1;
      if (order === 0) unknown = true;
    }
    return unknown ? -1 : 0;
  }

  /** The place in the neighbour order of the step from a to its neighbour b. */
  private _stepIndex(a: number, b: number): number {
    return this._off.indexOf(b - a);
  }

  /** The search's h: the Manhattan distance to the end in cells. */
  private _h(i: number, ei: number): number {
    return Math.abs((this._cellX[ei] as number) - (this._cellX[i] as number)) + Math.abs((this._cellY[ei] as number) - (this._cellY[i] as number));
  }

  /**
   * The open cells in (f, seq) order, drawn by position: a bucket per f holding its cells in seq
   * order (a new seq is the largest yet, so a cell always joins at the tail), and a binary indexed
   * tree over f counting the cells of each bucket, which finds the bucket and the rank within it of
   * any position. The tree spans a power of two of f values, doubled when a larger f comes (the new
   * top node then holds every open cell); buckets and tree nodes are tagged per search instead of
   * cleared.
   */
  private _searchRandom(si: number, ei: number): Vec2[] {
    const r = this._randomOpen ?? (this._randomOpen = this._makeRandomOpen());
    const { tree, treeTag, head, tail, count, bucketTag, prev, next } = r;
    const id = this._searchId;
    const closed = id * 4 + 2;
    const tag = this._tag, f = this._f, changedCells = this._changed, changedF = this._changedF, added = this._added;
    let live = 0;
    let span = 64;
    const treeAdd = (b: number, d: number): void => {
      for (let i = b; i <= span; i += i & -i) {
        if (treeTag[i] !== id) {
          treeTag[i] = id;
          tree[i] = d;
        } else tree[i] = (tree[i] as number) + d;
      }
    };
    const insert = (c: number): void => {
      const b = (f[c] as number) + 1;
      while (b > span) {
        span *= 2;
        treeTag[span] = id;
        tree[span] = live;
      }
      if (bucketTag[b] !== id) {
        bucketTag[b] = id;
        count[b] = 0;
      }
      const t = count[b] === 0 ? -1 : (tail[b] as number);
      prev[c] = t;
      next[c] = -1;
      if (t === -1) head[b] = c;
      else next[t] = c;
      tail[b] = c;
      count[b] = (count[b] as number) + 1;
      treeAdd(b, 1);
      live++;
    };
    const remove = (c: number, fc: number): void => {
      const b = fc + 1;
      const p = prev[c] as number, n = next[c] as number;
      if (p === -1) head[b] = n;
      else next[p] = n;
      if (n === -1) tail[b] = p;
      else prev[n] = p;
      count[b] = (count[b] as number) - 1;
      treeAdd(b, -1);
      live--;
    };
    /** The open cell at 0-based position `at`. */
    const cellAt = (at: number): number => {
      let pos = 0;
      let rem = at + 1;
      for (let step = span; step > 0; step >>= 1) {
        const i = pos + step;
        const v = treeTag[i] === id ? (tree[i] as number) : 0;
        if (v < rem) {
          pos = i;
          rem -= v;
        }
      }
      const b = pos + 1;
      const n = count[b] as number;
      let c: number;
      if (rem * 2 <= n + 1) {
        c = head[b] as number;
        for (let k = 1; k < rem; k++) c = next[c] as number;
      } else {
        c = tail[b] as number;
        for (let k = n; k > rem; k--) c = prev[c] as number;
      }
      return c;
    };
    insert(si);
    for (;;) {
      const cur = cellAt(Utils.random(0, live - 1));
      if (cur === ei) return this._pathTo(ei);
      remove(cur, f[cur] as number);
      tag[cur] = closed;
      const changed = this._expand(cur);
      for (let k = 0; k < changed; k++) {
        const c = changedCells[k] as number;
        remove(c, changedF[k] as number);
        insert(c);
      }
      for (let k = 0; k < this._addedCount; k++) insert(added[k] as number);
      if (live === 0) return this._fail();
    }
  }

  private _makeRandomOpen(): RandomOpen {
    // f = g + h: g along a parent chain of at most every cell, 14 a step; h within the grid
    const maxF = DIAGONAL * this._cols * this._rows + this._cols + this._rows;
    let size = 64;
    while (size < maxF + 1) size *= 2;
    const n = this._tag.length;
    return {
      tree: new Int32Array(size + 1), treeTag: new Int32Array(size + 1),
      head: new Int32Array(size + 1), tail: new Int32Array(size + 1), count: new Int32Array(size + 1), bucketTag: new Int32Array(size + 1),
      prev: new Int32Array(n), next: new Int32Array(n),
    };
  }

  /**
   * The expansion of `cur` written plainly (the bucket search inlines the same steps): visits the
   * eight neighbours in order, updating g, h, f and parent. Returns how many open cells got a lower
   * g (in _changed, ordered by their key before); the cells reached for the first time are left in
   * _added. New seqs go to the changed cells first, then to the added ones.
   */
  private _expand(cur: number): number {
    const wall = this._wall as Uint8Array;
    const open = this._searchId * 4 + 1, closed = open + 1;
    const g = this._g, f = this._f, parent = this._parent, seq = this._seq, tag = this._tag;
    const cx = this._cellX[cur] as number, cy = this._cellY[cur] as number;
    const ex = this._cellX[this._end] as number, ey = this._cellY[this._end] as number;
    const gCur = g[cur] as number;
    let changed = 0;
    let added = 0;
    for (let k = 0; k < 8; k++) {
      const dx = DX[k] as number, dy = DY[k] as number;
      const n = cur + (this._off[k] as number);
      if (wall[n] === 1 || tag[n] === closed) continue;
      if (dx !== 0 && dy !== 0 && (wall[cur + dy] === 1 || wall[cur + dx * this._stride] === 1)) continue;
      const tentative = gCur + (dx !== 0 && dy !== 0 ? DIAGONAL : STRAIGHT);
      const h = Math.abs(ex - (cx + dx)) + Math.abs(ey - (cy + dy));
      if (tag[n] !== open) {
        tag[n] = open;
        g[n] = tentative;
        parent[n] = cur;
        f[n] = tentative + h;
        this._added[added++] = n;
      } else if (g[n] === 0 || (g[n] as number) > tentative) {
        this._changed[changed] = n;
        this._changedF[changed] = f[n] as number;
        this._changedSeq[changed] = seq[n] as number;
        changed++;
        g[n] = tentative;
        parent[n] = cur;
        f[n] = tentative + h;
      }
    }
    if (changed > 1) this._sortChanged(changed);
    for (let k = 0; k < changed; k++) seq[this._changed[k] as number] = this._nextSeq++;
    for (let k = 0; k < added; k++) seq[this._added[k] as number] = this._nextSeq++;
    this._addedCount = added;
    return changed;
  }

  /** Orders the changed cells by their key before the change (insertion sort of at most 8). */
  private _sortChanged(n: number): void {
    const c = this._changed, cf = this._changedF, cs = this._changedSeq;
    for (let i = 1; i < n; i++) {
      const vc = c[i] as number, vf = cf[i] as number, vs = cs[i] as number;
      let j = i - 1;
      while (j >= 0 && ((cf[j] as number) > vf || ((cf[j] as number) === vf && (cs[j] as number) > vs))) {
        c[j + 1] = c[j] as number; cf[j + 1] = cf[j] as number; cs[j + 1] = cs[j] as number;
        j--;
      }
      c[j + 1] = vc; cf[j + 1] = vf; cs[j + 1] = vs;
    }
  }

  private _fail(): Vec2[] {
    LogUtil.warn('寻路路径产生失败');
    return [];
  }

  private _pathTo(ei: number): Vec2[] {
    const parent = this._parent, cellX = this._cellX, cellY = this._cellY;
    const out: Vec2[] = [];
    for (let i = ei; i !== -1; i = parent[i] as number) out.push(new Vec2(cellX[i] as number, cellY[i] as number));
    return out;
  }

  /** The allowed steps from a cell under the walls as they stand. */
  private _maskOf(c: number): number {
    const wall = this._wall as Uint8Array;
    let m = 0;
    for (let k = 0; k < 8; k++) {
      if (wall[c + (this._off[k] as number)] === 1) continue;
      const a = this._sideA[k] as number;
      if (a !== 0 && (wall[c + a] === 1 || wall[c + (this._sideB[k] as number)] === 1)) continue;
      m |= 1 << k;
    }
    return m;
  }

  /** Works the steps out again around two cells whose walls changed (their own and their neighbours'). */
  private _remask(a: number, b: number): void {
    const mask = this._mask as Uint8Array, stride = this._stride;
    for (const c of [a, b]) {
      for (let dx = -1; dx <= 1; dx++) {
        for (let dy = -1; dy <= 1; dy++) {
          const i = c + dx * stride + dy;
          const x = this._cellX[i] as number, y = this._cellY[i] as number;
          if (x >= 0 && y >= 0 && x < this._cols && y < this._rows) mask[i] = this._maskOf(i);
        }
      }
    }
  }

  // ---- landmarks ----

  /**
   * Components of the free cells, then on small maps room for the costs to each end, else the
   * landmarks: per component of at least LANDMARK_MIN_CELLS cells, largest first, one at its
   * first cell; then, while slots are left, the cell farthest from every landmark so far. Each
   * keeps its cheapest cost to every cell.
   */
  private _prepare(): void {
    const wall = this._wall as Uint8Array;
    const n = wall.length, off = this._off;
    // the frame's cells keep no steps: no search starts on them
    const mask = new Uint8Array(n);
    for (let x = 0; x < this._cols; x++) for (let y = 0; y < this._rows; y++) { const i = this._index(x, y); mask[i] = this._maskOf(i); }
    this._mask = mask;
    const comp = new Int32Array(n).fill(-1);
    const stack = new Int32Array(n);
    const sizes: number[] = [], firsts: number[] = [];
    for (let i = 0; i < n; i++) {
      if (wall[i] === 1 || comp[i] !== -1) continue;
      // a diagonal step needs both side cells free, so side steps alone join the same cells
      const id = sizes.length;
      let top = 0, size = 0;
      comp[i] = id;
      stack[top++] = i;
      while (top > 0) {
        const c = stack[--top] as number;
        size++;
        for (const k of [1, 3, 4, 6]) {
          const m = c + (off[k] as number);
          if (wall[m] === 0 && comp[m] === -1) { comp[m] = id; stack[top++] = m; }
        }
      }
      sizes.push(size);
      firsts.push(i);
    }
    this._comp = comp;
    this._exact = null;
    this._exactDone = null;
    this._dense = null;
    this._denseCells = null;
    this._lm = null;
    const free = sizes.reduce((a, b) => a + b, 0);
    if (free <= EXACT_MAX_CELLS) this._prepareExact(free);
    else this._prepareLandmarks(sizes, firsts);
  }

  /** Numbers the free cells for the costs to each end (a step costs at most 14: 14 · 511 fits). */
  private _prepareExact(free: number): void {
    const wall = this._wall as Uint8Array;
    const n = wall.length;
    const dense = new Int32Array(n).fill(-1);
    const cells = new Int32Array(free);
    for (let i = 0, d = 0; i < n; i++) if (wall[i] === 0) { dense[i] = d; cells[d++] = i; }
    this._dense = dense;
    this._denseCells = cells;
    this._denseCount = free;
    this._exact = new Int16Array(free * free);
    this._exactDone = new Uint8Array(free);
  }

  /**
   * Where the costs to the end start in `_exact`, worked out first when this is the first search
   * to it. Run before the shortcut's search begins: it uses that search's arrays.
   */
  private _exactRowOf(ei: number): number {
    const d = (this._dense as Int32Array)[ei] as number;
    const free = this._denseCount, row = d * free;
    const done = this._exactDone as Uint8Array;
    if (done[d] === 0) {
      const dist = this._exactScratch ?? (this._exactScratch = new Int32Array(this._tag.length));
      // steps are allowed both ways alike: the costs from the end are those to it
      this._costsFrom(ei, dist);
      const exact = this._exact as Int16Array, cells = this._denseCells as Int32Array;
      for (let b = 0; b < free; b++) exact[row + b] = dist[cells[b] as number] as number;
      done[d] = 1;
    }
    return row;
  }

  private _prepareLandmarks(sizes: readonly number[], firsts: readonly number[]): void {
    const wall = this._wall as Uint8Array;
    const n = wall.length;
    const big = sizes.map((size, id) => ({ size, id })).filter((c) => c.size >= LANDMARK_MIN_CELLS).sort((a, b) => b.size - a.size);
    const lm = new Int32Array(n * LANDMARKS).fill(-1);
    if (big.length > 0) {
      const nearest = new Int32Array(n).fill(0x3fffffff);
      const dist = new Int32Array(n);
      for (let j = 0; j < LANDMARKS; j++) {
        let from = -1;
        if (j < big.length) from = firsts[(big[j] as { id: number }).id] as number;
        else {
          let far = -1;
          for (let i = 0; i < n; i++) {
            const v = nearest[i] as number;
            if (wall[i] === 0 && v < 0x3fffffff && v > far) { far = v; from = i; }
          }
        }
        this._costsFrom(from, dist);
        for (let i = 0; i < n; i++) {
          const d = dist[i] as number;
          lm[i * LANDMARKS + j] = d;
          if (d >= 0 && d < (nearest[i] as number)) nearest[i] = d;
        }
      }
    }
    this._lm = lm;
  }

  /** Cheapest cost from one cell to every cell under the search's steps (−1 where unreachable). */
  private _costsFrom(from: number, out: Int32Array): void {
    const mask = this._mask as Uint8Array, off = this._off;
    const head = this._bucketHead, entryCell = this._entryCell, entryNext = this._entryNext;
    out.fill(-1);
    head.fill(-1);
    // buckets of one cost each: a step adds at most 14, so a ring of 32 holds every pending cost
    const best = this._g1;
    best.fill(0x3fffffff);
    best[from] = 0;
    entryCell[0] = from;
    entryNext[0] = -1;
    head[0] = 0;
    let entries = 1;
    let pending = 1;
    for (let d = 0; pending > 0; d++) {
      const slot = d & RING_MASK;
      while (head[slot] !== -1) {
        const e = head[slot] as number;
        head[slot] = entryNext[e] as number;
        pending--;
        const c = entryCell[e] as number;
        if (out[c] !== -1 || best[c] !== d) continue;
        out[c] = d;
        for (let m = mask[c] as number; m !== 0; m &= m - 1) {
          const k = 31 - Math.clz32(m & -m);
          const n = c + (off[k] as number);
          const nd = d + (STEP[k] as number);
          if (out[n] !== -1 || nd >= (best[n] as number)) continue;
          best[n] = nd;
          const s = nd & RING_MASK;
          entryCell[entries] = n;
          entryNext[entries] = head[s] as number;
          head[s] = entries++;
          pending++;
        }
      }
    }
  }

  // ---- cells ----

  private _index(x: number, y: number): number {
    return (x + 1) * this._stride + y + 1;
  }

  private _inside(x: number, y: number): boolean {
    return Number.isInteger(x) && Number.isInteger(y) && x >= 0 && y >= 0 && x < this._cols && y < this._rows;
  }
}
