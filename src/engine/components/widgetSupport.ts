import type { Node } from '../core/Node';
import { Color, Vec2 } from '../core/math';

/**
 * A widget's reference to another node: the node itself, or a "/"-separated path of child names
 * relative to the widget's node (the form prefabs and copies use). Null means "find the default child".
 */
export type NodeRef = Node | string | null;

/** Resolves a reference against the owner node; falls back to a descendant named `defaultName`. */
export function resolveNodeRef(owner: Node | null, ref: NodeRef, defaultName?: string): Node | null {
  if (ref !== null && typeof ref !== 'string') return ref.isValid ? ref : null;
  if (!owner) return null;
  if (typeof ref === 'string') return owner.getChildByPath(ref);
  return defaultName ? owner.findDeep(defaultName) : null;
}

/** The serialisable form: a path when the node lies under the owner, else the node itself. */
export function nodeRefToProp(owner: Node | null, ref: NodeRef): NodeRef {
  if (ref === null || typeof ref === 'string' || !owner) return ref;
  const names: string[] = [];
  for (let p: Node | null = ref; p; p = p.parent) {
    if (p === owner) return names.join('/');
    names.unshift(p.name);
  }
  return ref;
}

/** Expected misses are logged, never thrown. */
export function warn(message: string): void {
  console.warn(`[engine] ${message}`);
}

/** Colour from a Color, "#rrggbb[aa]" text or a plain {r, g, b, a?} object (prefab form). */
export function toColor(v: unknown): Color {
  if (v instanceof Color) return v;
  if (typeof v === 'string') return Color.fromHex(v);
  if (v && typeof v === 'object') {
    const o = v as { r?: unknown; g?: unknown; b?: unknown; a?: unknown };
    if (typeof o.r === 'number' && typeof o.g === 'number' && typeof o.b === 'number') {
      return new Color(o.r, o.g, o.b, typeof o.a === 'number' ? o.a : 255);
    }
  }
  throw new Error(`not a colour: ${JSON.stringify(v)}`);
}

/** Vec2 from a Vec2 or a plain {x, y} object (prefab form). */
export function toVec2(v: unknown): Vec2 {
  if (v instanceof Vec2) return v;
  if (v && typeof v === 'object') {
    const o = v as { x?: unknown; y?: unknown };
    if (typeof o.x === 'number' && typeof o.y === 'number') return new Vec2(o.x, o.y);
  }
  throw new Error(`not a point: ${JSON.stringify(v)}`);
}

export function clamp01(v: number): number { return v < 0 ? 0 : v > 1 ? 1 : v; }
