/*
 * Plays the whole play area through real touches, notifications and one-second ticks, then checks
 * nodes, models, toasts, opened screens and commands. A test boots with bootPlayArea, optionally
 * from stored player data, brings an area to the front with switchTo and acts on cells by node
 * name. The returned run collects what was opened, sent and toasted; tests note a length
 * beforehand or empty the list to look at later entries alone. Plot state lives in TianModel,
 * items in BagModel and money in PlayerModel, so most effects are checked there as well as on
 * screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engine, input, Label, Sprite, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../../src/script/AppNotification';
import { EKVCategoryType, EPropType, ETiamState } from '../../../../src/script/config/Enumes';
import { EGameSceneType, UIConfig } from '../../../../src/script/config/UIConfig';
import { ScaleAnimWihtHeart } from '../../../../src/script/misc/ScaleAnimWihtHeart';
import { BagModel } from '../../../../src/script/model/bag/BagModel';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { TianModel } from '../../../../src/script/model/tian/TianModel';
import { LanguageTool } from '../../../../src/script/misc/LanguageTool';
import { KavodinFactory } from '../../../../src/script/model/data_models/kavodin/KavodinFactory';
import {
  bootPlayArea, clock, closeOverlays, closeScreen, cmdsNamed, confirmDialog, dragOn, freePoint, screenRoot, lastOpened, model, nodeOf, notesNamed, tapAt, ticks, type PlayRun,
} from './sceneGameFixture';
import { frame, stepUntil } from '../../bootFixture';

afterEach(() => vi.restoreAllMocks());

// The seed drill sends field categories under these names.
const SOW_KIND: string = AppNotification.KEY_SOW_VIEW_QUEREN;
const HARVEST_KIND: string = AppNotification.NOTI_KEY_SOW_GET;
/**
 * The values double as the names of the area nodes, which is why they can be passed to nodeOf and
 * compared with node names.
 */
const AREAS = [EGameSceneType.scene2, EGameSceneType.scene1, EGameSceneType.scene4, EGameSceneType.scene5, EGameSceneType.scene6];

/**
 * Builds expected names through the item factory and the language table, so toast checks follow
 * the texts instead of repeating them.
 */
function itemName(id: string): string {
  return LanguageTool.getText(KavodinFactory.instance.getItem(id)?.get_name_key());
}

/** Announces an area as the heads-up display does. */
async function switchTo(area: EGameSceneType): Promise<void> {
  // The notification carries no body, so the shared field must hold the new area before it is
  // sent.
  UIConfig.curShowScene = area;
  Facade.getInstance().sendNoti(AppNotification.CLCIK_UPDATE_SCENE2);
  await frame();
}

/**
 * Opacity decides here, because hidden areas stay active and an active check would list all five.
 */
function shownAreas(run: PlayRun): string[] {
  return AREAS.filter((a) => nodeOf(run, a).opacity === 255);
}

/** The area group a node belongs to. */
function areaOf(n: Node | null): string | undefined {
  // Climbs from the node itself to the root. Nodes outside the areas, such as those of the
  // heads-up display, give undefined.
  for (let p = n; p; p = p.parent) if ((AREAS as string[]).includes(p.name)) return p.name;
  return undefined;
}

/**
 * Returns the model's live record, not a copy. Writing to it changes the plot, and a test that
 * wants to compare later has to copy it first.
 */
function plot(name: string) {
  const g = model(TianModel).getSpecGridTypeInfo(name);
  if (!g) throw new Error(`no plot ${name}`);
  return g;
}

/** Buys a plot without the dialog, as a save that owns it would. */
function own(...names: string[]): void {
  for (const n of names) model(TianModel).setSpecGridUnlock(n);
}

/**
 * Reads the crop picture on the cell's icon child. The soil picture sits on the cell node itself
 * and is read separately; an empty text means that no crop is shown.
 */
function iconPath(run: PlayRun, cell: string): string {
  return run.view.getIconPath(nodeOf(run, cell).getChildByName('icon'));
}

describe('areas', () => {
  it('opens over the clinic with the heads-up display; the other areas stay active and fully transparent', async () => {
    const run = await bootPlayArea();
    expect(run.opened.map((o) => o.name).slice(0, 2)).toEqual(['UI_GAME_SENCE', 'UI_MAIN_VIEW']);
    expect(shownAreas(run)).toEqual(['scene1']);
    // Transparency alone hides an area, so its nodes must still be active in the hierarchy.
    for (const a of AREAS) expect(nodeOf(run, a).activeInHierarchy).toBe(true);
  });

  it.each(AREAS)('switching to %s shows it on top and gives it the touches', async (area) => {
    const run = await bootPlayArea();
    await switchTo(area);
    const n = nodeOf(run, area);
    expect(shownAreas(run)).toEqual([area]);
    // The last sibling is drawn on top, hence the comparison with the parent's child count minus
    // one.
    expect(n.getSiblingIndex()).toBe((n.parent?.childrenCount ?? 0) - 1);
    // every point of the play band lands in the shown area (or on the heads-up display)
    for (let y = 240; y <= 1100; y += 120) {
      for (let x = 40; x <= 680; x += 160) {
        // The grid has 8 rows (240 to 1080) and 5 columns (40 to 680), so 40 points are probed. A
        // point that meets nothing, or a node outside the areas, is passed over.
        const hit = input.hitTest(x, y);
        if (hit && areaOf(hit)) expect(areaOf(hit), `${x},${y}`).toBe(area);
      }
    }
  });

  it('hidden areas take no touches, wherever their nodes stand', async () => {
    const run = await bootPlayArea();
    await switchTo(EGameSceneType.scene4);
    // With the backdrop gone, nothing in the shown area covers the point by accident, so a hidden
    // node there would be hit if it still took touches.
    nodeOf(run, 'scene4_bg').active = false;
    const cat = nodeOf(run, 'fjdp_pic_mao');
    const c = cat.getBoundingBoxToWorld().center;
    expect(areaOf(input.hitTest(c.x, c.y))).not.toBe('scene1');
    await switchTo(EGameSceneType.scene1);
    // The same point does hit the node once its area is shown, which proves that the first check
    // aimed at a real target.
    expect(input.hitTest(c.x, c.y)).toBe(cat);
  });

  it('arriving on the insect backdrop opens one start dialog; leaving it shows the garden', async () => {
    const run = await bootPlayArea();
    UIConfig.curShowScene = EGameSceneType.scene6;
    // Both area notifications are sent for one arrival, and still just one dialog may open.
    Facade.getInstance().sendNoti(AppNotification.CLCIK_UPDATE_SCENE);
    Facade.getInstance().sendNoti(AppNotification.CLCIK_UPDATE_SCENE2);
    await stepUntil(() => Facade.getInstance().getViewByName('UI_POPUP_START_GAME')?.view !== undefined);
    expect(run.opened.filter((o) => o.name === 'UI_POPUP_START_GAME')).toEqual([{ name: 'UI_POPUP_START_GAME', body: 2 }]);
    Facade.getInstance().sendNoti(AppNotification.MOD_NOTI_SCENE6_CLOSE);
    // The closing notification moves the shared area field on as well as the picture, so the two
    // cannot disagree.
    expect(UIConfig.curShowScene).toBe(EGameSceneType.scene5);
    expect(shownAreas(run)).toEqual(['scene5']);
  });
});

describe('the insect ground', () => {
  /** The heads-up display's groups that the insect ground hides are all shown. */
  async function hudShown(): Promise<boolean> {
    const hud = await screenRoot('UI_MAIN_VIEW');
    // All three groups have to be visible; a single hidden one gives false.
    return ['others', 'top', 'scene_btns'].every((n) => findActive(hud, n));
  }

  // Searches with its own stack and answers for the first node of that name it meets. A missing
  // node counts as hidden.
  function findActive(root: Node, name: string): boolean {
    const stack = [root];
    while (stack.length) {
      const n = stack.pop() as Node;
      if (n.name === name) return n.activeInHierarchy;
      stack.push(...n.children);
    }
    return false;
  }

  async function arriveByArrows(): Promise<void> {
    const hud = await screenRoot('UI_MAIN_VIEW');
    // The limit of 8 presses ends the loop if the area never comes up, and the expectation after
    // the call then fails instead of the test hanging.
    for (let i = 0; i < 8 && UIConfig.curShowScene !== EGameSceneType.scene6; i++) {
      input.tapNodeByName('right_btn', hud);
      await ticks(1);
    }
  }

  async function arriveByList(): Promise<void> {
    const hud = await screenRoot('UI_MAIN_VIEW');
    // The area list has to be opened first; its sixth entry is the insect ground.
    input.tapNodeByName('close_scene_ui', hud);
    await ticks(1);
    input.tapNodeByName('scene_qie6', hud);
    await frame();
  }

  it.each([
    ['by the area arrows', arriveByArrows],
    ['by the area list', arriveByList],
  ])('reached %s: closing its start dialog shows the garden with the heads-up display, and play goes on', async (_how, arrive) => {
    const run = await bootPlayArea();
    // the sign-in check opens its screen a second in
    await ticks(2);
    // A screen opened by that check would lie over the arrows and the list.
    closeOverlays();
    await arrive();
    expect(UIConfig.curShowScene).toBe(EGameSceneType.scene6);
    expect(await hudShown()).toBe(false);
    const dialog = await screenRoot('UI_POPUP_START_GAME');
    input.tapNodeByName('close_btn', dialog);
    await ticks(2);
    expect(UIConfig.curShowScene).toBe(EGameSceneType.scene5);
    expect(shownAreas(run)).toEqual(['scene5']);
    expect(await hudShown()).toBe(true);
    // The dialog must be gone from the facade as well; a stale entry could keep it from opening on
    // the next visit.
    expect(Facade.getInstance().getViewByName('UI_POPUP_START_GAME')).toBeNull();
    expect(run.opened.filter((o) => o.name === 'UI_POPUP_START_GAME')).toHaveLength(1);
    // the arrows still lead on, and back onto the ground, which asks again
    const hud = await screenRoot('UI_MAIN_VIEW');
    input.tapNodeByName('left_btn', hud);
    await ticks(1);
    expect(UIConfig.curShowScene).toBe(EGameSceneType.scene4);
    await arriveByArrows();
    await screenRoot('UI_POPUP_START_GAME');
    // The list covers the whole run, so the second visit brings the total to 2.
    expect(run.opened.filter((o) => o.name === 'UI_POPUP_START_GAME')).toHaveLength(2);
  });
});

describe('swipes and taps on the area backgrounds', () => {
  // The limit is more than 20 px: 21 counts and 20 does not. The last case moves 24 px in six
  // steps of 4, so the distance is summed over the touch rather than judged per move. True stands
  // for a swipe to the left, false for one to the right.
  it.each<[string, number, number, boolean | null]>([
    ['21 px to the left', -21, 1, true],
    ['21 px to the right', 21, 1, false],
    ['20 px', -20, 1, null],
    ['small moves that add up', -24, 6, true],
  ])('a drag of %s', async (_what, dx, steps, expected) => {
    const run = await bootPlayArea();
    const from = run.notes.length;
    dragOn(nodeOf(run, 'scene1_bg'), dx, steps);
    expect(notesNamed(run, AppNotification.NOTI_UPDATE_SCENE_TOUCH, from)).toEqual(expected === null ? [] : [expected]);
    // whatever area the heads-up display moved to, the play area shows it
    await frame();
    // The heads-up display may answer a swipe by changing the area, so the check compares with the
    // shared field instead of a fixed name.
    expect(shownAreas(run)).toEqual([UIConfig.curShowScene]);
  });

  it('a swipe that starts and ends in one cell is a swipe and not a tap', async () => {
    const run = await bootPlayArea();
    await switchTo(EGameSceneType.scene4);
    // An owned empty plot would open the item picker on a tap, which makes an unwanted tap visible
    // below.
    own('cao_grid12');
    const from = run.opened.length;
    // Two steps of 20 px to the right stay inside the cell but add up to 40, which is over the
    // swipe limit.
    dragOn(nodeOf(run, 'cao_grid12'), 40, 2);
    expect(notesNamed(run, AppNotification.NOTI_UPDATE_SCENE_TOUCH)).toEqual([false]);
    expect(run.opened.slice(from).map((o) => o.name)).not.toContain('UI_POPUP_USE');
  });

  it('a touch that leaves its cell taps nothing, and the next tap counts from its own start', async () => {
    const run = await bootPlayArea();
    await switchTo(EGameSceneType.scene4);
    own('cao_grid12', 'cao_grid13');
    const bg = nodeOf(run, 'scene4_bg');
    const a = freePoint(nodeOf(run, 'cao_grid12'), bg);
    const b = freePoint(nodeOf(run, 'cao_grid13'), bg);
    input.touchStart(a.x, a.y);
    engine.stepFrames(1);
    // The release lies 300 px away vertically with the same x, so it is neither a tap on the cell
    // nor a sideways swipe.
    input.touchEnd(a.x, a.y - 300);
    engine.stepFrames(1);
    expect(run.med.cur_select_tiangrid).toBe('');
    // a cancelled touch leaves no cell behind either
    input.touchStart(a.x, a.y);
    engine.stepFrames(1);
    input.touchCancel(a.x, a.y);
    engine.stepFrames(1);
    input.touchStart(b.x, b.y);
    engine.stepFrames(1);
    input.touchEnd(b.x, b.y);
    engine.stepFrames(1);
    // Had either earlier touch left its cell behind, this tap would not be matched with its own
    // starting cell.
    expect(run.med.cur_select_tiangrid).toBe('cao_grid13');
  });

  it('during the strong tutorial only cao_grid16 takes taps in the herb garden; garden cells still do', async () => {
    const run = await bootPlayArea({ guided: false, stored: { [PlayerModel.KEY]: { is_caiyuan_unlock: true } } });
    // the tutorial screen covers the play area: take it away so the garden is reachable
    await closeScreen('UI_POPUP_GUIDE');
    await switchTo(EGameSceneType.scene4);
    // The neighbouring plot is tapped first, while nothing is selected, so an ignored tap leaves
    // the selection empty.
    tapAt(nodeOf(run, 'cao_grid15'));
    expect(run.med.cur_select_tiangrid).toBe('');
    tapAt(nodeOf(run, 'cao_grid16'));
    expect(run.med.cur_select_tiangrid).toBe('cao_grid16');
    // The tap on the locked cao_grid16 opened the purchase dialog, which would cover the garden.
    await closeScreen('UI_POPUP_GENERAL');
    await switchTo(EGameSceneType.scene5);
    tapAt(nodeOf(run, 'cai_grid2'));
    expect(run.med.cur_select_tiangrid).toBe('cai_grid2');
  });
});

describe('buying a plot', () => {
  it('with enough coins: pays, unlocks, gives the gems of the new count, counts and moves the tutorial', async () => {
    const run = await bootPlayArea();
    await switchTo(EGameSceneType.scene4);
    const player = model(PlayerModel);
    const coins = player.getEnergy(), gems = player.getDiamond();
    tapAt(nodeOf(run, 'cao_grid16'));
    expect(lastOpened<{ desc_name: string }>(run, 'UI_POPUP_GENERAL')?.desc_name).toBe('确认花费1000铜钱开垦这块地吗？');
    // Step 7 belongs to the tap on the locked plot and is sent before the player confirms; step 8
    // follows once the purchase has gone through.
    expect(cmdsNamed(run, 'GuideClickCmd')).toEqual([7]);
    await confirmDialog(run);
    expect(plot('cao_grid16').is_unlock).toBe(true);
    // The first plot of the kind costs 1000 coins and brings 1 gem.
    expect([player.getEnergy(), player.getDiamond()]).toEqual([coins - 1000, gems + 1]);
    expect(notesNamed(run, AppNotification.MOD_UPDATA_TIAN_INFO)).toEqual(['cao_grid16']);
    expect(cmdsNamed(run, 'GuideClickCmd')).toEqual([7, 8]);
    expect(cmdsNamed(run, 'MainTaskCmd')).toEqual([{ type: 1, num: 1 }]);
    // the next plot of the kind costs the next price, whichever is tapped
    tapAt(nodeOf(run, 'cao_grid10'));
    expect(lastOpened<{ desc_name: string }>(run, 'UI_POPUP_GENERAL')?.desc_name).toBe('确认花费2000铜钱开垦这块地吗？');
    await frame();
    expect(iconPath(run, 'cao_grid16')).toBe('');
    // The cell's own picture tells bought from locked: the bought plot has tu01 and the one still
    // for sale tu00. The crop icon stays empty, because nothing has been sown yet.
    expect(run.view.getIconPath(nodeOf(run, 'cao_grid16'))).toBe('img/other_furniture/yaotian__0000s_0001_tu01');
    expect(run.view.getIconPath(nodeOf(run, 'cao_grid10'))).toBe('img/other_furniture/yaotian__0000s_0001_tu00');
  });

  it('with too few coins: the shortage toast, the plot stays locked, no gems and no tutorial step', async () => {
    // The balance is one coin below the price of 1000, so this also pins the limit.
    const run = await bootPlayArea({ stored: { [PlayerModel.KEY]: { energy: 999 } } });
    await switchTo(EGameSceneType.scene4);
    const gems = model(PlayerModel).getDiamond();
    tapAt(nodeOf(run, 'cao_grid16'));
    await confirmDialog(run);
    expect(run.toasts).toEqual(['铜钱不足！']);
    expect(plot('cao_grid16').is_unlock).toBe(false);
    expect([model(PlayerModel).getEnergy(), model(PlayerModel).getDiamond()]).toEqual([999, gems]);
    // Step 7 came with the tap; the missing step 8 shows that the failed purchase did not move the
    // tutorial.
    expect(cmdsNamed(run, 'GuideClickCmd')).toEqual([7]);
  });

  it('a plot of the second herb field does nothing until the first field is bought', async () => {
    // The stored flag opens the second field, so what still blocks the tap is the unbought first
    // field.
    const run = await bootPlayArea({ stored: { [PlayerModel.KEY]: { is_cao_tian2_unlock: true } } });
    await switchTo(EGameSceneType.scene4);
    const from = run.opened.length;
    tapAt(nodeOf(run, 'cao_grid4'));
    expect(run.opened.length).toBe(from);
    // These nine plots make up the first field. Once all are owned, the very same tap opens the
    // purchase dialog.
    own(...['cao_grid10', 'cao_grid11', 'cao_grid12', 'cao_grid13', 'cao_grid14', 'cao_grid15', 'cao_grid16', 'cao_grid17', 'cao_grid18']);
    tapAt(nodeOf(run, 'cao_grid4'));
    expect(run.opened.slice(from).map((o) => o.name)).toEqual(['UI_POPUP_GENERAL']);
  });
});

describe('sowing from the item picker', () => {
  // Waits twice: first for the picker's view, then for its first row, since the rows can come
  // later than the view and a tap on a missing row would do nothing.
  async function openPickerOn(run: PlayRun, cell: string): Promise<void> {
    tapAt(nodeOf(run, cell));
    await stepUntil(() => Facade.getInstance().getViewByName('UI_POPUP_USE')?.view !== undefined);
    await stepUntil(() => !!engine.scene?.findDeep('bag_item'));
  }

  it('lists the seeds of the plot\'s kind; a pick sows the plot, counts, toasts and takes one seed', async () => {
    const run = await bootPlayArea();
    await switchTo(EGameSceneType.scene4);
    own('cao_grid16');
    const bag = model(BagModel);
    bag.addProp({ type: EPropType.seed, id: 'cao_1', num: 2 });
    // A vegetable seed is added as a decoy; the herb plot's picker must list one row, not two.
    bag.addProp({ type: EPropType.seed, id: 'cai_87', num: 1 });
    await openPickerOn(run, 'cao_grid16');
    // The opener id names the screen, the part of it and the plot, and it comes back with the
    // answer to tell where the pick belongs.
    expect(lastOpened(run, 'UI_POPUP_USE')).toEqual({ type: 'seed', sub_type: 1, opener_id: 'UI_GAME_SENCE:tian:cao_grid16' });
    expect(engine.scene?.findDeep('content')?.children.filter((c) => c.name === 'bag_item')).toHaveLength(1);
    input.tapNodeByName('bag_item');
    const g = plot('cao_grid16');
    // For this herb the sprouting stage lasts 600 s from the current clock, and the harvest is
    // fixed at 5 on sowing.
    expect([g.cur_id, g.cur_state, g.end_tiem - g.start_tiem, g.harvest_num, g.start_tiem]).toEqual(['cao_1', ETiamState.faya, 600, 5, clock()]);
    expect(bag.getSpecProp(EPropType.seed, 'cao_1')?.num).toBe(1);
    expect(run.toasts).toEqual([itemName('cao_1') + '种植成功']);
    expect(cmdsNamed(run, 'TaskCountCmd')).toContainEqual({ type: 1, id: 'cao_1', num: 1 });
    expect(cmdsNamed(run, 'MainTaskCmd')).toContainEqual({ type: 3, id: 'cao_1', num: 1 });
    expect(cmdsNamed(run, 'GuideClickCmd')).toContainEqual(10);
    expect(Facade.getInstance().getViewByName('UI_POPUP_USE')).toBeNull();
  });

  it('a pick answers only the request that opened the picker, and never overwrites a crop sown meanwhile', async () => {
    const run = await bootPlayArea();
    own('cao_grid16', 'cao_grid17');
    const bag = model(BagModel);
    bag.addProp({ type: EPropType.seed, id: 'cao_1', num: 5 });
    const pick = { type: EPropType.seed, id: 'cao_1', num: 5 };
    // another screen's pick while no picker of ours is open
    run.med.cur_select_tiangrid = 'cao_grid17';
    Facade.getInstance().sendNoti(AppNotification.USE_VIEW_SELECT_ITEM, pick);
    expect(plot('cao_grid17').cur_id).toBe(0);
    // our picker closed without a pick leaves no request behind
    await switchTo(EGameSceneType.scene4);
    await openPickerOn(run, 'cao_grid16');
    input.tapNodeByName('close_btn', engine.scene?.findDeep('UI_POPUP_USE') ?? undefined);
    await stepUntil(() => Facade.getInstance().getViewByName('UI_POPUP_USE') === null);
    // The same answer is sent after the picker was closed by hand; a request left over from it
    // would sow the plot here.
    Facade.getInstance().sendNoti(AppNotification.USE_VIEW_SELECT_ITEM, pick);
    expect(plot('cao_grid16').cur_id).toBe(0);
    // our picker is open for cao_grid16; the seed drill sows it first
    await openPickerOn(run, 'cao_grid16');
    Facade.getInstance().sendNoti(SOW_KIND, EKVCategoryType.cao);
    // The record is live, so it is copied before the late pick. Comparing the record with itself
    // would pass whatever happened.
    const sown = { ...plot('cao_grid16') };
    // Counted after the drill has taken its seeds, so any difference later comes from the late
    // pick alone.
    const seeds = bag.getSpecProp(EPropType.seed, 'cao_1')?.num;
    input.tapNodeByName('bag_item');
    // Makes sure the drill really sowed the plot; otherwise there would be no crop to protect.
    expect(sown.cur_id).toBe('cao_1');
    expect(plot('cao_grid16')).toEqual(sown);
    expect(bag.getSpecProp(EPropType.seed, 'cao_1')?.num).toBe(seeds);
  });
});

describe('picker answers by opener id', () => {
  it('sows the plot its opener id names, whatever was tapped last; other openers\' answers change no plot', async () => {
    const run = await bootPlayArea();
    own('cao_grid16', 'cao_grid17');
    model(BagModel).addProp({ type: EPropType.seed, id: 'cao_1', num: 5 });
    // The last tap deliberately points to another plot than the opener id, to show which of the
    // two decides.
    run.med.cur_select_tiangrid = 'cao_grid17';
    const pick = { type: EPropType.seed, id: 'cao_1', num: 5 };
    Facade.getInstance().sendNoti(AppNotification.USE_VIEW_SELECT_ITEM, { ...pick, opener_id: 'UI_POPUP_SYNTHETIC_MANUAL:5' });
    // This id starts with the same screen but names a shelf, so matching the screen part alone
    // would be wrong.
    Facade.getInstance().sendNoti(AppNotification.USE_VIEW_SELECT_ITEM, { ...pick, opener_id: 'UI_GAME_SENCE:shelf:grid1' });
    expect([plot('cao_grid16').cur_id, plot('cao_grid17').cur_id]).toEqual([0, 0]);
    Facade.getInstance().sendNoti(AppNotification.USE_VIEW_SELECT_ITEM, { ...pick, opener_id: 'UI_GAME_SENCE:tian:cao_grid16' });
    expect([plot('cao_grid16').cur_id, plot('cao_grid17').cur_id]).toEqual(['cao_1', 0]);
  });
});

describe('growth and harvest', () => {
  /** A plot sown with `seed` now, as the picker would. */
  function sow(run: PlayRun, cell: string, seed: string): void {
    own(cell);
    model(BagModel).addProp({ type: EPropType.seed, id: seed, num: 1 });
    // The handler sows the selected cell, so the selection is set first. Calling it directly
    // passes by the picker and its open request, and the one seed added above is there to be used
    // up.
    run.med.cur_select_tiangrid = cell;
    run.med.fields.onUseViewSelectItem({ type: EPropType.seed, id: seed, num: 1 });
  }

  it('goes sprouting, growing, ripe on the ticks, one stage per tick, with its pictures; ripe ticks save nothing', async () => {
    const run = await bootPlayArea();
    // cao_56: 1 month sprouting (300 s), 14 months growing (4200 s)
    sow(run, 'cao_grid16', 'cao_56');
    await ticks(1);
    expect(iconPath(run, 'cao_grid16')).toBe('img/kavodin/ya');
    // Together with the first tick, 301 seconds have passed, just over the sprouting time of 300.
    await ticks(300);
    expect(plot('cao_grid16').cur_state).toBe(ETiamState.zhangda);
    expect(iconPath(run, 'cao_grid16')).toBe('img/kavodin/chengzhang');
    // The growing time starts after sprouting, so ripeness comes after about 4500 seconds in all.
    await ticks(4200);
    expect(plot('cao_grid16').cur_state).toBe(ETiamState.chengshu);
    const icon = nodeOf(run, 'cao_grid16').getChildByName('icon') as Node;
    expect(run.view.getIconPath(icon)).toBe('img/kavodin/cao_56');
    // The sprite frame's own path is the bare item name, while the view reports the full picture
    // path that was asked for.
    expect(icon.getComponent(Sprite)?.spriteFrame?.path).toBe('cao_56');
    expect(icon.getComponent(ScaleAnimWihtHeart)?.enabled).toBe(true);
    // The spy is set after ripening, so the saves made by the stage changes do not count. Five
    // more ticks on a ripe plot must not save again.
    const save = vi.spyOn(TianModel.prototype, 'saveData');
    await ticks(5);
    expect(save).not.toHaveBeenCalled();
  });

  it('after a long absence a plot with both stages overdue moves one stage per tick', async () => {
    const run = await bootPlayArea();
    sow(run, 'cao_grid16', 'cao_56');
    // Both stages of this herb together take 4500 s, so an end lying 100000 s back leaves each of
    // them overdue. The plot still passes through the growing stage on a tick of its own.
    plot('cao_grid16').end_tiem = clock() - 100000;
    await ticks(1);
    expect(plot('cao_grid16').cur_state).toBe(ETiamState.zhangda);
    await ticks(1);
    expect(plot('cao_grid16').cur_state).toBe(ETiamState.chengshu);
  });

  it('the all-ripe toast comes once when every sown herb plot is ripe, and again only after a sowing', async () => {
    const run = await bootPlayArea();
    sow(run, 'cao_grid16', 'cao_1');
    sow(run, 'cao_grid17', 'cao_56');
    // Emptying the array in place keeps it the one that new toasts are added to, and it removes
    // the sowing messages.
    run.toasts.length = 0;
    // After 302 seconds neither plot is ripe: cao_1 sprouts for 600 and cao_56 has just begun to
    // grow.
    await ticks(302);
    expect(run.toasts).toEqual([]);
    // The slower plot ripens now, at about 4500 s, and the toast waits for it although the other
    // was ready long before.
    await ticks(4200);
    expect(run.toasts).toEqual(['中药都成熟啦，快去收获吧！']);
    await ticks(3);
    expect(run.toasts).toHaveLength(1);
    // The new sowing makes the toast possible again. After 603 ticks this plot is ripe too, and
    // the total reaches 2.
    sow(run, 'cao_grid18', 'cao_1');
    await ticks(603);
    expect(run.toasts.filter((t) => t === '中药都成熟啦，快去收获吧！')).toHaveLength(2);
  });

  it('harvests into the bag with a toast and a flight from the plot per item, extra products first, then clears it', async () => {
    const run = await bootPlayArea({ stored: { [PlayerModel.KEY]: { is_caiyuan_unlock: true } } });
    sow(run, 'guo_grid1', 'guo_101');
    const g = plot('guo_grid1');
    // The plot is made ripe by hand and its harvest set to 7, an amount that can be recognised in
    // the bag and the toasts.
    g.cur_state = ETiamState.chengshu;
    g.harvest_num = 7;
    const from = run.notes.length;
    run.toasts.length = 0;
    Facade.getInstance().sendNoti(HARVEST_KIND, EKVCategoryType.guo);
    const bag = model(BagModel);
    // One harvest gives two products here, and each comes in the plot's full amount of 7 rather
    // than sharing it.
    expect([bag.getSpecProp(EPropType.chengping, 'guo_102')?.num, bag.getSpecProp(EPropType.chengping, 'guo_101')?.num]).toEqual([7, 7]);
    expect(run.toasts).toEqual([`收获${itemName('guo_102')}7株`, `收获${itemName('guo_101')}7株`]);
    const flights = notesNamed(run, AppNotification.PLAY_BAG_ADD_ANIM, from) as { icon_path: string; w_pos?: { x: number; y: number } }[];
    const at = nodeOf(run, 'guo_grid1').worldPosition;
    // The flight starts at the plot's world position, so both entries carry the same point but
    // different pictures.
    expect(flights.map((f) => [f.icon_path, f.w_pos?.x, f.w_pos?.y])).toEqual([['img/guo/guo_102', at.x, at.y], ['img/guo/guo_101', at.x, at.y]]);
    expect(notesNamed(run, AppNotification.MOD_NOTI_ADD_BAG, from)).toHaveLength(2);
    // Clearing removes the crop and its stage but leaves the plot bought.
    expect([plot('guo_grid1').cur_id, plot('guo_grid1').cur_state, plot('guo_grid1').is_unlock]).toEqual([0, null, true]);
    // nothing ripe left: the empty-harvest toast names the field
    Facade.getInstance().sendNoti(HARVEST_KIND, EKVCategoryType.guo);
    expect(run.toasts.at(-1)).toBe('没有成熟的果地');
  });

  it('a tap on a ripe plot opens its field card, whose harvest button fills the bag and clears the plot', async () => {
    const run = await bootPlayArea();
    await switchTo(EGameSceneType.scene4);
    sow(run, 'cao_grid16', 'cao_1');
    // Sprouting takes 600 s and the plot is ripe within 602 ticks, so the growing stage of this
    // herb adds next to nothing.
    await ticks(602);
    // Screens may have opened during those ten minutes of ticks; they would catch the tap meant
    // for the plot.
    closeOverlays();
    tapAt(nodeOf(run, 'cao_grid16'));
    expect(lastOpened(run, 'UI_POPUP_TIAN_DETAILS')).toBe('cao_grid16');
    expect(cmdsNamed(run, 'GuideClickCmd')).toContainEqual(11);
    const card = await screenRoot('UI_POPUP_TIAN_DETAILS');
    expect(card.findDeep('left_txt')?.getComponent(Label)?.string).toBe('直接收获5株');
    const from = run.notes.length;
    input.tapNodeByName('left_btn', card);
    expect(model(BagModel).getSpecProp(EPropType.chengping, 'cao_1')?.num).toBe(5);
    // Harvesting through the card takes the same route as the field harvest: one item gives one
    // flight to the bag.
    expect(notesNamed(run, AppNotification.PLAY_BAG_ADD_ANIM, from)).toHaveLength(1);
    expect(plot('cao_grid16').cur_id).toBe(0);
    expect(Facade.getInstance().getViewByName('UI_POPUP_TIAN_DETAILS')).toBeNull();
  });
});

describe('the seed drill, the automatic herbs and the field buff', () => {
  // Each row gives the stored filters, the explicit selections if there are any, the crops
  // expected on the two plots and the toasts other than successes. A season without a match is
  // dropped and the quality decides alone. In the last row the chosen seed is not in the bag, so
  // both plots stay at 0, yet the shortage is reported once and not per plot.
  it.each<[string, { cur_season_type: string[]; cur_quality_type: number[] }, { type: number; id: string }[] | null, (string | 0)[], string[]]>([
    ['a quality filter picks its seeds', { cur_season_type: [], cur_quality_type: [1] }, null, ['cao_56', 'cao_56'], []],
    ['an unmatched season falls back to the quality', { cur_season_type: ['chun'], cur_quality_type: [1] }, null, ['cao_56', 'cao_56'], []],
    ['selections limit the seeds', { cur_season_type: [], cur_quality_type: [] }, [{ type: 1, id: 'cao_1' }], ['cao_1', 'cao_1'], []],
    ['selections not in the bag sow nothing, with one shortage toast', { cur_season_type: [], cur_quality_type: [] }, [{ type: 1, id: 'cao_99' }], [0, 0], ['种子不足']],
  ])('one-key sowing: %s', async (_what, filters, selections, sown, toasts) => {
    const run = await bootPlayArea({ stored: { [PlayerModel.KEY]: { key_sow_data: filters } } });
    own('cao_grid16', 'cao_grid17');
    model(BagModel).addProp({ type: EPropType.seed, id: 'cao_1', num: 5 });
    model(BagModel).addProp({ type: EPropType.seed, id: 'cao_56', num: 5 });
    run.toasts.length = 0;
    // Explicit selections arrive under their own notification; otherwise the field category is
    // sent and the stored filters choose.
    if (selections) Facade.getInstance().sendNoti(AppNotification.KEY_SOW_VIEW_QUEREN_PL, selections);
    else Facade.getInstance().sendNoti(SOW_KIND, EKVCategoryType.cao);
    expect([plot('cao_grid16').cur_id, plot('cao_grid17').cur_id]).toEqual(sown);
    // Success messages are filtered out, since their number depends on how many plots were sown.
    expect(run.toasts.filter((t) => !t.endsWith('种植成功'))).toEqual(toasts);
  });

  it('one-key sowing without a free plot says so', async () => {
    const run = await bootPlayArea();
    // No plot has been bought in this test, so there is none to sow.
    Facade.getInstance().sendNoti(SOW_KIND, EKVCategoryType.cao);
    expect(run.toasts).toEqual(['没有空余的田']);
  });

  it('the fifth herb plot shows the seed drill and, with enough coins for its repair, offers its story', async () => {
    const run = await bootPlayArea({ stored: { [PlayerModel.KEY]: { energy: 200000 } } });
    own('cao_grid10', 'cao_grid11', 'cao_grid12', 'cao_grid13');
    // Four plots are one too few, so this fixes the limit from below before the fifth is added.
    expect(nodeOf(run, 'bozhongji').active).toBe(false);
    expect(cmdsNamed(run, 'PlotCmd')).toEqual([]);
    own('cao_grid14');
    // Checked without a frame in between: unlocking the plot updates the picture and offers the
    // story at once.
    expect([nodeOf(run, 'bozhongji').active, nodeOf(run, 'bozhongji3').active]).toEqual([true, true]);
    expect(cmdsNamed(run, 'PlotCmd')).toEqual([expect.objectContaining({ id: 9 })]);
  });

  // The 3000 s counter fills no more than the 1700 s one, because five slots are the most there
  // are. At 299 s not one slot is full.
  it.each([[1700, 5, 5], [3000, 5, 5], [299, 0, 0]])('an automatic-herb counter of %i s fills %i slots and gives %i herbs', async (seconds, slots, herbs) => {
    const run = await bootPlayArea({ stored: { [PlayerModel.KEY]: { auto_cao_count_time: seconds } } });
    await switchTo(EGameSceneType.scene4);
    const full = [1, 2, 3, 4, 5].filter((i) => run.view.getIconPath(nodeOf(run, `auto_icon${i}`)) === 'img/kavodin/cao_1');
    expect(full).toHaveLength(slots);
    tapAt(nodeOf(run, 'auto_get_btn'));
    expect(model(BagModel).getSpecProp(EPropType.chengping, 'cao_1')?.num ?? 0).toBe(herbs);
    // The counter starts again from 0 only when something was collected. An empty collection keeps
    // the 299 s, so the time already waited is not lost.
    expect(model(PlayerModel).getAutoCaoCountTime()).toBe(herbs > 0 ? 0 : seconds);
  });

  it('the field buff brings every plot 600 s nearer its stage end', async () => {
    const run = await bootPlayArea();
    run.med.cur_select_tiangrid = 'cao_grid16';
    own('cao_grid16');
    model(BagModel).addProp({ type: EPropType.seed, id: 'cao_1', num: 1 });
    run.med.fields.onUseViewSelectItem({ type: EPropType.seed, id: 'cao_1', num: 1 });
    const end = plot('cao_grid16').end_tiem;
    Facade.getInstance().sendNoti(AppNotification.BUFF_TIAN_SCENE);
    // Sprouting takes 600 s in all, so the buff moves its end back to the moment of sowing, and
    // the very next tick starts the growing stage.
    expect(plot('cao_grid16').end_tiem).toBe(end - 600);
    await ticks(1);
    expect(plot('cao_grid16').cur_state).toBe(ETiamState.zhangda);
  });
});
