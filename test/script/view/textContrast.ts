// Reads a prefab document the way the renderer draws it and finds, for every label, what lies
// behind its middle: the fills and pictures drawn before it whose box holds that point. A live
// node tree reads the same way once `docOf` has turned it into a document.
import { classNameOf, Color, SpriteFrame, type Node } from '../../../src/engine';
import { PictureBook } from '../../../src/engine/render/PictureBook';

export interface DocNode {
  name: string;
  active?: boolean;
  x?: number; y?: number; scaleX?: number; scaleY?: number;
  width?: number; height?: number; anchorX?: number; anchorY?: number; zIndex?: number;
  opacity?: number; color?: string;
  components?: { type: string; props?: Record<string, unknown> }[];
  children?: DocNode[];
}

export type Rgba = readonly [number, number, number, number];

/** "#rrggbb" or "#rrggbbaa" → [r, g, b, a] with a in 0..1. */
export function rgba(hex: string): Rgba {
  const h = hex.replace(/^#/, '');
  const n = (i: number): number => parseInt(h.slice(i, i + 2), 16);
  return [n(0), n(2), n(4), h.length === 8 ? n(6) / 255 : 1];
}

/** Relative luminance of an opaque colour. */
function luminance([r, g, b]: Rgba): number {
  const lin = (v: number): number => { const c = v / 255; return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4; };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** Contrast ratio of two opaque colours, 1 to 21. */
export function contrast(a: Rgba, b: Rgba): number {
  const [x, y] = [luminance(a), luminance(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

/** `top` laid over the opaque `under`. */
export function over(top: Rgba, under: Rgba): Rgba {
  const a = top[3];
  return [top[0] * a + under[0] * (1 - a), top[1] * a + under[1] * (1 - a), top[2] * a + under[2] * (1 - a), 1];
}

const multiply = (c: Rgba, tint: Rgba): Rgba => [(c[0] * tint[0]) / 255, (c[1] * tint[1]) / 255, (c[2] * tint[2]) / 255, c[3] * tint[3]];
/** The grey tone a desaturated sprite takes. */
const grey = ([r, g, b, a]: Rgba): Rgba => { const v = 0.3 * r + 0.6 * g + 0.1 * b; return [v, v, v, a]; };
const faded = (c: Rgba, alpha: number): Rgba => [c[0], c[1], c[2], c[3] * alpha];

interface Box { l: number; r: number; b: number; t: number }
interface Layer { box: Box; color: Rgba; where: string; /** Hidden nodes on its chain: it shows only with them. */ hidden?: readonly string[] }

/** The colour a node paints over its whole box, when it paints one. */
function paintOf(n: DocNode): Rgba | null {
  for (const c of n.components ?? []) {
    const p = c.props ?? {};
    // the node's colour tints what it paints, fills and pictures alike
    if ((c.type === 'SceneGroundFill' || c.type === 'DemoPanel') && typeof p.fill === 'string') return multiply(rgba(p.fill), rgba(n.color ?? '#ffffff'));
    if (c.type === 'HudBox') return rgba(typeof p.fill === 'string' ? p.fill : '#2b1d12cc');
    if (c.type === 'Sprite') {
      const ref = (p.spriteFrame as { $sprite?: string } | undefined)?.$sprite;
      if (!ref) continue;
      const colon = ref.indexOf(':');
      const path = colon < 0 ? ref : PictureBook.fullPath(ref.slice(colon + 1), ref.slice(0, colon));
      const pic = PictureBook.resolve(path);
      if (!pic || pic.look === 'icon' || pic.look === 'dot') continue;
      const tint = rgba(n.color ?? '#ffffff');
      const painted = multiply(rgba(pic.bg), tint);
      return p.grayscale === true ? grey(painted) : painted;
    }
  }
  return null;
}

export interface LabelSeen {
  path: string;
  fontSize: number;
  text: Rgba;
  /** The outline colour when the label has one. */
  outline: Rgba | null;
  /** The layers behind the label's middle, lowest first, then the translucent ones over it. */
  behind: readonly Layer[];
  /** Whether some opaque layer lies behind it. */
  resolved: boolean;
  /** The lowest contrast over any screen underneath (black or white where nothing opaque lies behind). */
  ratio: number;
}

/** The contrast a text of that size needs: 4.5:1 for body text, 3:1 from 24 px. */
export const needed = (fontSize: number): number => (fontSize >= 24 ? 3 : 4.5);

const parentOf = (path: string): string => path.slice(0, path.lastIndexOf('/'));

const WHITE: Rgba = [255, 255, 255, 1], BLACK: Rgba = [0, 0, 0, 1];

/**
 * Every label of a document with what lies behind it. `base` is what is drawn under the document
 * (the layers of the screen that holds it), lowest first. `instead` names, by label name, the
 * sibling that the label is shown in place of (a countdown where its button was): that sibling's
 * layers are not behind it.
 */
export function labelsOf(doc: DocNode, base: readonly Layer[] = [], instead: Readonly<Record<string, string>> = {}): LabelSeen[] {
  const drawn: Layer[] = [...base];
  const out: LabelSeen[] = [];
  const pending: { n: DocNode; here: string; box: Box; at: number; fontSize: number; alpha: number }[] = [];
  // A hidden part (a details card, an end panel) is judged as shown: a fill counts for a label when
  // every hidden node above the fill is also above the label, or is the label's own sibling (a
  // backing plate shown together with its text).
  // a node's opacity fades its whole subtree, texts included, as the renderer draws it
  const walk = (n: DocNode, path: string, px: number, py: number, psx: number, psy: number, hiddenAbove: readonly string[], palpha: number): void => {
    // a node scaled to 0 is one that pops in: judged at its full size
    const sx = psx * (n.scaleX || 1), sy = psy * (n.scaleY || 1);
    const cx = px + (n.x ?? 0) * psx, cy = py + (n.y ?? 0) * psy;
    const w = (n.width ?? 0) * sx, h = (n.height ?? 0) * sy;
    const ax = n.anchorX ?? 0.5, ay = n.anchorY ?? 0.5;
    const box = { l: cx - ax * w, r: cx + (1 - ax) * w, b: cy - ay * h, t: cy + (1 - ay) * h };
    const here = `${path}/${n.name}`;
    const hidden = n.active === false ? [...hiddenAbove, here] : hiddenAbove;
    const alpha = palpha * ((n.opacity ?? 255) / 255);
    const paint = paintOf(n);
    if (paint && w > 0 && h > 0) drawn.push({ box, color: faded(paint, alpha), where: here, hidden });
    const lab = n.components?.find((c) => c.type === 'Label');
    if (lab) pending.push({ n, here, box, at: drawn.length, fontSize: Number(lab.props?.fontSize ?? 40), alpha });
    const kids = [...(n.children ?? [])].map((c, i) => ({ c, i })).sort((a, b) => (a.c.zIndex ?? 0) - (b.c.zIndex ?? 0) || a.i - b.i);
    for (const { c } of kids) walk(c, here, cx, cy, sx, sy, hidden, alpha);
  };
  walk(doc, '', 0, 0, 1, 1, [], 1);
  for (const { n, here, box, at, fontSize, alpha } of pending) {
    const mx = (box.l + box.r) / 2, my = (box.b + box.t) / 2;
    const gone = instead[n.name] !== undefined ? `${parentOf(here)}/${instead[n.name]}` : null;
    const counts = (d: Layer): boolean => (gone === null || (d.where !== gone && !d.where.startsWith(`${gone}/`)))
      && d.box.l <= mx && mx <= d.box.r && d.box.b <= my && my <= d.box.t
      && (d.hidden ?? []).every((h) => here === h || here.startsWith(`${h}/`) || parentOf(h) === parentOf(here));
    const behind = drawn.slice(0, at).filter(counts);
    // a translucent cover laid later beside the text (a dimmed cell) lies over the text and its ground alike
    const covers = drawn.slice(at).filter((d) => counts(d) && d.color[3] < 0.999 && d.where.startsWith(`${parentOf(here)}/`) && !d.where.startsWith(`${here}/`)
      && (d.hidden ?? []).every((h) => here.startsWith(`${h}/`)));
    const text = faded(rgba(n.color ?? '#ffffff'), alpha);
    const o = n.components?.find((c) => c.type === 'LabelOutline');
    const outline = o ? faded(rgba(typeof o.props?.color === 'string' ? o.props.color : '#000000'), alpha) : null;
    const stack = (layers: readonly Layer[], under: Rgba): Rgba => layers.reduce<Rgba>((acc, d) => over(d.color, acc), under);
    const resolved = behind.some((d) => d.color[3] >= 0.999);
    const ratio = Math.min(...[WHITE, BLACK].map((u) => {
      const bg = stack(behind, u);
      const plain = contrast(stack(covers, over(text, bg)), stack(covers, bg));
      return outline ? Math.max(plain, contrast(stack(covers, over(text, bg)), stack(covers, over(outline, bg)))) : plain;
    }));
    out.push({ path: here, fontSize, text, outline, behind: [...behind, ...covers], resolved, ratio });
  }
  return out;
}

const hexOf = (c: Color): string => `#${[c.r, c.g, c.b, c.a].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;

/** The props of a live component in a document's form: colours as hex, pictures as "bundle:path". */
function propsOf(props: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(props).map(([k, v]) => [k,
    v instanceof Color ? hexOf(v) : v instanceof SpriteFrame ? { $sprite: `${v.bundle}:${v.path}` } : v]));
}

/**
 * A live node tree as the document the renderer draws from it this frame: hidden and fully
 * see-through subtrees are left out, and so are texts that are empty or whose middle a mask cuts
 * away (rows scrolled out of their list). Positions, sizes, colours, opacities and pictures are the
 * nodes' own at this moment, whatever the views set.
 */
export function docOf(root: Node): DocNode {
  interface Clip { l: number; r: number; b: number; t: number }
  const worldBox = (n: Node): Clip => { const r = n.getBoundingBoxToWorld(); return { l: r.x, r: r.x + r.width, b: r.y, t: r.y + r.height }; };
  const conv = (n: Node, clip: Clip | null): DocNode => {
    const own = n.components.some((c) => classNameOf(c) === 'Mask') ? worldBox(n) : null;
    const inner = own && clip ? { l: Math.max(own.l, clip.l), r: Math.min(own.r, clip.r), b: Math.max(own.b, clip.b), t: Math.min(own.t, clip.t) } : own ?? clip;
    const components = n.components.filter((c) => c.enabled).flatMap((c) => {
      const type = classNameOf(c);
      const props = propsOf(c.getProps());
      if (type === 'Label') {
        const w = worldBox(n), mx = (w.l + w.r) / 2, my = (w.b + w.t) / 2;
        const cut = inner !== null && (mx < inner.l || mx > inner.r || my < inner.b || my > inner.t);
        if (cut || String(props.string ?? '').trim() === '') return [];
      }
      return [{ type, props }];
    });
    return {
      name: n.name, x: n.x, y: n.y, scaleX: n.scaleX, scaleY: n.scaleY, width: n.width, height: n.height,
      anchorX: n.anchorX, anchorY: n.anchorY, zIndex: n.zIndex, opacity: n.opacity, color: hexOf(n.color), components,
      children: n.children.filter((c) => c.active && c.opacity > 0).map((c) => conv(c, inner)),
    };
  };
  return conv(root, null);
}
