/*
 * Loads the prefab of each inventory screen, instantiates it and checks that the node names looked
 * up by name in code are present. A renamed node would otherwise surface only as a failed lookup
 * at run time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { assetManager, Prefab } from '../../../../src/engine';
import { EUIViewPrefab } from '../../../../src/script/config/ResConfig';
import '../../../../src/script/ViewRegister';
import { freshResources, nodeNames, settle } from '../../resourceFixture';

// Node names the screens, the tutorial and the hints find by name. The shop's tutorial target
// "cao_1" is the row of that herb: rows are named by their herb id when drawn.
const NODES: readonly [string, readonly string[]][] = [
  [EUIViewPrefab.ui_popup_shop, ['UI_POPUP_SHOP', 'mask', 'close_btn', 'close_tip', 'table_btn1', 'table_btn2', 'seed_table_btn1', 'seed_table_btn2',
    'seed_table_btn3', 'seed_table_btn4', 'seed_table_btn5', 'ce_layout', 'ce_table_btn1', 'ce_table_btn2', 'scrollview', 'content', 'next_tip', 'null_txt']],
  [EUIViewPrefab.ui_popup_use, ['UI_POPUP_USE', 'mask', 'close_btn', 'close_tip', 'table_btn1', 'txt', 'sub_table_layout', 'seed_table_btn3', 'screening_view',
    'screening_num_btn', 'screening_price_btn', 'bg', 'arrow', 'screening_editBox', 'screening_edit_end_btn', 'scrollview', 'content', 'next_tip',
    'null_txt', 'null_layout', 'null_icon', 'null_tip_txt']],
  [EUIViewPrefab.ui_popup_screening, ['UI_POPUP_SCREENING', 'mask', 'dizuo', 'close_tip', 'season', 'quality', 'category', 'chongzhi_btn', 'quedin_btn',
    ...Array.from({ length: 10 }, (_, i) => `toggle_${i}`), 'xuanzhong']],
];

describe('inventory screen prefabs', () => {
  // Starts each case from fresh resources, so a prefab loaded by one case does not carry over into
  // the next.
  beforeEach(() => { freshResources(); });

  it.each(NODES)('%s holds its node names', async (path, names) => {
    // This settle comes from resourceFixture and yields the loaded prefab; the inventory fixture's
    // function of the same name waits a number of frames instead.
    const prefab = await settle(assetManager.resources.load(path, Prefab));
    const have = nodeNames(prefab.instantiate());
    // Collects the missing names, so a failure lists exactly those. Extra nodes in the prefab are
    // accepted.
    expect(names.filter((n) => !have.has(n))).toEqual([]);
  });
});
