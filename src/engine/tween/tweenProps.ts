import { Node } from '../core/Node';

export interface PointLike { readonly x: number; readonly y: number }

/** What a tween may change on a node. */
export interface NodeTweenProps {
  x?: number;
  y?: number;
  position?: PointLike;
  /** A number scales both axes; a point sets them apart (negative x mirrors). */
  scale?: number | PointLike;
  scaleX?: number;
  scaleY?: number;
  /** Degrees, counter-clockwise. */
  angle?: number;
  /** 0..255. */
  opacity?: number;
  width?: number;
  height?: number;
}

type NumberKeys<T> = { [K in keyof T]-?: T[K] extends number ? K : never }[keyof T];

/** Node targets take the node set; any other object takes its numeric fields. */
export type TweenProps<T> = T extends Node ? NodeTweenProps : { [K in NumberKeys<T>]?: number };

/** How a track writes its values back. */
const Write = { Scalar: 0, Position: 1, Scale: 2, Field: 3 } as const;
type Write = (typeof Write)[keyof typeof Write];

/** One animated quantity: from/to per component (one or two) and where the values go. */
export class Track {
  constructor(
    private readonly _write: Write,
    private readonly _target: object,
    private readonly _key: string,
    /** 1 or 2 components. */
    readonly size: number,
    readonly from0: number, readonly from1: number,
    readonly to0: number, readonly to1: number,
  ) {}

  /** Writes from + (to − from)·k; k = 1 writes the end values exactly. */
  apply(k: number): void {
    const v0 = k === 1 ? this.to0 : this.from0 + (this.to0 - this.from0) * k;
    const v1 = this.size === 1 ? 0 : k === 1 ? this.to1 : this.from1 + (this.to1 - this.from1) * k;
    switch (this._write) {
      case Write.Scalar: (this._target as Node)[this._key as 'x'] = v0; break;
      case Write.Position: (this._target as Node).setPosition(v0, v1); break;
      case Write.Scale: (this._target as Node).setScale(v0, v1); break;
      case Write.Field: (this._target as Record<string, unknown>)[this._key] = v0; break;
    }
  }
}

const NODE_SCALARS = new Set(['x', 'y', 'angle', 'opacity', 'width', 'height', 'scaleX', 'scaleY']);

function describe(target: object): string {
  if (target instanceof Node) return `node "${target.name}"`;
  const ctor = (target as { constructor?: { name?: string } }).constructor;
  return ctor && ctor !== Object && ctor.name ? `a ${ctor.name}` : 'the object';
}

function checkNumber(key: string, v: unknown): number {
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new Error(`tween: "${key}" needs a finite number, got ${String(v)}`);
  return v;
}

function checkPointObject(key: string, v: unknown): { x?: unknown; y?: unknown } {
  if (typeof v !== 'object' || v === null) throw new Error(`tween: "${key}" needs a point {x, y}`);
  return v as { x?: unknown; y?: unknown };
}

function nodeTrack(node: Node, key: string, value: unknown, relative: boolean): Track {
  if (NODE_SCALARS.has(key)) {
    const from = node[key as 'x'];
    const end = checkNumber(key, value);
    return new Track(Write.Scalar, node, key, 1, from, 0, relative ? from + end : end, 0);
  }
  if (key === 'position') {
    const p = checkPointObject(key, value);
    const ex = checkNumber(`${key}.x`, p.x), ey = checkNumber(`${key}.y`, p.y);
    const fx = node.x, fy = node.y;
    return new Track(Write.Position, node, key, 2, fx, fy, relative ? fx + ex : ex, relative ? fy + ey : ey);
  }
  if (key === 'scale') {
    let ex: number, ey: number;
    if (typeof value === 'number') ex = ey = checkNumber(key, value);
    else {
      const p = checkPointObject(key, value);
      ex = checkNumber(`${key}.x`, p.x);
      ey = checkNumber(`${key}.y`, p.y);
    }
    const fx = node.scaleX, fy = node.scaleY;
    return new Track(Write.Scale, node, key, 2, fx, fy, relative ? fx + ex : ex, relative ? fy + ey : ey);
  }
  throw new Error(`tween: cannot tween "${key}" of ${describe(node)} (x, y, position, scale, scaleX, scaleY, angle, opacity, width, height)`);
}

function fieldTrack(target: object, key: string, value: unknown, relative: boolean): Track {
  const start = (target as Record<string, unknown>)[key];
  if (typeof start !== 'number') throw new Error(`tween: "${key}" of ${describe(target)} is not a number`);
  const end = checkNumber(key, value);
  return new Track(Write.Field, target, key, 1, start, 0, relative ? start + end : end, 0);
}

/** The properties to animate, in order, those set to undefined left out. */
export function propEntries(props: Readonly<Record<string, unknown>>): [string, unknown][] {
  const out: [string, unknown][] = [];
  const keys = Object.keys(props);
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i]!;
    const value = props[key];
    if (value !== undefined) out.push([key, value]);
  }
  return out;
}

/** Reads the start values of every property now; throws on a property the target cannot tween. */
export function buildTracks(target: object | null, props: Readonly<Record<string, unknown>> | readonly (readonly [string, unknown])[], relative: boolean): Track[] {
  if (target === null) throw new Error('tween: to/by/set need a target');
  const entries = Array.isArray(props) ? props as readonly (readonly [string, unknown])[] : Object.entries(props);
  const out: Track[] = [];
  const isNode = target instanceof Node;
  for (let i = 0; i < entries.length; i++) {
    const [key, value] = entries[i]!;
    if (value === undefined) continue;
    out.push(isNode ? nodeTrack(target, key, value, relative) : fieldTrack(target, key, value, relative));
  }
  return out;
}

/** Writes from + (to − from)·k; k = 1 writes the end values exactly. */
export function applyTracks(tracks: readonly Track[], k: number): void {
  for (let i = 0; i < tracks.length; i++) tracks[i]!.apply(k);
}
