/*
 * Runs the herb shop floor in a booted shop: customers enter, walk to a shelf, buy, pay and leave,
 * while the junior pharmacist refills shelves from the bag. A test boots its run with chosen
 * shelves and stored data, then lets time pass until a condition holds. Results are read from the
 * models, from the nodes of the figures and from the commands and notices recorded by the run.
 * Because those records keep growing, tests note their length (`n0`, `c0`) before the step they
 * check and compare only what came later. Figures are pooled nodes, so several tests check that
 * leaving gives the same node back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, Label, Node, tween, Vec2 } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../../src/script/AppNotification';
import type { AStarMoveStruct } from '../../../../src/script/astar/AStarMoveStruct';
import { AstarUtil } from '../../../../src/script/astar/AstarUtil';
import type { PlayFrameAnimParam } from '../../../../src/script/command/PlayFrameAnimCmd';
import { StartAstaCmd } from '../../../../src/script/command/theGame/StartAstaCmd';
import {
  EFrameAnimationType, EFurnitrueType, ENpcType, ENpcYaoshiIndex, EPropType, ESeedGetMethodType, ETaskCountType, EYaoPuGridType,
} from '../../../../src/script/config/Enumes';
import { EPrefab } from '../../../../src/script/config/ResConfig';
import { BagModel } from '../../../../src/script/model/bag/BagModel';
import { KavodinFactory } from '../../../../src/script/model/data_models/kavodin/KavodinFactory';
import type { FurnitureItem } from '../../../../src/script/model/data_models/furnitureData/FurnitureItem';
import type { NpcYaoshiItem } from '../../../../src/script/model/data_models/npcYaoshiData/NpcYaoshiItem';
import { FurnitureModel } from '../../../../src/script/model/furniture/FurnitureModel';
import { GoodsModel } from '../../../../src/script/model/goods/GoodsModel';
import { NpcModel } from '../../../../src/script/model/npc/NpcModel';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { ShopModel } from '../../../../src/script/model/shop/ShopModel';
import { StaffYaoshiModel } from '../../../../src/script/model/staff/StaffYaoshiModel';
import { CurUtils } from '../../../../src/script/utlis/CurUtils';
import { UIHelper } from '../../../../src/script/utlis/UIHelper';
import { UIItemCreater } from '../../../../src/script/utlis/UIItemCreater';
import { frame } from '../../bootFixture';
import { cmdsNamed, model, notesNamed, ticks, type PlayRun } from '../../view/sceneGame/sceneGameFixture';
import {
  bootShop, closeDoor, CUSTOMERS, figures, isFree, left, letIn, now, npcIdOf, showShop, stack, tapBubble, within,
} from './astaFixture';

// The spies replace methods on shared classes and prototypes; one left in place would change the
// results of the next test.
afterEach(() => vi.restoreAllMocks());

const G = EYaoPuGridType;
const N = AppNotification;
const HERB = 'cao_1';
const HERB2 = 'cao_2';
/**
 * Reading the price from the product table keeps the tests in step with its data. If the product
 * were missing, NaN would make each `before + PRICE` check fail, since no coin total equals it.
 */
const PRICE = KavodinFactory.instance.getItem(HERB)?.get_sell_product_price() ?? NaN;
const [FIRST = 3, SECOND = 5] = CUSTOMERS;
/**
 * Builds a new stack on each call, so a shelf, the bag and an expected value never share one
 * object that the running shop could change.
 */
const herb = (num: number, id = HERB) => ({ id, type: EPropType.chengping, num });
const iconOf = (id: string) => CurUtils.getKvIconPath(KavodinFactory.instance.getItem(id));
const coins = () => model(PlayerModel).getEnergy();

/**
 * Throws with the node's name instead of returning null, so a missing child is reported here and
 * not as a failed property access further on.
 */
const part = (figure: Node, name: string): Node => {
  const n = UIHelper.findNode(figure, name);
  if (!n) throw new Error(`no "${name}" under the figure`);
  return n;
};

/** Frame animations sent for the figure's body since command index `from`. */
function animsOf(run: PlayRun, figure: Node, from = 0): EFrameAnimationType[] {
  const npc = part(figure, 'npc');
  // All figures of the run share one command list, so the match on the body node keeps another
  // figure's animations out of the result.
  return (cmdsNamed(run, 'PlayFrameAnimCmd', from) as PlayFrameAnimParam[]).filter((p) => p.node === npc).map((p) => p.type);
}

/** Frames until the figure plays its idle animation after command index `from`; the time it did. */
async function idle(run: PlayRun, figure: Node, from: number, seconds = 30): Promise<number> {
  // Any idle animation sent since `from` satisfies the wait, and the time returned is when the
  // wait noticed it. To time a stay, call this before the figure arrives and pass an index later
  // than his previous idle.
  await within(seconds, () => animsOf(run, figure, from).includes(EFrameAnimationType.daiji));
  return now();
}

describe('a customer\'s visit', () => {
  it('walks to the stocked grid, takes one unit and pays at once, gets his coin notices after the counter, and leaves', async () => {
    const run = await bootShop({ shelves: { grid1: herb(5) } });
    const before = coins();
    const fig = await letIn(run);
    // Comes right after he is in, because the exact stock and coin totals below hold for one
    // customer only.
    closeDoor();
    expect(npcIdOf(fig)).toBe(FIRST);
    expect(part(fig, 'qipaokuang').active).toBe(true);
    expect(run.view.getIconPath(part(fig, 'prop_icon'))).toBe(iconOf(HERB));
    expect(part(fig, 'dialogue_txt').active).toBe(false);
    expect(await isFree(run, FIRST)).toBe(false);

    const n0 = run.notes.length, c0 = run.cmds.length;
    // The drop from 5 to 4 marks the sale at the shelf. The coins are checked right after it,
    // while he still has the counter ahead of him.
    await within(30, () => stack(G.grid1)?.num === 4);
    expect(coins()).toBe(before + PRICE);
    expect(cmdsNamed(run, 'TaskCountCmd', c0)).toContainEqual({ type: ETaskCountType.shoumai, id: HERB, num: 1 });
    // The balance has already risen, but the command carries `is_no_noti` and no coin notice
    // exists yet. The notices follow only after his stay at the counter, so code listening for
    // them lags behind the model.
    expect(cmdsNamed(run, 'AddCurrencyCmd', c0)).toEqual([{ type: 'energy', count: PRICE, is_no_noti: true }]);
    expect(notesNamed(run, N.NPC_ADD_COIN_NUM, n0)).toEqual([]);
    expect(part(fig, 'qipaokuang').active).toBe(false);

    await within(30, () => notesNamed(run, N.NPC_ADD_COIN_NUM, n0).length > 0);
    expect(notesNamed(run, N.NPC_ADD_COIN_NUM, n0)).toEqual([PRICE]);
    // This notice has no body on the normal route; a sale by tap sends a position with it instead.
    expect(notesNamed(run, N.UpdateEnergyAdmin, n0)).toEqual([undefined]);
    await within(30, left(fig));
    expect(await isFree(run, FIRST)).toBe(true);
    expect(stack(G.grid1)).toEqual(herb(4));
    expect(coins()).toBe(before + PRICE);
    // Taking a figure from the pool yields his own node, which shows that leaving returned it.
    expect(UIItemCreater.createItem(EPrefab.role)).toBe(fig);
  });

  const fakeDesk = { get_capacity_num: () => 150 } as unknown as FurnitureItem;
  // The desk's percentage shortens a base wait of 2 s: 10 % gives 2 × 0.9 = 1.8 s and 45 % gives 2
  // × 0.55 = 1.1 s. At 150 % the formula would give -1 s, so the lower limit of 1 s applies.
  it.each([
    ['no cashier desk in use', 2, (f: FurnitureModel) => { const e = f.getSpecOtherTypeInfo(0, EFurnitrueType.shouyitai); if (e) e.cur_id = null; }],
    ['the first desk (10 %)', 1.8, () => {}],
    ['a desk of 45 %', 1.1, (f: FurnitureModel) => f.setSpecOtherIdUnlock(0, EFurnitrueType.shouyitai, 28)],
    ['a desk of 150 % (never below 1 s)', 1, () => {
      // The original must be taken before the spy replaces it, otherwise the fallback would call
      // the mock again without end. Only the cashier desk of scene 0 is faked; other lookups get
      // their real answer.
      const real = CurUtils.getSpecSceneTypeAndFurTypeItem.bind(CurUtils);
      vi.spyOn(CurUtils, 'getSpecSceneTypeAndFurTypeItem').mockImplementation((s, k) => (s === 0 && k === EFurnitrueType.shouyitai ? fakeDesk : real(s, k)));
    }],
  ])('with %s he waits %s s at the counter', async (_name, wait, setUp) => {
    const run = await bootShop({ shelves: { grid1: herb(5) } });
    // Runs after the boot, when the model exists, and before anyone enters, so the desk is settled
    // for the whole visit.
    setUp(model(FurnitureModel));
    const fig = await letIn(run);
    closeDoor();
    await within(30, () => stack(G.grid1)?.num === 4);
    const n0 = run.notes.length;
    // The command index is taken after the sale, which leaves out the idle he played while
    // browsing. The next idle is therefore the one at the counter, and its time starts the
    // measured wait.
    const arrived = await idle(run, fig, run.cmds.length);
    await within(5, () => notesNamed(run, N.NPC_ADD_COIN_NUM, n0).length > 0);
    expect(now() - arrived).toBeCloseTo(wait, 1);
  });
});

describe('fast purchase', () => {
  it.each(['walking to the grid', 'browsing at the grid'])('a tap on his bubble while %s sells one unit at once and sends him out', async (when) => {
    const run = await bootShop({ shelves: { grid1: herb(5) } });
    await showShop();
    const fig = await letIn(run);
    closeDoor();
    // His first idle comes on reaching the grid, before the browse timer has sold anything, so the
    // tap lands in between.
    if (when === 'browsing at the grid') await idle(run, fig, 0);
    const before = coins(), n0 = run.notes.length, c0 = run.cmds.length;
    // The position must be read before the tap, because the tap sends him walking. The notice is
    // expected 100 units above this point.
    const w = UIHelper.getWPos(part(fig, 'npc_id')) as Vec2;
    tapBubble(fig);
    expect(stack(G.grid1)).toEqual(herb(4));
    expect(coins()).toBe(before + PRICE);
    expect(notesNamed(run, N.NPC_ADD_COIN_NUM, n0)).toEqual([PRICE]);
    expect(notesNamed(run, N.UpdateEnergyAdmin, n0)).toEqual([new Vec2(w.x, w.y + 100)]);
    expect(part(fig, 'qipaokuang').active).toBe(false);
    await within(40, left(fig));
    // the browse timer (or his arrival) sold nothing more
    expect(stack(G.grid1)).toEqual(herb(4));
    // Task counts of other kinds are filtered out, so the single entry left is the sale made by
    // the tap.
    expect(cmdsNamed(run, 'TaskCountCmd', c0).filter((t) => (t as { type: number }).type === ETaskCountType.shoumai)).toHaveLength(1);
    expect(notesNamed(run, N.NPC_ADD_COIN_NUM, n0)).toEqual([PRICE]);
  });
});

describe('nothing to sell', () => {
  it.each([
    ['sold out', herb(0)],
    ['taken down', null],
  ])('his grid %s while he walks: he still browses, then leaves unpaid; a later tap sells nothing', async (_name, after) => {
    const run = await bootShop({ shelves: { grid1: herb(1) } });
    const before = coins(), n0 = run.notes.length;
    const fig = await letIn(run);
    closeDoor();
    expect(run.view.getIconPath(part(fig, 'prop_icon'))).toBe(iconOf(HERB));
    // The shelf changes only after he has come in wanting the herb, as the icon check above shows.
    // His wish and his walk stay as they were, and only the purchase finds nothing.
    model(GoodsModel).setSpecTypeInfo(0, G.grid1, after);
    const c0 = run.cmds.length;
    const t = await idle(run, fig, 0);
    // browses 2 to 4 s, then turns to the door with his bubble still up
    await within(5, () => animsOf(run, fig, c0).includes(EFrameAnimationType.walk));
    // Browsing lasts between 2 and 4 s; the 0.05 s on both sides allows for the times being read
    // in frame steps.
    expect(now() - t).toBeGreaterThanOrEqual(2 - 0.05);
    expect(now() - t).toBeLessThanOrEqual(4 + 0.05);
    expect(part(fig, 'qipaokuang').active).toBe(true);
    // He is already on his way out here. The tap still closes the bubble, but the checks below
    // show no coins, no notice and no task count.
    tapBubble(fig);
    expect(part(fig, 'qipaokuang').active).toBe(false);
    await within(30, left(fig));
    // Both cases read back as null, so a shelf set to 0 units counts as empty, just like one that
    // was cleared.
    expect(stack(G.grid1)).toBeNull();
    expect(coins()).toBe(before);
    expect(notesNamed(run, N.NPC_ADD_COIN_NUM, n0)).toEqual([]);
    expect(cmdsNamed(run, 'TaskCountCmd', c0)).toEqual([]);
  });

  it.each([
    ['gives up 3 s after coming in and leaves unpaid', false],
    ['buys normally when a grid is stocked within those 3 s', true],
  ])('with no product on any shelf he shows a seed of the shop, %s', async (_name, restock) => {
    const run = await bootShop();
    const before = coins(), n0 = run.notes.length;
    const seeds = model(ShopModel).getSpecGetMethodSeedInfos(ESeedGetMethodType.buy).map((r) => iconOf(r.get_id()));
    const fig = await letIn(run);
    const t = now();
    closeDoor();
    expect(seeds).toContain(run.view.getIconPath(part(fig, 'prop_icon')));
    expect(part(fig, 'qipaokuang').active).toBe(true);
    // All three grids get stock because the test does not depend on which one he picks. Later
    // exactly one of them must have gone from 5 to 4.
    if (restock) for (const g of [G.grid1, G.grid2, G.grid3]) model(GoodsModel).setSpecTypeInfo(0, g, herb(5));
    await within(4, () => !part(fig, 'qipaokuang').active);
    // The bubble closes at 3 s in both cases, so stocking a shelf does not shorten this wait.
    expect(now() - t).toBeCloseTo(3, 1);
    await within(40, left(fig));
    const sold = [G.grid1, G.grid2, G.grid3].filter((g) => stack(g)?.num === 4);
    expect(sold).toHaveLength(restock ? 1 : 0);
    expect(coins()).toBe(restock ? before + PRICE : before);
    expect(notesNamed(run, N.NPC_ADD_COIN_NUM, n0)).toEqual(restock ? [PRICE] : []);
    expect(await isFree(run, FIRST)).toBe(true);
  });
});

describe('walks that cannot be made', () => {
  // Kept from before any spy is set, so that the mock can run the real search. It has to be called
  // with `apply`, as the method needs its own instance.
  const utilRecord = AstarUtil.prototype.getRandomAstarPos;
  /** The herb shop's walks to the group fail: no path, or no walk record at all. */
  function breakWalksTo(group: string, how: 'no path' | 'no record'): void {
    vi.spyOn(AstarUtil.prototype, 'getRandomAstarPos').mockImplementation(function (this: AstarUtil, ...args) {
      const rec = utilRecord.apply(this, args);
      // The prototype spy catches the calls of each AstarUtil instance. Only the shared instance
      // asked for this group, the third argument, gets a broken answer; other walks stay real, so
      // he can still reach the point where the failure is wanted.
      if (this !== AstarUtil.getInstance() || args[2] !== group) return rec;
      // Two failures are told apart: a record whose `paths` is empty, and no record at all. The
      // caller has to cope with both.
      return how === 'no record' || !rec ? undefined : ({ ...rec, paths: [] } as AStarMoveStruct);
    });
  }

  // Payment happens at the grid, so a walk that fails later still leaves 4 units and a paid price
  // with its notice. Only the failed walk to the grid leaves 5 units and the old balance.
  it.each([
    ['to the grid', 'no path', false, 'gezi1'],
    ['to the counter', 'no path', true, 'goumai1'],
    ['to the counter', 'no record', true, 'goumai1'],
    ['out of the shop', 'no path', true, 'qidian'],
    ['out of the shop', 'no record', true, 'qidian'],
  ] as const)('a walk %s with %s frees the customer and pools his figure (paid: %s)', async (_w, how, paid, group) => {
    const run = await bootShop({ shelves: { grid1: herb(5) } });
    const before = coins(), n0 = run.notes.length;
    // Set before he comes in, since the walk to the grid is looked up on arrival.
    breakWalksTo(group, how);
    const fig = await letIn(run);
    closeDoor();
    await within(40, left(fig));
    expect(await isFree(run, FIRST)).toBe(true);
    expect(figures(run)).toEqual([]);
    expect(UIItemCreater.createItem(EPrefab.role)).toBe(fig);
    expect(stack(G.grid1)?.num).toBe(paid ? 4 : 5);
    expect(coins()).toBe(paid ? before + PRICE : before);
    expect(notesNamed(run, N.NPC_ADD_COIN_NUM, n0)).toEqual(paid ? [PRICE] : []);
  });

  it('with no walk record to the grid nobody comes and nothing stays reserved', async () => {
    const run = await bootShop({ shelves: { grid1: herb(5) } });
    breakWalksTo('gezi1', 'no record');
    // `letIn` hands back a figure and none may appear here, so the customer is unlocked and the
    // arrival sent by hand. He must be free again afterwards, or he could not come on a later
    // attempt.
    model(NpcModel).setSpecIdTypeUnlock(FIRST, ENpcType.keren);
    Facade.getInstance().sendNoti(N.BUFF_SHOP_SCENE);
    expect(figures(run)).toEqual([]);
    expect(await isFree(run, FIRST)).toBe(true);
  });
});

describe('arrivals', () => {
  it('one attempt when the map is there, then one every k seconds, k a whole number from 5 to 10 drawn once', async () => {
    const attempts: number[] = [];
    const real = NpcModel.prototype.getOneNullNpcId;
    vi.spyOn(NpcModel.prototype, 'getOneNullNpcId').mockImplementation(function (this: NpcModel, kind) {
      // The same lookup serves other kinds of NPC, so only requests for a customer count as
      // arrival attempts. The spy is in place before the boot because the first attempt falls
      // inside it.
      if (kind === ENpcType.keren) attempts.push(now());
      return real.call(this, kind);
    });
    const run = await bootShop();
    expect(attempts).toHaveLength(1);
    // a second start on the same view changes nothing
    Facade.getInstance().sendCmd(StartAstaCmd, run.med);
    // Five attempts give four gaps. At the longest period of 10 s the four missing attempts take
    // 40 s, which fits into 45.
    await within(45, () => attempts.length >= 5);
    const gaps = attempts.slice(1).map((t, i) => Math.round((t - (attempts[i] as number)) * 10) / 10);
    const k = gaps[0] as number;
    expect(Number.isInteger(k) && k >= 5 && k <= 10).toBe(true);
    // Equal gaps show that k is not drawn anew for each arrival. They also show that the second
    // start added no timer of its own, which would have put extra attempts in between.
    expect(gaps).toEqual(gaps.map(() => k));
  });

  it('each prosperity arrival brings one more customer, never one already on the floor', async () => {
    const run = await bootShop({ shelves: { grid1: herb(50) } });
    const first = await letIn(run, FIRST);
    // While he is on the floor, five more arrivals find nobody else to bring. A second figure
    // appears only once SECOND is let in.
    for (let i = 0; i < 5; i++) Facade.getInstance().sendNoti(N.BUFF_SHOP_SCENE);
    expect(figures(run)).toEqual([first]);
    const second = await letIn(run, SECOND);
    expect(figures(run).map(npcIdOf).sort()).toEqual([FIRST, SECOND].sort());
    expect(second).not.toBe(first);
  });

  it('without the collision map nobody ever comes, buff or not, and the assistant still restocks', async () => {
    const run = await bootShop({
      noMap: true,
      shelves: { grid1: herb(1) },
      stored: { [BagModel.KEY]: [herb(3)], [StaffYaoshiModel.KEY]: [{ type: ENpcYaoshiIndex.xiaoyaoshi, cur_level: 1, is_use: true }] },
    });
    model(NpcModel).setSpecIdTypeUnlock(FIRST, ENpcType.keren);
    for (let i = 0; i < 3; i++) Facade.getInstance().sendNoti(N.BUFF_SHOP_SCENE);
    // 20 s is longer than the largest arrival period of 10 s, so a timer that ran without the map
    // would have tried at least once.
    await ticks(20);
    expect(figures(run)).toEqual([]);
    // 1 unit on the shelf plus the 3 from the bag; restocking does not depend on the walking map.
    expect(stack(G.grid1)).toEqual(herb(4));
  });
});

describe('a pooled figure', () => {
  it('comes back as a customer with nothing left of its last use', async () => {
    const run = await bootShop({ shelves: { grid1: herb(5) } });
    const heard: string[] = [];
    const fig = UIItemCreater.createItem(EPrefab.role) as Node;
    // what a clinic patient may leave behind
    const coin = part(fig, 'qipaokuang_coin');
    // Nodes are found by name, so a figure that kept this name would have no `qipaokuang_coin` for
    // the next user. Reuse must give the old name back.
    coin.name = 'qipaokuang_coin_guide';
    coin.active = true;
    UIHelper.setLabel(part(fig, 'coin_num_txt'), 300);
    UIHelper.click(coin, () => heard.push('coin'));
    let missing = UIHelper.findNode(fig, 'qipaokuang03');
    // If the figure has no such child, one is added, so that the check for hiding it and dropping
    // its handler has something to work on.
    if (!missing) {
      missing = new Node('qipaokuang03');
      missing.addComponent(Button);
      fig.addChild(missing);
    }
    missing.active = true;
    UIHelper.click(missing, () => heard.push('missing'));
    const bubble = part(fig, 'qipaokuang');
    UIHelper.click(bubble, () => heard.push('bubble'));
    // Left running, this tween would go on shrinking the bubble for 10 s during the next visit;
    // the scale check after one frame would then no longer read 1.
    tween(bubble).to(10, { scale: 0 }).start();
    UIHelper.setLabel(part(fig, 'dialogue_txt'), '头痛');
    part(fig, 'dialogue_txt').active = true;
    part(fig, 'prop_icon').active = false;
    part(fig, 'npc').scaleX = -1;
    part(fig, 'npc').active = false;
    fig.opacity = 80;
    fig.scale = 0.5;
    UIItemCreater.recycleItem(EPrefab.role, fig);

    const came = await letIn(run);
    closeDoor();
    expect(came).toBe(fig);
    await frame();
    expect(UIHelper.findNode(fig, 'qipaokuang_coin_guide')).toBeNull();
    expect(part(fig, 'qipaokuang_coin').active).toBe(false);
    expect(part(fig, 'coin_num_txt').getComponent(Label)?.string).toBe('');
    expect(missing.active).toBe(false);
    expect(part(fig, 'dialogue_txt').active).toBe(false);
    expect(part(fig, 'dialogue_txt').getComponent(Label)?.string).toBe('');
    expect(part(fig, 'prop_icon').active).toBe(true);
    expect(part(fig, 'npc').active).toBe(true);
    expect([part(fig, 'npc').scaleX, fig.opacity, fig.scaleX, fig.scaleY, bubble.scaleX]).toEqual([1, 255, 1, 1, 1]);
    // The clicks are emitted on the nodes themselves, so a handler that was merely hidden with its
    // node would still be heard.
    for (const n of [part(fig, 'qipaokuang_coin'), missing]) n.emit(Button.EVENT_CLICK);
    tapBubble(fig);
    expect(heard).toEqual([]);
    // The tap on the reused bubble made one normal sale, 5 to 4, so the new handler is in place
    // while the old one stayed silent.
    expect(stack(G.grid1)).toEqual(herb(4));
  });
});

describe('the junior pharmacist', () => {
  const yaoshi = (run: PlayRun): Node => run.view.getNode('scene2_yaoshi') as Node;
  const staff = (level: number, use: boolean) => ({ [StaffYaoshiModel.KEY]: [{ type: ENpcYaoshiIndex.xiaoyaoshi, cur_level: level, is_use: use }] });

  it('tops a stocked grid up from the bag to its table\'s capacity and shows "x" and the count for 1.5 s', async () => {
    const run = await bootShop({
      shelves: { grid1: herb(7) },
      stored: { [BagModel.KEY]: [herb(2), herb(5, HERB2)], ...staff(1, false) },
    });
    // The table needs room for 9 units, the 7 on the grid plus the 2 in the bag, so it is
    // exchanged before he goes on duty.
    model(FurnitureModel).setSpecZhuoziUnlockId(0, 'zhuozi1', 7);
    expect(yaoshi(run).active).toBe(false);
    expect(npcIdOf(yaoshi(run))).toBe(ENpcYaoshiIndex.xiaoyaoshi);
    model(StaffYaoshiModel).setSpecTypeIsUse(ENpcYaoshiIndex.xiaoyaoshi, true);
    expect(yaoshi(run).active).toBe(true);
    const bubble = part(yaoshi(run), 'qipaokuang');
    // The first restock comes within about a second of going on duty, not after a full period.
    await within(1.1, () => stack(G.grid1)?.num === 9);
    const t = now();
    // An entry that is used up disappears from the bag; it does not stay behind with a count of 0.
    expect(model(BagModel).getSpecProp(EPropType.chengping, HERB)).toBeUndefined();
    expect(bubble.active).toBe(true);
    expect(part(bubble, 'dialogue_txt').getComponent(Label)?.string).toBe('x2');
    expect(run.view.getIconPath(part(bubble, 'prop_icon'))).toBe(iconOf(HERB));
    await within(2, () => !bubble.active);
    expect(now() - t).toBeCloseTo(1.5, 1);
    // the next restock finds the bag empty; an empty grid is never filled
    await ticks(8);
    expect(stack(G.grid1)).toEqual(herb(9));
    expect(bubble.active).toBe(false);
    expect(stack(G.grid2)).toBeNull();
    // The second herb stays in the bag: a grid is refilled only with the product it already holds,
    // and an empty one is left alone.
    expect(model(BagModel).getSpecProp(EPropType.chengping, HERB2)?.num).toBe(5);
  });

  const fakeLevel = { get_capacity_num: () => 120 } as unknown as NpcYaoshiItem;
  // The gap between restocks is T rounded up to whole seconds, plus one: 5 gives 6, 3.25 gives 4 +
  // 1 = 5, 2.5 gives 3 + 1 = 4, and the lower limit of 1 gives 2.
  it.each([
    ['level 1 (T = 5 s)', 6, 1],
    ['level 4 (T = 3.25 s)', 5, 4],
    ['level 5 (T = 2.5 s)', 4, 5],
    ['a level of 120 % (T never below 1 s)', 2, 99],
  ])('at %s he restocks every %s s', async (_name, every, level) => {
    const real = CurUtils.getSpecTypeAndLevelItem.bind(CurUtils);
    // Level 99 exists only for this test and returns the fake 120 %; other levels keep their real
    // data.
    vi.spyOn(CurUtils, 'getSpecTypeAndLevelItem').mockImplementation((p, l) => (l === 99 ? fakeLevel : real(p, l)));
    await bootShop({ shelves: { grid1: herb(4) }, stored: { [BagModel.KEY]: [herb(100)], ...staff(level, true) } });
    const times: number[] = [];
    await within(30, () => {
      // The condition also acts: it notes the time of each refill and takes the unit away again,
      // so the next one has room. The bag holds 100, yet the grid stops at 5, so each refill moves
      // a single unit.
      if (stack(G.grid1)?.num === 5) {
        times.push(now());
        model(GoodsModel).setSpecTypeInfo(0, G.grid1, herb(4));
      }
      return times.length >= 4;
    });
    const gaps = times.slice(1).map((t, i) => Math.round(t - (times[i] as number)));
    expect(gaps).toEqual([every, every, every]);
  });

  it('a level gained mid-countdown cuts the wait to the new period at once', async () => {
    await bootShop({ shelves: { grid1: herb(4) }, stored: { [BagModel.KEY]: [herb(100)], ...staff(1, true) } });
    await within(1.1, () => stack(G.grid1)?.num === 5);
    const t = now();
    model(GoodsModel).setSpecTypeInfo(0, G.grid1, herb(4));
    // level 5 while 5 s are still to run: 2.5 s remain, not 5
    model(StaffYaoshiModel).setSpecTypeLevel(ENpcYaoshiIndex.xiaoyaoshi, 5);
    await within(8, () => stack(G.grid1)?.num === 5);
    // The 2.5 s left need three one-second ticks, and the restock follows on the fourth. With the
    // old period it would have taken 6 s.
    expect(Math.round(now() - t)).toBe(4);
  });

  it('off duty he is hidden and his countdown pauses; back on duty it goes on', async () => {
    const run = await bootShop({ shelves: { grid1: herb(4) }, stored: { [BagModel.KEY]: [herb(100)], ...staff(1, true) } });
    const post = ENpcYaoshiIndex.xiaoyaoshi;
    await within(1.1, () => stack(G.grid1)?.num === 5);
    const t = now();
    model(GoodsModel).setSpecTypeInfo(0, G.grid1, herb(4));
    // The extra half second stops between two ticks, so it is certain that exactly two were
    // counted when he goes off duty.
    await ticks(2.5);
    model(StaffYaoshiModel).setSpecTypeIsUse(post, false);
    expect(yaoshi(run).active).toBe(false);
    await ticks(10);
    expect(stack(G.grid1)).toEqual(herb(4));
    model(StaffYaoshiModel).setSpecTypeIsUse(post, true);
    expect(yaoshi(run).active).toBe(true);
    // two ticks counted before the pause, ten skipped, four after it
    await within(8, () => stack(G.grid1)?.num === 5);
    expect(Math.round(now() - t)).toBe(16);
  });
});
