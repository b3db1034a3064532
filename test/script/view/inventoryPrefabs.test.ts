/*
 * Loads each screen's prefab through the asset manager, instantiates it and compares the node
 * names in the tree with those looked up in code. Unlike a check of the raw JSON, this also proves
 * that the prefab can be built. The three bare imports at the end of the list are there for what
 * their modules do when loaded, since no name is taken from them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { assetManager, Prefab } from '../../../src/engine';
import { EUIViewPrefab } from '../../../src/script/config/ResConfig';
import { freshResources, nodeNames, settle } from '../resourceFixture';
import '../../../src/script/misc/LanguageText';
import '../../../src/script/view/sceneGame/SceneGroundFill';
import '../../../src/script/view/platformWidget/ByteMiniCloseTip';

/** Node names the screens, the tutorial and the hints find by name. */
const SCREEN_NODES: Record<string, readonly string[]> = {
  [EUIViewPrefab.ui_popup_cy_details]: [
    'UI_POPUP_CY_DETAILS', 'mask', 'dizuo', 'adapter', 'details_mask', 'close_btn', 'close_tip', 'cy_name_txt', 'prop_icon', 'details_desc_txt', 'time_txt',
    'zhongzhi_layout', 'scrollview', 'content', 'next_tip', 'null_txt', 'desc_view', 'desc_mask', 'dizuo2', 'desc_close_btn', 'desc_txt', 'desc_name_txt', 'left_btn', 'right_btn',
  ],
  [EUIViewPrefab.ui_popup_tian_details]: [
    'UI_POPUP_TIAN_DETAILS', 'mask', 'dizuo', 'close_btn', 'close_tip', 'icon', 'product_icon', 'name_txt', 'time_layout', 'state_txt', 'time_txt',
    'time_slider_progress', 'man', 'left_btn', 'left_txt', 'right_btn', 'right_txt', 'aixin_icon', 'byte_video_icon', 'ids', 'scrollview', 'content', 'qita',
  ],
  [EUIViewPrefab.ui_popup_key_sow]: [
    'UI_POPUP_KEY_SOW', 'mask', 'dizuo', 'close_btn', 'close_tip', 'table_layout', 'table_btn1', 'table_btn2', 'table_btn3', 'table_btn4',
    'sub_table_btn1', 'sub_table_btn2', 'sub_table_btn3', 'piliang_view', 'scrollview', 'content', 'screening_view', 'season', 'quality',
    'toggle_0', 'toggle_1', 'toggle_2', 'toggle_3', 'toggle_4', 'toggle_5', 'xuanzhong', 'num', 'piliang_add_btn', 'piliang_btn', 'quedin_btn',
    'piliang_get_btn', 'piliang_get_btn2', 'bozhongji', 'bozhongji2', 'icon_btn', 'details_view', 'details_mask', 'details_close_btn',
  ],
  [EUIViewPrefab.ui_popup_synthetic_details]: [
    'UI_POPUP_SYNTHETIC_DETAILS', 'mask', 'adapter', 'close_btn', 'fangji_details_dizuo', 'fangji_details_name_txt', 'fangji_details_txt', 'fangji_details_props_txt',
  ],
  [EUIViewPrefab.ui_popup_get_synthetic_prop]: [
    'UI_POPUP_GET_SYNTHETIC_PROP', 'mask', 'dizuo', 'close_btn', 'close_tip', 'jiedai_view', 'get_view', 'get_view_mask', 'yuansu_pic_01', 'yuansu_pic_02',
    'yuansu_pic_anniu', 'cur_txt', 'need_txt', 'progressBar',
  ],
};

describe('the herb, field, seed-drill and recipe screens', () => {
  // Resources are set up anew each time, so no prefab loaded by an earlier case carries over.
  beforeEach(() => { freshResources(); });

  it.each(Object.entries(SCREEN_NODES))('%s holds its node names', async (path, names) => {
    // The load is asynchronous, so settle has to finish it before there is a prefab to
    // instantiate.
    const node = (await settle(assetManager.resources.load(path, Prefab))).instantiate();
    const have = nodeNames(node);
    // Names are tested for presence alone: one that occurs twice in the tree passes as well.
    expect(names.filter((n) => !have.has(n))).toEqual([]);
  });

  // Both rows use the same toggle names, so the presence check above would pass even if one row
  // had lost its own. Here the direct children of each row are listed separately.
  it.each([EUIViewPrefab.ui_popup_key_sow])('%s gives each preference row its toggles', async (path) => {
    const node = (await settle(assetManager.resources.load(path, Prefab))).instantiate();
    // A missing row gives an empty list, which fails the comparison readably instead of throwing.
    const toggles = (row: string): string[] => (node.findDeep(row)?.children ?? []).map((c) => c.name).filter((n) => n.startsWith('toggle_'));
    // Order counts as well: season has six toggles, 0 to 5, and quality five, 0 to 4.
    expect([toggles('season'), toggles('quality')]).toEqual([
      ['toggle_0', 'toggle_1', 'toggle_2', 'toggle_3', 'toggle_4', 'toggle_5'],
      ['toggle_0', 'toggle_1', 'toggle_2', 'toggle_3', 'toggle_4'],
    ]);
  });
});
