/*
 * Opens the shop popup in a booted play area and checks it from outside: which rows it lists, what
 * each row shows, and what a purchase does to the gems, the bag, the toasts and the recorded
 * commands. Each test boots first with setUp, then changes the models or the catalogue, and then
 * calls openShop, so the shop is built from the prepared state. Expected rows come from the raw
 * herb table through HEIRLOOM rather than from a fixed list of ids. The small lookup helpers read
 * nodes by name, so a renamed node shows up as a failed expectation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engine, input, Label, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { OpenUICommond } from '../../../../src/script/command/OpenUICommond';
import { PlotCmd } from '../../../../src/script/command/PlotCmd';
import { SignCmd } from '../../../../src/script/command/SignCmd';
import { EPropType } from '../../../../src/script/config/Enumes';
import { EGameUIType } from '../../../../src/script/config/UIConfig';
import { BagModel } from '../../../../src/script/model/bag/BagModel';
import { GameData_kavodin } from '../../../../src/script/data/kavodin';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { CurUtils } from '../../../../src/script/utlis/CurUtils';
import { reveal } from '../popupShop/inventoryFixture';
import { bootPlayArea, closeOverlays, cmdsNamed, model, screenRoot, type PlayRun } from '../sceneGame/sceneGameFixture';

// Puts the real methods back after each test. Without it the reduced catalogue of the last test
// and the silenced commands of setUp would carry over into later tests.
afterEach(() => vi.restoreAllMocks());

const SHOP = EGameUIType.UI_POPUP_YOUSHANG;

/**
 * Boots first and replaces the two commands afterwards, so the boot itself runs with the real
 * ones. From then on both execute methods do nothing, which keeps them from opening a screen or
 * changing a model in the middle of a test.
 */
async function setUp(): Promise<PlayRun> {
  const run = await bootPlayArea();
  vi.spyOn(SignCmd.prototype, 'execute').mockImplementation(() => {});
  vi.spyOn(PlotCmd.prototype, 'execute').mockImplementation(() => {});
  return run;
}

/**
 * Clears whatever the boot left open, sends the same open command for the shop id, waits for the
 * root node and then advances the engine by half a second before the rows are read.
 */
async function openShop(): Promise<Node> {
  closeOverlays();
  Facade.getInstance().sendCmd(OpenUICommond, SHOP);
  const root = await screenRoot(SHOP);
  engine.step(0.5);
  return root;
}

/**
 * Throws instead of returning null, so a missing list fails with a clear message rather than a
 * type error further on.
 */
const content = (root: Node): Node => {
  const c = root.findDeep('content');
  if (!c) throw new Error('no content');
  return c;
};
/**
 * Looks at active children, so a hidden row with the same name is never picked. Rows are named
 * after the herb id.
 */
const rowOf = (root: Node, id: string): Node => {
  const r = content(root).children.find((c) => c.name === id && c.active);
  if (!r) throw new Error(`no row ${id}`);
  return r;
};
/**
 * Gives undefined when the node or its Label is missing, which then fails the comparison with the
 * expected text.
 */
const txtIn = (n: Node, name: string): string | undefined => n.findDeep(name)?.getComponent(Label)?.string;
/**
 * A node that does not exist counts as not shown, so a false result does not prove that the node
 * is there.
 */
const shownIn = (n: Node, name: string): boolean => n.findDeep(name)?.activeInHierarchy === true;
/**
 * An item the bag has no entry for counts as 0, so tests can compare amounts before and after
 * without a null check.
 */
const held = (type: EPropType, id: string): number => model(BagModel).getSpecProp(type, id)?.num ?? 0;

/** Heirloom herbs of the raw table, in its row order, with whether the herb is grown from seed. */
const HEIRLOOM = GameData_kavodin.getIds()
  .map((id) => GameData_kavodin.getData(id))
  .filter((r) => r && r.quality === 3)
  .map((r) => ({ id: r!.id, seed: r!.is_planting === 0 }));

describe("the itinerant merchant's shop", () => {
  it('offers the heirloom herbs only, twelve rows a page, each for one gem with its gem mark', async () => {
    await setUp();
    const root = await openShop();
    const rows = content(root).children.filter((c) => c.active);
    // The shop can only sell what the catalogue offers, so the table's heirloom herbs are narrowed
    // to these ids while keeping the table's row order.
    const offered = CurUtils.getKavodinItems().map((k) => k.get_id());
    const expected = HEIRLOOM.filter((h) => offered.includes(h.id)).map((h) => h.id);
    // With twelve herbs or fewer the page would not be cut off, and the checks of the slice and of
    // the next-page tip would prove nothing.
    expect(expected.length).toBeGreaterThan(12);
    expect(rows.map((r) => r.name)).toEqual(expected.slice(0, 12));
    expect(shownIn(root, 'next_tip')).toBe(true);
    expect(shownIn(root, 'null_txt')).toBe(false);
    for (const r of rows) {
      expect([txtIn(r, 'price_txt'), shownIn(r, 'buy_zuanshi'), shownIn(r, 'unlock_layout'), shownIn(r, 'season_layout'), txtIn(r, 'buy_btn_txt')])
        .toEqual(['1', true, false, false, '购买']);
    }
    expect(rows.every((r) => !shownIn(r, 'buy_jinbi'))).toBe(true);
    expect(txtIn(root, 'table_btn1_txt')).toBe('游商');
  });

  // The ids are looked up in the table, so the two cases stay valid when rows move. The third
  // value is the word the toast must carry in its brackets.
  it.each([
    // a herb grown from seed, one sold as the product
    [HEIRLOOM.find((h) => h.seed)!.id, EPropType.seed, '种子'],
    [HEIRLOOM.find((h) => !h.seed)!.id, EPropType.chengping, '成品'],
  ])('%s: a purchase takes one gem and adds one %s, counted on the row', async (id, type, word) => {
    const run = await setUp();
    model(PlayerModel).addDiamond(5);
    // Two pieces are in the bag before the shop opens, so the row starts at 2 and must read 3
    // after one purchase. The five gems added above make sure the price can be paid.
    model(BagModel).addProp({ id, num: 2, type });
    const root = await openShop();
    const row = rowOf(root, id);
    expect(txtIn(row, 'num_txt')).toBe('2');
    // The two pictures exclude each other: a product row shows prop_icon and hides seed, and a
    // seed row does the opposite.
    expect(shownIn(row, 'prop_icon')).toBe(type === EPropType.chengping);
    expect(shownIn(row, 'seed')).toBe(type === EPropType.seed);
    const gems = model(PlayerModel).getDiamond();
    // Remembers how many commands were recorded so far, so the currency check below ignores those
    // sent during boot and opening.
    const from = run.cmds.length;
    await reveal(root, row);
    input.tapNodeByName('buy_btn', row);
    expect(model(PlayerModel).getDiamond()).toBe(gems - 1);
    expect([held(type, id), txtIn(row, 'num_txt')]).toEqual([3, '3']);
    // The herb's own name is left open. For a seed the toast has to begin with 【种子】 and end with
    // +1, whatever stands between.
    const name = run.toasts.at(-1) ?? '';
    expect(name.startsWith(`【${word}】`) && name.endsWith('+1')).toBe(true);
    // The type string is spelled exactly as the command receives it, so it must match letter for
    // letter.
    expect(cmdsNamed(run, 'AddCurrencyCmd', from)).toMatchObject([{ type: 'diamod', count: -1 }]);
  });

  it('with no gem a purchase only toasts "宝石不足！"', async () => {
    const run = await setUp();
    const player = model(PlayerModel);
    // Adding the negative of the current balance brings it to exactly 0: with 7 gems it adds -7.
    player.addDiamond(-player.getDiamond());
    const { id } = HEIRLOOM.find((h) => h.seed)!;
    const root = await openShop();
    const row = rowOf(root, id);
    // The amount held is read rather than assumed, and the row must still show this same number
    // after the refused purchase.
    const before = held(EPropType.seed, id);
    input.tapNodeByName('buy_btn', row);
    expect(run.toasts.at(-1)).toBe('宝石不足！');
    expect([player.getDiamond(), held(EPropType.seed, id), txtIn(row, 'num_txt')]).toEqual([0, before, String(before)]);
  });

  it('rows go back to the shared pool with the coin mark, so the seed shop shows coins again', async () => {
    await setUp();
    await openShop();
    // The first shop has to close before the seed shop opens, because closing is what hands its
    // rows back for reuse. The gem mark must be undone on that way.
    Facade.getInstance().getViewByName(SHOP)?.view?.closeView();
    Facade.getInstance().sendCmd(OpenUICommond, EGameUIType.UI_POPUP_SHOP);
    const shop = await screenRoot(EGameUIType.UI_POPUP_SHOP);
    engine.step(0.5);
    const rows = content(shop).children.filter((c) => c.active);
    // An empty list would make the comparison below hold without checking a single row.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.map((r) => [shownIn(r, 'buy_jinbi'), shownIn(r, 'buy_zuanshi')])).toEqual(rows.map(() => [true, false]));
  });

  it('a catalogue without heirloom herbs shows only "null_txt"', async () => {
    await setUp();
    // The real catalogue has to be read before the spy replaces the method. The filter keeps the
    // herbs the shop does not sell.
    const common = CurUtils.getKavodinItems().filter((k) => k.get_quality() !== 3);
    vi.spyOn(CurUtils, 'getKavodinItems').mockReturnValue(common);
    const root = await openShop();
    expect(content(root).children.filter((c) => c.active)).toEqual([]);
    expect([shownIn(root, 'null_txt'), shownIn(root, 'next_tip')]).toEqual([true, false]);
  });
});
