/*
 * Checks the bag and encyclopedia prefabs as plain JSON, without starting the engine. Each file is
 * parsed and flattened into a list of nodes, and the tests search that list by name, so a renamed
 * or dropped node shows up here before a screen fails to find it.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

interface PrefabNode { name: string; children?: PrefabNode[]; components?: { type: string; props?: Record<string, unknown> }[] }

const UI = resolve(__dirname, '../../../assets/resources/prefabs/ui');
/**
 * The cast checks nothing at run time; a file of another shape would surface as failing lookups.
 */
const load = (file: string): PrefabNode => JSON.parse(readFileSync(resolve(UI, `${file}.prefab.json`), 'utf8')) as PrefabNode;

/**
 * Collects depth first, parent before children, into one array that the recursive calls share.
 */
function all(n: PrefabNode, out: PrefabNode[] = []): PrefabNode[] {
  out.push(n);
  for (const c of n.children ?? []) all(c, out);
  return out;
}

const subTabs = [1, 2, 3, 4, 5, 6, 7, 8].map((i) => `sub_table_btn${i}`);

/** Every node the screens find by name. */
const NODES: Record<string, readonly string[]> = {
  ui_popup_bag: ['UI_POPUP_BAG', 'title', 'mask', 'close_btn', 'close_tip', 'table_btn1', 'table_btn2', 'table_btn3', 'table_btn4', 'sub_layout',
    'seed_table_btn3', 'screening_view', 'screening_num_btn', 'screening_price_btn', 'screening_editBox', 'screening_edit_end_btn',
    'scrollview', 'content', 'next_tip', 'null_txt', 'synzhizuo_null'],
  ui_popup_tujian: ['UI_POPUP_TUJIAN', 'mask', 'dizuo', 'close_tip', 'tables', 'table_btn1', 'table_btn2', 'sub_tables', ...subTabs,
    'table_desc_txt', 'cur_num', 'sum_num', 'progressBar', 'scrollview', 'content', 'next_tip'],
};

describe('the bag and encyclopedia prefabs', () => {
  it.each(Object.entries(NODES))('%s holds every node name its screen finds', (file, wanted) => {
    const have = all(load(file)).map((n) => n.name);
    // Filtering for absent names makes a failure print exactly the ones that are gone.
    expect(wanted.filter((n) => !have.includes(n))).toEqual([]);
  });

  it('the bag\'s bar reports as the bag; the encyclopedia\'s tab strips hold only their tabs (each tab is bound by its name)', () => {
    const bar = all(load('ui_popup_bag')).find((n) => n.name === 'screening_view');
    expect(bar?.components?.find((c) => c.type === 'ScreeningView')?.props?.view_type).toBe(2);
    const tujian = all(load('ui_popup_tujian'));
    // The whole child list is compared, so an extra decoration node or a changed order fails too.
    expect(tujian.find((n) => n.name === 'tables')?.children?.map((c) => c.name)).toEqual(['table_btn1', 'table_btn2']);
    expect(tujian.find((n) => n.name === 'sub_tables')?.children?.map((c) => c.name)).toEqual(subTabs);
    expect(tujian.find((n) => n.name === 'dizuo')?.components?.some((c) => c.type === 'PolygonCollider')).toBe(true);
  });
});
