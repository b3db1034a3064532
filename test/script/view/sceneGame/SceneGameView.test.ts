/*
 * Checks the stored play-area prefab itself, without starting the game. Each test loads it into a
 * fresh framework and walks the node tree built from it, comparing names, nesting, order,
 * colliders and button sizes with what the code looks up by name. The layout must also agree with
 * the output of the tools that generate it.
 */
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { beforeEach, describe, expect, it } from 'vitest';
import { assetManager, Button, PolygonCollider, Prefab, type Node } from '../../../../src/engine';
import { loadAndStep } from '../../../../src/engine/headless';
import { EUIViewPrefab } from '../../../../src/script/config/ResConfig';
import { SceneGameView } from '../../../../src/script/view/sceneGame/SceneGameView';
import { ASSETS_ROOT, freshFramework } from '../../../libs/wendrix/frameworkFixture';

/**
 * Four levels up from this folder lies the project root; the tool paths below are relative to it.
 */
const ROOT = fileURLToPath(new URL('../../../../', import.meta.url));
/**
 * Both ends are included: `range('grid', 1, 12)` gives `grid1` to `grid12`. Numbers are not
 * padded, so names with a leading zero carry it in the prefix, as in `fjdp_pic_men0`.
 */
const range = (prefix: string, a: number, b: number): string[] => Array.from({ length: b - a + 1 }, (_, i) => `${prefix}${a + i}`);

/** Every node name the screen's logic, the tutorial and the shop-floor flows look up. */
const NAMES = [
  'scene1', 'scene2', 'scene4', 'scene5', 'scene6', 'scene1_bg', 'scene2_bg', 'scene4_bg', 'scene5_bg',
  ...range('cao_grid', 1, 18), ...SceneGameView.sce3_grids,
  'cao_grids1', 'cao_grids1_lock', 'yaotian_pic_tishipai', 'tian2_lock_txt', 'cao_grid16_guide', 'scene4_guide_finger',
  'bozhongji', 'bozhongji_btn', 'bozhongji3', 'bozhongji_btn3', 'auto_get_btn', ...range('auto_icon', 1, 5),
  ...range('yaotian_fengxiang_', 1, 3), ...range('zhuozi', 1, 4), ...range('grid', 1, 12),
  'cydp_pic_diban', 'qiang', 'guizi', 'jiazi', 'guitai', 'juanzhou', 'scene2_lock', 'scene2_jinbi_num', 'scene2_pic_jiesuo',
  'astar', 'zhuozis', 'scene2_yaoshi', ...range('scene1_zhuozi', 1, 4), ...range('fjdp_pic_yaoguan', 1, 4),
  'scene1_cydp_pic_diban', 'scene1_qiang', ...range('scene1_qiang_dang', 1, 3), 'scene1_guizi', 'scene1_guitai', 'scene1_juanzhou',
  ...range('fjdp_pic_men0', 1, 3), 'fjdp_pic_daoyao01', 'fjdp_pic_daoyao01_btn', 'fjdp_pic_mao', 'fjdp_pic_aoyao', 'fjdp_pic_maiyao',
  'mao_qpbtn', 'scene1_cur_txt', 'scene1_need_txt', 'scene1_progressBar', 'qipao_to_fangji', 'scene1_guide_finger',
  'scene1_astar', 'scene1_zhuozis', 'scene1_yaojishi', 'scene1_npc_maiyao', 'scene1_npc_aoyao', ...range('fjdp_pic_fanjgi', 1, 6),
  'scene5_lock', 'scene5_unlock', 'jinbi_layout', 'jinbi_num', 'zuanshi_layout', 'zuanshi_num', 'tujian_layout', 'tujian_num',
  'cgy_pic_lipai', 'cgy_pic_duihuakuang', 'scene5_mache', 'scene5_mache2', 'scene5_mache_btn', 'scene5_mache2_btn',
  'baoxiang_btn', 'baoxiang_btn2', 'scene5_yugan', 'scene5_yugan2', 'scene6_di01', 'youshang', 'off_line_earnings', 'off_line_num_txt',
];

/** Children each repeated piece carries. */
const CHILDREN: readonly [string[], string[]][] = [
  [[...range('cao_grid', 1, 18), ...SceneGameView.sce3_grids], ['icon']],
  [range('yaotian_fengxiang_', 1, 3), ['yaotian_hongguang', 'scene4_tile_qp']],
  [range('grid', 1, 12), ['cy_icon', 'shuliang', 'num_txt']],
  [range('scene1_zhuozi', 1, 4), ['zhuozi_icon', 'yisheng', 'npc_id', 'anim_state', 'npc_zuo', 'qipaokuang', 'dialogue_txt', ...range('zd_qipaokuang', 1, 3)]],
  [['npc_zuo'], ['dialogue_txt', 'qipaokuang']],
  [range('fjdp_pic_yaoguan', 1, 4), ['fjdp_pic_yaoguan', 'fjdp_pic_daojishi01', 'txt']],
  [['fjdp_pic_mao', 'qipao_to_fangji'], ['prop_icon']],
];

let root: Node;

// The framework has to be set up before the load, since the asset manager reads from the root
// given there. Each test gets its own instance of the prefab.
beforeEach(async () => {
  freshFramework({ assetsRoot: ASSETS_ROOT, scene: false });
  const prefab = await loadAndStep<Prefab>((cb) => assetManager.resources.load(EUIViewPrefab.ui_game_scene, Prefab, cb));
  root = prefab.instantiate();
});

/**
 * Collects every match instead of stopping at the first, so a doubled name is noticed.
 */
function all(name: string): Node[] {
  const out: Node[] = [];
  root.walk((n) => { if (n.name === name) out.push(n); });
  return out;
}

describe('the play-area layout', () => {
  it.each(['tools/gen-game-scene-prefab.mjs', 'tools/gen-popup-prefabs.mjs'])('is what %s writes (with the pop-ups)', (tool) => {
    // `execFileSync` throws when the tool exits with a non-zero code, so not throwing means the
    // check passed. A layout changed by hand or a tool changed without writing its output again
    // fails here.
    expect(() => execFileSync('node', [tool, '--check'], { cwd: ROOT, stdio: 'pipe' })).not.toThrow();
  });

  it('holds every node name once, with the children of each repeated piece', () => {
    // None means a lookup would come back empty; two would make its result depend on the tree
    // order.
    for (const name of NAMES) expect(all(name), name).toHaveLength(1);
    for (const [parents, children] of CHILDREN) {
      // Parents are looked up by name too, so a name such as `npc_zuo`, which sits under each
      // table, is checked at every place it occurs. `findDeep` accepts a child at any depth.
      for (const p of parents) for (const n of all(p)) for (const c of children) expect(n.findDeep(c), `${p}/${c}`).not.toBeNull();
    }
    // the table's own bubble and speech come first in a depth-first search under it
    const table = all('scene1_zhuozi1')[0] as Node;
    // `npc_zuo` under the same table has nodes with these two names as well, so moving it ahead of
    // `yisheng` would make the lookup return the wrong bubble.
    expect(table.findDeep('qipaokuang')?.parent).toBe(table.getChildByName('yisheng'));
    expect(table.findDeep('dialogue_txt')?.parent).toBe(table.findDeep('qipaokuang'));
  });

  it('areas come in their order; cells and shelves carry polygons; buttons are at least 80 px', () => {
    // Compares the first five children, so further nodes may follow them, but none may come before
    // or between.
    expect(root.getChildByName('scene_areas')?.children.slice(0, 5).map((n) => n.name)).toEqual(['scene2', 'scene1', 'scene4', 'scene5', 'scene6']);
    for (const name of [...range('cao_grid', 1, 18), ...SceneGameView.sce3_grids, ...range('grid', 1, 12), 'bozhongji', 'bozhongji3']) {
      expect(all(name)[0]?.getComponent(PolygonCollider), name).not.toBeNull();
    }
    // the pots stand two cells (60 px) apart: their controls take the whole pitch
    const POT_CONTROLS = ['fjdp_pic_yaoguan', 'fjdp_pic_daojishi01'];
    // Walks all nodes, so a button added later is measured without being listed. The pot controls
    // are held to their width alone; for the rest the shorter side counts, so 200 x 60 fails and
    // 80 x 120 passes.
    root.walk((n) => {
      if (!n.getComponent(Button)) return;
      if (POT_CONTROLS.includes(n.name)) expect(n.width, n.name).toBeGreaterThanOrEqual(60);
      else expect(Math.min(n.width, n.height), n.name).toBeGreaterThanOrEqual(80);
    });
  });
});
