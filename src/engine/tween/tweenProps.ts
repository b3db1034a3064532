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

/** One animated quantity: from/to per component and how to write a value back. */
export interface Track {
  from: number[];
  to: number[];
  /** Scratch values handed to apply. */
  cur: number[];
  apply(values: readonly number[]): void;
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

function checkPoint(key: string, v: unknown): [number, number] {
  if (typeof v !== 'object' || v === null) throw new Error(`tween: "${key}" needs a point {x, y}`);
  const p = v as { x?: unknown; y?: unknown };
  return [checkNumber(`${key}.x`, p.x), checkNumber(`${key}.y`, p.y)];
}

function track(from: number[], end: number[], relative: boolean, apply: (v: readonly number[]) => void): Track {
  const to = relative ? end.map((d, i) => from[i]! + d) : end;
  return { from, to, cur: from.slice(), apply };
}

function nodeTrack(node: Node, key: string, value: unknown, relative: boolean): Track {
  if (NODE_SCALARS.has(key)) {
    const k = key as 'x';
    return track([node[k]], [checkNumber(key, value)], relative, (v) => { node[k] = v[0]!; });
  }
  if (key === 'position') {
    return track([node.x, node.y], checkPoint(key, value), relative, (v) => node.setPosition(v[0]!, v[1]!));
  }
  if (key === 'scale') {
    const end = typeof value === 'number' ? [value, value].map((v) => checkNumber(key, v)) : checkPoint(key, value);
    return track([node.scaleX, node.scaleY], end, relative, (v) => node.setScale(v[0]!, v[1]!));
  }
  throw new Error(`tween: cannot tween "${key}" of ${describe(node)} (x, y, position, scale, scaleX, scaleY, angle, opacity, width, height)`);
}

/** Reads the start values of every property now; throws on a property the target cannot tween. */
export function buildTracks(target: object | null, props: Readonly<Record<string, unknown>>, relative: boolean): Track[] {
  if (target === null) throw new Error('tween: to/by/set need a target');
  const out: Track[] = [];
  for (const [key, value] of Object.entries(props)) {
    if (value === undefined) continue;
    if (target instanceof Node) { out.push(nodeTrack(target, key, value, relative)); continue; }
    const obj = target as Record<string, unknown>;
    const start = obj[key];
    if (typeof start !== 'number') throw new Error(`tween: "${key}" of ${describe(target)} is not a number`);
    out.push(track([start], [checkNumber(key, value)], relative, (v) => { obj[key] = v[0]!; }));
  }
  return out;
}

/** Writes from + (to − from)·k; k = 1 writes the end values exactly. */
export function applyTracks(tracks: readonly Track[], k: number): void {
  for (const t of tracks) {
    if (k === 1) { t.apply(t.to); continue; }
    for (let i = 0; i < t.from.length; i++) t.cur[i] = t.from[i]! + (t.to[i]! - t.from[i]!) * k;
    t.apply(t.cur);
  }
}
