/**
 * Looks of drawn pictures: 'icon' an emoji alone; 'tile' an emoji on a tinted rounded square;
 * 'badge' a rounded tag with its caption; 'panel' a rounded frame; 'button' a raised rounded
 * button; 'bar' a rounded track; 'ground' a field plot; 'floor' a floor of boards; 'fill' a plain
 * ground; 'dot' a small red dot.
 */
export type PictureLook = 'icon' | 'tile' | 'badge' | 'panel' | 'button' | 'bar' | 'ground' | 'floor' | 'fill' | 'dot';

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
}
