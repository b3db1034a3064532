import type { Node } from '../../engine';
import { ENpcType } from '../config/Enumes';
import { UIHelper } from '../utlis/UIHelper';
import { AstarUtil } from './AstarUtil';

interface PointLike { readonly x: number; readonly y: number }

const ids = (from: number, to: number, firstId: number): [string, number][] =>
  Array.from({ length: to - from + 1 }, (_, i) => [`gezi${from + i}`, firstId + i]);

/** Clinic: group names to the layer group ids of "json/collision/fangji" ("gezi9" to "gezi12" and "gezi25" have none). */
const FANGJI_GROUPS: ReadonlyMap<string, number> = new Map<string, number>([
  ['pengzhuang', 0], ['zhongdian', 1], ['qidian', 2], ['goumai1', 11], ['goumai2', 32], ['goumai3', 33], ['goumai4', 34],
  ...ids(1, 8, 3), ...ids(13, 24, 13), ['gezi26', 26], ...ids(27, 31, 27),
]);

/**
 * The clinic's walk routine: wandering paths (random pick), the speech line must be there,
 * figures re-order against every sibling, and wall mode goes behind "scene1_qiang" and in front
 * only of what lies higher and to the left.
 */
export class AstarUtilScene1 extends AstarUtil {
  private static _scene1: AstarUtilScene1 | null = null;

  static override getInstance(): AstarUtilScene1 {
    if (!AstarUtilScene1._scene1) AstarUtilScene1._scene1 = new AstarUtilScene1();
    return AstarUtilScene1._scene1;
  }

  protected override readonly groups: ReadonlyMap<string, number> = FANGJI_GROUPS;
  protected override readonly randomPick: boolean = true;
  protected override readonly wallName: string = 'scene1_qiang';
  protected override readonly npcType: ENpcType = ENpcType.bingren;

  protected override findParts(figure: Node): { npc: Node; also: Node | null } | null {
    const npc = UIHelper.findNode(figure, 'npc');
    const dialogue = UIHelper.findNode(figure, 'dialogue_txt');
    // the line is centred over the body, so it keeps its place and is never mirrored with it
    return npc && dialogue ? { npc, also: null } : null;
  }

  protected override inFront(target: PointLike, t: PointLike, wallMode: boolean): boolean {
    return wallMode ? target.x >= t.x && target.y < t.y : super.inFront(target, t, wallMode);
  }

  protected override visits(): boolean {
    return true;
  }
}
