/*
 * Reads the prefab files of the mailbox and reward screens straight from disk and compares their
 * node names with the names the screens look up. No engine is started, so a renamed or deleted
 * node is found without opening a screen. The first test asks whether each name occurs at all, and
 * the second checks the inner structure of the seven sign-in cells, where names repeat.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Describes just the part of the JSON used here; children may be missing on a leaf.
 */
interface PrefabNode { name: string; children?: PrefabNode[] }

const UI = resolve(__dirname, '../../../assets/resources/prefabs/ui');

/**
 * Walks depth first and lists a parent before its children. All calls share one output array, and
 * repeated names are kept, which the cell check relies on.
 */
function names(n: PrefabNode, out: string[] = []): string[] {
  out.push(n.name);
  for (const c of n.children ?? []) names(c, out);
  return out;
}

const cells = [1, 2, 3, 4, 5, 6, 7].map((d) => `qiandao_kuang${d}`);

/** Every node the screens find by name. */
const NODES: Record<string, readonly string[]> = {
  ui_popup_email: ['UI_POPUP_EMAIL', 'mask', 'adapter', 'dizuo', 'close_btn', 'scrollview', 'content', 'null_txt', 'details_view', 'details_icon',
    'details_txt', 'price_txt', 'add_prop_btn', 'peisong_btn', 'details_close_btn', 'dispatch_tip_view', 'dispatch_end_view',
    'dispatch_end_icon', 'dispatch_end_name_txt', 'reward_num', 'end_btn'],
  ui_popup_merchant: ['UI_POPUP_MERCHANT', 'adapter', 'icon', 'desc_txt', 'icons', 'zhongzi_icon', 'product_icon', 'name_txt', 'left_btn', 'right_btn', 'yes_video_icon'],
  ui_popup_offline: ['UI_POPUP_OFFLINE', 'adapter', 'coin_txt', 'shouyi_txt', 'time_txt', 'anniu_h', 'anniu_lv', 'mask', 'close_btn'],
  ui_popup_ad_addcoin: ['UI_POPUP_AD_ADDCOIN', 'adapter', 'jinbi_num', 'zuanshi_num', 'jinbi_lq_btn', 'zuanshi_lq_btn', 'jinbi_time_txt', 'zuanshi_time_txt', 'close_btn'],
  ui_popup_sign: ['UI_POPUP_SIGN', 'adapter', ...cells, 'yiqiandao', 'jinbi', 'zuanshi', 'price_txt', 'day_txt', 'success_txt', 'right_btn', 'left_btn', 'mask', 'close_btn'],
  ui_popup_unlock_scene: ['UI_POPUP_UNLOCK_SCENE', 'adapter', 'jinbi_layout', 'jinbi_num', 'zuanshi_layout', 'zuanshi_num', 'tujian_layout', 'tujian_num',
    'left_btn', 'right_btn', 'mask', 'dizuo', 'close_btn'],
};

describe('the mailbox and reward screen prefabs', () => {
  it.each(Object.entries(NODES))('%s holds every node name its screen finds', (file, wanted) => {
    const doc = JSON.parse(readFileSync(resolve(UI, `${file}.prefab.json`), 'utf8')) as PrefabNode;
    const have = names(doc);
    // Comparing the missing names with an empty list makes a failure print exactly which ones are
    // gone. A name that occurs several times passes as one.
    expect(wanted.filter((n) => !have.includes(n))).toEqual([]);
  });

  it('each sign-in cell holds its own cover, icons and texts', () => {
    const doc = JSON.parse(readFileSync(resolve(UI, 'ui_popup_sign.prefab.json'), 'utf8')) as PrefabNode;
    const all: PrefabNode[] = [];
    const walk = (n: PrefabNode): void => { all.push(n); for (const c of n.children ?? []) walk(c); };
    walk(doc);
    for (const name of cells) {
      const cell = all.find((n) => n.name === name);
      // Both sides are sorted, so order does not matter, but an extra, missing or doubled node
      // within a cell fails. A cell that is not found gives undefined and fails too.
      expect(cell && names(cell).sort()).toEqual([name, 'day_txt', 'jinbi', 'price_txt', 'success_txt', 'yiqiandao', 'zuanshi'].sort());
    }
  });
});
