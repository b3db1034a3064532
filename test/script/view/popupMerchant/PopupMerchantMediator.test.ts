/*
 * Checks the travelling merchant from his arrival to his departure, and the making of his offer on
 * its own. The first group boots the play area, moves the clock until a merchant is due, opens his
 * screen and ends the visit by a video, a refusal or a plain close, then reads the bag, the visit
 * count and the rotation. The second group calls makeOffer directly many times and compares the
 * frequencies with computed chances. Both replace the shared random source, either by a fixed
 * queue of fractions or by a seed, so it must be reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engine, input, Label, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { RandomSource } from '../../../../src/libs/wendrix/core/util/RandomSource';
import { AppNotification } from '../../../../src/script/AppNotification';
import { OpenUICommond } from '../../../../src/script/command/OpenUICommond';
import { SignCmd } from '../../../../src/script/command/SignCmd';
import { EKVCategoryType, EMerchantNpcType, EPropType } from '../../../../src/script/config/Enumes';
import { EGameUIType } from '../../../../src/script/config/UIConfig';
import { LanguageTool } from '../../../../src/script/misc/LanguageTool';
import { BagModel } from '../../../../src/script/model/bag/BagModel';
import { KavodinFactory } from '../../../../src/script/model/data_models/kavodin/KavodinFactory';
import { KavodinItem } from '../../../../src/script/model/data_models/kavodin/KavodinItem';
import { EmailModel } from '../../../../src/script/model/email/EmailModel';
import { MerchantModel } from '../../../../src/script/model/merchant/MerchantModel';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { EAdsFromType } from '../../../../src/script/platform/AdsConfig';
import type { AsyncIconSetter } from '../../../../src/script/utlis/AsyncIconSetter';
import { CurUtils } from '../../../../src/script/utlis/CurUtils';
import { PopupMerchantMediator } from '../../../../src/script/view/popupMerchant/PopupMerchantMediator';
import { bootPlayArea, clock, closeOverlays, cmdsNamed, model, screenRoot, type PlayRun } from '../sceneGame/sceneGameFixture';

// The random source is global and is not a vitest mock, so restoring the mocks would leave a fixed
// queue or seed in place for the next test.
afterEach(() => {
  vi.restoreAllMocks();
  RandomSource.reset();
});

const MERCHANT = EGameUIType.UI_POPUP_MERCHANT;
/**
 * Must be a wood herb other than the first in the list, or an ordered pick could not be told from
 * a plain one.
 */
const ORDERED = 'mu_3';
const herbName = (id: string): string => LanguageTool.getText(KavodinFactory.instance.getItem(id)?.get_name_key());
/**
 * The order of this list matters: a draw of 0 picks its first entry.
 */
const woodHerbs = (): KavodinItem[] => CurUtils.getKavodinItems().filter((k) => k.get_category() === EKVCategoryType.mu);

/** After the tutorial, the timber merchant due; `ordered` puts a delivered order for a wood herb in the mailbox. */
async function setUp(o: { ordered?: boolean; visits?: number } = {}): Promise<PlayRun> {
  const run = await bootPlayArea();
  vi.spyOn(SignCmd.prototype, 'execute').mockImplementation(() => {});
  if (o.ordered) model(EmailModel).randomOneOder({ id: 2001, npc_id: -1, is_effective: false, random_propid: ORDERED });
  // Compared with undefined and not by truthiness, so that a count of 0 is set as well.
  if (o.visits !== undefined) model(PlayerModel).setMerchantCountNum(o.visits);
  engine.step(400); // past the first merchant's time
  // Both checks guard the starting point: if the timber merchant is not due, the test stops here
  // and not at some later, less clear check.
  expect(model(MerchantModel).getIsShowMerchantBtn()).toBe(true);
  expect(model(MerchantModel).getCurMerchantNpc()).toBe(EMerchantNpcType.mushang);
  return run;
}

async function openMerchant(): Promise<Node> {
  closeOverlays();
  Facade.getInstance().sendCmd(OpenUICommond, MERCHANT);
  return screenRoot(MERCHANT);
}

/**
 * Valid while the screen is open; after closing the lookup gives null in spite of the cast.
 */
const med = (): PopupMerchantMediator => Facade.getInstance().getViewByName(MERCHANT) as PopupMerchantMediator;
const txt = (root: Node, name: string): string | undefined => root.findDeep(name)?.getComponent(Label)?.string;
/**
 * A node counts as shown when its parents are active too; a missing node counts as hidden.
 */
const shown = (root: Node, name: string): boolean => root.findDeep(name)?.activeInHierarchy === true;
const isOpen = (): boolean => Facade.getInstance().getViewByName(MERCHANT) !== null;
/**
 * Stands in for a finished video by sending the success notification with its tag, so no ad has to
 * play.
 */
const ads = (tag: string): void => Facade.getInstance().sendNoti(AppNotification.PLAY_ADS_SUCCESS, tag);
function press(root: Node, name: string): void {
  engine.step(0.4);
  input.tapNodeByName(name, root);
}
/** Fixed fractions for the next draws of the random source, then 0. */
function draws(...fractions: number[]): void {
  const queue = [...fractions];
  RandomSource.use(() => queue.shift() ?? 0);
}
/** The chance of index i of a list drawn by the game's rounding draw: each end half an inner index. */
const indexWeight = (i: number, len: number): number => (len === 1 ? 1 : (i === 0 || i === len - 1 ? 0.5 : 1) / (len - 1));
/** The fraction that makes random(1, 100) give `v`. */
const percentDraw = (v: number): number => (v - 1) / 99;

describe('the travelling merchant', () => {
  it('shows the merchant and his offer, counts the visit, and takes the offer for a video of its own tag only', async () => {
    // Opening the screen is itself the visit, so 4 stored visits become 5.
    const run = await setUp({ visits: 4 });
    const root = await openMerchant();
    expect(model(PlayerModel).getMerchantCountNum()).toBe(5);
    expect(txt(root, 'desc_txt')).toBe('木商带来了木类药材是否需要？');
    const offer = med().offer;
    expect(offer).not.toBeNull();
    // The check above has already failed on null; this return lets the compiler treat the offer as
    // present from here on.
    if (!offer) return;
    expect(KavodinFactory.instance.getItem(String(offer.id))?.get_category()).toBe(EKVCategoryType.mu);
    expect(txt(root, 'name_txt')).toBe(`${herbName(String(offer.id))}x${offer.num}`);
    expect([shown(root, 'right_btn'), shown(root, 'yes_video_icon'), shown(root, 'left_btn')]).toEqual([true, true, true]);

    const from = run.cmds.length;
    press(root, 'right_btn');
    expect(cmdsNamed(run, 'VideoAdsCmd', from)).toEqual([EAdsFromType.Ads_Merchant]);
    // A success with another tag belongs to a different video and must leave the screen open.
    ads(EAdsFromType.Ads_Chengshu);
    expect(isOpen()).toBe(true);
    // A herb not yet in the bag has no entry, which counts as 0.
    const before = model(BagModel).getSpecProp(offer.type, offer.id)?.num ?? 0;
    ads(EAdsFromType.Ads_Merchant);
    // Sent a second time to show that the offer is paid once: the bag may grow by offer.num, not
    // by twice that.
    ads(EAdsFromType.Ads_Merchant);
    expect(model(BagModel).getSpecProp(offer.type, offer.id)?.num).toBe(before + offer.num);
    expect(run.toasts.at(-1)).toBe(`${herbName(String(offer.id))}x${offer.num}`);
    expect(isOpen()).toBe(false);
    // Leaving moves the rotation on to the next merchant, who is due no sooner than 300 s from
    // now.
    expect(model(MerchantModel).getCurMerchantNpc()).toBe(EMerchantNpcType.yufu);
    expect(model(MerchantModel).getShowTime() - clock()).toBeGreaterThanOrEqual(300);
  });

  it.each([
    // place in the rotation, merchant, his herb category, his line, his portrait
    [0, EMerchantNpcType.mushang, EKVCategoryType.mu, '木商带来了木类药材是否需要？', 'shop3'],
    [1, EMerchantNpcType.yufu, EKVCategoryType.jie, '渔夫带来了介类药材是否需要？', 'shop2'],
    [2, EMerchantNpcType.chuan, EKVCategoryType.ling, '船匠带来了鳞类药材是否需要？', 'shop7'],
    [3, EMerchantNpcType.lieren, EKVCategoryType.chong, '猎人带来了虫类药材是否需要？', 'shop4'],
  ])('merchant %i (%i) brings a herb of category %i and says so, with his own portrait', async (index, npc, category, line, portrait) => {
    // The place in the rotation is stored directly, because setUp reaches just the first merchant.
    // A show_time of 1 has passed after the 2 s step below.
    await bootPlayArea({ stored: { [MerchantModel.KEY]: { index, show_time: 1 } } });
    vi.spyOn(SignCmd.prototype, 'execute').mockImplementation(() => {});
    engine.step(2);
    expect(model(MerchantModel).getCurMerchantNpc()).toBe(npc);
    // Makes sure the category has herbs at all, since an empty one gives no offer and the last
    // check would fail for another reason.
    expect(CurUtils.getKavodinItems().some((k) => k.get_category() === category)).toBe(true);
    const root = await openMerchant();
    expect(txt(root, 'desc_txt')).toBe(line);
    // Reads the path set for the portrait node, so the test does not depend on the image itself.
    const icons = (med().view as unknown as { _icons: AsyncIconSetter })._icons;
    expect(icons.get(root.findDeep('icon')!)).toBe(`img/frame_anim/role/merchant/${portrait}`);
    expect(KavodinFactory.instance.getItem(String(med().offer?.id))?.get_category()).toBe(category);
  });

  it('any other merchant value brings the fisherman\'s category', () => {
    expect(PopupMerchantMediator.categoryOf(99 as EMerchantNpcType)).toBe(EKVCategoryType.jie);
  });

  it('declining lets the merchant leave as a completed video does, adding nothing', async () => {
    await setUp();
    const root = await openMerchant();
    // The spy is set after the opening, so it counts calls made by the refusal alone.
    const adds = vi.spyOn(BagModel.prototype, 'addProp');
    press(root, 'left_btn');
    expect(isOpen()).toBe(false);
    expect(model(MerchantModel).getCurMerchantNpc()).toBe(EMerchantNpcType.yufu);
    expect(model(MerchantModel).getIsShowMerchantBtn()).toBe(false);
    expect(adds).not.toHaveBeenCalled();
  });

  it('closed another way, the merchant stays due and the next opening counts another visit', async () => {
    await setUp({ visits: 0 });
    await openMerchant();
    // Closes the screen without a refusal or a video, so the rotation must not move.
    closeOverlays();
    await openMerchant();
    expect(model(PlayerModel).getMerchantCountNum()).toBe(2);
    expect(model(MerchantModel).getCurMerchantNpc()).toBe(EMerchantNpcType.mushang);
  });

  it('a merchant with no herbs of his kind shows only the decline; a video then adds nothing', async () => {
    await setUp();
    // Must be in place before the opening, because the offer shown is the one made from this empty
    // list.
    vi.spyOn(CurUtils, 'getKavodinItems').mockReturnValue([]);
    const root = await openMerchant();
    expect(med().offer).toBeNull();
    expect([shown(root, 'right_btn'), shown(root, 'goods'), shown(root, 'left_btn')]).toEqual([false, false, true]);
    const adds = vi.spyOn(BagModel.prototype, 'addProp');
    ads(EAdsFromType.Ads_Merchant);
    expect(adds).not.toHaveBeenCalled();
    // With nothing to hand over, even a video of the right tag does not end the visit.
    expect(isOpen()).toBe(true);
  });

  it.each([
    [1, EPropType.chengping, 'product_icon', 'zhongzi_icon'],
    [0, EPropType.seed, 'zhongzi_icon', 'product_icon'],
  ])('a herb with is_planting %i comes as %s, its picture alone shown', async (planting, type, on, off) => {
    await setUp();
    // The fake applies to every herb, so the result does not depend on which one is drawn.
    vi.spyOn(KavodinItem.prototype, 'get_is_planting').mockReturnValue(planting);
    const root = await openMerchant();
    expect(med().offer?.type).toBe(type);
    expect([shown(root, on), shown(root, off)]).toEqual([true, false]);
  });

  // The opening counts the visit before the offer is made, so 9 stored visits are judged as visit
  // 10. The bias is 100 percent up to visit 9, 50 from 10 to 99 and 25 from 100 on. A draw equal
  // to the bias still hits: on visit 10 a draw of 50 gives the ordered herb and 51 does not.
  it.each([
    // visits before this one, the percentage draw, an ordered herb offered
    [8, 100, true],
    [9, 50, true],
    [9, 51, false],
    [98, 50, true],
    [99, 25, true],
    [99, 26, false],
  ])('after %i visits a bias draw of %i gives the ordered herb: %s', async (visits, draw, ordered) => {
    await setUp({ ordered: true, visits });
    const first = woodHerbs()[0];
    // Without this the two outcomes would look the same.
    expect(first?.get_id()).not.toBe(ORDERED);
    // the candidate pick, the bias draw, the ordered pick when it hits, the amount
    if (ordered) draws(0, percentDraw(draw), 0, 1);
    else draws(0, percentDraw(draw), 1);
    await openMerchant();
    expect(med().offer).toEqual({ id: ordered ? ORDERED : first?.get_id(), num: 10, type: EPropType.chengping });
  });
});

describe('the merchant offer on a seeded random source', () => {
  it.each([
    // visits, bias in percent
    [1, 100], [9, 100], [10, 50], [99, 50], [100, 25], [5000, 25],
  ])('on visit %i the ordered herbs win %i % of the bias draws, a herb ordered twice counting twice; amounts stay 5 to 10', (visits, bias) => {
    // A fixed seed makes the counts the same on each run, so the tolerances below cannot fail by
    // chance.
    RandomSource.seed(22);
    const candidates = woodHerbs();
    const a = KavodinFactory.instance.getItem('mu_3') as KavodinItem;
    const b = KavodinFactory.instance.getItem('mu_5') as KavodinItem;
    // With three entries the index weights are 0.25, 0.5 and 0.25. mu_3 holds the first two places
    // and gets 0.75, mu_5 gets 0.25.
    const ordered = [a, a, b];
    const n = 6000;
    const seen = { a: 0, b: 0 };
    const amounts = new Set<number>();
    for (let i = 0; i < n; i++) {
      const offer = PopupMerchantMediator.makeOffer(candidates, ordered, visits);
      if (!offer) throw new Error('no offer');
      amounts.add(offer.num);
      if (offer.id === 'mu_3') seen.a++;
      if (offer.id === 'mu_5') seen.b++;
    }
    // Adds up the weights of all places a herb holds in the list, which is how a double order
    // counts twice.
    const share = (id: string, list: readonly KavodinItem[]): number =>
      list.reduce((sum, k, i) => sum + (k.get_id() === id ? indexWeight(i, list.length) : 0), 0);
    // An ordered herb can also turn up in the plain pick, so both ways are added. At a bias of 50,
    // mu_3 is expected at 0.5 × 0.75 plus half its share among the candidates.
    const expected = (id: string): number => (bias / 100) * share(id, ordered) + (1 - bias / 100) * share(id, candidates);
    // One digit of precision allows a difference of less than 0.05.
    expect(seen.a / n).toBeCloseTo(expected('mu_3'), 1);
    expect(seen.b / n).toBeCloseTo(expected('mu_5'), 1);
    // At 100 percent the plain pick never shows, so the two ordered herbs must make up all 6000
    // offers exactly.
    if (bias === 100) expect(seen.a + seen.b).toBe(n);
    // Proves both that no amount falls outside 5 to 10 and that each of the six occurs.
    expect([...amounts].sort((x, y) => x - y)).toEqual([5, 6, 7, 8, 9, 10]);
  });

  it('with no order for the category the pick is uniform over the category', () => {
    RandomSource.seed(5);
    const candidates = woodHerbs();
    const counts = new Map<string, number>();
    // Scales with the category, giving an average of 200 draws per herb whatever its size.
    const n = candidates.length * 200;
    for (let i = 0; i < n; i++) {
      const id = String(PopupMerchantMediator.makeOffer(candidates, [], 1)?.id);
      counts.set(id, (counts.get(id) ?? 0) + 1);
    }
    expect(counts.size).toBe(candidates.length);
    // the two ends of the index draw come half as often as the inner ones
    const inner = [...counts.entries()].filter(([id]) => id !== candidates[0]?.get_id() && id !== candidates.at(-1)?.get_id()).map(([, c]) => c);
    // An inner herb is expected 200 × len / (len - 1) times, for example 220 in a list of 11. The
    // bounds leave room for scatter around that, while the two ends, at about half, would fall
    // below the lower one.
    expect(Math.min(...inner)).toBeGreaterThan(120);
    expect(Math.max(...inner)).toBeLessThan(290);
  });
});
