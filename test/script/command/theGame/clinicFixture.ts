import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Button, engine, Label, type Node } from '../../../../src/engine';
import { EAStarGroupType } from '../../../../src/script/astar/AStarConfig';
import { AstarUtilScene1 } from '../../../../src/script/astar/AstarUtilScene1';
import {
  EFurnitrueType, ENpcType, ENpcYaoshiIndex, EScene1AoYaoType, EScene1ZhuoZiType, ESceneFurnitrueType, EZhuoZiType,
} from '../../../../src/script/config/Enumes';
import type { BagPropInfo } from '../../../../src/script/model/bag/BagModel';
import { EPrefab } from '../../../../src/script/config/ResConfig';
import { UIItemCreater } from '../../../../src/script/utlis/UIItemCreater';
import { vi } from 'vitest';
import { frame, ScriptedFileSource } from '../../bootFixture';
import { bootPlayArea, type PlayRun } from '../../view/sceneGame/sceneGameFixture';

export { EFurnitrueType, EScene1AoYaoType, EScene1ZhuoZiType };

/** What the clinic's save holds for a test. */
export interface ClinicSetup {
  /** Doctors seated at tables: table → [doctor index, level]; default doctor 1, level 1 at table 1. */
  doctors?: Partial<Record<EScene1ZhuoZiType, [number, number]>>;
  /** Table slots bought; default every table that has a doctor. */
  tables?: EScene1ZhuoZiType[];
  /** Pot slots bought, with the furniture row in use. */
  pots?: Partial<Record<EScene1AoYaoType, number>>;
  /** Clinic furniture in use: kind → row. */
  furniture?: Partial<Record<EFurnitrueType, number>>;
  bag?: BagPropInfo[];
  /** Patient numbers unlocked on the roster. */
  patients?: number[];
  /** Staff posts on duty: post → level. */
  staff?: Partial<Record<number, number>>;
  /** Prescription ids in the encyclopedia. */
  encyclopedia?: number[];
  /** Extra fields of the player record. */
  player?: Record<string, unknown>;
}

const CLINIC_KINDS = [EFurnitrueType.bg, EFurnitrueType.guizi, EFurnitrueType.shouyitai, EFurnitrueType.tiaofu, EFurnitrueType.daoyao,
  EFurnitrueType.men, EFurnitrueType.aoyaotai, EFurnitrueType.zhuayaotai, EFurnitrueType.mao];
const SHOP_KINDS = [EFurnitrueType.bg, EFurnitrueType.guizi, EFurnitrueType.shouyitai, EFurnitrueType.guashi, EFurnitrueType.tiaofu];
const CLINIC_TABLE_ROW = 10001;

/** The stored records of a clinic save. */
export function clinicStore(s: ClinicSetup): Record<string, unknown> {
  const doctors = s.doctors ?? { [EScene1ZhuoZiType.scene1_zhuozi1]: [1, 1] };
  const tables = s.tables ?? (Object.keys(doctors) as EScene1ZhuoZiType[]);
  const slot = (scene: number, name: string, id: number | undefined) => ({ scene_type: scene, zhuozi_type: name, cur_id: id ?? null, unlock_ids: id ? [id] : [] });
  const other = (scene: number, kind: number, id: number | undefined) => ({ scene_type: scene, furniture_type: kind, cur_id: id ?? null, unlock_ids: id ? [id] : [] });
  const furniture = {
    zhuozi_arr: [
      ...Object.values(EZhuoZiType).map((t) => slot(ESceneFurnitrueType.yaopu, t, undefined)),
      ...Object.values(EScene1ZhuoZiType).map((t) => slot(ESceneFurnitrueType.fangji, t, tables.includes(t) ? CLINIC_TABLE_ROW : undefined)),
      ...Object.values(EScene1AoYaoType).map((t) => slot(ESceneFurnitrueType.fangji, t, s.pots?.[t])),
    ],
    other_arr: [
      ...SHOP_KINDS.map((k) => other(ESceneFurnitrueType.yaopu, k, undefined)),
      ...CLINIC_KINDS.map((k) => other(ESceneFurnitrueType.fangji, k, s.furniture?.[k])),
    ],
    is_fj_add1: true, is_fj_add2: true, is_fj_add3: true, is_fj_add4: true, is_other: true, is_other2: true,
  };
  const goods = Object.values(EScene1ZhuoZiType).map((t) => {
    const d = doctors[t];
    return { grid_type: t, kv_index: d ? d[0] : 0, is_null: true, unlock_kv_indexs: d ? [{ kv_index: d[0], cur_level: d[1] }] : [] };
  });
  const staff = [ENpcYaoshiIndex.yaojishi, ENpcYaoshiIndex.xiaoyaoshi, ENpcYaoshiIndex.shouyin, ENpcYaoshiIndex.aoyaoshi].map((type) => {
    const level = s.staff?.[type];
    return { type, cur_level: level ?? 0, is_use: level !== undefined };
  });
  return {
    PlayerModDataKey: { energy: 0, ...s.player },
    FurnitureModelKey: furniture,
    Scene1GoodsModelKey: goods,
    BagModelKey: s.bag ?? [],
    NpcModelKey: (s.patients ?? [1]).map((id) => ({ id, type: ENpcType.bingren, is_unlock: true })),
    StaffYaoshiModelKey: staff,
    TuJianModelKey: [{ type: 'fangji', ids: s.encyclopedia ?? [] }],
  };
}

/** How the clinic's collision map reaches the game: as on disk, changed, failing, or held until released. */
export type MapSource = { walled?: string[]; emptied?: string[] } | 'fail' | 'hold';

const MAP_FILE = 'json/collision/fangji';
let releaseMap: (() => void) | null = null;

/** Answers the held collision-map read. */
export function releaseHeldMap(): void {
  const r = releaseMap;
  releaseMap = null;
  r?.();
}

/**
 * Boots the play area over a clinic save; unless the map is held or fails, the map is loaded and
 * the first arrival made.
 */
export async function bootClinic(s: ClinicSetup = {}, map?: MapSource): Promise<PlayRun> {
  if (map) {
    const read = ScriptedFileSource.prototype.readText;
    vi.spyOn(ScriptedFileSource.prototype, 'readText').mockImplementation(function (this: ScriptedFileSource, bundle, file, done) {
      if (!file.startsWith(MAP_FILE)) { read.call(this, bundle, file, done); return; }
      if (map === 'fail') done(new Error('read failed'), null);
      else if (map === 'hold') releaseMap = () => read.call(this, bundle, file, done);
      else done(null, changedMap(map.walled ?? [], map.emptied ?? []));
    });
  }
  const run = await bootPlayArea({ stored: clinicStore(s) });
  for (let i = 0; i < 10; i++) await frame();
  return run;
}

// ---- the clinic's floor ----

/** The patients on the floor, in the order they stand in the tree. */
export function figures(run: PlayRun): Node[] {
  return (run.view.getNode('scene1_zhuozis')?.children ?? []).filter((n) => n.name === 'role');
}

/** The one patient on the floor. */
export function onlyFigure(run: PlayRun): Node {
  const list = figures(run);
  if (list.length !== 1) throw new Error(`expected one patient, found ${list.length}`);
  return list[0] as Node;
}

const MAP = JSON.parse(readFileSync(fileURLToPath(new URL('../../../../assets/resources/json/collision/fangji.json', import.meta.url)), 'utf8')) as {
  layers: { uid: string; layerGroupId: number }[];
  layerBlocks: Record<string, [number, number][]>;
};
/** The cells of a group of the clinic's map. */
function cellsOf(group: string): [number, number][] {
  const id = AstarUtilScene1.getInstance().getLayerGroupId(group);
  const layer = MAP.layers.find((l) => l.layerGroupId === id);
  return layer ? MAP.layerBlocks[layer.uid] ?? [] : [];
}

/** The map with the `walled` groups shut in by collision cells and the `emptied` groups left without cells. */
function changedMap(walled: readonly string[], emptied: readonly string[]): string {
  const doc = JSON.parse(JSON.stringify(MAP)) as typeof MAP;
  const collision = doc.layers.find((l) => l.layerGroupId === 0) as { uid: string };
  const blocks = doc.layerBlocks[collision.uid] as [number, number][];
  for (const group of walled) {
    const inside = new Set(cellsOf(group).map(([x, y]) => `${x}|${y}`));
    for (const [x, y] of cellsOf(group)) {
      for (let dx = -1; dx <= 1; dx++) for (let dy = -1; dy <= 1; dy++) {
        if (!inside.has(`${x + dx}|${y + dy}`)) blocks.push([x + dx, y + dy]);
      }
    }
  }
  for (const group of emptied) {
    const id = AstarUtilScene1.getInstance().getLayerGroupId(group);
    const layer = doc.layers.find((l) => l.layerGroupId === id);
    if (layer) doc.layerBlocks[layer.uid] = [];
  }
  return JSON.stringify(doc);
}

/** Cell "x|y" → group name of the clinic's map. */
const CELL_GROUP = new Map<string, string>();
for (const name of Object.values(EAStarGroupType)) {
  const id = AstarUtilScene1.getInstance().getLayerGroupId(name);
  const layer = MAP.layers.find((l) => l.layerGroupId === id);
  if (id === undefined || !layer || id === 0) continue;
  for (const [x, y] of MAP.layerBlocks[layer.uid] ?? []) CELL_GROUP.set(`${x}|${y}`, name);
}

/** The map cell "x|y" the figure stands on ('' off the floor). */
export function cellOf(run: PlayRun, figure: Node): string {
  const astar = run.view.getNode('scene1_astar');
  if (!astar || !figure.parent) return '';
  const p = astar.convertToNodeSpaceAR(figure.parent.convertToWorldSpaceAR(figure.position));
  return `${Math.floor(p.x / 30)}|${Math.floor(p.y / 30)}`;
}

/** The map group whose cell the figure stands on ('' between groups; the exit's cells lie among the door's). */
export function placeOf(run: PlayRun, figure: Node): string {
  return CELL_GROUP.get(cellOf(run, figure)) ?? '';
}

/** Whether the cell belongs to the group. */
export function inGroup(cell: string, group: string): boolean {
  return cellsOf(group).some(([x, y]) => `${x}|${y}` === cell);
}

/** Where each walking figure stood when it went back to the pool, in order. */
export function watchPool(run: PlayRun): string[] {
  const cells: string[] = [];
  const put = UIItemCreater.recycleItem.bind(UIItemCreater);
  vi.spyOn(UIItemCreater, 'recycleItem').mockImplementation((path, node) => {
    if (node && path === EPrefab.role) cells.push(cellOf(run, node));
    put(path, node);
  });
  return cells;
}

/** The patient number a figure shows. */
export function npcIdOf(figure: Node): number {
  return Number(figure.findDeep('npc_id')?.getComponent(Label)?.string ?? 0);
}

export function part(root: Node | null | undefined, name: string): Node {
  const n = root?.findDeep(name);
  if (!n) throw new Error(`no node "${name}" under "${root?.name}"`);
  return n;
}

/** A press on a node as its tap: its button's click, or the click event for a bare node. */
export function press(n: Node): void {
  if (!n.activeInHierarchy) throw new Error(`press: "${n.path}" is inactive`);
  const b = n.getComponent(Button);
  if (b) b.click();
  else n.emit(Button.EVENT_CLICK);
}

/** Steps frames until the condition holds, at most `seconds` of game time. */
export async function until(cond: () => boolean, seconds = 30): Promise<number> {
  const frames = Math.round(seconds * engine.frameRate);
  for (let i = 0; i < frames; i++) {
    if (cond()) return i / engine.frameRate;
    await frame();
  }
  if (cond()) return seconds;
  throw new Error(`not done within ${seconds} s`);
}

/** Steps `seconds` of frames. */
export async function wait(seconds: number): Promise<void> {
  const frames = Math.round(seconds * engine.frameRate);
  for (let i = 0; i < frames; i++) await frame();
}
