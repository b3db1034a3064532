import { ENpcType } from './Enumes';
import { EResPath } from './ResConfig';

interface FigureArt {
  /** Picture names start with it, followed by the figure's number and a suffix ("npc5_1"). */
  readonly prefix: string;
  readonly folder: string;
  /** Figure numbers and the suffixes drawn for each. */
  readonly pictures: readonly { readonly numbers: readonly number[]; readonly suffixes: readonly string[] }[];
}

const range = (a: number, b: number): number[] => Array.from({ length: b - a + 1 }, (_, i) => a + i);

const ART: Readonly<Record<ENpcType, FigureArt>> = {
  [ENpcType.keren]: { prefix: 'npc', folder: EResPath.frame_anim_npc, pictures: [{ numbers: [3, 5, 6, 10], suffixes: ['_1', '_2', '_3'] }] },
  [ENpcType.zhongyi]: { prefix: 'ys', folder: EResPath.frame_anim_ys, pictures: [{ numbers: range(1, 4), suffixes: ['_1', '_2'] }] },
  [ENpcType.bingren]: { prefix: 'bingren', folder: EResPath.frame_anim_br, pictures: [{ numbers: range(1, 28), suffixes: ['_1', '_2', '_3'] }] },
  [ENpcType.dianyuan]: {
    prefix: 'dianyuan', folder: EResPath.frame_anim_dianyuan,
    pictures: [{ numbers: range(1, 4), suffixes: ['_1', '_2'] }, { numbers: [1, 4], suffixes: ['_3', '_4'] }],
  },
};

/**
 * The frame pictures the art of the walking figures holds, per kind of figure: walking "_1" and
 * "_2" for all, "_3" for customers and patients, "_3" and "_4" for staff 1 and 4. Until the art
 * exists these names are drawn as placeholders.
 */
export class FrameAnimArt {
  /** Picture prefix and folder of a kind of figure; nothing for an unknown kind. */
  static of(npcType: ENpcType): { prefix: string; folder: string } | undefined {
    const art = ART[npcType] as FigureArt | undefined;
    return art ? { prefix: art.prefix, folder: art.folder } : undefined;
  }

  /** Whether the art holds the picture ("npc5_1") for that kind of figure. */
  static has(npcType: ENpcType, picture: string): boolean {
    const art = ART[npcType] as FigureArt | undefined;
    if (!art || !picture.startsWith(art.prefix)) return false;
    const m = /^(\d+)(_\d+)$/.exec(picture.slice(art.prefix.length));
    if (!m) return false;
    const n = Number(m[1]);
    return art.pictures.some((p) => p.numbers.includes(n) && p.suffixes.includes(m[2] as string));
  }
}
