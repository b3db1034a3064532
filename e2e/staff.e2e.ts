import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { nodeRect, waitForNode, settle, type GameSession } from './browser';
import { closePopups as closeOwnPopups, openSave, pageSteps, reachPlayArea, saveEntries } from './steps';

// ---- a save past the opening: tutorial over, the clinic furnished, doctor 1 at his top level at table 1 ----

const CLINIC_TABLE_ROW = 10001;
const POT_ROW = 13001;
const CLINIC_TABLES = ['scene1_zhuozi1', 'scene1_zhuozi2', 'scene1_zhuozi3', 'scene1_zhuozi4'];
const POTS = ['fjdp_pic_yaoguan1', 'fjdp_pic_yaoguan2', 'fjdp_pic_yaoguan3', 'fjdp_pic_yaoguan4'];
/** What the prescription maker turns into prescription 22 (cao_83 twice). */
const ROW_22_HERBS = ['cao_1', 'cao_83', 'cao_156', 'guo_46'];
const PRODUCT = 'fangji_chengp';

function save(): Record<string, string> {
  const slot = (name: string, id: number) => ({ scene_type: 1, zhuozi_type: name, cur_id: id, unlock_ids: [id] });
  const records: Record<string, unknown> = {
    PlayerModDataKey: { is_guide: true, is_cyp_unlock: true, energy: 100_000 },
    // every clinic table and pot bought; the catch-up adds the rest of a new game's furniture
    FurnitureModelKey: {
      zhuozi_arr: [...CLINIC_TABLES.map((t) => slot(t, CLINIC_TABLE_ROW)), ...POTS.map((p) => slot(p, POT_ROW))],
      other_arr: [], is_fj_add2: true,
    },
    // at his top level he offers no upgrade, so the first buy button on the list is table 2's
    Scene1GoodsModelKey: CLINIC_TABLES.map((t, i) => (i === 0
      ? { grid_type: t, kv_index: 1, is_null: true, unlock_kv_indexs: [{ kv_index: 1, cur_level: 12 }] }
      : { grid_type: t, kv_index: 0, is_null: true, unlock_kv_indexs: [] })),
    BagModelKey: ROW_22_HERBS.map((id) => ({ type: 'chengping', id, num: 20 })),
    // no patients come, so only the staff change the bag
    NpcModelKey: [],
    // stories already seen: the reception milestones and the travelling merchant
    PlotModelKey: [2, 12, 16],
  };
  return saveEntries(records);
}

let game: GameSession;

beforeAll(async () => {
  game = await openSave(save());
  await reachPlayArea(game.page);
  await closePopups();
});

afterAll(async () => {
  await game?.close();
});

const { shown, label, tap, stored, shot } = pageSteps(() => game.page, { suite: 'staff', tapSettleMs: 400 });

/** Closes the pop-ups that come up on their own (sign-in, offline earnings, stories). */
const closePopups = (): Promise<void> => closeOwnPopups(game.page, {
  popups: ['UI_POPUP_GUIDE', 'UI_POPUP_SIGN', 'UI_POPUP_START_GAME', 'UI_POPUP_OFFLINE'], story: true,
});

/**
 * Clicks a point given in design pixels from the middle of a node of the open screen (x right, y
 * up), the screen's panel "dizuo" giving the scale. Names the display also holds are reached so.
 */
async function tapFrom(name: string, dx: number, dy: number, panelWidth: number): Promise<void> {
  const r = await nodeRect(game.page, name);
  const panel = await nodeRect(game.page, 'dizuo');
  expect(r, name).not.toBeNull();
  expect(panel, 'dizuo').not.toBeNull();
  const k = (panel?.width ?? panelWidth) / panelWidth;
  const x = (r?.x ?? 0) + (r?.width ?? 0) / 2 + dx * k, y = (r?.y ?? 0) + (r?.height ?? 0) / 2 - dy * k;
  await game.page.mouse.click(x, y, { delay: 40 });
  await settle(game.page, 400);
}

/** Staff list rows are 230 px high, 12 px apart; the portrait sits 450 px left of the use button and 70 px above it. */
const ROW = 242;
const STAFF_W = 680;
const STORE_W = 660;

interface Table { grid_type: string; kv_index: number }
interface Post { type: number; cur_level: number; is_use: boolean }
interface BagEntry { type: string; id: string | number; num: number }

describe('staff and store level in the browser', () => {
  it('hires a doctor for table 2 and sees him seated on the floor', async () => {
    await tap('synzhizuo_btn');
    await waitForNode(game.page, 'UI_POPUP_STAFF');
    await shot('assistants');
    await tap('table_btn1');
    await shot('doctors');
    expect(await label('buy_btn_txt')).toBe('招募');
    await tap('buy_btn');
    const tables = await stored<Table[]>('Scene1GoodsModelKey');
    expect(tables.find((t) => t.grid_type === 'scene1_zhuozi2')?.kv_index).toBe(1);
    await shot('doctors-hired');
    // the replace list of table 1, then a doctor's card
    await tap('use_btn');
    await waitForNode(game.page, 'gh_details_view');
    await shot('replace-list');
    await tap('gh_details_close_btn');
    await tapFrom('use_btn', -450, 70, STAFF_W);
    await waitForNode(game.page, 'details_view');
    await shot('doctor-card');
    await tap('details_close_btn');
    await tap('close_btn');
    await waitForNode(game.page, 'UI_POPUP_STAFF', false);
    await game.page.evaluate(() => window.__game?.runSeconds(1));
    await shot('clinic-doctor-seated');
    expect(game.errors).toEqual([]);
  });

  it('recruits the prescription maker, who comes on the floor and makes a prescription', async () => {
    expect(await shown('scene1_npc_maiyao')).toBe(false);
    await tap('synzhizuo_btn');
    await waitForNode(game.page, 'UI_POPUP_STAFF');
    // the rows run cashier, prescription maker, decoction maker, junior pharmacist
    await tapFrom('use_btn', 0, -ROW, STAFF_W);
    const posts = await stored<Post[]>('StaffYaoshiModelKey');
    expect(posts.find((p) => p.type === 1)).toEqual({ type: 1, cur_level: 1, is_use: true });
    await shot('assistant-recruited');
    await tapFrom('use_btn', -450, 70 - ROW, STAFF_W);
    await waitForNode(game.page, 'details_view');
    await shot('assistant-card');
    await tap('details_close_btn');
    await tap('close_btn');
    await waitForNode(game.page, 'UI_POPUP_STAFF', false);
    expect(await shown('scene1_npc_maiyao')).toBe(true);
    const made = async (): Promise<number> => (await stored<BagEntry[]>('BagModelKey')).filter((e) => e.type === PRODUCT).reduce((s, e) => s + e.num, 0);
    for (let i = 0; i < 25 && (await made()) === 0; i++) {
      await game.page.evaluate(() => window.__game?.runSeconds(1));
      await settle(game.page, 100);
    }
    expect(await made()).toBeGreaterThan(0);
    await shot('clinic-maker-at-work');
    expect(game.errors).toEqual([]);
  });

  it('browses the store levels and raises the service score through the doctors tab', async () => {
    await tap('store_level_icon');
    await waitForNode(game.page, 'UI_POPUP_STORE_LEVEL');
    await shot('store-level-1');
    // the arrows sit 470 px below the panel's middle, 160 px to each side
    for (let i = 0; i < 4; i++) await tapFrom('dizuo', 160, -470, STORE_W);
    expect(await label('title_txt')).toBe('崭露头角');
    await shot('store-level-5');
    await tap('up_btn');
    await waitForNode(game.page, 'UI_POPUP_STAFF');
    await shot('store-level-raise-service');
    // the doctors tab: table 1's doctor offers the replace list
    expect(await label('use_btn_txt')).toBe('更换');
    expect(game.errors).toEqual([]);
  });
});
