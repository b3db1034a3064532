/*
 * Opens the herb card on chosen items and checks its header, its list of remedies, the ways to
 * unlock one, and the text panel for browsing them. setUp boots the game with fixed coins, fixed
 * unlocked remedies and a fixed random pick, and openCard then shows the card. Unlocked remedies
 * live in the BagModel as an entry per herb with a count and a list of ids; tests compare that
 * entry with the rows as drawn. Paying in coins unlocks at once, while a video unlocks only when
 * its success notification arrives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engine, input, Label, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { RandomSource } from '../../../../src/libs/wendrix/core/util/RandomSource';
import { AppNotification } from '../../../../src/script/AppNotification';
import { OpenUICommond } from '../../../../src/script/command/OpenUICommond';
import { SignCmd } from '../../../../src/script/command/SignCmd';
import { EPropType } from '../../../../src/script/config/Enumes';
import { EGameUIType } from '../../../../src/script/config/UIConfig';
import { LanguageTool } from '../../../../src/script/misc/LanguageTool';
import { BagModel } from '../../../../src/script/model/bag/BagModel';
import { FormulaItemFactory } from '../../../../src/script/model/data_models/formulaData/FormulaItemFactory';
import { KavodinFactory } from '../../../../src/script/model/data_models/kavodin/KavodinFactory';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { EAdsFromType } from '../../../../src/script/platform/AdsConfig';
import { PlatformMgr } from '../../../../src/script/platform/PlatformMgr';
import { bootPlayArea, closeOverlays, cmdsNamed, model, screenRoot, ticks, type PlayRun } from '../sceneGame/sceneGameFixture';

// The random source is not a vitest mock, so restoring the mocks leaves it in place; it has to be
// reset separately or later tests would keep the fixed pick.
afterEach(() => {
  vi.restoreAllMocks();
  RandomSource.use(null);
});

const CARD = EGameUIType.UI_POPUP_CY_DETAILS;
const remedyName = (id: number): string => LanguageTool.getText(FormulaItemFactory.instance.getItem(id)?.get_name_key());
const remedyDesc = (id: number): string => LanguageTool.getText(FormulaItemFactory.instance.getItem(id)?.get_desc_key());

/** Boots after the tutorial with coins and the remedies already unlocked; the random pick takes the first locked remedy. */
async function setUp(o: { coins?: number; unlocked?: [string, number[]] } = {}): Promise<PlayRun> {
  const run = await bootPlayArea();
  // Replaced by a no-op so that the sign-in command cannot act during a test.
  vi.spyOn(SignCmd.prototype, 'execute').mockImplementation(() => {});
  RandomSource.use(() => 0);
  const player = model(PlayerModel);
  // Adds the difference to the present balance, which lands on the wanted amount whatever the boot
  // left. Without a coins option the balance becomes 0.
  player.addEnergy((o.coins ?? 0) - player.getEnergy());
  // The count always equals the number of ids. The order of the ids matters, because the numbered
  // rows follow it.
  if (o.unlocked) model(BagModel).addProp({ type: EPropType.gongxiao, id: o.unlocked[0], num: o.unlocked[1].length, other_id_arr: o.unlocked[1] });
  return run;
}

/**
 * Other screens are closed first, and the short wait afterwards gives the rows time to be drawn.
 */
async function openCard(id: string): Promise<Node> {
  closeOverlays();
  Facade.getInstance().sendCmd(OpenUICommond, { uiType: CARD, data: id });
  const root = await screenRoot(CARD);
  await ticks(0.2);
  return root;
}

const txt = (root: Node, name: string): string | undefined => root.findDeep(name)?.getComponent(Label)?.string;
/**
 * Looks at the whole chain of parents, so a node inside a hidden panel counts as not shown, and so
 * does one that is missing.
 */
const shown = (root: Node, name: string): boolean => root.findDeep(name)?.activeInHierarchy ?? false;
const isOpen = (): boolean => Facade.getInstance().getViewByName(CARD) !== null;
const ads = (tag: string): void => Facade.getInstance().sendNoti(AppNotification.PLAY_ADS_SUCCESS, tag);
const gongxiao = (id: string): { num: number; other_id_arr?: number[] } | undefined => model(BagModel).getSpecProp(EPropType.gongxiao, id);

/** The remedy rows as drawn: caption, and for the locked row its price mark and price. */
function rows(root: Node): string[] {
  const content = root.findDeep('scrollview')?.findDeep('content');
  return (content?.children ?? []).map((row) => {
    const caption = row.findDeep('name_txt')?.getComponent(Label)?.string ?? '';
    // The price part is active on the locked row only, so a row without it is reduced to its
    // caption.
    if (!row.findDeep('layout')?.active) return caption;
    const mark = ['jinbi', 'zuanshi', 'byte_video_icon'].find((n) => row.findDeep(n)?.active);
    const num = row.findDeep('num_txt');
    // A coin price reads like "name [jinbi 500]". For a video the number is hidden, so just the
    // mark remains: "name [byte_video_icon]".
    return `${caption} [${mark}${num?.active ? ' ' + num.getComponent(Label)?.string : ''}]`;
  });
}

function tapRow(root: Node, i: number): void {
  engine.step(0.4);
  const row = root.findDeep('scrollview')?.findDeep('content')?.children[i];
  // Stops with the index in the message when the list is shorter than expected.
  if (!row) throw new Error(`no row ${i}`);
  input.tapNode(row);
}

function press(root: Node, name: string): void {
  engine.step(0.4);
  input.tapNodeByName(name, root);
}

describe('the herb card: header', () => {
  it.each([
    ['a herb grown from seed shows its harvest time', 'cao_17', true],
    ['a product that is not grown hides it', 'chong_45', false],
  ])('%s', async (_what, id, grown) => {
    await setUp();
    const root = await openCard(id);
    const row = KavodinFactory.instance.getItem(id);
    expect(txt(root, 'cy_name_txt')).toBe(LanguageTool.getText(row?.get_name_key()));
    expect(txt(root, 'details_desc_txt')).toBe(LanguageTool.getText(row?.get_desc_key()));
    expect(shown(root, 'zhongzhi_layout')).toBe(grown);
    // Accepts a single month or a range, such as 9月 or 8-10月, without tying the test to the data
    // of this herb.
    if (grown) expect(txt(root, 'time_txt')).toMatch(/^\d+(-\d+)?月$/);
  });

  it('an item without remedies shows the empty text and no rows', async () => {
    await setUp();
    const root = await openCard('cao_39');
    expect([shown(root, 'null_txt'), rows(root)]).toEqual([true, []]);
  });
});

describe('the herb card: unlocking remedies', () => {
  it('offers one locked remedy; coins unlock it into a numbered row and the next locked one is offered', async () => {
    const run = await setUp({ coins: 600 });
    const root = await openCard('cao_17');
    expect([rows(root), shown(root, 'null_txt')]).toEqual([[`${remedyName(17)} [jinbi 500]`], false]);
    tapRow(root, 0);
    // 600 less the price of 500.
    expect(model(PlayerModel).getEnergy()).toBe(100);
    expect(gongxiao('cao_17')).toMatchObject({ num: 1, other_id_arr: [17] });
    expect(run.toasts.at(-1)).toBe('新增功效查看');
    // The model changes with the tap, but the list is redrawn a little later, so the rows are read
    // after a wait.
    await ticks(0.2);
    expect(rows(root)).toEqual([`1、${remedyName(17)}`, `${remedyName(437)} [byte_video_icon]`]);
    // Paying in coins leaves the text panel closed, unlike an unlock by video, which opens it.
    expect(shown(root, 'desc_view')).toBe(false);
  });

  it('too few coins only toast', async () => {
    // One coin short of 500. No bag entry may be created, no coins taken, and the same offer must
    // remain.
    const run = await setUp({ coins: 499 });
    const root = await openCard('cao_17');
    tapRow(root, 0);
    expect([run.toasts.at(-1), gongxiao('cao_17'), model(PlayerModel).getEnergy(), rows(root)]).toEqual(['铜钱不足！', undefined, 499, [`${remedyName(17)} [jinbi 500]`]]);
  });

  it('a video-priced remedy is unlocked only by a finished video of its own tag, and its panel opens', async () => {
    const run = await setUp({ unlocked: ['cao_17', [17]] });
    const root = await openCard('cao_17');
    const from = run.cmds.length;
    // Row 0 is the unlocked remedy 17, so the locked one on offer is at index 1.
    tapRow(root, 1);
    expect(cmdsNamed(run, 'VideoAdsCmd', from)).toEqual([EAdsFromType.Ads_Unlock_FormulaItem]);
    ads(EAdsFromType.Ads_Chengshu);
    expect(gongxiao('cao_17')).toMatchObject({ num: 1, other_id_arr: [17] });
    ads(EAdsFromType.Ads_Unlock_FormulaItem);
    // The same success is sent twice on purpose. Only the first may count: the entry ends at 2
    // with 437 added, and 438 is still locked.
    ads(EAdsFromType.Ads_Unlock_FormulaItem);
    expect(gongxiao('cao_17')).toMatchObject({ num: 2, other_id_arr: [17, 437] });
    expect([shown(root, 'desc_view'), txt(root, 'desc_name_txt'), txt(root, 'desc_txt')]).toEqual([true, remedyName(437), remedyDesc(437)]);
    await ticks(0.2);
    expect(rows(root)).toEqual([`1、${remedyName(17)}`, `2、${remedyName(437)}`, `${remedyName(438)} [byte_video_icon]`]);
  });

  it('a video finished after the card closed unlocks nothing', async () => {
    await setUp({ unlocked: ['cao_17', [17]] });
    // the host is slow: the video ends only after the card has gone
    vi.spyOn(PlatformMgr.prototype, 'seeVideoAds').mockImplementation(() => {});
    const root = await openCard('cao_17');
    tapRow(root, 1);
    // The card is closed while the video is still pending, and the wait makes sure it is gone
    // before the success arrives.
    press(root, 'close_btn');
    await ticks(0.3);
    expect(isOpen()).toBe(false);
    ads(EAdsFromType.Ads_Unlock_FormulaItem);
    expect(gongxiao('cao_17')?.other_id_arr).toEqual([17]);
  });
});

describe('the herb card: remedy rows and the text panel', () => {
  it('cuts a long name on its row to ten characters; the panel shows it whole', async () => {
    await setUp({ unlocked: ['cao_26', [26]] });
    const root = await openCard('cao_26');
    const name = remedyName(26);
    // Makes sure the name is long enough to be cut. Array.from splits by whole characters, so 12
    // become the first 10 plus three dots.
    expect(Array.from(name)).toHaveLength(12);
    expect(rows(root)[0]).toBe(`1、${Array.from(name).slice(0, 10).join('')}...`);
    tapRow(root, 0);
    expect(txt(root, 'desc_name_txt')).toBe(name);
  });

  it('with every remedy unlocked there is no locked row and each row opens its own panel', async () => {
    await setUp({ unlocked: ['cao_17', [438, 17, 437]] });
    const root = await openCard('cao_17');
    // The rows keep the order in which the ids were stored, 438, 17, 437, and are not sorted by
    // id.
    expect(rows(root)).toEqual([`1、${remedyName(438)}`, `2、${remedyName(17)}`, `3、${remedyName(437)}`]);
    // The arrows depend on the position in the list: the last row has only left, the first only
    // right. The panel is closed between the two so that the next row can be tapped.
    for (const [i, id, left, right] of [[2, 437, true, false], [0, 438, false, true]] as const) {
      tapRow(root, i);
      expect([txt(root, 'desc_name_txt'), shown(root, 'left_btn'), shown(root, 'right_btn')]).toEqual([remedyName(id), left, right]);
      press(root, 'desc_close_btn');
    }
  });

  it('browses left and right through unlocked remedies and refuses a locked one', async () => {
    const run = await setUp({ unlocked: ['cao_17', [17, 437]] });
    const root = await openCard('cao_17');
    tapRow(root, 1);
    // 437 is the last unlocked remedy, yet the right arrow shows because the locked 438 comes
    // after it.
    expect([txt(root, 'desc_name_txt'), shown(root, 'left_btn'), shown(root, 'right_btn')]).toEqual([remedyName(437), true, true]);
    press(root, 'right_btn');
    // Stepping onto the locked remedy gives a toast, while the panel keeps its text and its arrow.
    expect([run.toasts.at(-1), txt(root, 'desc_name_txt'), shown(root, 'right_btn')]).toEqual(['未解锁', remedyName(437), true]);
    press(root, 'left_btn');
    expect([txt(root, 'desc_name_txt'), shown(root, 'left_btn'), shown(root, 'right_btn')]).toEqual([remedyName(17), false, true]);
    press(root, 'desc_close_btn');
    // The panel's own close button hides the panel alone; the card stays open beneath it.
    expect([shown(root, 'desc_view'), isOpen()]).toEqual([false, true]);
  });
});
