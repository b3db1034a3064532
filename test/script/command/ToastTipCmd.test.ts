/*
 * Checks that ToastTipCmd puts a tip with the given text on the canvas, both when sent directly
 * and when the framework reports a screen that could not be loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { engine } from '../../../src/engine';
import { Facade } from '../../../src/libs/wendrix/core/mvc/Facade';
import { ToastTipCmd } from '../../../src/script/command/ToastTipCmd';
import { EPrefab } from '../../../src/script/config/ResConfig';
import { UIHelper } from '../../../src/script/utlis/UIHelper';
import { canvasNode } from '../../libs/wendrix/frameworkFixture';
import { MissingView, TraceMediator } from '../../libs/wendrix/testScreens';
import { freshKit, poolOf } from '../utlis/kitFixture';

beforeEach(async () => {
  freshKit();
  // The tip prefab has to be in the pool first, because the tests look for the tip without waiting
  // for a load.
  await poolOf(EPrefab.TipPrefab);
});
afterEach(() => { vi.restoreAllMocks(); });

const shown = (): string[] => canvasNode().children.filter((n) => n.name === 'tips')
  .map((n) => UIHelper.getString(n.getChildByName('txtNotice')));

describe('ToastTipCmd', () => {
  it('shows the text it is sent with', () => {
    Facade.getInstance().sendCmd(ToastTipCmd, '铜钱不足！');
    expect(shown()).toEqual(['铜钱不足！']);
  });

  it('is what a screen whose prefab fails to load shows', () => {
    Facade.getInstance().addLayer(TraceMediator, MissingView, 'missing');
    // The failed load is reported only once the engine has advanced, so the tip cannot be expected
    // right after addLayer.
    engine.step(0.1);
    expect(shown()).toEqual(['加载异常，建议重启游戏！']);
  });
});
