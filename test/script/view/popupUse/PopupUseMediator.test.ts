import { afterEach, describe, expect, it, vi } from 'vitest';
import { input, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../../src/script/AppNotification';
import { OpenUICommond } from '../../../../src/script/command/OpenUICommond';
import { EKVCategoryType, EPropType } from '../../../../src/script/config/Enumes';
import { EGameSceneType, EGameUIType, UIConfig } from '../../../../src/script/config/UIConfig';
import { BagModel } from '../../../../src/script/model/bag/BagModel';
import type { UsePopupData } from '../../../../src/script/view/popupUse/PopupUseMediator';
import { stepUntil } from '../../bootFixture';
import { bootPlayArea, model, notesNamed, screenRoot } from '../sceneGame/sceneGameFixture';

afterEach(() => vi.restoreAllMocks());

const BAG = [
  { type: EPropType.seed, id: 'cao_1', num: 3 },
  { type: EPropType.seed, id: 'cai_87', num: 1 },
  { type: EPropType.seed, id: 'ling_14', num: 2 },
  { type: EPropType.chengping, id: 'cao_56', num: 4 },
  { type: EPropType.travel, id: 'bag_1', num: 1 },
];

async function openPicker(data: UsePopupData) {
  for (const e of BAG) model(BagModel).addProp({ ...e });
  Facade.getInstance().sendCmd(OpenUICommond, { uiType: EGameUIType.UI_POPUP_USE, data });
  const root = await screenRoot(EGameUIType.UI_POPUP_USE);
  await stepUntil(() => !root.isValid || root.findDeep('use_item0') !== null || root.findDeep('empty_node')?.active === true);
  return root;
}

function listed(root: Node): number {
  return root.findDeep('content')?.childrenCount ?? 0;
}

describe('the item picker', () => {
  it.each<[string, UsePopupData, string[]]>([
    ['herb seeds', { type: EPropType.seed, sub_type: EKVCategoryType.cao }, ['cao_1']],
    ['water-grown seeds for a water plot', { type: EPropType.seed, sub_type: EKVCategoryType.shui }, ['ling_14']],
    ['every seed without a category', { type: EPropType.seed }, ['cao_1', 'cai_87', 'ling_14']],
    ['herb products', { type: EPropType.chengping, sub_type: EKVCategoryType.cao }, ['cao_56']],
    ['travel gear', { type: EPropType.travel }, ['bag_1']],
  ])('lists %s; a pick goes out as USE_VIEW_SELECT_ITEM and the picker closes', async (_what, data, ids) => {
    const run = await bootPlayArea();
    const root = await openPicker(data);
    expect(listed(root)).toBe(ids.length);
    const from = run.notes.length;
    input.tapNodeByName(`use_item${ids.length - 1}`, root);
    expect(notesNamed(run, AppNotification.USE_VIEW_SELECT_ITEM, from)).toEqual([expect.objectContaining({ id: ids.at(-1) })]);
    expect(Facade.getInstance().getViewByName(EGameUIType.UI_POPUP_USE)).toBeNull();
  });

  it('answers the seed drill with USE_VIEW_SELECT_ITEM2', async () => {
    const run = await bootPlayArea();
    const root = await openPicker({ type: EPropType.seed, sub_type: EKVCategoryType.cao, is_key_sow: true });
    input.tapNodeByName('use_item0', root);
    expect(notesNamed(run, AppNotification.USE_VIEW_SELECT_ITEM2)).toEqual([expect.objectContaining({ id: 'cao_1' })]);
    expect(notesNamed(run, AppNotification.USE_VIEW_SELECT_ITEM)).toEqual([]);
  });

  it('with nothing to pick: seeds lead to the seed shop, products to the area where they grow', async () => {
    const run = await bootPlayArea();
    let root = await openPicker({ type: EPropType.seed, sub_type: EKVCategoryType.guo });
    input.tapNodeByName('empty_btn', root);
    expect(run.opened.at(-1)?.name).toBe(EGameUIType.UI_POPUP_SHOP);
    expect(notesNamed(run, AppNotification.USE_VIEW_JUMP_CLOSE)).toHaveLength(1);
    Facade.getInstance().getViewByName(EGameUIType.UI_POPUP_USE)?.view?.closeView();
    root = await openPicker({ type: EPropType.chengping, sub_type: EKVCategoryType.gu });
    input.tapNodeByName('empty_btn', root);
    expect(UIConfig.curShowScene).toBe(EGameSceneType.scene5);
    expect(notesNamed(run, AppNotification.CLCIK_UPDATE_SCENE)).toHaveLength(1);
    expect(notesNamed(run, AppNotification.USE_VIEW_JUMP_CLOSE)).toHaveLength(2);
    expect(Facade.getInstance().getViewByName(EGameUIType.UI_POPUP_USE)).toBeNull();
  });
});
