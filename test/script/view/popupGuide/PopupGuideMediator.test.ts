import { afterEach, describe, expect, it, vi } from 'vitest';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../../src/script/AppNotification';
import { EPropType, ETongJi } from '../../../../src/script/config/Enumes';
import { DataStorageUtil } from '../../../../src/script/misc/storage/DataStorageUtil';
import { BagModel } from '../../../../src/script/model/bag/BagModel';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { stepSeconds } from '../../bootFixture';
import { bootPlayArea, cmdsNamed, model, notesNamed } from '../sceneGame/sceneGameFixture';
import { guideRoot, launched, playGuide } from './guideFixture';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

const ALL_ORDERS = [...Array.from({ length: 23 }, (_, i) => i + 1), 23, ...Array.from({ length: 13 }, (_, i) => i + 24)];

describe('PopupGuideMediator: the whole script through the real screens', () => {
  it('a new player taps only the window and the dialogue box from order 1 to the end; the flag and the save gate open only then', async () => {
    const run = await bootPlayArea({ guided: false });
    expect(guideRoot()).toBeDefined();
    await playGuide(run, { until: () => launched(run).includes(23) && model(BagModel).getSpecProp(EPropType.seed, 'cao_1') !== undefined });
    // nothing is saved mid-tutorial
    expect(run.store.getItem(DataStorageUtil.GUIDE_FLAG_KEY)).toBeNull();
    expect(run.store.getItem(DataStorageUtil.getInstance().getKey(BagModel.KEY))).toBeNull();
    await playGuide(run);
    expect(launched(run)).toEqual(ALL_ORDERS);
    expect(guideRoot()).toBeUndefined();
    expect(model(PlayerModel).isGuide()).toBe(true);
    expect(run.store.getItem(DataStorageUtil.GUIDE_FLAG_KEY)).toBe('true');
    expect(notesNamed(run, AppNotification.GUIDE_SUCCESS)).toHaveLength(1);
    expect(cmdsNamed(run, 'TongJiCmd').filter((b) => (b as { event: string }).event === ETongJi.guide).map((b) => (b as { str: string }).str)).toEqual(ALL_ORDERS.map(String));
    // the order-23 gift comes once, with the second order-23 row
    expect(run.toasts.filter((t) => t.startsWith('【种子】') && t.endsWith('+2'))).toEqual(['【种子】甘草+2']);
  }, 120_000);
});

describe('PopupGuideMediator: the skip switch', () => {
  it('ends at once: the flag is written and GUIDE_SUCCESS sent without any step', async () => {
    vi.stubEnv('VITE_JUMP_GUIDE', 'true');
    const run = await bootPlayArea({ guided: false });
    await stepSeconds(0.5);
    expect(guideRoot()).toBeUndefined();
    expect(launched(run)).toEqual([]);
    expect(cmdsNamed(run, 'TongJiCmd').filter((b) => (b as { event: string }).event === ETongJi.guide)).toEqual([]);
    expect(run.store.getItem(DataStorageUtil.GUIDE_FLAG_KEY)).toBe('true');
    expect(notesNamed(run, AppNotification.GUIDE_SUCCESS)).toHaveLength(1);
    void Facade;
  });
});
