/*
 * Loads each mini-game prefab through the engine's resource loader, instantiates it and compares
 * the names in its tree with a hand-kept list. The check is about names alone: a node may sit
 * under another parent and still pass, but a renamed one fails.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { assetManager, Prefab } from '../../../src/engine';
import { EUIViewPrefab } from '../../../src/script/config/ResConfig';
import { freshResources, nodeNames, settle } from '../resourceFixture';
import '../../../src/script/misc/LanguageText';
import '../../../src/script/view/sceneGame/SceneGroundFill';

/**
 * Spread into each list below, so a name added here is at once required of all three prefabs.
 */
const END_VIEW = ['game_end_view', 'scrollview', 'content', 'null_txt', 'left_btn', 'right_btn'];

/** Node names the three counted mini-games find by name. */
const SCREEN_NODES: Record<string, readonly string[]> = {
  [EUIViewPrefab.ui_popup_grab_prop]: [
    'UI_POPUP_GRAB_PROP', 'shengzi', 'zhuazi', 'zhuazi_prop', 'zhuazi_dian', 'add_content', 'left_kuang', 'right_kuang', 'bottom_kuang',
    'start_click_btn', 'close_btn', 'titile_txt', ...END_VIEW,
  ],
  [EUIViewPrefab.ui_popup_flip_cards]: ['UI_POPUP_FLIP_CARDS', 'add_content', 'titile_txt', 'close_btn', ...END_VIEW],
  [EUIViewPrefab.ui_popup_insect]: [
    'UI_POPUP_INSECT', 'start_click_btn', 'chonglou', 'graphics', 'dian', 'add_content', 'shi1', 'shi2', 'shi3', 'chongs_layout',
    'chong_yz1', 'chong_yz2', 'chong_yz3', 'chong_yz4', 'chong_yz5', 'chong_yz6', 'titile_txt', 'shouzhi', 'guide_finger', 'fengxiang_btn',
    'fx_guide_finger', 'close_btn', 'get_prop_view', 'get_name_txt', 'get_product_icon', 'start_click_btn3', 'buchong1_btn', ...END_VIEW,
  ],
};

describe('the claw, memory-card and insect screens', () => {
  beforeEach(() => { freshResources(); });

  it.each(Object.entries(SCREEN_NODES))('%s holds its node names', async (path, names) => {
    const node = (await settle(assetManager.resources.load(path, Prefab))).instantiate();
    const have = nodeNames(node);
    // Filtering down to the absent names makes a failure print exactly what is missing; extra
    // nodes in the prefab do not matter.
    expect(names.filter((n) => !have.has(n))).toEqual([]);
  });
});
