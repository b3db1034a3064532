/*
 * Holds the path tables against the real assets: bundles, prefabs, tiled maps, collision maps and
 * audio clips are loaded through the game's own loaders and their contents examined. The tables at
 * the top state which node names each item prefab must contain and which paths are preloaded. A
 * renamed node, a moved file or an outdated generated asset therefore fails here and not at the
 * moment a screen opens. Loading is asynchronous, so each load is awaited through settle.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeEach, describe, expect, it } from 'vitest';
import { assetManager, engine, JsonAsset, Prefab, TiledMap } from '../../../src/engine';
import { ResBundel } from '../../../src/script/bundle/ResBundel';
import { AddBunderConfig, BunderConfig } from '../../../src/script/config/BunderConfig';
import { EPrefab, EResPath, EUIViewPrefab } from '../../../src/script/config/ResConfig';
import { GameData_audio } from '../../../src/script/data/audio';
import { AudioItem } from '../../../src/script/model/data_models/audio/AudioItem';
import { ResloaderUtil } from '../../../src/script/utlis/ResloaderUtil';
import { ViewRegister } from '../../../src/script/ViewRegister';
// the display's host buttons, registered at start-up
import '../../../src/script/view/platformWidget/byte_video_share';
import '../../../src/script/view/platformWidget/oppoCXX';
import { freshResources, nodeNames, settle } from '../resourceFixture';

const ROOT = fileURLToPath(new URL('../../..', import.meta.url));
const ALL_BUNDLES = [...Object.values(BunderConfig), ...Object.values(AddBunderConfig)];

/** Node names the game finds by name in each item prefab. */
const ITEM_NODES: Record<EPrefab, readonly string[]> = {
  [EPrefab.role]: ['npc', 'npc_id', 'qipaokuang', 'dialogue_txt', 'prop_icon', 'qipaokuang_coin', 'coin_num_txt', 'qipaokuang03'],
  [EPrefab.TipPrefab]: ['txtNotice'],
  [EPrefab.coin]: [],
  [EPrefab.zuanshi]: [],
  [EPrefab.bag_add_anim]: [],
  [EPrefab.cy_details_item]: ['name_txt', 'details_txt', 'layout', 'num_txt', 'jinbi', 'zuanshi', 'byte_video_icon'],
  [EPrefab.furniture_scrollview_item]: ['title_txt', 'furniture_scrollview', 'furniture_scrollview_content'],
  [EPrefab.furniture_item]: ['level_name', 'furniture_icon', 'state_txt', 'jinbi', 'zuanshi', 'byte_video_icon'],
  [EPrefab.task_item]: ['desc_txt', 'progressBar', 'cur_txt', 'need_txt', 'jinbi', 'zuanshi', 'coin_txt', 'receive_btn', 'receive_txt'],
  [EPrefab.tujian_item]: ['icon', 'wuxing_pic_fangji', 'item_name_txt'],
  [EPrefab.achievement_item]: ['desc_txt', 'jinbi', 'zuanshi', 'coin_txt', 'chengjiu_pic_tishi', 'receive_btn', 'icon', 'receive_layout'],
  [EPrefab.email_item]: ['icon', 'desc_txt', 'chakan_btn'],
  [EPrefab.fangji_item]: ['product_icon', 'num_txt', 'name_txt'],
  [EPrefab.tian_desc_icon]: ['name_txt', 'product_icon'],
  [EPrefab.fangji_icon_item]: ['fangji_icon_item', 'beibao_shuliang', 'num_txt', 'name_txt', 'price_txt'],
  [EPrefab.grab_prop_item]: ['id_txt'],
  [EPrefab.flip_cards_item]: ['product_icon', 'name_txt', 'id_txt'],
  [EPrefab.insect_prop_item]: ['id_txt'],
  [EPrefab.insect_get_prop_item]: [],
  [EPrefab.bag_item]: ['bag_item', 'num_txt', 'name_txt', 'zhongzi_view', 'zhongzi_icon', 'product_icon', 'growth_state'],
  [EPrefab.shop_item]: ['zhongzhi_layout', 'seed', 'growth_state', 'unlock_layout', 'unlock_txt', 'season_layout', 'buy_zuanshi', 'icons', 'zhongzi_icon', 'prop_icon', 'name_txt', 'price_txt', 'time_txt', 'num_txt', 'season_txt', 'season_title_txt', 'buy_btn', 'buy_btn_txt'],
  [EPrefab.staff_item]: ['merchant_btn', 'merchant_icon', 'name_txt', 'level_layout', 'level_txt', 'score_layout', 'score_txt', 'desc_layout', 'desc_layout_txt', 'price_layout', 'jinbi', 'zuanshi', 'coin_txt', 'buy_btn', 'buy_btn_txt', 'use_btn', 'use_btn_txt'],
  [EPrefab.staff_title_item]: ['title_txt'],
  [EPrefab.staff_item_details]: [
    'item_merchant_btn', 'item_merchant_icon', 'item_name_txt', 'item_level_layout', 'item_level_txt', 'item_score_layout', 'item_score_txt',
    'item_desc_layout', 'item_desc_layout_txt', 'item_price_layout', 'item_jinbi', 'item_zuanshi', 'item_coin_txt', 'item_buy_btn', 'item_buy_btn_txt',
    'item_use_btn', 'item_use_btn_txt', 'item_details_merchant_icon', 'item_details_name_txt', 'item_details_level_txt', 'item_details_score_layout',
    'item_details_score_txt', 'item_details_bm_txt', 'item_details_zd_txt', 'item_ad_price_txt',
  ],
  [EPrefab.key_sow_item]: ['key_sow_item_add', 'key_sow_item_other', 'product_icon', 'name_txt', 'num_txt'],
  [EPrefab.main_role]: ['icon', 'door_state_btn', 'bed_state_btn'],
  [EPrefab.enemy_role]: ['icon', 'progressBar', 'door_state_btn', 'bed_state_btn'],
  [EPrefab.bullet]: [],
  [EPrefab.map_1]: [],
  [EPrefab.map_2]: [],
  [EPrefab.map_3]: [],
  [EPrefab.map_4]: [],
  [EPrefab.map_5]: [],
  [EPrefab.map_6]: [],
  [EPrefab.DoorItem]: ['progressBar', 'up_level_anim'],
  [EPrefab.floor_item]: ['icon', 'up_level_anim'],
  [EPrefab.bed_item]: ['up_level_anim'],
  [EPrefab.building_item]: ['icon', 'name_txt', 'attribute_layout', 'attribute_title_txt', 'scope_layout', 'scope_num_txt', 'level_layout', 'level_num_txt', 'desc_txt', 'constaraint_layout', 'constaraint_txt', 'jinbi', 'fengwangjiang', 'byte_video_icon', 'price_txt', 'buy_btn'],
  [EPrefab.add_coin]: ['txt'],
  [EPrefab.electrivity_coin]: ['txt'],
};

/**
 * Screens first, then items: 48 + 40 = 88 paths, the number the preload test expects.
 */
const PREFAB_PATHS = [...Object.values(EUIViewPrefab), ...Object.values(EPrefab)];

describe('ResConfig paths in assets/', () => {
  // No test may count on something an earlier one loaded; each loads the bundles and assets it
  // needs itself.
  beforeEach(() => { freshResources(); });

  // These counts are fixed on purpose of comparison, so a path added to or removed from an enum
  // needs its number changed here, and for prefabs the 88 of the preload test as well.
  it('holds 32 picture and data paths, 40 item prefabs and 48 screen prefabs', () => {
    expect(Object.keys(EResPath)).toHaveLength(32);
    expect(Object.keys(EPrefab)).toHaveLength(40);
    expect(Object.keys(EUIViewPrefab)).toHaveLength(48);
    expect(Object.keys(BunderConfig)).toHaveLength(17);
    expect(Object.keys(AddBunderConfig)).toHaveLength(4);
    // map_path is a string prefix, so + 1 appends the digit. The tiled map test builds its six
    // paths the same way.
    expect(EResPath.map_path + 1).toBe(EPrefab.map_1);
  });

  it('names each screen prefab after the last part of its path, and every registered screen path is one of them', () => {
    for (const [member, path] of Object.entries(EUIViewPrefab)) expect(path.split('/').pop()).toBe(member);
    // The view list is read right after this call, which registers the screens.
    ViewRegister.init();
    const registered = [...ViewRegister.views.values()].map((pair) => (pair.view as unknown as { path: string }).path);
    // Set equality works both ways: a registered path must be a known screen prefab, and each
    // screen prefab must have a registered view. Views sharing one path count once.
    expect(new Set(registered)).toEqual(new Set(Object.values(EUIViewPrefab)));
  });

  it('loads every bundle of both lists', async () => {
    // Promise.all keeps the order of its input, so the names can be compared with the list
    // directly, whichever bundle finishes first.
    const bundles = await settle(Promise.all(ALL_BUNDLES.map((b) => ResBundel.LoadGameBundle(b))));
    expect(bundles.map((b) => b.name)).toEqual(ALL_BUNDLES);
  });

  it('preloads all 88 prefab paths from resources without an error', async () => {
    const progress: number[] = [];
    // The promise resolves with the argument of the completion callback, so a failure shows up as
    // a value that is not null and not as a rejection.
    const error = await settle(new Promise((resolve) => ResloaderUtil.preload(PREFAB_PATHS, (done) => progress.push(done), resolve)));
    expect(error).toBeNull();
    // Progress must be reported once per path, 88 times in all.
    expect(progress).toHaveLength(88);
    // getRes answers without waiting, so this proves that the preload left each prefab ready for
    // immediate use.
    for (const path of PREFAB_PATHS) expect(ResloaderUtil.getRes(path, Prefab), path).not.toBeNull();
  });

  // The table is keyed by the enum's values, so each entry's key is already the path to load.
  it.each(Object.entries(ITEM_NODES))('item prefab %s holds its node names', async (path, names) => {
    const prefab = await settle(assetManager.resources.load(path, Prefab));
    const node = prefab.instantiate();
    expect(node.name).toBe(path.split('/').pop());
    const have = nodeNames(node);
    // Compares the missing names with an empty list, so a failure prints exactly which nodes are
    // absent.
    expect(names.filter((n) => !have.has(n))).toEqual([]);
  });

  it.each([1, 2, 3, 4, 5, 6])('map %i is a 21 × 21 tiled map of 96 px tiles with its four layers, rooms and start objects', async (n) => {
    const prefab = await settle(assetManager.resources.load(`${EResPath.map_path}${n}`, Prefab));
    const node = prefab.instantiate();
    engine.scene?.addChild(node);
    const map = node.getComponent(TiledMap);
    expect(map?.getMapSize()).toMatchObject({ width: 21, height: 21 });
    expect(map?.getTileSize()).toMatchObject({ width: 96, height: 96 });
    const layer = (name: string): number[] => (map?.mapData?.layers.find((l) => l.name === name) as { data: number[] }).data;
    const [floor, wall, door, bed] = ['floor', 'wall', 'door', 'bed'].map(layer) as [number[], number[], number[], number[]];
    // Layer data is one flat list, row after row: x 3, y 2 is index 2 * 21 + 3 = 45. Zero means no
    // tile, and a position outside the grid counts as empty.
    const at = (data: number[], x: number, y: number): boolean => x >= 0 && y >= 0 && x < 21 && y < 21 && data[y * 21 + x] !== 0;
    // a bed for each of the six bees and one to spare, one door per room
    expect(bed.filter((g) => g !== 0).length).toBeGreaterThanOrEqual(7);
    // Equal totals of doors and beds stand for one door per room; the loop below checks that the
    // rooms are really closed.
    expect(door.filter((g) => g !== 0)).toHaveLength(bed.filter((g) => g !== 0).length);
    expect(floor.some((g) => g !== 0)).toBe(true);
    // every door has a wall beside it; every bed is closed in by walls and doors
    for (let i = 0; i < 441; i++) {
      // Reverses the index: 45 gives x 45 % 21 = 3 and y 2.
      const x = i % 21, y = Math.floor(i / 21);
      if (door[i]) expect([[1, 0], [-1, 0], [0, 1], [0, -1]].some(([dx, dy]) => at(wall, x + dx!, y + dy!))).toBe(true);
      if (bed[i]) {
        // Flood fill from the bed over cells that are neither wall nor door. If the room has a
        // gap, the fill gets out and reaches the map's edge.
        const seen = new Set<number>([i]);
        const todo = [i];
        while (todo.length) {
          const c = todo.pop()!;
          const cx = c % 21, cy = Math.floor(c / 21);
          // Touching the border means the room is open. The check also keeps the fill inside the
          // grid: at() is false outside, so from x 20 a step right would be accepted and its index
          // would land in the next row.
          expect(cx > 0 && cy > 0 && cx < 20 && cy < 20).toBe(true);
          // Only the four straight neighbours are followed, so walls that meet diagonally still
          // close a room.
          for (const [dx, dy] of [[1, 0], [-1, 0], [0, 1], [0, -1]] as const) {
            const nx = cx + dx, ny = cy + dy, k = ny * 21 + nx;
            // Cells are marked when queued, not when taken out, so none is queued twice and the
            // loop ends.
            if (!seen.has(k) && !at(wall, nx, ny) && !at(door, nx, ny)) { seen.add(k); todo.push(k); }
          }
        }
      }
    }
    const objects = map?.getObjectGroup('role');
    const names = ['enemy', 'start_pos1', 'start_pos2', 'start_pos3', 'start_pos4', 'start_pos5', 'start_pos6'];
    for (const name of names) {
      const o = objects?.getObject(name);
      expect(o, name).toBeTruthy();
      // Object y is measured upwards from the bottom while layer rows count from the top, hence
      // the 20 minus. An object at y 200 lies in tile 2 from below, which is row 18.
      const tx = Math.floor((o as { x: number }).x / 96), ty = 20 - Math.floor((o as { y: number }).y / 96);
      expect(at(wall, tx, ty), name).toBe(false);
    }
  });

  it.each([
    [EResPath.astar_yaopu, 17, 78],
    [EResPath.astar_fj, 35, 133],
  ])('collision map %s loads with %i layers and %i blocked cells', async (path, layers, blocked) => {
    // Wraps the callback form: an asset resolves the promise, a missing one rejects it with the
    // loader's error.
    const asset = await settle(new Promise<JsonAsset>((resolve, reject) => ResloaderUtil.loadRes(path, JsonAsset, (a, e) => (a ? resolve(a) : reject(e)))));
    const doc = asset.json as { layers: { layerGroupId: number; uid: string }[]; layerBlocks: Record<string, [number, number][]> };
    expect(doc.layers).toHaveLength(layers);
    // Group 0 is the layer of blocked cells; its uid is the key to its cells in layerBlocks.
    const collision = doc.layers.find((l) => l.layerGroupId === 0);
    expect(doc.layerBlocks[collision!.uid]).toHaveLength(blocked);
    // Every layer needs an entry in layerBlocks, even one without cells, and in the same order as
    // the layers.
    expect(Object.keys(doc.layerBlocks)).toEqual(doc.layers.map((l) => l.uid));
  });

  it('loads the clip of every audio-table row from the bundle "audio"', async () => {
    // The bundle has to be loaded before its clips are asked for.
    await settle(ResBundel.LoadGameBundle(BunderConfig.audio));
    const paths = GameData_audio.getIds().map((id) => AudioItem.create(id)!.getPathName());
    // The four named clips must be among the rows; further rows are allowed and are loaded below
    // as well.
    expect(paths).toEqual(expect.arrayContaining(['audio/effect/button', 'audio/effect/coin', 'audio/effect/openDoor', 'audio/sound/bgm']));
    for (const path of paths) {
      const clip = await settle(new Promise((resolve, reject) => ResBundel.loadAudio(path, (c, e) => (c ? resolve(c) : reject(e)))));
      // Inside the bundle the path has no "audio/" in front, which is six characters:
      // audio/effect/coin becomes effect/coin.
      expect(clip).toMatchObject({ bundle: 'audio', path: path.slice(6) });
    }
  });

  it('keeps the generated prefabs, collision maps and audio clips up to date', () => {
    // Finds the prefab generators by file name, so a new one following the pattern is checked
    // without being listed. gen-item-prefabs.mjs matches too, and the Set below drops the
    // duplicate.
    const layouts = readdirSync(resolve(ROOT, 'tools')).filter((f) => /^gen-.*-prefabs?\.mjs$/.test(f));
    for (const tool of [...new Set(['gen-item-prefabs.mjs', 'gen-collision-maps.mjs', 'gen-audio-tones.mjs', ...layouts])]) {
      // Each generator runs as its own process from the project root, since its path is relative.
      // execFileSync throws when the exit code is not zero, and the tool's name in the message
      // tells which one failed.
      expect(() => execFileSync(process.execPath, [`tools/${tool}`, '--check'], { cwd: ROOT, stdio: 'pipe' }), tool).not.toThrow();
    }
  });
});
