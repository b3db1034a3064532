/*
 * Tests the lucky wheel from spin to payout in a booted game: the sector is fixed through the
 * random source, engine time is stepped by hand, and coins, pending prize and disc angle are read.
 * The rule behind the payout checks is that a prize becomes pending when the spin is spent and is
 * paid exactly once, whether the wheel stops, its view is closed by code or the game restarts. A
 * restart is played by booting again from the records an earlier run stored. `setUp` has to run
 * before `openWheel`, which also starts the touch counters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engine, input, Label, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { RandomSource } from '../../../../src/libs/wendrix/core/util/RandomSource';
import { AppNotification } from '../../../../src/script/AppNotification';
import { OpenUICommond } from '../../../../src/script/command/OpenUICommond';
import { PlotCmd } from '../../../../src/script/command/PlotCmd';
import { SignCmd } from '../../../../src/script/command/SignCmd';
import { EGameUIType } from '../../../../src/script/config/UIConfig';
import { DataStorageUtil } from '../../../../src/script/misc/storage/DataStorageUtil';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { TurntableModel } from '../../../../src/script/model/turntable/TurntableModel';
import { refuseWrites } from '../../storageFixture';
import { bootPlayArea, closeOverlays, cmdsNamed, model, notesNamed, screenRoot, type PlayRun } from '../sceneGame/sceneGameFixture';

const WHEEL = EGameUIType.UI_POPUP_TURNTABLE;
/** Coins of sectors 0 to 5. */
const PRIZES = [1000, 500, 10000, 5000, 3000, 2000];

/** Counts of touch blocks and releases since the last `watchTouch`. */
const touch = { closed: 0, opened: 0 };
/**
 * Zeroes the counters and adds a listener for each notification. The listeners stay registered
 * until the hook below removes them, so they cannot count for a later test.
 */
function watchTouch(): void {
  touch.closed = 0;
  touch.opened = 0;
  engine.events.on(AppNotification.GAME_CLOSE_TOUCH, () => touch.closed++);
  engine.events.on(AppNotification.GAME_OPEM_TOUCH, () => touch.opened++);
}

afterEach(() => {
  engine.events.off(AppNotification.GAME_CLOSE_TOUCH);
  engine.events.off(AppNotification.GAME_OPEM_TOUCH);
  RandomSource.use(null);
  vi.restoreAllMocks();
});

/** Draws sector n on the next spin. */
const drawSector = (n: number): void => RandomSource.use(() => (n + 0.5) / 6);

/**
 * Other overlays are closed first. Counting starts once the screen is there, so a touch block
 * during the opening is not taken for one of the spin.
 */
async function openWheel(): Promise<Node> {
  closeOverlays();
  Facade.getInstance().sendCmd(OpenUICommond, WHEEL);
  const root = await screenRoot(WHEEL);
  watchTouch();
  return root;
}

const isOpen = (): boolean => Facade.getInstance().getViewByName(WHEEL) !== null;
const txt = (root: Node, name: string): string | undefined => root.findDeep(name)?.getComponent(Label)?.string;
const coins = (): number => model(PlayerModel).getEnergy();
function press(root: Node, name: string): void {
  engine.step(0.4);
  input.tapNodeByName(name, root);
}

/** The sector label nearest the top of the disc at the disc's rotation (counter-clockwise, y up). */
function labelUnderPointer(root: Node): string | undefined {
  const disc = root.findDeep('zhuanpan_pan');
  if (!disc) throw new Error('no disc');
  const a = (disc.angle * Math.PI) / 180;
  let best: { up: number; text: string | undefined } | null = null;
  for (let n = 0; n < 6; n++) {
    const s = root.findDeep(`sector_${n}`);
    if (!s) continue;
    // Height of the sector after the disc has turned by a. At 90 degrees a sector at (100, 0)
    // rises to 100 and one at (0, 100) drops to 0, so the first is under the pointer.
    const up = s.x * Math.sin(a) + s.y * Math.cos(a);
    if (!best || up > best.up) best = { up, text: txt(root, `sector_${n}_txt`) };
  }
  return best?.text;
}

/** After the tutorial, with the story and the sign-in kept off the screen. */
async function setUp(stored?: Record<string, unknown>): Promise<PlayRun> {
  // Both stubs are lifted by `restoreAllMocks`, so a restart within a test comes through here
  // again to put them back.
  const run = await bootPlayArea(stored ? { stored } : {});
  vi.spyOn(SignCmd.prototype, 'execute').mockImplementation(() => {});
  vi.spyOn(PlotCmd.prototype, 'execute').mockImplementation(() => {});
  return run;
}

describe('the lucky wheel', () => {
  it.each([0, 1, 2, 3, 4, 5])('sector %i: the spin is spent with its prize, the wheel stops on it and pays what it shows', async (n) => {
    const run = await setUp();
    const root = await openWheel();
    const wheel = model(TurntableModel);
    expect(txt(root, 'btn_txt')).toBe('5');
    expect(root.findDeep('popup')?.activeInHierarchy).toBe(false);
    expect(cmdsNamed(run, 'BannerAdCmd')).toContain(true);
    const before = coins();
    const from = run.cmds.length;
    const noteFrom = run.notes.length;
    drawSector(n);
    press(root, 'zhuanpan_anniu');
    // Checked with no engine time passed since the tap: the count drops from 5 to 4 and the prize
    // is pending before the disc has turned. A game left from here on still owes the prize.
    expect([wheel.getCount(), wheel.getPending(), txt(root, 'btn_txt')]).toEqual([4, PRIZES[n], '4']);
    expect(notesNamed(run, AppNotification.UPDATA_FURNTABLE, noteFrom)).toHaveLength(1);
    expect(touch).toEqual({ closed: 1, opened: 0 });
    expect(root.findDeep('zhuanpan_anniu')?.active).toBe(false);
    // After 4 s nothing is paid yet; by 5.5 s the wheel has stopped, the prize is paid and touches
    // are released.
    engine.step(4);
    expect(coins()).toBe(before);
    engine.step(1.5);
    expect(touch).toEqual({ closed: 1, opened: 1 });
    // Worked out from the disc's angle and the label positions, so it catches a wheel that pays
    // correctly but stops on another sector.
    expect(labelUnderPointer(root)).toBe(String(PRIZES[n]));
    expect(txt(root, 'coin_txt')).toBe(String(PRIZES[n]));
    expect(coins() - before).toBe(PRIZES[n]);
    expect(wheel.getPending()).toBe(0);
    expect(root.findDeep('popup')?.activeInHierarchy).toBe(true);
    press(root, 'anniu_h');
    expect(cmdsNamed(run, 'IntersAdCmd', from)).toEqual(['转盘展示插屏']);
    expect(isOpen()).toBe(false);
    expect(coins() - before).toBe(PRIZES[n]);
    expect(cmdsNamed(run, 'BannerAdCmd', from)).toEqual([false]);
  });

  it('while it turns nothing closes it and nothing more is spent; a close by code releases touches and pays', async () => {
    const run = await setUp();
    const root = await openWheel();
    const before = coins();
    drawSector(2);
    press(root, 'zhuanpan_anniu');
    // The cast reaches the handlers directly, without a tap, while touches are blocked. A second
    // start and both forms of close must do nothing during the turn.
    const med = Facade.getInstance().getViewByName(WHEEL) as unknown as { onClickStart(): void; onClickClose(anim: boolean): void };
    med.onClickStart();
    med.onClickClose(true);
    med.onClickClose(false);
    engine.step(0.5);
    expect(isOpen()).toBe(true);
    expect(model(TurntableModel).getCount()).toBe(4);
    // Closing the view itself does not go through `onClickClose`, which refuses during a turn. The
    // closing therefore has to settle the turn: touches are released and the 10000 of sector 2 are
    // paid at once.
    Facade.getInstance().getViewByName(WHEEL)?.view?.closeView();
    expect(isOpen()).toBe(false);
    expect(touch).toEqual({ closed: 1, opened: 1 });
    expect(coins() - before).toBe(10000);
    expect(model(TurntableModel).getPending()).toBe(0);
    // Runs past the time the turn would have ended; a payment still waiting there would raise the
    // gain to 20000.
    engine.step(6);
    expect(coins() - before).toBe(10000);
    expect(cmdsNamed(run, 'BannerAdCmd').at(-1)).toBe(false);
  });

  it('after it stops only the receive button closes it', async () => {
    await setUp();
    const root = await openWheel();
    press(root, 'zhuanpan_anniu');
    engine.step(6);
    input.tap(20, 20);
    press(root, 'close_btn');
    engine.step(0.5);
    expect(isOpen()).toBe(true);
    press(root, 'anniu_h');
    expect(isOpen()).toBe(false);
  });

  it('with no spin left the button is disabled and the mask, the close button and a tap outside the frame close it', async () => {
    await setUp({ [TurntableModel.KEY]: { count: 0, end_time: 1 } });
    for (const close of ['mask', 'close_btn', 'outside'] as const) {
      const root = await openWheel();
      expect(txt(root, 'btn_txt')).toBe('0');
      press(root, 'zhuanpan_anniu');
      expect(model(TurntableModel).getCount()).toBe(0);
      // A refused press must not block touches, as no turn follows that would release them.
      expect(touch.closed).toBe(0);
      engine.step(0.4);
      if (close === 'mask') input.tap(20, 20);
      else if (close === 'close_btn') input.tapNodeByName('close_btn', root);
      else {
        // a corner of the frame's box, outside its round outline
        const [x, y] = [360 + 290, 640 + 80 + 290];
        // The point is offset by 290 both ways, about 410 along the diagonal, so it lies in a
        // corner of the frame's box. This check makes sure the frame, not the mask, takes the tap.
        expect(input.hitTest(x, y)?.name).toBe('zhuanpan_kuang');
        input.tap(x, y);
      }
      engine.step(0.3);
      expect(isOpen(), close).toBe(false);
    }
  });

  it('a prize of a turn the game was left during is paid at the next start, once', async () => {
    const first = await setUp();
    const root = await openWheel();
    // Sector 3 sets the random value to 3.5 / 6 = 0.583, the middle of the fourth sixth, and wins
    // `PRIZES[3]`, 5000.
    drawSector(3);
    press(root, 'zhuanpan_anniu');
    engine.step(1);
    const ds = DataStorageUtil.getInstance();
    const saved = (key: string): unknown => JSON.parse(first.store.getItem(ds.getKey(key)) ?? 'null');
    const stored = { [TurntableModel.KEY]: saved(TurntableModel.KEY), [PlayerModel.KEY]: saved(PlayerModel.KEY) };
    // Taken from the saved record, because the second start pays while it boots and its model no
    // longer shows the unpaid balance.
    const before = (stored[PlayerModel.KEY] as { energy: number }).energy;
    expect(stored[TurntableModel.KEY]).toMatchObject({ count: 4, pending: 5000 });

    vi.restoreAllMocks();
    const second = await setUp(stored);
    expect(coins() - before).toBe(5000);
    expect([model(TurntableModel).getPending(), model(TurntableModel).getCount()]).toEqual([0, 4]);
    engine.step(1);
    // the payment is saved as done: a third start pays nothing
    vi.restoreAllMocks();
    await setUp(savedRecords(second));
    expect([coins() - before, model(TurntableModel).getPending(), model(TurntableModel).getCount()]).toEqual([5000, 0, 4]);
  });
});

/** The stored player and wheel records of a run, as a page closed now leaves them. */
function savedRecords(run: PlayRun): Record<string, unknown> {
  // A record that was not stored becomes null. Copies kept under `COPY_SUFFIX` are not taken
  // along.
  const ds = DataStorageUtil.getInstance();
  const entries: Record<string, unknown> = {};
  for (const key of [PlayerModel.KEY, TurntableModel.KEY]) entries[key] = JSON.parse(run.store.getItem(ds.getKey(key)) ?? 'null');
  return entries;
}

describe('a wheel prize whose payment storage refuses to write', () => {
  const COPY = DataStorageUtil.COPY_SUFFIX;
  // A payment changes two records: the player's coins rise and the wheel's pending prize goes to
  // 0. If only the coins were kept, the next start would pay 5000 again; if only the cleared prize
  // were kept, the 5000 would be lost. The rows refuse one key at a time to test for both.
  it.each([
    [PlayerModel.KEY, 'this build'],
    [PlayerModel.KEY + COPY, 'this build'],
    [TurntableModel.KEY, 'this build'],
    [PlayerModel.KEY, 'an older build'],
    [TurntableModel.KEY, 'an older build'],
  ])('%s refused, the prize saved by %s: the page closed before storage has room, it is paid once', async (refused, by) => {
    const ds = DataStorageUtil.getInstance();
    let run: PlayRun;
    let before: number;
    if (by === 'this build') {
      run = await setUp();
      const root = await openWheel();
      before = coins();
      drawSector(3);
      press(root, 'zhuanpan_anniu');
      // the spin and its prize are in storage; the payment is what storage refuses
      engine.step(0.1);
      // Refused only now, so the pending 5000 is already stored and the write that fails belongs
      // to the payment.
      refuseWrites(ds.getKey(refused));
      engine.step(6);
      expect(coins() - before).toBe(5000);
    } else {
      before = 20000;
      // Here the payment happens during boot, so the refusal has to be in place before it.
      refuseWrites(ds.getKey(refused), 1);
      run = await setUp({ [PlayerModel.KEY]: { energy: before }, [TurntableModel.KEY]: { count: 4, end_time: 1, pending: 5000 } });
      expect(coins() - before).toBe(5000);
    }
    engine.step(1);

    vi.restoreAllMocks();
    const next = await setUp(savedRecords(run));
    // Measured against the balance before the payment: 0 would mean a lost prize, 10000 a double
    // payment.
    expect([coins() - before, model(TurntableModel).getPending(), model(TurntableModel).getCount()]).toEqual([5000, 0, 4]);
    engine.step(1);

    vi.restoreAllMocks();
    // Starts a third time from what the second start stored, to show that the prize stays settled.
    await setUp(savedRecords(next));
    expect([coins() - before, model(TurntableModel).getPending(), model(TurntableModel).getCount()]).toEqual([5000, 0, 4]);
  });
});
