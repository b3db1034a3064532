// Finds the texts on screen that something drawn covers: a picture, a plate or a text drawn over
// a text, or a text written across a picture it does not own. Boxes are world boxes of the live
// node tree, a label's box the part its text takes (by the headless text measure), each cut to the
// masks above it and to the screen.
import { classNameOf, engine, Label, Mask, Rect, Sprite, type Node } from '../../../src/engine';
import { PictureBook } from '../../../src/engine/render/PictureBook';
import { rgba } from './textContrast';

/** Picture looks that show a thing of their own; the others are grounds (panels, buttons, bars, fills). */
const THING_LOOKS = new Set(['icon', 'tile', 'badge', 'dot']);

type Kind = 'text' | 'thing' | 'ground';

interface Drawn {
  node: Node;
  path: string;
  kind: Kind;
  box: Rect;
  /** Hides what lies under it (an opaque ground or picture). */
  opaque: boolean;
}

function cut(a: Rect, b: Rect): Rect | null {
  const x = Math.max(a.xMin, b.xMin), y = Math.max(a.yMin, b.yMin);
  const r = Math.min(a.xMax, b.xMax), t = Math.min(a.yMax, b.yMax);
  return r > x && t > y ? new Rect(x, y, r - x, t - y) : null;
}

const holds = (outer: Rect, inner: Rect): boolean =>
  outer.xMin <= inner.xMin && inner.xMax <= outer.xMax && outer.yMin <= inner.yMin && inner.yMax <= outer.yMax;

/** The world box of the part of a label's node its text takes. */
function textBox(n: Node, label: Label): Rect {
  const world = n.getBoundingBoxToWorld();
  const w = n.width, h = n.height;
  if (!(w > 0 && h > 0)) return world;
  const k = label.actualFontSize / label.fontSize;
  const m = Label.measurer(label, label.enableWrapText && label.overflow !== 'none' ? w : null);
  const tw = Math.min(w, m.width * k), th = Math.min(h, m.height * k);
  const x0 = label.horizontalAlign === 'left' ? 0 : label.horizontalAlign === 'right' ? w - tw : (w - tw) / 2;
  const y0 = label.verticalAlign === 'bottom' ? 0 : label.verticalAlign === 'top' ? h - th : (h - th) / 2;
  const sx = world.width / w, sy = world.height / h;
  return new Rect(world.xMin + x0 * sx, world.yMin + y0 * sy, tw * sx, th * sy);
}

/** What a shown node paints, if anything. */
function paintOf(n: Node): { kind: Kind; opaque: boolean; label?: Label } | null {
  const label = n.getComponent(Label);
  if (label && label.string.trim() !== '') return { kind: 'text', opaque: false, label };
  for (const c of n.components) {
    if (c instanceof Sprite) {
      const f = c.spriteFrame;
      if (!f) continue;
      const pic = PictureBook.resolve(PictureBook.fullPath(f.path, f.bundle));
      // a picture without a drawing is a placeholder: a thing, written on
      return { kind: !pic || THING_LOOKS.has(pic.look) ? 'thing' : 'ground', opaque: true };
    }
    const fill = (c as { fill?: unknown }).fill;
    if ((classNameOf(c) === 'SceneGroundFill' || classNameOf(c) === 'HudBox') && typeof fill === 'string') {
      const a = rgba(fill)[3];
      if (a > 0) return { kind: 'ground', opaque: a >= 0.75 };
    }
  }
  return null;
}

/**
 * Every shown node that paints, in drawing order, under `roots` (drawn one after another). The
 * dimmed surround of a popup ("mask") or of a card inside it ("<card>_mask") dims what is under it
 * and is left out.
 */
export function drawnUnder(roots: readonly Node[]): Drawn[] {
  const canvas = engine.scene?.findDeep('Canvas');
  const screen = canvas?.getBoundingBoxToWorld() ?? null;
  const out: Drawn[] = [];
  const walk = (n: Node, path: string, clip: Rect | null): void => {
    if (!n.active || n.opacity === 0) return;
    const here = path ? `${path}/${n.name}` : n.name;
    const paint = n.name === 'mask' || n.name.endsWith('_mask') ? null : paintOf(n);
    if (paint) {
      const raw = paint.label ? textBox(n, paint.label) : n.getBoundingBoxToWorld();
      const box = clip ? cut(raw, clip) : raw;
      if (box) out.push({ node: n, path: here, kind: paint.kind, box, opaque: paint.opaque });
    }
    const own = n.getComponent(Mask) ? n.getBoundingBoxToWorld() : null;
    const inner = own ? (clip ? cut(own, clip) : own) : clip;
    if (own && !inner) return;
    for (const c of n.children) walk(c, here, inner);
  };
  for (const r of roots) walk(r, '', screen);
  return out;
}

const within = (n: Node, root: Node): boolean => {
  for (let p: Node | null = n; p; p = p.parent) if (p === root) return true;
  return false;
};

/**
 * The texts of `screen` that something drawn covers, as "what: text": a node of the screen drawn
 * over a text of it, or a text of it written across a picture it does not own (unless an opaque
 * plate of its own lies between). Texts of the screens in `under` (drawn before it) count as
 * covered when a node of `screen` lies over part of them: one wholly hidden under an opaque panel
 * is not on show. `ownPictures` also counts a text written across a picture of a thing that holds it.
 */
export function coveredTexts(screen: Node, under: readonly Node[] = [], options: { ownPictures?: boolean } = {}): string[] {
  const drawn = drawnUnder([...under, screen]);
  const faults: string[] = [];
  drawn.forEach((t, i) => {
    if (t.kind !== 'text') return;
    const mine = within(t.node, screen);
    // a text of a screen underneath that an opaque part of this one hides whole is not on show
    if (!mine && drawn.some((d) => within(d.node, screen) && d.opaque && holds(d.box, t.box))) return;
    const name = `${t.path}: "${t.node.getComponent(Label)?.string ?? ''}"`;
    drawn.forEach((d, j) => {
      // with `ownPictures`, a text is also read against a picture of a thing that holds it (a
      // name printed across its tile's own picture)
      const holder = within(t.node, d.node) && !(options.ownPictures && d.kind === 'thing');
      if (j === i || !within(d.node, screen) || holder || within(d.node, t.node)) return;
      if (!cut(d.box, t.box)) return;
      if (j > i) {
        faults.push(`${d.path} over ${name}`);
      } else if (mine && d.kind === 'thing') {
        const plate = drawn.slice(j + 1, i).some((p) => p.opaque && p.kind === 'ground' && holds(p.box, t.box));
        if (!plate) faults.push(`${name} across ${d.path}`);
      }
    });
  });
  return faults;
}

/** The row of a list that holds the node (its ancestor right under "content"). */
function rowOf(n: Node): Node | null {
  for (let p: Node | null = n; p; p = p.parent) if (p.parent?.name === 'content') return p;
  return null;
}

/**
 * The nodes of that name in `screen`'s list rows that something of the screen drawn later lies
 * over, or that come nearer than `margin` to their row's edge (where its rounded frame runs).
 */
export function coveredBadges(screen: Node, name: string, margin: number): string[] {
  const drawn = drawnUnder([screen]);
  const faults: string[] = [];
  for (const b of drawn) {
    if (b.node.name !== name) continue;
    const row = rowOf(b.node)?.getBoundingBoxToWorld();
    const own = b.node.getBoundingBoxToWorld();
    if (!row || !holds(new Rect(row.x + margin, row.y + margin, row.width - 2 * margin, row.height - 2 * margin), own)) faults.push(`${b.path} reaches into its row's frame`);
  }
  return [...faults, ...coveredNodes(screen, [name], drawn)];
}

/** The nodes of those names in `screen` (tabs, badges) that something of the screen drawn later lies over. */
export function coveredNodes(screen: Node, names: readonly string[], drawn = drawnUnder([screen])): string[] {
  const faults: string[] = [];
  drawn.forEach((b, i) => {
    if (!names.includes(b.node.name)) return;
    for (const d of drawn.slice(i + 1)) {
      if (!within(d.node, b.node) && cut(d.box, b.box)) faults.push(`${d.path} over ${b.path}`);
    }
  });
  return faults;
}
