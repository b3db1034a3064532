/*
 * Plays the claw game through its screen: the laid field, single casts and the end panel with its
 * rewards. Most cast tests replace the random field with aimDown, which stops the swinging rope,
 * points it straight down and places chosen items under it. A cast then runs in small engine steps
 * until the view reports the claw home, and the outcome is read from the field, the bag and the
 * toasts. FieldPlacement, which keeps items apart, is also tested alone with exact positions.
 * Random draws are seeded, and blocked touches are counted so that a cast cannot leave the screen
 * locked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engine, input, Label, PolygonCollider, Tween, type Node, type Rect } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { RandomSource } from '../../../../src/libs/wendrix/core/util/RandomSource';
import { SignCmd } from '../../../../src/script/command/SignCmd';
import { EKavodinGameGetType, EPropType } from '../../../../src/script/config/Enumes';
import { EGameUIType } from '../../../../src/script/config/UIConfig';
import { LanguageTool } from '../../../../src/script/misc/LanguageTool';
import { BagModel } from '../../../../src/script/model/bag/BagModel';
import { KavodinFactory } from '../../../../src/script/model/data_models/kavodin/KavodinFactory';
import { KavodinItem } from '../../../../src/script/model/data_models/kavodin/KavodinItem';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { FieldPlacement } from '../../../../src/script/view/popupGrabProp/FieldPlacement';
import type { PopupGrabPropMediator } from '../../../../src/script/view/popupGrabProp/PopupGrabPropMediator';
import { GRAB_OBSTACLE_TAG, GRAB_PRIZE_TAG, type GrabFieldItem, type PopupGrabPropView } from '../../../../src/script/view/popupGrabProp/PopupGrabPropView';
import { frame } from '../../bootFixture';
import { openMiniGame, touchBlocks } from '../popupStartGame/miniGameFixture';
import { bootPlayArea, cmdsNamed, lastOpened, model, type PlayRun } from '../sceneGame/sceneGameFixture';

afterEach(() => {
  vi.restoreAllMocks();
  // The seeded source is shared by the whole process and must not carry over into the next test.
  RandomSource.use(null);
});

const SCREEN = EGameUIType.UI_POPUP_GRAB_PROP;
const HERB = 'ling_47';
const HERB2 = 'ling_38';


async function boot(player: Record<string, unknown> = {}): Promise<PlayRun> {
  // Seeded before the boot, so the draws made while booting follow the same sequence on each run.
  RandomSource.seed(7);
  const run = await bootPlayArea({ stored: { [PlayerModel.KEY]: { energy: 10_000, ...player } } });
  vi.spyOn(SignCmd.prototype, 'execute').mockImplementation(() => {});
  touchBlocks.watch();
  return run;
}

const open = (): Promise<Node> => openMiniGame(SCREEN);

const med = (): PopupGrabPropMediator => Facade.getInstance().getViewByName(SCREEN) as PopupGrabPropMediator;
const view = (): PopupGrabPropView => med().view as PopupGrabPropView;
/**
 * Copies the child list, so a result keeps its items when the claw later takes one off the field.
 */
const field = (root: Node): Node[] => [...(root.findDeep('add_content')?.children ?? [])];
const shown = (root: Node, name: string): boolean => root.findDeep(name)?.activeInHierarchy === true;
const txt = (root: Node, name: string): string => root.findDeep(name)?.getComponent(Label)?.string ?? '';
/**
 * The texts of the reward rows from top to bottom, a herb's name followed by its count.
 */
const rows = (root: Node): string[] => (root.findDeep('content')?.children ?? []).map((r) => r.findDeep('name_txt')?.getComponent(Label)?.string ?? '');
const held = (id: string): number => model(BagModel).getSpecProp(EPropType.chengping, id)?.num ?? 0;
const herbName = (id: string): string => LanguageTool.getText(KavodinFactory.instance.getItem(id)?.get_name_key());

/** Freezes the rope pointing straight down and lays a field of our own (no walls when `walls` is false). */
function aimDown(root: Node, items: GrabFieldItem[], walls = true): void {
  const rope = root.findDeep('shengzi') as Node;
  // The rope swings by a tween. Unless it is stopped, the angle set next would be overwritten on a
  // later step.
  Tween.stopAllByTarget(rope);
  rope.angle = 0;
  // With the walls switched off, the rope meets nothing and can run out to its full length.
  for (const w of ['left_kuang', 'right_kuang', 'bottom_kuang']) (root.findDeep(w) as Node).active = walls;
  view().placeItems(items);
}

/**
 * An x of 0 puts the item straight below the rope, so y alone decides what the claw meets first.
 */
const prize = (id: string, y: number): GrabFieldItem => ({ id, tag: GRAB_PRIZE_TAG, picture: '', x: 0, y });
const stone = (y: number): GrabFieldItem => ({ id: 'st1', tag: GRAB_OBSTACLE_TAG, picture: 'img/grab_prop/st1', x: 0, y });

/** One cast straight down from the button, run until the claw is home. */
async function cast(root: Node): Promise<void> {
  const rope = root.findDeep('shengzi') as Node;
  // Aims again before each cast, as a swing started since the last one would turn the rope aside.
  Tween.stopAllByTarget(rope);
  rope.angle = 0;
  engine.step(0.05);
  input.tapNodeByName('start_click_btn', root);
  // At most 600 steps of 1/60 s, or 10 s of game time, so a cast that never ends fails a later
  // check instead of hanging the run.
  for (let i = 0; i < 600 && view().casting; i++) engine.step(1 / 60);
  await frame();
}

describe('claw: the field', () => {
  it('a game lays five prizes of the claw pool and five to ten obstacles, and counts the main task', async () => {
    const run = await boot();
    for (let game = 0; game < 4; game++) {
      const root = await open();
      const items = field(root);
      // Prizes and obstacles lie in the same container and are told apart by the tag on their
      // collider.
      const prizes = items.filter((n) => n.getComponent(PolygonCollider)?.tag === GRAB_PRIZE_TAG);
      const obstacles = items.filter((n) => n.getComponent(PolygonCollider)?.tag === GRAB_OBSTACLE_TAG);
      expect(prizes).toHaveLength(5);
      // The id_txt label of a field item carries its id, which leads back to the herb and the game
      // it is won in.
      for (const p of prizes) expect(KavodinFactory.instance.getItem(txt(p, 'id_txt'))?.get_game_get_method()).toBe(EKavodinGameGetType.xiahai);
      expect(obstacles.length).toBeGreaterThanOrEqual(5);
      expect(obstacles.length).toBeLessThanOrEqual(10);
      for (const o of obstacles) expect(txt(o, 'id_txt')).toMatch(/^(st[1-6]|c[1-3])$/);
    }
    // Four openings must count four times, once for each game.
    expect(cmdsNamed(run, 'MainTaskCmd').filter((b) => (b as { type: number }).type === 18)).toHaveLength(4);
  });

  // Each axis is judged alone and moves in steps of 16. With x 10 taken, 0 is too near, 16 is
  // still only 6 away and 32 is clear. With 5 and 30 taken, 32 clears the first but lies 2 from
  // the second, so the search goes on to 48.
  it.each<[string, { x: number; y: number }[], { x: number; y: number }]>([
    ['nothing near', [{ x: 100, y: 100 }], { x: 0, y: 0 }],
    ['near in x only: two shifts until clear', [{ x: 10, y: 500 }], { x: 32, y: 0 }],
    ['near in y only', [{ x: 500, y: -15 }], { x: 0, y: 16 }],
    ['a shift that lands near another starts over', [{ x: 5, y: 500 }, { x: 30, y: 900 }], { x: 48, y: 0 }],
    ['near in both axes', [{ x: 3, y: -3 }], { x: 32, y: 16 }],
  ])('moving a new position (0, 0) apart: %s', (_what, taken, out) => {
    // No area is set here, so positions are shifted without being brought back in at an edge.
    const f = new FieldPlacement();
    for (const t of taken) f.take(t);
    expect(f.take({ x: 0, y: 0 })).toEqual(out);
    // The new position is recorded as well, so that later ones keep clear of it.
    expect(f.taken).toHaveLength(taken.length + 1);
  });
});

/** The field items whose whole box is not between the walls' inner edges, above the floor and below the walls' tops. */
function outsideWalls(root: Node): string[] {
  const box = (name: string): Rect => (root.findDeep(name) as Node).getBoundingBoxToWorld();
  const [l, r, b] = [box('left_kuang'), box('right_kuang'), box('bottom_kuang')];
  // The lower of the two wall tops is the limit, so an item may not stand above either wall.
  const top = Math.min(l.yMax, r.yMax);
  return field(root).map((n) => n.getBoundingBoxToWorld())
    .filter((q) => q.xMin < l.xMax || q.xMax > r.xMin || q.yMin < b.yMax || q.yMax > top)
    .map((q) => `(${q.xMin}, ${q.yMin}) to (${q.xMax}, ${q.yMax})`);
}

describe('claw: the field stays inside its walls', () => {
  it.each([1, 2, 3, 4, 5, 6])('seed %i: in forty rounds every item lies whole between the walls and above the floor, walking too', async (seed) => {
    await boot();
    const root = await open();
    // Seeded again after the screen has opened, so that the forty rounds start from this seed and
    // not from the draws of the boot.
    RandomSource.seed(seed);
    let checked = 0;
    for (let round = 0; round < 40; round++) {
      med().setupGame();
      checked += field(root).length;
      expect(outsideWalls(root), `round ${round} as laid`).toEqual([]);
      // the creatures walk on from target to target
      for (let i = 0; i < 12; i++) engine.step(0.25);
      expect(outsideWalls(root), `round ${round} after a walk`).toEqual([]);
    }
    // A round has at least 5 prizes and 5 obstacles, so forty rounds give 400 or more. The count
    // keeps an empty field from passing the checks above.
    expect(checked).toBeGreaterThan(40 * 10);
  });

  // The area is 200 wide, and a position beyond an edge comes back 200 lower or higher. From 88
  // the first shift gives 104, which becomes -96; that is 4 from -100, so one more shift gives
  // -80. A start at 130 becomes -70, and -150 becomes 50.
  it.each<[string, { x: number; y: number }[], { x: number; y: number }, { x: number; y: number }]>([
    ['pushed past the right edge, comes back in from the left and shifts on', [{ x: 90, y: 80 }, { x: -100, y: -80 }], { x: 88, y: 0 }, { x: -80, y: 0 }],
    ['pushed past the top, comes back in from the bottom', [{ x: 60, y: 90 }], { x: 0, y: 80 }, { x: 0, y: -88 }],
    ['drawn outside, starts inside', [], { x: 130, y: -150 }, { x: -70, y: 50 }],
  ])('inside an area (-100..100 × -100..100), a position %s', (_what, taken, from, out) => {
    const f = new FieldPlacement();
    f.clear({ left: -100, right: 100, bottom: -100, top: 100 });
    for (const t of taken) f.take(t);
    expect(f.take(from)).toEqual(out);
  });

  it('a field too crowded to keep items 16 apart still takes every position, inside the area', () => {
    const f = new FieldPlacement();
    // At a spacing of 16 a width of 80 has room for at most six positions, so thirty cannot all be
    // clear and the search has to give up at some point.
    const area = { left: -40, right: 40, bottom: -30, top: 30 };
    f.clear(area);
    for (let i = 0; i < 30; i++) {
      // Spreads the starts over -60 to 59 and -45 to 44, so some begin outside the area; the
      // first, at (-60, -45), is outside on both axes.
      const p = f.take({ x: (i * 37) % 120 - 60, y: (i * 53) % 90 - 45 });
      expect([p.x >= area.left && p.x <= area.right, p.y >= area.bottom && p.y <= area.top], `item ${i}`).toEqual([true, true]);
    }
    expect(f.taken).toHaveLength(30);
  });
});

describe('claw: a cast', () => {
  it('touching nothing, the rope runs out to 1400 and comes home empty; the cast is spent and touches are free again', async () => {
    const run = await boot();
    const root = await open();
    aimDown(root, [], false);
    engine.step(0.05);
    input.tapNodeByName('start_click_btn', root);
    // The cast is spent on the press, not on the return: five become 4 while the rope is still
    // going out. Until it is home, touches are blocked and the close button is hidden.
    expect([touchBlocks.count, shown(root, 'close_btn'), txt(root, 'titile_txt')]).toEqual([1, false, '4']);
    let longest = 0;
    // Keeps the greatest length seen, because the rope is short again by the time the loop ends.
    for (let i = 0; i < 600 && view().casting; i++) { engine.step(1 / 60); longest = Math.max(longest, view().ropeLength); }
    expect(longest).toBe(1400);
    // A length of 40 or less counts as home.
    expect(view().ropeLength).toBeLessThanOrEqual(40);
    expect([touchBlocks.count, shown(root, 'close_btn'), shown(root, 'zhuazi_prop')]).toEqual([0, true, false]);
    expect(run.toasts).toEqual([]);
  });

  it.each([
    ['an obstacle', [stone(-200)]],
    ['a wall', []],
    ['a prize', [prize(HERB, -200)]],
  ] as const)('%s ends the extension at once and leaves the field', async (_what, items) => {
    await boot();
    const root = await open();
    aimDown(root, [...items]);
    engine.step(0.05);
    input.tapNodeByName('start_click_btn', root);
    let longest = 0;
    for (let i = 0; i < 600 && view().casting; i++) { engine.step(1 / 60); longest = Math.max(longest, view().ropeLength); }
    // the rope hangs from 460 (the field's origin is 140 up): an item at -200 lies about 520 below it, the floor about 990
    expect(longest).toBeLessThan(items.length > 0 ? 800 : 1000);
    expect(field(root)).toHaveLength(0);
  });

  it('the claw carries a hit obstacle home; a prize is won into the reward list', async () => {
    await boot();
    const root = await open();
    // The stone lies above the prize on the same line and is met first, which shields the prize
    // from the first cast.
    aimDown(root, [stone(-100), prize(HERB, -300)]);
    engine.step(0.05);
    input.tapNodeByName('start_click_btn', root);
    // One second in, the claw already holds the stone and is on its way back.
    for (let i = 0; i < 60; i++) engine.step(1 / 60);
    expect(shown(root, 'zhuazi_prop')).toBe(true);
    for (let i = 0; i < 600 && view().casting; i++) engine.step(1 / 60);
    // The stone is gone and the prize remains, so the second cast can reach it.
    expect(field(root).map((n) => txt(n, 'id_txt'))).toEqual([HERB]);
    await cast(root);
    expect(field(root)).toHaveLength(0);
  });

  it('the tip is tested in the item\'s own space: a turned, scaled item holds what its outline holds', async () => {
    await boot();
    const root = await open();
    aimDown(root, [prize(HERB, -300)]);
    const item = field(root)[0] as Node;
    const collider = item.getComponent(PolygonCollider) as PolygonCollider;
    // An upright strip, 20 wide and 200 tall, centred on the item.
    collider.points = [{ x: -10, y: -100 }, { x: 10, y: -100 }, { x: 10, y: 100 }, { x: -10, y: 100 }];
    item.angle = 90; // the tall strip now lies across
    item.scaleX = 2; // 40 wide, 200 long, lying along x
    // Offsets from the item's centre. After the turn the strip reaches 100 along x and 20 along y.
    // The point 15 up is inside only because the scale doubles the half width of 10, and 25 is
    // outside even so.
    const cases: [number, number, boolean][] = [[0, 0, true], [90, 0, true], [-99, 0, true], [105, 0, false], [0, 15, true], [0, 25, false]];
    const w = item.convertToWorldSpaceAR({ x: 0, y: 0 });
    for (const [dx, dy, inside] of cases) expect(collider.containsWorldPoint({ x: w.x + dx, y: w.y + dy }), `${dx},${dy}`).toBe(inside);
  });
});

describe('claw: the end', () => {
  it('two of one herb make one row of 2 and one toast; a herb listing a further id grants that first', async () => {
    const run = await boot();
    const root = await open();
    // Kept before the spy takes its place, so that the other herbs still get their real lists.
    const realIds = KavodinItem.prototype.get_ids;
    vi.spyOn(KavodinItem.prototype, 'get_ids').mockImplementation(function (this: KavodinItem) {
      return this.get_id() === HERB2 ? ['mu_1'] : realIds.call(this);
    });
    // Three prizes on one line are taken from the top down, one per cast. The last two of the five
    // casts come home empty, and only then does the end panel appear.
    aimDown(root, [prize(HERB, -100), prize(HERB, -300), prize(HERB2, -450)]);
    for (let i = 0; i < 5; i++) await cast(root);
    expect(shown(root, 'game_end_view')).toBe(true);
    // The two equal herbs share a row, and the further id stands before the herb that lists it.
    expect(rows(root)).toEqual([`${herbName(HERB)}x2`, `${herbName('mu_1')}x1`, `${herbName(HERB2)}x1`]);
    expect([held(HERB), held('mu_1'), held(HERB2)]).toEqual([2, 1, 1]);
    expect(run.toasts.filter((t) => t.includes(herbName(HERB)))).toEqual([`收获${herbName(HERB)}2株`]);
  });

  it('five empty casts end with "什么都没有" and nothing in the bag', async () => {
    const run = await boot();
    const root = await open();
    aimDown(root, []);
    // Turned into text at once, since a reference to live bag data would change along with the bag
    // and hide a difference.
    const before = JSON.stringify(model(BagModel).getSpecTypeProps(EPropType.chengping));
    for (let i = 0; i < 5; i++) await cast(root);
    expect([shown(root, 'game_end_view'), shown(root, 'null_txt'), rows(root)]).toEqual([true, true, []]);
    expect(JSON.stringify(model(BagModel).getSpecTypeProps(EPropType.chengping))).toBe(before);
    expect(run.toasts.filter((t) => t.startsWith('收获'))).toEqual([]);
  });

  it('replay with one play left charges the fee and starts afresh with five casts, leaving no plays', async () => {
    await boot();
    const root = await open();
    aimDown(root, []);
    for (let i = 0; i < 5; i++) await cast(root);
    // Set after the five casts, so the number of plays left at the moment of the replay is known
    // exactly.
    model(PlayerModel).setXiahaiGameCount(1);
    engine.step(0.4);
    input.tapNodeByName('right_btn', root);
    await frame();
    // One replay costs 500 coins and one play: 10000 becomes 9500, and 1 becomes 0. The unchanged
    // start balance also shows that this way of opening the screen took no fee.
    expect([model(PlayerModel).getXiahaiGameCount(), model(PlayerModel).getEnergy()]).toEqual([0, 9_500]);
    // The new field must hold at least the 5 prizes and 5 obstacles of a fresh game.
    expect([shown(root, 'game_end_view'), txt(root, 'titile_txt'), field(root).length >= 10]).toEqual([false, '5', true]);
  });

  it('replay with no play left closes, toasts "次数不足" and opens the start dialog for the claw', async () => {
    const run = await boot();
    const root = await open();
    aimDown(root, []);
    for (let i = 0; i < 5; i++) await cast(root);
    model(PlayerModel).setXiahaiGameCount(0);
    engine.step(0.4);
    input.tapNodeByName('right_btn', root);
    await frame();
    expect(Facade.getInstance().getViewByName(SCREEN)).toBeNull();
    expect(run.toasts).toContain('次数不足');
    // The start dialog receives the kind of game as its data, so it opens for the claw again.
    expect(lastOpened(run, EGameUIType.UI_POPUP_START_GAME)).toBe(EKavodinGameGetType.xiahai);
  });

  it('closing the screen mid-cast frees the touches', async () => {
    await boot();
    const root = await open();
    // Without walls the rope takes longer to come home, so it is still out when the screen closes
    // half a second later.
    aimDown(root, [], false);
    engine.step(0.05);
    input.tapNodeByName('start_click_btn', root);
    engine.step(0.5);
    expect(touchBlocks.count).toBe(1);
    view().closeView();
    // The block must be lifted by the close itself, as the cast will not finish to do it.
    expect(touchBlocks.count).toBe(0);
    // Runs well past the time the cast would have ended; nothing left over from it may change the
    // count again.
    engine.step(5);
    expect(touchBlocks.count).toBe(0);
  });
});
