/**
 * Looks of drawn pictures: 'icon' an emoji alone; 'tile' an emoji on a tinted rounded square (with
 * a glyph: the glyph large, the emoji small in its corner); 'badge' a rounded tag with its caption;
 * 'panel' a rounded frame; 'button' a raised rounded button; 'bar' a rounded track; 'ground' a field
 * plot; 'floor' a floor of boards; 'fill' a plain ground; 'dot' a small red dot; 'table' a wooden
 * table; 'page' a sheet of paper with a title and numbered steps, each an emoji and a line of text;
 * 'cardback' the back of a playing card: a rimmed border round a diamond lattice, a herb leaf on a
 * medallion in the middle.
 */
export type PictureLook = 'icon' | 'tile' | 'badge' | 'panel' | 'button' | 'bar' | 'ground' | 'floor' | 'fill' | 'dot' | 'table' | 'page' | 'cardback';

/** One step of a 'page' picture: its emoji and its line of text. */
export type PageStep = readonly [icon: string, text: string];

/** One row of the picture table, as written in tools/pictures/map.mjs. */
export interface PictureRule {
  readonly look: PictureLook;
  readonly icon?: string;
  /** Icons picked by the first number in the picture's name (figure 1 the first, and so on). */
  readonly family?: readonly string[];
  readonly bg?: string;
  readonly edge?: string;
  readonly caption?: string;
  /** The last number in the path is a level: the picture grows with it and shows that many pips. */
  readonly level?: boolean;
  readonly grey?: boolean;
  /** Size of the icon against the picture's box (1 fills it). */
  readonly scale?: number;
  /** A field plot under water. */
  readonly water?: boolean;
  /** A long piece (a counter, a shelf) shows its icon in a row on a board. */
  readonly row?: boolean;
  /** A character drawn large on a tile, its emoji then small in the corner. */
  readonly glyph?: string;
  /** The steps of a 'page' (its title is the caption). */
  readonly steps?: readonly PageStep[];
}

/** A picture path resolved to what is drawn. */
export interface Picture {
  readonly look: PictureLook;
  readonly icon: string | null;
  readonly bg: string;
  readonly edge: string;
  readonly caption: string;
  /** 0 when the picture has no level. */
  readonly level: number;
  readonly grey: boolean;
  readonly scale: number;
  readonly water: boolean;
  readonly row: boolean;
  /** '' without one. */
  readonly glyph: string;
  readonly steps: readonly PageStep[];
}
