/*
 * Checks that the game starts with the right state when its stored records are damaged, out of
 * range or contradictory, and that it copes with storage that refuses writes. Each test prepares
 * an in-memory store, either by scripted play or by writing records by hand, boots the game on it
 * at one fixed device time and reads models, labels and the store itself. A record may have its
 * last good copy beside it under a suffix, and most cases turn on which of the two a value comes
 * from.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engine, host, Label, MemoryStorageBackend } from '../../../src/engine';
import { Facade } from '../../../src/libs/wendrix/core/mvc/Facade';
import { ToastTipCmd } from '../../../src/script/command/ToastTipCmd';
import { EGameUIType } from '../../../src/script/config/UIConfig';
import { DataStorageUtil } from '../../../src/script/misc/storage/DataStorageUtil';
import { PlayerModel } from '../../../src/script/model/player/PlayerModel';
import { TurntableModel } from '../../../src/script/model/turntable/TurntableModel';
import { ToastTip } from '../../../src/script/utlis/ToastTip';
import { START_EPOCH } from '../../libs/wendrix/frameworkFixture';
import { stepSeconds, stepUntil } from '../bootFixture';
import { bootGame, firstDifference, flush, model, snapshot } from './gameProcess';
import { ScriptedPlayer } from './ScriptedPlayer';

/**
 * Model records live under a prefix and a version. The raw tutorial flag does not, so tests write
 * it by its own key.
 */
const K = (key: string): string => DataStorageUtil.KEY_PREFIX + DataStorageUtil.KEY_VERSION + '_' + key;
const COPY = DataStorageUtil.COPY_SUFFIX;
/**
 * One hour after START_EPOCH. Every load uses the same time, so two loads can differ only through
 * their stores.
 */
const DEVICE_MS = START_EPOCH + 3_600_000;

/**
 * Energy, diamond and the card game count differ from the defaults 18000, 1 and 0, so a fall back
 * to a default is noticed.
 */
const GOOD = {
  energy: 4321, diamond: 9, is_guide: true, is_cyp_unlock: true, login_day_count: 3, sign_days: [1, 2], fanpai_game_count: 2,
};

/**
 * Kept at module level so that a test failing halfway still has its player disposed; playedSave
 * clears it once it has done so itself.
 */
let player: ScriptedPlayer | null = null;
afterEach(() => {
  player?.dispose();
  player = null;
  vi.restoreAllMocks();
});

function cloneStore(from: MemoryStorageBackend): MemoryStorageBackend {
  const to = new MemoryStorageBackend();
  for (const k of from.keys()) to.setItem(k, from.getItem(k) ?? '');
  return to;
}

/** A new game through its tutorial, then a session of play, each save written and overwritten at least once. */
async function playedSave(): Promise<MemoryStorageBackend> {
  player = new ScriptedPlayer(20270101);
  await player.start();
  for (let i = 0; i < 3; i++) player.buyPlot();
  player.buySeeds();
  player.sow();
  player.buyFurniture();
  player.hireStaff();
  await player.play(5);
  // The first flush stores the records; the play after it changes them, so the second flush has
  // something to overwrite.
  flush();
  player.harvest();
  player.buyFurniture();
  player.freeCoins();
  await player.play(3);
  flush();
  const store = player.store;
  player.dispose();
  player = null;
  return store;
}

/** The game's state as it loaded from the store, before its first tick. */
async function loaded(store: MemoryStorageBackend): Promise<ReturnType<typeof snapshot>> {
  await bootGame(store, DEVICE_MS);
  return snapshot();
}

/** A record as stored with its last good copy beside it. */
function withCopy(store: MemoryStorageBackend, key: string, record: unknown, copy: unknown): void {
  store.setItem(K(key), JSON.stringify(record));
  store.setItem(K(key) + COPY, JSON.stringify(copy));
}

/**
 * Gives an empty string while the display is closed or the node is missing, so a comparison fails
 * plainly instead of throwing.
 */
function label(name: string): string {
  const view = Facade.getInstance().getViewByName(EGameUIType.UI_MAIN_VIEW)?.view;
  return view?.getNode(name)?.getComponent(Label)?.string ?? '';
}

/** Lets the heads-up display open and its opening run (the tutorial screen, when the tutorial is not over). */
async function hudOpen(): Promise<void> {
  await stepUntil(() => Facade.getInstance().getViewByName(EGameUIType.UI_MAIN_VIEW)?.view !== undefined);
  await stepSeconds(1);
}

function tutorialShown(): boolean {
  return Facade.getInstance().getLayerList().some((m) => m.medName === EGameUIType.UI_POPUP_GUIDE);
}

describe('a played save with damaged records', () => {
  // Each damage function receives the stored text and returns what replaces it. Half of a JSON
  // object or list lacks its closing bracket and cannot be parsed.
  it.each([
    ['truncated', (raw: string) => raw.slice(0, Math.floor(raw.length / 2))],
    ['garbage', () => '\u0000\u00ff#garbage'],
    ['empty', () => ''],
  ])('every record %s loads as its last good copy', async (_what, damage) => {
    const played = await playedSave();
    // Takes the keys that have a copy and strips the suffix, which gives the records that can be
    // damaged and recovered.
    const copied = played.keys().filter((k) => k.endsWith(COPY)).map((k) => k.slice(0, -COPY.length));
    // every model record and list
    expect(copied.length).toBeGreaterThanOrEqual(21);
    expect(copied).toContain(K(PlayerModel.KEY));

    // One store has the copies moved into the records' place, the other has damaged records with
    // the copies untouched. Loading either must give the same state.
    const fromCopies = cloneStore(played);
    const damaged = cloneStore(played);
    for (const k of copied) {
      fromCopies.setItem(k, played.getItem(k + COPY) ?? '');
      damaged.setItem(k, damage(played.getItem(k) ?? ''));
    }
    const expected = await loaded(fromCopies);
    const p = model(PlayerModel);
    // Guards the comparison: if the save had fallen back to a new game, both loads would agree
    // without proving anything.
    expect([p.isGuide(), p.getEnergy() !== 18000 || p.getDiamond() !== 1]).toEqual([true, true]);
    const got = await loaded(damaged);
    expect(firstDifference(expected, got)).toBeUndefined();
    // what could not be read is kept aside, never lost
    if (_what !== 'empty') {
      expect(copied.filter((k) => damaged.getItem(k + DataStorageUtil.UNREADABLE_SUFFIX) === null)).toEqual([]);
    }
  });
});

describe('the player record read field by field', () => {

  it('a wrong-typed field takes its last good value; every other field stays as stored', async () => {
    const store = new MemoryStorageBackend();
    store.setItem(DataStorageUtil.GUIDE_FLAG_KEY, 'true');
    // Record and copy disagree on purpose. Energy must come from the copy (4321), while diamond
    // 12, login day 5 and the unlocked shop must come from the record although the copy says
    // otherwise.
    withCopy(store, PlayerModel.KEY, { ...GOOD, energy: 'abc', diamond: 12, login_day_count: 5 }, { ...GOOD, is_cyp_unlock: false });
    await bootGame(store, DEVICE_MS);
    const p = model(PlayerModel);
    expect([p.getEnergy(), p.getDiamond(), p.getLoginDay(), p.getIsCYPUnlock(), p.getSignDays(), p.getFanpaiGameCount()])
      .toEqual([4321, 12, 5, true, [1, 2], 2]);
    expect(store.getItem(K(PlayerModel.KEY) + DataStorageUtil.UNREADABLE_SUFFIX)).toContain('"energy":"abc"');
    // the damaged text never becomes the last good copy, from the first write after the load on
    const copies: string[] = [];
    // The first pass flushes without a change, the next two add one coin each.
    for (let i = 0; i <= 2; i++) {
      if (i > 0) p.addEnergy(1);
      flush();
      copies.push(store.getItem(K(PlayerModel.KEY) + COPY) ?? '');
    }
    expect(copies.filter((c) => c.includes('"abc"'))).toEqual([]);
    // The copy trails the record by one save: energy goes 4321, 4322, 4323, so after the third
    // flush the copy holds 4322.
    expect(JSON.parse(copies[2] ?? '{}')).toMatchObject({ energy: 4322, diamond: 12 });
  });

  it('coins gained past 10^12 are kept at 10^12 through two saves and a restart', async () => {
    const store = new MemoryStorageBackend();
    store.setItem(DataStorageUtil.GUIDE_FLAG_KEY, 'true');
    store.setItem(K(PlayerModel.KEY), JSON.stringify({ ...GOOD, energy: 1e12 - 10 }));
    await bootGame(store, DEVICE_MS);
    // The first gain would reach 10^12 + 90 and is cut to 10^12; the second starts at the limit
    // and must leave it unchanged.
    for (const gain of [100, 5]) {
      model(PlayerModel).addEnergy(gain);
      flush();
    }
    await bootGame(store, DEVICE_MS);
    expect(model(PlayerModel).getEnergy()).toBe(1e12);
  });

  it.each([
    // field, stored value, last good value, read with the copy, read without it
    ['energy', -500, 700, 700, 18000],
    ['energy', 1.5e300, 700, 700, 18000],
    ['energy', 'abc', 700, 700, 18000],
    ['energy', 2e12, 700, 700, 18000],
    ['diamond', -3, 4, 4, 1],
    ['fanpai_game_count', 999, 2, 2, 0],
    ['xiahai_ad_game_count', 999, 1, 1, 0],
    ['zhuochong_game_time', 1e9, 30, 30, 0],
    // hours gathered while away with the plays full are kept until a play is spent
    ['zhuochong_game_time', 7200, 30, 7200, 7200],
    ['off_coin_num', Infinity, 50, 50, 0],
  ])('%s stored as %s reads %s from the last good copy, else the default', async (field, bad, good, withGood, without) => {
    // Maps a stored field name to its getter. An unknown name gives NaN, which equals none of the
    // expected numbers, so a mistyped row fails.
    const read = (p: PlayerModel): number => ({
      energy: p.getEnergy(), diamond: p.getDiamond(), fanpai_game_count: p.getFanpaiGameCount(),
      xiahai_ad_game_count: p.getXiahaiAdGameCount(), zhuochong_game_time: p.getZhuochongGameTime(), off_coin_num: p.getOffCoinNum(),
    } as Record<string, number>)[field] ?? NaN;
    // Every row runs twice on a fresh store, first with a good copy beside the bad record, then
    // with none.
    for (const [copy, expected] of [[good, withGood], [undefined, without]] as const) {
      const store = new MemoryStorageBackend();
      store.setItem(DataStorageUtil.GUIDE_FLAG_KEY, 'true');
      // JSON has no Infinity: write it as a number far out of range
      const text = JSON.stringify({ ...GOOD, [field]: bad }).replace('null', '1e999');
      // Reading 1e999 back gives Infinity. In rows with other values the replacement changes
      // nothing, because GOOD contains no null.
      store.setItem(K(PlayerModel.KEY), text);
      if (copy !== undefined) store.setItem(K(PlayerModel.KEY) + COPY, JSON.stringify({ ...GOOD, [field]: copy }));
      await bootGame(store, DEVICE_MS);
      expect(read(model(PlayerModel))).toBe(expected);
      // The player must see the repaired number too, so the two fields with a label are also
      // checked on screen.
      await hudOpen();
      if (field === 'energy') expect(label('coin_txt')).toBe(String(expected));
      if (field === 'diamond') expect(label('diamond_txt')).toBe(String(expected));
    }
  });

  // Only a sum that the wheel can award is paid: 5000 turns 4321 coins into 9321, while the other
  // two leave 4321.
  it.each([
    ['a billion coins', 1e9, 0],
    ['a sum that is no prize of the wheel', 1234, 0],
    ['one of the wheel\'s prizes', 5000, 5000],
  ])('a pending wheel prize of %s (%s coins) pays %s at the next start', async (_what, pending, paid) => {
    const store = new MemoryStorageBackend();
    store.setItem(DataStorageUtil.GUIDE_FLAG_KEY, 'true');
    store.setItem(K(PlayerModel.KEY), JSON.stringify(GOOD));
    store.setItem(K(TurntableModel.KEY), JSON.stringify({ count: 4, end_time: 100, pending }));
    await bootGame(store, DEVICE_MS);
    await hudOpen();
    expect(model(PlayerModel).getEnergy()).toBe(GOOD.energy + paid);
    // Cleared whether it was paid or refused, so it cannot be paid at a later start.
    expect(model(TurntableModel).getPending()).toBe(0);
  });

  // Either source is enough to end the tutorial: the raw flag "true" or a real boolean true in the
  // record. In the second row the text "yes" is no boolean, and the flag decides.
  it.each([
    // raw flag, record's is_guide, tutorial over
    ['true', false, true],
    ['true', 'yes', true],
    [null, true, true],
    [null, false, false],
  ])('raw flag %s with a record saying %s: tutorial over %s', async (flag, isGuide, over) => {
    const store = new MemoryStorageBackend();
    if (flag !== null) store.setItem(DataStorageUtil.GUIDE_FLAG_KEY, flag);
    store.setItem(K(PlayerModel.KEY), JSON.stringify({ ...GOOD, is_guide: isGuide }));
    await bootGame(store, DEVICE_MS);
    await hudOpen();
    // The third value shows that the raw flag is brought into line: in the third row it was absent
    // and must be "true" after the start.
    expect([model(PlayerModel).isGuide(), tutorialShown(), store.getItem(DataStorageUtil.GUIDE_FLAG_KEY) === 'true']).toEqual([over, !over, over]);
    if (over) expect(model(PlayerModel).getEnergy()).toBe(GOOD.energy);
  });
});

describe('storage that refuses writes', () => {
  it('tells the player once per episode, again every few minutes while it lasts, and writes the queue at page hide', async () => {
    const store = new MemoryStorageBackend();
    store.setItem(DataStorageUtil.GUIDE_FLAG_KEY, 'true');
    store.setItem(K(PlayerModel.KEY), JSON.stringify(GOOD));
    await bootGame(store, DEVICE_MS);
    await hudOpen();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const toasts: string[] = [];
    // Collects the texts instead of showing them; refusals then counts only the storage message,
    // whatever other toasts appear.
    vi.spyOn(ToastTip.prototype, 'queueShowToast').mockImplementation((t) => { toasts.push(ToastTipCmd.textOf(t)); });
    const refusals = (): number => toasts.filter((t) => t === DataStorageUtil.REFUSAL_TEXT).length;

    // A quota of 0 makes the store refuse writes, and null lifts the limit. The coins added next
    // give the game something to save.
    store.quota = 0;
    model(PlayerModel).addEnergy(100);
    await stepSeconds(60);
    expect(refusals()).toBe(1);
    // three minutes after the first
    await stepSeconds(119);
    expect(refusals()).toBe(1);
    // 60 + 119 = 179 s stays just under three minutes; two more seconds pass the mark and bring
    // the second message.
    await stepSeconds(2);
    expect(refusals()).toBe(2);
    // The refused save left the old record whole, still with 4321 coins.
    expect(JSON.parse(store.getItem(K(PlayerModel.KEY)) ?? '{}')).toMatchObject({ energy: GOOD.energy });

    // room again, and the page goes away before the next flush: the queue is written at once
    store.quota = null;
    model(PlayerModel).addEnergy(5);
    host.simulateHide();
    // Both gains arrive, the refused 100 and the new 5: 4321 + 105 = 4426.
    expect(JSON.parse(store.getItem(K(PlayerModel.KEY)) ?? '{}')).toMatchObject({ energy: GOOD.energy + 105 });
    host.simulateShow();

    // a new episode tells again
    await stepSeconds(1);
    store.quota = 0;
    model(PlayerModel).addEnergy(1);
    await stepSeconds(1);
    // The third message comes within a second. The successful write ended the earlier episode, so
    // the three-minute pause does not apply.
    expect(refusals()).toBe(3);
    store.quota = null;
    engine.stepFrames(2);
  });
});
