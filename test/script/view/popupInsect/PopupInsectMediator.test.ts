/*
 * Boots the play area with a chosen save, opens the insect-catching screen and plays it through
 * simulated touches and stepped engine time. The helpers read the screen by node name and label
 * text, so most checks see what a player sees, while a few reach into the mediator to force a
 * state. A throw runs in stages: the drag releases it, the landing comes 1.5 s later, and a catch
 * then flies to its slot before it counts. throwAt covers the first two stages and settle the
 * last, so a test that needs a catch granted calls them in that order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engine, Graphics, input, Label, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { RandomSource } from '../../../../src/libs/wendrix/core/util/RandomSource';
import { AppNotification } from '../../../../src/script/AppNotification';
import { SignCmd } from '../../../../src/script/command/SignCmd';
import { EKavodinGameGetType, EPropType } from '../../../../src/script/config/Enumes';
import { EGameSceneType, EGameUIType, UIConfig } from '../../../../src/script/config/UIConfig';
import { LanguageTool } from '../../../../src/script/misc/LanguageTool';
import { BagModel } from '../../../../src/script/model/bag/BagModel';
import { FurnitureFactory } from '../../../../src/script/model/data_models/furnitureData/FurnitureFactory';
import { KavodinFactory } from '../../../../src/script/model/data_models/kavodin/KavodinFactory';
import { PlayerModel, type FengxiangData } from '../../../../src/script/model/player/PlayerModel';
import { CurUtils } from '../../../../src/script/utlis/CurUtils';
import { InsectAim } from '../../../../src/script/view/popupInsect/InsectAim';
import type { PopupInsectMediator } from '../../../../src/script/view/popupInsect/PopupInsectMediator';
import type { PopupInsectView } from '../../../../src/script/view/popupInsect/PopupInsectView';
import { frame } from '../../bootFixture';
import { openMiniGame, touchBlocks } from '../popupStartGame/miniGameFixture';
import { bootPlayArea, clock, cmdsNamed, confirmDialog, lastOpened, model, notesNamed, type PlayRun } from '../sceneGame/sceneGameFixture';

// The random source and the spies are global. A test that rigs the draw to a constant would
// otherwise pass it on to the next one.
afterEach(() => {
  vi.restoreAllMocks();
  RandomSource.use(null);
});

const SCREEN = EGameUIType.UI_POPUP_INSECT;


/**
 * Builds the three hive records of a save, with the first `shown` of them standing: hives(2) marks
 * 1 and 2 as shown and leaves 3 free.
 */
const hives = (shown: number): FengxiangData[] => [1, 2, 3].map((index) => ({ index, is_atk: false, is_show: index <= shown, reward_time: 0 }));

/**
 * What a test varies in the save. For `basket`, leaving it out keeps the real furniture lookup,
 * null makes the lookup find nothing, and a number makes it return that furniture row.
 */
interface Setup { sum?: number; found?: boolean; shown?: number; basket?: number | null }

/**
 * The seed is set before the boot, so draws made while the play area starts repeat as well.
 * Without options the save has five games played, a hive already found and none standing.
 */
async function boot(o: Setup = {}): Promise<PlayRun> {
  RandomSource.seed(11);
  const run = await bootPlayArea({
    stored: {
      [PlayerModel.KEY]: { energy: 10_000, zhuochong_game_sum: o.sum ?? 5, one_fengxiang_show: o.found ?? true, fengxiang_datas: hives(o.shown ?? 0) },
      // the hive stories count as seen, so no story covers the screen
      PlotModelKey: [18, 19],
    },
  });
  vi.spyOn(SignCmd.prototype, 'execute').mockImplementation(() => {});
  if (o.basket !== undefined) {
    const row = o.basket === null ? null : FurnitureFactory.instance.getItem(o.basket);
    vi.spyOn(CurUtils, 'getSpecSceneTypeAndFurTypeItem').mockReturnValue(row);
  }
  touchBlocks.watch();
  return run;
}

const open = (): Promise<Node> => openMiniGame(SCREEN);

const med = (): PopupInsectMediator => Facade.getInstance().getViewByName(SCREEN) as PopupInsectMediator;
const view = (): PopupInsectView => med().view as PopupInsectView;
/**
 * Returns a copy of the child list, so a test can keep it or loop over it while insects are added
 * or caught.
 */
const insects = (root: Node): Node[] => [...(root.findDeep('add_content')?.children ?? [])];
const shown = (root: Node, name: string): boolean => root.findDeep(name)?.activeInHierarchy === true;
const txt = (root: Node, name: string): string => root.findDeep(name)?.getComponent(Label)?.string ?? '';
const rows = (root: Node): string[] => (root.findDeep('content')?.children ?? []).map((r) => r.findDeep('name_txt')?.getComponent(Label)?.string ?? '');
const idOf = (n: Node): string => n.findDeep('id_txt')?.getComponent(Label)?.string ?? '';
const nameOf = (id: string): string => LanguageTool.getText(KavodinFactory.instance.getItem(id)?.get_name_key());
/**
 * Counts the circles drawn on the aiming graphics. Each dot of the arc is one circle, so 13 means
 * a full arc and 0 means it was wiped or never drawn.
 */
const dots = (root: Node): number => (root.findDeep('graphics')?.getComponent(Graphics)?.commands ?? []).filter((c) => c.op === 'circle').length;
const basketWorld = (root: Node): { x: number; y: number } => (root.findDeep('start_click_btn') as Node).convertToWorldSpaceAR({ x: 0, y: 0 });

/** Drags from the basket (plus `from`) by `by` and lets go. */
function drag(root: Node, by = { x: 60, y: 120 }, from = { x: 0, y: 0 }): void {
  // With the defaults the touch starts at the basket's own origin and moves 60 right and 120 up. A
  // test passes `from` to start away from the basket.
  const b = basketWorld(root);
  input.drag({ x: b.x + from.x, y: b.y + from.y }, { x: b.x + from.x + by.x, y: b.y + from.y + by.y }, 3);
}

/** A throw that lands on `target` (moved under the marker), or on bare ground. */
async function throwAt(root: Node, target: Node | null): Promise<void> {
  // The drag has to come first, because it is what puts `dian` on the landing spot. The release
  // hides that node, but its position can still be read, and the target is moved there before the
  // throw lands.
  drag(root);
  if (target) {
    const dian = root.findDeep('dian') as Node;
    // setPosition works in the parent's space, so the marker's world point is converted into the
    // space of the target's parent first.
    const p = (target.parent as Node).convertToNodeSpaceAR(dian.convertToWorldSpaceAR({ x: 0, y: 0 }));
    target.setPosition(p.x, p.y);
  } else {
    // Moves the insects far from the landing spot, so the throw can't catch one by chance.
    for (const n of insects(root)) n.setPosition(2000, 2000);
  }
  // The two steps make 1.55 s, just past the landing at 1.5 s. A catch made by this throw is
  // therefore still flying when the helper returns.
  engine.step(0.5);
  engine.step(1.05);
  await frame();
}

/** Lets every catch on its way reach the mediator. */
async function settle(): Promise<void> {
  // Steps at most 200 times 1/30 s, about 6.7 s, and stops as soon as nothing is pending. A catch
  // that never arrived would end the loop without an error, so the caller's own checks have to
  // notice it.
  for (let i = 0; i < 200 && view().pending > 0; i++) engine.step(1 / 30);
  await frame();
}

describe('insect catching: the aim', () => {
  // The rows fit a speed of three times the drag, with 300 added upwards: (10, 20) gives 3 × 10 =
  // 30 and 3 × 20 + 300 = 360. A drag 100 down gives exactly 0 upwards.
  it.each([
    [{ x: 10, y: 20 }, { x: 30, y: 360 }],
    [{ x: -40, y: -100 }, { x: -120, y: 0 }],
    [{ x: 0, y: 50 }, { x: 0, y: 450 }],
  ])('a drag of %o launches at %o', (d, v) => {
    expect(InsectAim.launch(d)).toEqual(v);
  });

  it('the arc: thirteen dots at t = 0.08 i, radius 15 down by 0.8; none when thrown straight up', () => {
    const arc = InsectAim.arc({ x: 10, y: -400 }, { x: 100, y: 500 });
    expect(arc).toHaveLength(13);
    expect(arc[0]).toEqual({ x: 10, y: -400, r: 15 });
    // The last dot has i = 12, so t = 12 × 0.08 = 0.96. That puts it at x = 10 + 96 = 106 and y =
    // -400 + 480 - 294.912 = -214.912. The landing is this last dot, and an empty arc lands at (0,
    // 0).
    const t = 0.96;
    expect(arc[12]!.x).toBeCloseTo(10 + 100 * t);
    expect(arc[12]!.y).toBeCloseTo(-400 + 500 * t - 320 * t * t);
    expect(arc.map((c) => c.r)).toEqual([15, 14.2, 13.4, 12.6, 11.8, 11, 10.2, 9.4, 8.6, 7.8, 7, 6.2, 5.4]);
    expect(InsectAim.landing(arc)).toEqual({ x: arc[12]!.x, y: arc[12]!.y });
    expect(InsectAim.arc({ x: 10, y: -400 }, { x: 0, y: 500 })).toEqual([]);
    expect(InsectAim.landing([])).toEqual({ x: 0, y: 0 });
  });

  it.each([
    ['right of the grab area', { x: 130, y: 0 }],
    ['above it', { x: 0, y: 125 }],
    ['far off', { x: -300, y: 500 }],
  ])('a drag starting %s draws nothing and throws nothing', async (_what, from) => {
    await boot();
    const root = await open();
    // The offset goes in as the start of the touch, so the same drag that would throw from the
    // basket begins outside its grab area. The title still reading 7 shows that no throw was used
    // up.
    drag(root, { x: 40, y: 80 }, from);
    expect([dots(root), shown(root, 'dian'), txt(root, 'titile_txt'), touchBlocks.count]).toEqual([0, false, '7', 0]);
  });

  it('a drag on the basket draws the arc while held; the release throws: touches blocked until the landing 1.5 s later', async () => {
    await boot();
    const root = await open();
    const b = basketWorld(root);
    // Touch start, move and end are sent one by one, because the drag helper lets go at once and
    // the arc can only be seen while the finger is down.
    input.touchStart(b.x, b.y);
    engine.stepFrames(1);
    input.touchMove(b.x + 60, b.y + 120);
    engine.stepFrames(1);
    expect([dots(root), shown(root, 'dian')]).toEqual([13, true]);
    input.touchEnd(b.x + 60, b.y + 120);
    engine.stepFrames(1);
    expect([dots(root), shown(root, 'dian'), txt(root, 'titile_txt'), touchBlocks.count]).toEqual([0, false, '6', 1]);
    // Brackets the landing: at about 1.3 s the touches are still blocked, and at about 1.6 s the
    // block is gone.
    engine.step(1.3);
    expect(touchBlocks.count).toBe(1);
    engine.step(0.3);
    expect(touchBlocks.count).toBe(0);
  });
});

describe('insect catching: the ground', () => {
  it('the first item of a game is always an insect', async () => {
    await boot();
    // Opens the screen under eight seeds, so the rule is tested against different draws and not
    // one lucky one.
    for (let seed = 1; seed <= 8; seed++) {
      RandomSource.seed(seed);
      const root = await open();
      expect(insects(root).length).toBeGreaterThanOrEqual(1);
      for (const n of insects(root)) expect(KavodinFactory.instance.getItem(idOf(n))?.get_game_get_method()).toBe(EKavodinGameGetType.zhuochong);
    }
  });

  // The rows agree with a limit of throws left plus three items. With 2 left the fifth item is
  // placed and a sixth is not; with none left a third still is.
  it.each([
    [2, 4, 1],
    [2, 5, 0],
    [0, 2, 1],
  ])('with %i throws left and %i items spawned a spawn of one places %i', async (left, spawned, placed) => {
    await boot();
    const root = await open();
    const m = med() as unknown as { _throwsLeft: number; _spawned: number };
    m._throwsLeft = left;
    m._spawned = spawned;
    // Opening the screen has already placed items, so the check is on the difference. Standing
    // stones count as items alongside the insects.
    const before = insects(root).length + ['shi1', 'shi2', 'shi3'].filter((s) => shown(root, s)).length;
    RandomSource.use(() => 0); // one item, the first stone
    // With shi1 marked as used, the rigged draw can't stand that stone up and gives an insect, so
    // a placed item always raises the count.
    (med() as unknown as { _stonesUsed: Set<string> })._stonesUsed.add('shi1');
    med().spawn();
    expect(insects(root).length + ['shi1', 'shi2', 'shi3'].filter((s) => shown(root, s)).length - before).toBe(placed);
    expect(m._spawned).toBe(spawned + placed);
  });

  it('a stone drawn the first time stands instead of an insect; tapped, an insect comes out where it stood', async () => {
    await boot();
    const root = await open();
    // The opening spawn may have used or shown some stones. Clearing the record and hiding all
    // three leaves shi1 free for the rigged draw below.
    (med() as unknown as { _stonesUsed: Set<string> })._stonesUsed.clear();
    for (const s of ['shi1', 'shi2', 'shi3']) (root.findDeep(s) as Node).active = false;
    const before = insects(root).length;
    RandomSource.use(() => 0); // one item, stone "shi1"
    med().spawn();
    expect([shown(root, 'shi1'), insects(root).length]).toEqual([true, before]);
    med().spawn(); // the same stone again: an insect instead
    expect(insects(root).length).toBe(before + 1);
    RandomSource.use(null);
    engine.step(0.4);
    input.tapNodeByName('shi1', root);
    await frame();
    // Two more than before: one insect from the second spawn, which found the stone already used,
    // and one from under the tapped stone.
    expect([shown(root, 'shi1'), insects(root).length]).toEqual([false, before + 2]);
  });
});

/** The insects whose whole box is not on the ground. */
function offGround(root: Node): string[] {
  // Both boxes are taken in world space so that they can be compared. An insect that just touches
  // the edge still counts as on the ground. The rectangles come back as text so that a failure
  // prints where the stray ones lie.
  const g = (root.findDeep('insect_ground') as Node).getBoundingBoxToWorld();
  return insects(root).map((n) => n.getBoundingBoxToWorld())
    .filter((q) => q.xMin < g.xMin || q.xMax > g.xMax || q.yMin < g.yMin || q.yMax > g.yMax)
    .map((q) => `(${q.xMin}, ${q.yMin}) to (${q.xMax}, ${q.yMax})`);
}

describe('insect catching: the ground keeps its insects', () => {
  it.each([1, 2, 3, 4, 5, 6])('seed %i: in thirty games of misses and tapped stones, every insect lies whole on the ground', async (seed) => {
    await boot();
    const root = await open();
    RandomSource.seed(seed);
    let checked = 0;
    for (let game = 0; game < 30; game++) {
      // Starts each round from a fresh game on the same open screen, while the random sequence
      // runs on, so the thirty games differ.
      med().setupGame();
      // a game's worth of misses (each spawns), then every stone standing tapped
      for (let i = 0; i < 7; i++) med().spawn();
      for (const s of ['shi1', 'shi2', 'shi3']) if (shown(root, s)) med().onClickStone(s);
      checked += insects(root).length;
      expect(offGround(root), `game ${game}`).toEqual([]);
    }
    // An empty ground would pass every check above. Asking for more than 150 insects over the
    // thirty games makes sure there was something to test.
    expect(checked).toBeGreaterThan(30 * 5);
  });
});

describe('insect catching: catches and the end', () => {
  // This basket holds three, which shows as slots 1 to 3 visible and slot 4 hidden. Each catch is
  // settled before the next throw, so the third one ends the game with nothing left in the air.
  it('a basket of 3 ends the game at the third catch with "已达到虫篓容量上限", also with a repeated herb', async () => {
    const run = await boot({ basket: 20037 });
    const root = await open();
    expect([1, 2, 3, 4].map((i) => shown(root, `chong_yz${i}`))).toEqual([true, true, true, false]);
    const caught: string[] = [];
    for (let i = 0; i < 3; i++) {
      const target = insects(root)[0] as Node;
      caught.push(idOf(target));
      await throwAt(root, target);
      await settle();
      if (i === 0) {
        // the next target is the same herb
        const next = insects(root)[0] as Node;
        // The catch is identified by this hidden label, so rewriting its text turns the next
        // insect into the herb already caught. The results must then merge the two into one line
        // of "2个" while each catch still has its own toast.
        next.findDeep('id_txt')!.getComponent(Label)!.string = caught[0]!;
      }
    }
    expect(run.toasts).toContain('已达到虫篓容量上限');
    expect(shown(root, 'game_end_view')).toBe(true);
    expect(run.toasts.filter((t) => t.startsWith('捕获到'))).toEqual(caught.map((id) => `捕获到${nameOf(id)}`));
    expect(model(BagModel).getSpecProp(EPropType.chengping, caught[0]!)?.num).toBeGreaterThanOrEqual(2);
    expect(run.toasts).toContain(`获得${nameOf(caught[0]!)}2个`);
  });

  it('with no basket in use the smallest basket holds: two catches, and a miss does not end a paid game', async () => {
    // A null basket makes the furniture lookup find nothing, and the capacity falls back to 2. The
    // miss comes before any catch, so it is tested on its own.
    const run = await boot({ basket: null });
    const root = await open();
    expect(med().capacity).toBe(2);
    await throwAt(root, null);
    expect(shown(root, 'game_end_view')).toBe(false);
    await throwAt(root, insects(root)[0] as Node);
    await settle();
    expect(shown(root, 'game_end_view')).toBe(false);
    await throwAt(root, insects(root)[0] as Node);
    await settle();
    expect(shown(root, 'game_end_view')).toBe(true);
    expect(run.toasts).toContain('已达到虫篓容量上限');
  });

  it('seven misses end the game with "什么都没有"', async () => {
    await boot({ basket: 20040 });
    const root = await open();
    for (let i = 0; i < 7; i++) await throwAt(root, null);
    expect([shown(root, 'game_end_view'), shown(root, 'null_txt'), rows(root)]).toEqual([true, true, []]);
  });

  it('a last miss landing while an earlier catch is on its way waits for it: the insect is granted', async () => {
    await boot({ basket: 20040 });
    const root = await open();
    // Five misses leave two of the seven throws: the sixth catches and the seventh misses.
    for (let i = 0; i < 5; i++) await throwAt(root, null);
    const target = insects(root)[0] as Node;
    const id = idOf(target);
    await throwAt(root, target); // caught: on its way to the slot for about 1.9 s
    expect(view().pending).toBe(1);
    // This throw lands about 1.6 s after the catch did, inside its 1.9 s flight. The throws are
    // then used up with a catch still pending, and ending here would lose that insect.
    await throwAt(root, null); // the seventh throw misses meanwhile
    expect(shown(root, 'game_end_view')).toBe(false);
    await settle();
    expect(shown(root, 'game_end_view')).toBe(true);
    expect(rows(root)).toEqual([`${nameOf(id)}x1`]);
  });

  it('a replay while a catch of the last game is still on its way starts clean: that catch counts for nothing', async () => {
    const run = await boot({ basket: 20036 });
    const root = await open();
    await throwAt(root, insects(root)[0] as Node);
    await settle();
    // Adds two insects by hand, so the next two throws are sure to have targets whatever the draws
    // left on the ground.
    view().addInsect('chong_9', '', { x: 0, y: 0 });
    view().addInsect('chong_12', '', { x: 200, y: 0 });
    await throwAt(root, insects(root)[0] as Node); // the second catch fills the basket once it arrives
    await throwAt(root, insects(root)[0] as Node); // a third lands meanwhile and flies to its slot
    // Steps until the second catch arrives and fills the basket of two. The third landed later, so
    // it is still flying when the end view appears, which gives the pending count of 1.
    for (let i = 0; i < 60 && !shown(root, 'game_end_view'); i++) engine.step(1 / 30);
    expect([shown(root, 'game_end_view'), view().pending]).toEqual([true, 1]);
    model(PlayerModel).setZhuochongGameCount(1);
    input.tapNodeByName('right_btn', root);
    await frame();
    // Counted after the replay has started, so only toasts caused by the old catch would show up.
    // Three seconds are enough for its flight to finish.
    const toasts = run.toasts.length;
    const ground = insects(root).map(idOf);
    engine.step(3);
    await frame();
    expect([view().pending, insects(root).map(idOf), run.toasts.slice(toasts)]).toEqual([0, ground, []]);
  });

  it('closing the screen mid-throw frees the touches', async () => {
    await boot();
    const root = await open();
    drag(root);
    expect(touchBlocks.count).toBe(1);
    view().closeView();
    expect(touchBlocks.count).toBe(0);
    // Runs past the moment the throw would have landed. The count must stay at 0, so the landing
    // may not release the block a second time.
    engine.step(3);
    expect(touchBlocks.count).toBe(0);
  });
});

describe('insect catching: the beehive', () => {
  // After the save come the fixed draw, then whether the hive, its finger and story 18 appear. A
  // draw of 0.99 misses and 0 hits, so the first two rows show the hive in spite of a miss, and
  // the last shows none in spite of a hit.
  it.each<[string, Setup, number, boolean, boolean, boolean]>([
    ['the first game ever: the hive without its finger or story', { sum: 0, found: false }, 0.99, true, false, false],
    ['the second game, no hive found yet: hive, finger and story 18', { sum: 1, found: false }, 0.99, true, true, true],
    ['a hive found, the draw misses', { sum: 4, found: true }, 0.99, false, false, false],
    ['a hive found, the draw hits', { sum: 4, found: true }, 0, true, false, true],
    ['three hives standing', { sum: 4, found: false, shown: 3 }, 0, false, false, false],
  ])('%s', async (_what, setup, roll, hive, finger, story) => {
    const run = await boot(setup);
    RandomSource.use(() => roll);
    const root = await open();
    expect([shown(root, 'fengxiang_btn'), shown(root, 'fx_guide_finger')]).toEqual([hive, finger]);
    expect(cmdsNamed(run, 'PlotCmd').some((p) => (p as { id: number }).id === 18)).toBe(story);
    // The throwing finger depends only on the number of games played, not on the hive, and shows
    // in the first game alone.
    expect(shown(root, 'shouzhi')).toBe(setup.sum === 0);
  });

  it('finding a hive stands one up with its reward in 14400 s and hides the button; with all standing it toasts', async () => {
    // Hives 1 and 2 already stand, so the find has to raise number 3. That fills all the places
    // for the second half of the test.
    const run = await boot({ shown: 2, found: false });
    const root = await open();
    engine.step(0.4);
    input.tapNodeByName('fengxiang_btn', root);
    await frame();
    const hive = model(PlayerModel).getSpecFengxiangData(3) as FengxiangData;
    expect([hive.is_show, hive.reward_time - clock()]).toEqual([true, 14_400]);
    expect([model(PlayerModel).getOneFengxiangShow(), shown(root, 'fengxiang_btn')]).toEqual([true, false]);
    expect(notesNamed(run, AppNotification.NOTI_UPDATE_FENGXIANG_DATA).length).toBeGreaterThan(0);
    // Called directly, because the button is hidden by now and can't be tapped.
    med().onClickHive();
    expect(run.toasts).toContain('蜂箱已经满了');
  });
});

describe('insect catching: leaving and replay', () => {
  it('"退出" closes and returns the play area to the gardens; the close button asks first', async () => {
    const run = await boot();
    let root = await open();
    engine.step(0.4);
    input.tapNodeByName('close_btn', root);
    // The close button only opens a question, and the screen goes away after this confirmation.
    // The exit button on the end view, used further down, closes without asking.
    await confirmDialog(run);
    engine.step(0.5);
    await frame();
    expect([Facade.getInstance().getViewByName(SCREEN), UIConfig.curShowScene]).toEqual([null, EGameSceneType.scene5]);
    root = await open();
    for (let i = 0; i < 7; i++) await throwAt(root, null);
    engine.step(0.4);
    input.tapNodeByName('left_btn', root);
    await frame();
    expect(Facade.getInstance().getViewByName(SCREEN)).toBeNull();
    expect(notesNamed(run, AppNotification.MOD_NOTI_SCENE6_CLOSE).length).toBeGreaterThan(0);
  });

  it('replay with one play left takes the fee and sets up a new game; with none it opens the start dialog', async () => {
    const run = await boot({ basket: 20040 });
    const root = await open();
    for (let i = 0; i < 7; i++) await throwAt(root, null);
    // Set after the game has been played, so exactly one play is left for the button. The replay
    // uses it up and takes 500 energy, from 10,000 to 9,500, and the title is back at seven
    // throws.
    model(PlayerModel).setZhuochongGameCount(1);
    engine.step(0.4);
    input.tapNodeByName('right_btn', root);
    await frame();
    expect([model(PlayerModel).getZhuochongGameCount(), model(PlayerModel).getEnergy(), txt(root, 'titile_txt'), shown(root, 'game_end_view')]).toEqual([0, 9_500, '7', false]);
    for (let i = 0; i < 7; i++) await throwAt(root, null);
    model(PlayerModel).setZhuochongGameCount(0);
    engine.step(0.4);
    input.tapNodeByName('right_btn', root);
    await frame();
    expect(Facade.getInstance().getViewByName(SCREEN)).toBeNull();
    expect(lastOpened(run, EGameUIType.UI_POPUP_START_GAME)).toBe(EKavodinGameGetType.zhuochong);
    expect(run.toasts).toContain('次数不足');
  });
});
