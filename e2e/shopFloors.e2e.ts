import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium, type LaunchedChromium } from '../tools/chromium.mjs';
import { serveDir, type ServedDir } from '../tools/serve.mjs';
import { storeConsent, tapNode, runGame, settle } from './browser';
import { closePopups as closeOwnPopups, DIST, pageSteps, reachPlayArea, saveEntries, SHOTS, storeEntries } from './steps';

// ---- the busy save: tutorial over, both shops furnished, stocked and staffed ----

const HERB = 'chengping';
const PRODUCT = 'fangji_chengp';
const SHOP_TABLE_ROW = 1;
const CLINIC_TABLE_ROW = 10001;
const POT_ROW = 13001;
/** Herb-shop furniture in use: background, cabinet, cashier desk, hanging rack, banner. */
const SHOP_FURNITURE: [number, number][] = [[4, 2], [1, 3], [3, 4], [2, 5], [5, 6]];
/** Clinic furniture in use: background, cabinet, cashier desk, banner, mortar, door, decoction table, dispensing desk, cat. */
const CLINIC_FURNITURE: [number, number][] = [[4, 10002], [1, 10003], [3, 10004], [5, 10006], [7, 10007], [8, 10008], [17, 11001], [18, 12001], [6, 14001]];
const SHOP_TABLES = ['zhuozi1', 'zhuozi2', 'zhuozi3', 'zhuozi4'];
const CLINIC_TABLES = ['scene1_zhuozi1', 'scene1_zhuozi2', 'scene1_zhuozi3', 'scene1_zhuozi4'];
const POTS = ['fjdp_pic_yaoguan1', 'fjdp_pic_yaoguan2', 'fjdp_pic_yaoguan3', 'fjdp_pic_yaoguan4'];
/** Herbs no prescription takes, so only the junior pharmacist moves them out of the bag. */
const SHELF_HERBS = ['cao_115', 'cao_202', 'cao_36', 'cao_63'];
/** What the prescription maker turns into prescription 22 (cao_83 twice). */
const ROW_22_HERBS = ['cao_1', 'cao_83', 'cao_83', 'cao_156', 'guo_46'];
const CUSTOMERS = [3, 5, 6, 10];
const PATIENTS = [1, 2, 3, 4, 6, 7, 8, 9, 10];

/** Top clinic furniture: background and door (patients come twice as often), banner and cabinet (they wait 19 s). */
const CLINIC_TOP: [number, number][] = [[4, 10034], [8, 10038], [5, 10036], [1, 10035]];

/**
 * Who comes in: customers to the herb shop or patients to the clinic, so that every walking figure
 * on the page belongs to the floor under test.
 */
interface Visitors {
  floor: 'herbShop' | 'clinic';
  /** Clinic tables with a doctor seated (all four are bought). */
  doctors?: number;
  /** Pots bought. */
  pots?: number;
  /** The clinic's background, door, banner and cabinet at their top level. */
  topFurniture?: boolean;
}

function busySave({ floor, doctors = 4, pots = 4, topFurniture = false }: Visitors): Record<string, string> {
  const clinicFurniture = CLINIC_FURNITURE.map(([kind, id]): [number, number] => [kind, (topFurniture && CLINIC_TOP.find(([k]) => k === kind)?.[1]) || id]);
  const slot = (scene: number, name: string, id: number | null) => ({ scene_type: scene, zhuozi_type: name, cur_id: id, unlock_ids: id ? [id] : [] });
  const other = (scene: number, [kind, id]: [number, number]) => ({ scene_type: scene, furniture_type: kind, cur_id: id, unlock_ids: [id] });
  const furniture = {
    zhuozi_arr: [
      ...SHOP_TABLES.map((t) => slot(0, t, SHOP_TABLE_ROW)),
      ...CLINIC_TABLES.map((t) => slot(1, t, CLINIC_TABLE_ROW)),
      ...POTS.map((p, i) => slot(1, p, i < pots ? POT_ROW : null)),
    ],
    other_arr: [...SHOP_FURNITURE.map((f) => other(0, f)), ...clinicFurniture.map((f) => other(1, f))],
    is_fj_add1: true, is_fj_add2: true, is_fj_add3: true, is_fj_add4: true, is_other: true, is_other2: true,
  };
  // three units on every shelf (a table holds five): the junior pharmacist tops them up from the bag
  const shelves = Array.from({ length: 12 }, (_, i) => ({
    scene_type: 0, grid_type: `grid${i + 1}`, data: { id: SHELF_HERBS[Math.floor(i / 3)], num: 3, type: HERB },
  }));
  const seated = CLINIC_TABLES.map((t, i) => (i < doctors
    ? { grid_type: t, kv_index: i + 1, is_null: true, unlock_kv_indexs: [{ kv_index: i + 1, cur_level: 1 }] }
    : { grid_type: t, kv_index: 0, is_null: true, unlock_kv_indexs: [] }));
  const bag = [
    ...SHELF_HERBS.map((id) => ({ type: HERB, id, num: 40 })),
    ...[...new Set(ROW_22_HERBS)].map((id) => ({ type: HERB, id, num: 20 })),
    ...[1, 2, 3, 4, 5, 6].map((id) => ({ type: PRODUCT, id, num: 30 })),
  ];
  const npcs = floor === 'herbShop'
    ? CUSTOMERS.map((id) => ({ id, type: 1, is_unlock: true }))
    : PATIENTS.map((id) => ({ id, type: 3, is_unlock: true }));
  // every post on duty: prescription maker (1), junior pharmacist (2), cashier (3), decoction maker (4)
  const staff = [1, 2, 3, 4].map((type) => ({ type, cur_level: 1, is_use: true }));
  const records: Record<string, unknown> = {
    PlayerModDataKey: { is_guide: true, is_cyp_unlock: true, energy: 50000 },
    FurnitureModelKey: furniture,
    GoodsModelKey: shelves,
    Scene1GoodsModelKey: seated,
    BagModelKey: bag,
    NpcModelKey: npcs,
    StaffYaoshiModelKey: staff,
    TuJianModelKey: [{ type: 'fangji', ids: [1, 2, 3, 4, 5, 6] }],
    // stories already seen: the reception milestones and the travelling merchant
    PlotModelKey: [2, 12, 16],
  };
  return saveEntries(records);
}

// ---- the page ----

let server: ServedDir;
let browser: LaunchedChromium | undefined;
let page: Page;
let errors: string[] = [];

/** A fresh profile holding the save, with the game open on it. */
async function openOn(save: Record<string, string>): Promise<void> {
  await browser?.close();
  browser = await launchChromium({ viewport: { width: 720, height: 1280 } });
  page = browser.page;
  errors = [];
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  page.on('console', (m) => { if (m.type() === 'error') errors.push(`console error: ${m.text()}`); });
  page.on('requestfailed', (r) => errors.push(`request failed: ${r.url()} ${r.failure()?.errorText ?? ''}`));
  await storeConsent(page);
  await storeEntries(page, save);
  await page.goto(new URL('index.html', server.url).href);
  await reachPlayArea(page);
  // from here on game time, walks included, moves only through the test's own frames
  await page.evaluate(() => window.__game?.hold(true));
  await closePopups();
  expect(await shown('UI_POPUP_GUIDE')).toBe(false);
}

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  server = await serveDir(DIST);
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const { shown, stored, shot } = pageSteps(() => page, { suite: 'shopFloors', tapSettleMs: 350, shotWaitMs: 0 });

interface BagEntry { type: string; id: string | number; num: number }

/** Closes the pop-ups that come up on their own (sign-in, offline earnings, start dialogs). */
const closePopups = (): Promise<void> => closeOwnPopups(page, {
  popups: ['UI_POPUP_GUIDE', 'UI_POPUP_SIGN', 'UI_POPUP_START_GAME', 'UI_POPUP_OFFLINE', 'UI_POPUP_SHOP_FURNITRUE'], story: true,
});

/** One game second of short frames on the held loop: arrivals, staff, pots and walks alike. */
const tick = (): Promise<void> => runGame(page, 1);

async function runFloors(seconds: number): Promise<void> {
  for (let i = 0; i < seconds; i++) await tick();
  await settle(page, 600);
  await closePopups();
}

/** Ticks until `done` holds, checked before the first tick and after each, at most `seconds`; whether it did. */
async function tickUntil(done: () => Promise<boolean>, seconds: number): Promise<boolean> {
  if (await done()) return true;
  for (let i = 0; i < seconds; i++) {
    await tick();
    if (await done()) return true;
  }
  return false;
}

/** Ticks until a bag entry of that type rises or one of those ids falls (a staff member just worked), at most `seconds`; whether it did. */
async function tickUntilBag(type: string, change: 'down' | 'up', seconds: number, ids?: readonly string[]): Promise<boolean> {
  const counts = async (): Promise<Map<string, number>> => {
    const bag = await stored<BagEntry[]>('BagModelKey');
    return new Map(bag.filter((e) => e.type === type && (!ids || ids.includes(String(e.id)))).map((e) => [String(e.id), e.num]));
  };
  let before = await counts();
  return tickUntil(async () => {
    const now = await counts();
    const moved = change === 'up'
      ? [...now].some(([id, n]) => n > (before.get(id) ?? 0))
      : [...before].some(([id, n]) => (now.get(id) ?? 0) < n);
    before = now;
    return moved;
  }, seconds);
}

interface Doctor { grid_type: string; is_null: boolean }

describe('the two shop floors at work', () => {
  it('the herb shop: customers walk to the shelves and buy, the junior pharmacist restocks', async () => {
    await openOn(busySave({ floor: 'herbShop' }));
    // the heads-up display's arrow steps from the clinic to the herb shop
    await tapNode(page, 'left_btn', 600);
    // the herb shop is the first area: no arrow further left
    expect(await shown('left_btn')).toBe(false);
    for (const n of ['scene2_yaoshi', 'zhuozis', 'astar', ...SHOP_TABLES]) expect(await shown(n), n).toBe(true);

    const coins = (await stored<{ energy: number }>('PlayerModDataKey')).energy;
    await runFloors(20);
    // customers are on the floor (only the herb shop has visitors in this save) and paid for what they took
    expect(await shown('role')).toBe(true);
    await shot('herb-shop');
    expect((await stored<{ energy: number }>('PlayerModDataKey')).energy).toBeGreaterThan(coins);
    // the pharmacist takes herbs from the bag to the shelves, "x" and the count in his bubble
    expect(await tickUntilBag(HERB, 'down', 15, SHELF_HERBS)).toBe(true);
    await shot('herb-shop-restock');
    expect(errors).toEqual([]);
  });

  it('the clinic: patients pay, sit with the doctors, go on to the counter and the pots; the staff work', async () => {
    await openOn(busySave({ floor: 'clinic' }));
    expect(await shown('left_btn')).toBe(true);
    for (const n of ['scene1_yaojishi', 'scene1_npc_maiyao', 'scene1_npc_aoyao', 'scene1_zhuozis', ...CLINIC_TABLES]) expect(await shown(n), n).toBe(true);
    await runFloors(25);
    await shot('clinic');
    expect(await shown('role')).toBe(true);
    // a patient sits at a consulting table, its doctor busy with him (arrivals and visits are drawn at random: one comes soon)
    const seated = async (): Promise<boolean> => (await shown('npc_zuo')) && (await stored<Doctor[]>('Scene1GoodsModelKey')).some((d) => !d.is_null);
    expect(await tickUntil(seated, 40)).toBe(true);
    // the prescription maker turns herbs into a product, "<name>+1" over his head
    expect(await tickUntilBag(PRODUCT, 'up', 25)).toBe(true);
    await shot('clinic-maker');
    await runFloors(20);
    await shot('clinic-later');
    expect((await stored<{ scene1_jiedai_count: number }>('PlayerModDataKey')).scene1_jiedai_count).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  it('a crowded clinic: one doctor and one pot for patients coming every 5 to 8 s; the waiting room and the queues fill', async () => {
    await openOn(busySave({ floor: 'clinic', doctors: 1, pots: 1, topFurniture: true }));
    for (const [seconds, name] of [[20, 'clinic-crowd-20s'], [15, 'clinic-crowd-35s']] as const) {
      await runFloors(seconds);
      await shot(name);
      expect(await shown('role')).toBe(true);
    }
    expect(errors).toEqual([]);
  });
});
