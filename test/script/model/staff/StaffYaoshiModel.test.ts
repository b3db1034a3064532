/*
 * Covers the four pharmacist posts: loading them from their own record or from the older list in
 * the player record, looking up their table rows, and changing duty or level. Loading tests call
 * saveData and compare the stored form, while change tests record notifications together with the
 * value queued for storage, which shows whether the save came first. PlayerModel is registered
 * ahead of the staff model throughout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../../src/script/AppNotification';
import { ENpcYaoshiIndex } from '../../../../src/script/config/Enumes';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { StaffYaoshiModel } from '../../../../src/script/model/staff/StaffYaoshiModel';
import { bootWithTables, recordNotis } from '../shopFloorFixture';

const KEY = StaffYaoshiModel.KEY;
const MODELS = [PlayerModel, StaffYaoshiModel];
const { yaojishi, xiaoyaoshi, shouyin, aoyaoshi } = ENpcYaoshiIndex;

function staff(): StaffYaoshiModel {
  const m = Facade.getInstance().getModel(StaffYaoshiModel);
  if (!m) throw new Error('StaffYaoshiModel not registered');
  return m;
}

/**
 * Builds the stored form of a post; the defaults, level 0 and off duty, stand for one not hired.
 */
const post = (type: number, cur_level = 0, is_use = false): Record<string, unknown> => ({ type, cur_level, is_use });
const NONE_HIRED = [post(1), post(2), post(3), post(4)];

afterEach(() => {
  // recordNotis replaces a method on the shared prototype. Left in place, the spy would be picked
  // up as the real send by the next call.
  vi.restoreAllMocks();
});

describe('StaffYaoshiModel loading', () => {
  it('a new game without older pharmacists has four posts, none hired, and writes nothing', () => {
    const run = bootWithTables(MODELS);
    expect(run.pending(KEY)).toBe(false);
    staff().saveData();
    expect(run.saved(KEY)).toEqual(NONE_HIRED);
  });

  it('a new game takes posts 1 and 2 from the older pharmacist list; an entry for post 3 is ignored', () => {
    // The later false entry for post 2 does not undo the earlier true one: the post ends hired at
    // level 1.
    const legacy = [{ id: 2, is_use: true }, { id: 3, is_use: true }, { id: 2, is_use: false }];
    const run = bootWithTables(MODELS, { stored: { PlayerModDataKey: { npc_yaoshi_unlock_idarr: legacy } } });
    staff().saveData();
    expect(run.saved(KEY)).toEqual([post(1), post(2, 1, true), post(3), post(4)]);
  });

  it.each([
    ['text that does not parse (a new game: the older list gives post 1)', '[{"type":', [post(1, 1, true), post(2), post(3), post(4)]],
    ['a list that lacks posts', [post(3, 2, true)], [post(1), post(2), post(3, 2, true), post(4)]],
    ['fields of the wrong type', [{ type: 1, cur_level: 'x', is_use: 'yes' }, post(2, -1, true), { type: '3' }, null, post(4, 3, true)],
      [post(1), post(2, 0, true), post(3), post(4, 3, true)]],
  ])('%s loads as the four posts, each field defaulted on its own', (_name, stored, expected) => {
    // The older list offers post 1 in every case, yet only unparsable text lets it through. A
    // readable list wins even where it lacks post 1. Fields fall back singly: level -1 becomes 0
    // while is_use stays true.
    const run = bootWithTables(MODELS, { stored: { [KEY]: stored, PlayerModDataKey: { npc_yaoshi_unlock_idarr: [{ id: 1, is_use: true }] } } });
    staff().saveData();
    expect(run.saved(KEY)).toEqual(expected);
  });
});

describe('StaffYaoshiModel posts', () => {
  it('the row of a post: its level, level 1 while not hired; the highest level of its rows', () => {
    bootWithTables(MODELS, { stored: { [KEY]: [post(1, 3, true), post(2), post(3), post(4)] } });
    expect([staff().getSpecTypeCuritme(yaojishi)?.get_level(), staff().getSpecTypeCuritme(yaojishi)?.get_index()]).toEqual([3, 1]);
    // This post is stored at level 0, yet the lookup answers with the level 1 row.
    expect(staff().getSpecTypeCuritme(aoyaoshi)?.get_level()).toBe(1);
    expect(staff().getSpecTypeCuritme(9)).toBeUndefined();
    expect(staff().getSpecTypeAndLevelMaxLevel(yaojishi)).toBeGreaterThan(3);
    expect(staff().getSpecTypeAndLevelMaxLevel(9)).toBe(0);
  });

  it.each([
    ['going on duty', (m: StaffYaoshiModel) => m.setSpecTypeIsUse(shouyin, true), post(3, 2, true)],
    ['a new level', (m: StaffYaoshiModel) => m.setSpecTypeLevel(shouyin, 3), post(3, 3, false)],
  ])('%s saves, then tells the clinic flow and the herb-shop flow, in that order', (_name, act, after) => {
    bootWithTables(MODELS, { stored: { [KEY]: [post(1), post(2), post(3, 2), post(4)] } });
    // Starts recording after the boot, so start-up notifications stay out of the exact list
    // expected below.
    const sent = recordNotis([KEY]);
    act(staff());
    const record = staff().getSpecTypeData(shouyin);
    expect(record).toEqual(after);
    expect(sent.map((s) => [s.name, s.body])).toEqual([
      [AppNotification.MOD_NOTI_NPC_YAOSHI_UNLOCK, record],
      [AppNotification.MOD_NOTI_NPC_YAOSHI_UNLOCK2, record],
    ]);
    // the flows hear it once it is saved
    expect((sent[0]?.queued[KEY] as unknown[])[2]).toEqual(after);
  });

  it.each([
    ['duty of an unknown post', (m: StaffYaoshiModel) => m.setSpecTypeIsUse(7, true)],
    ['level of an unknown post', (m: StaffYaoshiModel) => m.setSpecTypeLevel(7, 2)],
  ])('%s changes, saves and announces nothing', (_name, act) => {
    const run = bootWithTables(MODELS);
    const sent = recordNotis();
    // Post 7 does not exist, so the call must end before the save and both notifications, and must
    // not add a record.
    act(staff());
    expect(sent).toEqual([]);
    expect(run.pending(KEY)).toBe(false);
    expect(staff().getSpecTypeData(xiaoyaoshi)).toEqual(post(2));
  });

  it('before the tutorial ends a hired post is not written', () => {
    const run = bootWithTables(MODELS, { guide: false });
    staff().setSpecTypeLevel(shouyin, 2);
    expect(run.saved(KEY)).toBeUndefined();
  });
});
