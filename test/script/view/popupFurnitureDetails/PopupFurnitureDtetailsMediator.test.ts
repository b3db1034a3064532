/*
 * Opens the furniture card for single table rows and checks what it shows, how it charges and what
 * it sends. A case boots the play area, prepares owned levels or currency in the models, opens the
 * card through the shared fixture and presses its buttons. Results are read in three places: the
 * card's visible nodes, the furniture and player models, and the commands, notes and toasts
 * recorded by the run. An index taken before the press limits the recorded commands to those the
 * press caused. The video cases play the advertising side themselves by sending the success note.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { input, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../../src/script/AppNotification';
import { EFurnitrueShopItemState, EFurnitrueType, EMainTaskTriggerType, ESceneFurnitrueType } from '../../../../src/script/config/Enumes';
import { EGameUIType } from '../../../../src/script/config/UIConfig';
import { GameData_furniture } from '../../../../src/script/data/furniture';
import { FurnitureItem } from '../../../../src/script/model/data_models/furnitureData/FurnitureItem';
import { FurnitureModel } from '../../../../src/script/model/furniture/FurnitureModel';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { PlotCmd, type PlotParam } from '../../../../src/script/command/PlotCmd';
import { EAdsFromType } from '../../../../src/script/platform/AdsConfig';
import type { FurnitureDetailsData } from '../../../../src/script/view/popupFurnitureDetails/FurnitureDetailsData';
import { frame, stepSeconds } from '../../bootFixture';
import { bootPlayArea, closeOverlays, cmdsNamed, model, notesNamed, screenRoot } from '../sceneGame/sceneGameFixture';
import { cardMediator, labelOf, openCard, press } from '../popupShopFurnitrue/furnitureFixture';

afterEach(() => vi.restoreAllMocks());

const { yaopu: SHOP, fangji: CLINIC, other: OTHER } = ESceneFurnitrueType;
const S = EFurnitrueShopItemState;

/** A furniture row; `price` swaps its price kind (the tables hold no gem or video prices). */
function row(id: number, price?: number): FurnitureItem {
  const r = GameData_furniture.getData(id);
  // An unknown id throws here, so a wrong number in a case table fails with its id instead of
  // opening a blank card, which is a valid state of its own.
  if (!r) throw new Error(`no furniture row ${id}`);
  // The price kind is changed on a copy, leaving the shared table row as it is for later cases.
  // The amount stays the same: row 10009 costs 80,000 in coins and, with kind 1, 80,000 gems.
  return new FurnitureItem(price === undefined ? r : { ...r, unlock_type: price });
}

/** What the card shows: every label on show by node name, and the price mark on show. */
function card(root: Node): Record<string, string> {
  const out: Record<string, string> = {};
  // Hidden nodes leave no key, while a visible but blank label gives ''. Comparing the whole
  // record therefore also proves that none of the other listed nodes is on show.
  for (const name of ['name_txt', 'attribute_txt', 'lock_tip_txt', 'use_txt', 'num_txt']) {
    const n = root.findDeep(name);
    if (n?.activeInHierarchy) out[name] = labelOf(n);
  }
  for (const name of ['unlock_btn', 'use_btn', 'jinbi', 'zuanshi', 'byte_video_icon']) if (root.findDeep(name)?.activeInHierarchy) out[name] = 'shown';
  return out;
}

const isOpen = (): boolean => cardMediator() !== null;

describe('the furniture card shows', () => {
  // The first two rows differ only in the level offered over the same level in use: a higher one
  // reads 10->15, an equal one just 10. Leading, doubled and trailing line breaks are part of the
  // expected text, as a missing part can leave its break behind.
  it.each([
    ['a level-3 herb-shop table while level 2 is in use', 13, 'zhuozi1', '容量：10->15'],
    ['a herb-shop table over the same level in use', 7, 'zhuozi1', '容量：10'],
    ['the clinic cabinet', 10003, undefined, '增加排队等待时间:10%\n离线收益每分钟\n+5铜钱\n环境评分+20'],
    ['the clinic door', 10016, undefined, '加快进店铺铺速度:10%\n离线收益每分钟\n+10铜钱\n环境评分+20'],
    ['the lucky cat at level 2', 14002, undefined, '自动选择方剂\n\n环境评分+20'],
    ['the lucky cat at level 3', 14003, undefined, '40%概率选择价格更高的方剂\n\n环境评分+20'],
    ['a decoction pot', 13002, 'fjdp_pic_yaoguan2', '\n减少熬药时间20%\n\n环境评分+20'],
    ['a herb field', 20008, undefined, '减少生长时间15%\n'],
    ['the insect basket (a count, no "%")', 20037, undefined, '每次捉虫时捉取数量为3\n'],
    ['a piece with no income, no score and no effect line', 12001, undefined, ''],
  ])('the attribute text of %s', async (_what, id, slot, want) => {
    await bootPlayArea();
    // herb-shop table 1 holds level 2 in use
    model(FurnitureModel).setSpecZhuoziUnlockId(SHOP, 'zhuozi1', 7);
    // Without a slot the zhuozi_type key is left out altogether instead of being passed as
    // undefined.
    const root = await openCard({ item: row(id), state_type: S.unlock, ...(slot ? { zhuozi_type: slot } : {}) });
    expect(labelOf(root.findDeep('attribute_txt'))).toBe(want);
  });

  // Each row lists just what its state adds to the common name and attribute text, so a button or
  // price mark left over from another state fails the comparison.
  it.each([
    ['unlock', S.unlock, { unlock_btn: 'shown', jinbi: 'shown', num_txt: '80,000' }],
    ['lock', S.lock, { lock_tip_txt: '请先解锁：等级1' }],
    ['yigoumai', S.yigoumai, { use_btn: 'shown', use_txt: '立即使用' }],
    ['use', S.use, { use_btn: 'shown', use_txt: '使用中' }],
  ])('in state %s: its buttons, price mark and lock tip', async (_what, state, want) => {
    await bootPlayArea();
    const root = await openCard({ item: row(10009), state_type: state, zhuozi_type: 'scene1_zhuozi2' });
    expect(card(root)).toEqual({ name_txt: '桌子', attribute_txt: '离线收益每分钟\n+10铜钱\n环境评分+20', ...want });
  });

  it('without an item the card is blank and its buttons do nothing', async () => {
    await bootPlayArea();
    const root = await openCard({ state_type: S.unlock } as unknown as FurnitureDetailsData);
    expect(card(root)).toEqual({ name_txt: '', attribute_txt: '' });
    // With the buttons hidden there is nothing to tap, so the handlers are called directly. They
    // must return without an item, neither throwing nor closing the card.
    cardMediator()?.onClickUnlock();
    cardMediator()?.onClickUse();
    expect(isOpen()).toBe(true);
  });
});

describe('the furniture card buys', () => {
  const coins = (): number => model(PlayerModel).getEnergy();

  it('a clinic table with coins: paid, bought and in use, the card closed, the analytics and main task sent', async () => {
    const run = await bootPlayArea({ stored: { [PlayerModel.KEY]: { energy: 100_000 } } });
    const fm = model(FurnitureModel);
    // The slot starts with an owned level, so the purchase has to append 10009 to the list and
    // keep 10001: the result is [10001, 10009].
    fm.setSpecZhuoziUnlockId(CLINIC, 'scene1_zhuozi2', 10001);
    const root = await openCard({ item: row(10009), state_type: S.unlock, zhuozi_type: 'scene1_zhuozi2' });
    const from = run.cmds.length;
    await press(root, 'unlock_btn');
    const slot = fm.getSpecZhuoziTypeInfo(CLINIC, 'scene1_zhuozi2');
    // 100,000 coins minus the price of 80,000 leaves 20,000. The new level is both owned and in
    // use after one press.
    expect([coins(), slot?.cur_id, slot?.unlock_ids, isOpen()]).toEqual([20_000, 10009, [10001, 10009], false]);
    expect(cmdsNamed(run, 'TongJiCmd', from)).toEqual([{ event: '家具购买', str: '方剂铺-桌子2' }]);
    expect(cmdsNamed(run, 'MainTaskCmd', from)).toEqual([{ type: EMainTaskTriggerType.buy_jiaju, id: 'scene1_zhuozi2', num: 1 }]);
    expect(notesNamed(run, AppNotification.MOD_UPDATA_SECENE1_ZHUOZI_FURNITRUE, 0).at(-1)).toBe('scene1_zhuozi2');
  });

  it('short of coins: the toast, nothing bought or sent, the card stays open', async () => {
    // One coin less than the price of 80,000, which tests the exact limit.
    const run = await bootPlayArea({ stored: { [PlayerModel.KEY]: { energy: 79_999 } } });
    const root = await openCard({ item: row(10009), state_type: S.unlock, zhuozi_type: 'scene1_zhuozi2' });
    const from = run.cmds.length;
    await press(root, 'unlock_btn');
    expect([coins(), model(FurnitureModel).getSpecZhuoziTypeInfo(CLINIC, 'scene1_zhuozi2')?.unlock_ids.includes(10009), isOpen()]).toEqual([79_999, false, true]);
    expect(run.toasts.at(-1)).toBe('铜钱不足！');
    // Neither the analytics nor the task command may go out on a refused purchase, or the task
    // would count furniture that was never bought.
    expect([...cmdsNamed(run, 'TongJiCmd', from), ...cmdsNamed(run, 'MainTaskCmd', from)]).toEqual([]);
  });

  it('a herb field level: both main-task counts, the field\'s with the row id and the purchase\'s with the kind', async () => {
    const run = await bootPlayArea({ stored: { [PlayerModel.KEY]: { energy: 100_000 } } });
    // No table slot is passed for a herb field, so the purchase count carries the furniture kind
    // where the clinic table's carried its slot name.
    const root = await openCard({ item: row(20008), state_type: S.unlock });
    const from = run.cmds.length;
    await press(root, 'unlock_btn');
    // The list is compared in order: first the field's own count with row id 20008, then the
    // general purchase count.
    expect(cmdsNamed(run, 'MainTaskCmd', from)).toEqual([
      { type: EMainTaskTriggerType.sj_tudi, id: 20008, num: 1 },
      { type: EMainTaskTriggerType.buy_jiaju, id: EFurnitrueType.yaodi, num: 1 },
    ]);
    expect(cmdsNamed(run, 'TongJiCmd', from)).toEqual([{ event: '家具购买', str: '其它-2' }]);
    expect(model(FurnitureModel).getSpecOtherTypeInfo(OTHER, EFurnitrueType.yaodi)?.cur_id).toBe(20008);
  });

  it('a decoction pot before the decoction desk: the toast, nothing paid', async () => {
    const run = await bootPlayArea({ stored: { [PlayerModel.KEY]: { energy: 100_000 } } });
    const root = await openCard({ item: row(13001), state_type: S.unlock, zhuozi_type: 'fjdp_pic_yaoguan1' });
    await press(root, 'unlock_btn');
    // The refusal names the decoction desk and not the coins, and the balance is untouched, so the
    // requirement is enforced before anything is paid.
    expect([run.toasts.at(-1), coins(), isOpen()]).toEqual(['请先解锁：熬药台', 100_000, true]);
    expect(model(FurnitureModel).getSpecZhuoziTypeInfo(CLINIC, 'fjdp_pic_yaoguan1')?.unlock_ids).toEqual([]);
  });

  it('the decoction desk from the play area brings pot 13001, bought and in use before the desk is put in use', async () => {
    const run = await bootPlayArea({ stored: { [PlayerModel.KEY]: { energy: 100_000 } } });
    // This case takes the player's way in: time passes, overlays are closed, and the desk itself
    // is tapped in the play area. The card then gets the data the play area gives it, not data
    // built by the case.
    await stepSeconds(1.2);
    closeOverlays();
    input.tapNodeByName('fjdp_pic_aoyao');
    const root = await screenRoot(EGameUIType.UI_POPUP_FURNITURE_DETAILS);
    const from = run.notes.length;
    await press(root, 'unlock_btn');
    const fm = model(FurnitureModel);
    // The balance falls from 100,000 to 90,000 for desk and pot together.
    expect([fm.getSpecZhuoziTypeInfo(CLINIC, 'fjdp_pic_yaoguan1')?.cur_id, fm.getSpecOtherTypeInfo(CLINIC, EFurnitrueType.aoyaotai)?.cur_id, coins()]).toEqual([13001, 11001, 90_000]);
    // Update notes are reduced to their bodies to show the order. The pot's slot comes before the
    // desk, so whoever reacts to the desk's note can already find a pot in use.
    const order = run.notes.slice(from).filter((n) => n.name.startsWith('MOD_UPDATA_')).map((n) => n.body);
    expect(order).toEqual(['fjdp_pic_yaoguan1', EFurnitrueType.aoyaotai]);
  });

  it('a seed drill level with coins plays story 13 after the card has closed', async () => {
    await bootPlayArea({ stored: { [PlayerModel.KEY]: { energy: 200_000 } } });
    const root = await openCard({ item: row(20013), state_type: S.unlock });
    const stories: { id: number; cardOpen: boolean }[] = [];
    // The stub notes whether the card is open at the moment the story starts. Checking after the
    // press could not tell whether the card closed before or after that.
    vi.spyOn(PlotCmd.prototype, 'execute').mockImplementation((p?: PlotParam) => { if (p) stories.push({ id: p.id, cardOpen: isOpen() }); });
    await press(root, 'unlock_btn');
    expect(stories).toEqual([{ id: 13, cardOpen: false }]);
    expect(model(FurnitureModel).getSpecOtherTypeInfo(OTHER, EFurnitrueType.bzj)?.cur_id).toBe(20013);
  });

  it('a gem price: the gem mark; short of gems the toast and nothing bought; enough gems pays in gems only', async () => {
    // 79,999 gems are one short, while a million coins would easily cover the amount. An unchanged
    // coin balance therefore shows that coins never stand in for gems.
    const run = await bootPlayArea({ stored: { [PlayerModel.KEY]: { energy: 1_000_000, diamond: 79_999 } } });
    const data: FurnitureDetailsData = { item: row(10009, 1), state_type: S.unlock, zhuozi_type: 'scene1_zhuozi2' };
    let root = await openCard(data);
    expect(card(root).zuanshi).toBe('shown');
    await press(root, 'unlock_btn');
    expect([run.toasts.at(-1), coins(), isOpen()]).toEqual(['宝石不足！', 1_000_000, true]);
    // The card is closed and opened again after adding the one missing gem, so the second press
    // runs on a fresh card with exactly 80,000 gems and ends at 0.
    cardMediator()?.view?.closeView();
    model(PlayerModel).addDiamond(1, false);
    root = await openCard(data);
    await press(root, 'unlock_btn');
    expect([model(PlayerModel).getDiamond(), coins(), model(FurnitureModel).getSpecZhuoziTypeInfo(CLINIC, 'scene1_zhuozi2')?.cur_id]).toEqual([0, 1_000_000, 10009]);
  });
});

describe('the furniture card by video', () => {
  async function videoCard(): Promise<Node> {
    // Price kind 2 makes this a video unlock. The mark is checked here so that each video case
    // starts from a card known to ask for a video.
    const root = await openCard({ item: row(20013, 2), state_type: S.unlock });
    expect(card(root).byte_video_icon).toBe('shown');
    return root;
  }
  const drill = () => model(FurnitureModel).getSpecOtherTypeInfo(OTHER, EFurnitrueType.bzj);
  // Stands in for the end of a video: the note carries the tag of the place that asked, and the
  // card has to compare it with its own.
  const success = (tag: string): void => Facade.getInstance().sendNoti(AppNotification.PLAY_ADS_SUCCESS, tag);

  it('asks with its own tag and grants only on that tag\'s success, without the story; a second success grants nothing', async () => {
    const run = await bootPlayArea();
    const root = await videoCard();
    const from = run.cmds.length;
    await press(root, 'unlock_btn');
    expect(cmdsNamed(run, 'VideoAdsCmd', from)).toEqual([EAdsFromType.Ads_Unlock_Furniture]);
    expect([drill()?.unlock_ids.includes(20013), isOpen()]).toEqual([false, true]);
    // This success belongs to another feature. It must neither unlock the drill nor use up the
    // pending request, since the right tag still has to work afterwards.
    success(EAdsFromType.Ads_Chengshu);
    expect([drill()?.unlock_ids.includes(20013), isOpen()]).toEqual([false, true]);
    // A second index is taken right before the valid success, so the single score command found
    // after it belongs to that grant.
    const scoreFrom = run.cmds.length;
    success(EAdsFromType.Ads_Unlock_Furniture);
    await frame();
    expect([drill()?.cur_id, isOpen()]).toEqual([20013, false]);
    // The same drill level plays a story when bought with coins; unlocked by video it must not, so
    // no story command may appear since before the press.
    expect(cmdsNamed(run, 'PlotCmd', from)).toEqual([]);
    expect(cmdsNamed(run, 'AddStoreScoreCmd', scoreFrom)).toHaveLength(1);
    // The request was used up by the first success. A repeated note must leave the score count at
    // one.
    success(EAdsFromType.Ads_Unlock_Furniture);
    expect(cmdsNamed(run, 'AddStoreScoreCmd', scoreFrom)).toHaveLength(1);
  });

  it('a success that was not asked for, or after the level was bought meanwhile, grants nothing', async () => {
    const run = await bootPlayArea();
    await videoCard();
    // No button has been pressed yet, so there is no request this success could answer, even
    // though its tag is the right one.
    success(EAdsFromType.Ads_Unlock_Furniture);
    expect([drill()?.unlock_ids.includes(20013), isOpen()]).toEqual([false, true]);
    // Now the request is pending, and the level is bought through the model before the answer
    // arrives. The late success must notice that the level is already owned and send no second
    // purchase count.
    cardMediator()?.onClickUnlock();
    model(FurnitureModel).setSpecOtherIdUnlock(OTHER, EFurnitrueType.bzj, 20013);
    const from = run.cmds.length;
    success(EAdsFromType.Ads_Unlock_Furniture);
    expect([cmdsNamed(run, 'MainTaskCmd', from), isOpen()]).toEqual([[], true]);
  });
});

describe('the furniture card frame', () => {
  it('a bought level is put in use by its button; a tap on the surround closes at once', async () => {
    const run = await bootPlayArea();
    const fm = model(FurnitureModel);
    fm.setSpecZhuoziUnlockId(CLINIC, 'scene1_zhuozi2', 10001);
    // Unlocking 10009 after 10001 leaves both owned with the later one in use, so the button has a
    // real switch back to 10001 to make.
    fm.setSpecZhuoziUnlockId(CLINIC, 'scene1_zhuozi2', 10009);
    const root = await openCard({ item: row(10001), state_type: S.yigoumai, zhuozi_type: 'scene1_zhuozi2' });
    const from = run.cmds.length;
    await press(root, 'use_btn');
    // Switching to an owned level is free: no currency command is sent, and the card closes after
    // the switch.
    expect([fm.getSpecZhuoziTypeInfo(CLINIC, 'scene1_zhuozi2')?.cur_id, isOpen(), cmdsNamed(run, 'AddCurrencyCmd', from)]).toEqual([10001, false, []]);
    await openCard({ item: row(10001), state_type: S.use, zhuozi_type: 'scene1_zhuozi2' });
    // The point lies near the left edge, outside the card. No time is stepped before the tap, so
    // the surround has to react right after opening.
    input.tap(8, 640);
    await frame();
    expect(isOpen()).toBe(false);
  });
});
