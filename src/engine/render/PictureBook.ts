import { placeholderLabel } from '../assets/placeholder';
import { ITEM_PICTURES, LEFT_TO_PLACEHOLDER, PICTURE_NAMES, PICTURE_RULES } from './pictureSet';
import type { Picture, PictureRule } from './PictureSpec';

const RESOURCES = 'resources';
const LEFT = new Set(LEFT_TO_PLACEHOLDER);

/** "bingren12_3" → 12; the first number of the picture's base name. */
function firstNumber(base: string): number | null {
  const m = /\d+/.exec(base);
  return m ? Number(m[0]) : null;
}

/** "fjdp_pic_men02_3" → 2 (a trailing frame number after a level is not the level); "xiufu_4" → 4. */
function levelOf(base: string): number {
  const m = /(\d+)(?:_\d+)?$/.exec(base.replace(/(\d)_\d+$/, '$1'));
  return m ? Math.min(9, Number(m[1]) % 100) : 0;
}

function fromRule(rule: PictureRule, path: string): Picture {
  const base = placeholderLabel(path.replace(/#\d+$/, ''));
  let icon = rule.icon ?? null;
  if (rule.family && rule.family.length > 0) {
    const n = firstNumber(base);
    icon = rule.family[(Math.max(1, n ?? 1) - 1) % rule.family.length] ?? icon;
  }
  const level = rule.level ? levelOf(base) : 0;
  const bg = rule.bg ?? '#f6ead0';
  return {
    look: rule.look, icon, bg, edge: rule.edge ?? (rule.look === 'fill' ? bg : '#8a6a3a'), caption: rule.caption ?? '',
    level, grey: rule.grey === true || (rule.level === true && level === 0), scale: rule.scale ?? 1, water: rule.water === true, row: rule.row === true,
    glyph: rule.glyph ?? '', steps: rule.steps ?? [],
  };
}

/** Which drawn picture stands for a picture path (see tools/pictures/map.mjs). */
export class PictureBook {
  private static _cache = new Map<string, Picture | null>();

  /** The full form of a picture path: a picture of an add-on bundle reads "img/<bundle>/<path>". */
  static fullPath(path: string, bundle: string = RESOURCES): string {
    return bundle === RESOURCES || bundle === '' ? path : `img/${bundle}/${path}`;
  }

  /** The picture drawn for a full path; null for a path left to the placeholder or not in the table. */
  static resolve(path: string): Picture | null {
    const hit = PictureBook._cache.get(path);
    if (hit !== undefined) return hit;
    const picture = PictureBook._resolve(path);
    PictureBook._cache.set(path, picture);
    return picture;
  }

  /**
   * What a picture shows, its tint left out: two paths of one shape look alike at a glance. A path
   * without a picture is its own shape.
   */
  static shapeOf(path: string): string {
    const p = PictureBook.resolve(path);
    return p ? `${p.look}|${p.icon ?? ''}|${p.glyph}|${p.caption}` : `placeholder|${path}`;
  }

  /** Whether the path is knowingly drawn as a placeholder. */
  static isLeftToPlaceholder(path: string): boolean {
    return LEFT.has(path);
  }

  /** The text written on a placeholder: the object's name where the tables give one, else the file's name. */
  static placeholderText(path: string): string {
    return PICTURE_NAMES.get(path) ?? placeholderLabel(path);
  }

  private static _resolve(path: string): Picture | null {
    if (LEFT.has(path)) return null;
    const item = ITEM_PICTURES.get(path);
    if (item) {
      const [icon, hue, light, glyph] = item;
      return {
        look: 'tile', icon, bg: `hsl(${hue},62%,${light}%)`, edge: `hsl(${hue},40%,42%)`, caption: '',
        level: 0, grey: false, scale: 1, water: false, row: false, glyph, steps: [],
      };
    }
    for (const [re, rule] of PICTURE_RULES) if (re.test(path)) return fromRule(rule, path);
    return null;
  }
}
