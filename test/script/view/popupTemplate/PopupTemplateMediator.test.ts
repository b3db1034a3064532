/*
 * Checks the popup template through its whole life: opened by command, animated in, closed by its
 * mask or its button, destroyed. Every test starts on a fresh framework with the registers filled
 * and the Facade set up, and drives time by hand through the engine's steps. The view manager's
 * layer list tells whether the screen is open, while the canvas's first child gives the node tree
 * to tap.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { engine, input, type Node } from '../../../../src/engine';
import { stepUntil } from '../../../../src/engine/headless';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { ViewManager } from '../../../../src/libs/wendrix/core/mvc/manager/ViewManager';
import { OpenUICommond } from '../../../../src/script/command/OpenUICommond';
import { EGameUIType } from '../../../../src/script/config/UIConfig';
import { SceneRegister } from '../../../../src/script/SceneRegister';
import { ViewRegister } from '../../../../src/script/ViewRegister';
import { ASSETS_ROOT, canvasNode, freshFramework } from '../../../libs/wendrix/frameworkFixture';

const layers = (): string[] => ViewManager.getInstance().layerViewList.map((m) => m.medName);

beforeEach(() => {
  freshFramework({ assetsRoot: ASSETS_ROOT });
  ViewRegister.init();
  SceneRegister.init();
  Facade.getInstance().init(false, { width: 720, height: 1280 }, false, true);
});

/** Opens the template screen and lets its open animation run out. */
function open(): Node {
  Facade.getInstance().sendCmd(OpenUICommond, EGameUIType.UI_POPUP_TEMPLATE);
  stepUntil(() => layers().length === 1);
  engine.stepFrames(1);
  // Taking the first canvas child relies on the wait above: exactly one layer is open by then.
  const root = canvasNode().children[0] as Node;
  engine.step(0.2);
  return root;
}

describe('the template screen', () => {
  it('opens as UI_TEMPLATE with the open animation and stays open on a tap of its panel', () => {
    // The opening is spelled out here because open() runs the animation to its end, and the scale
    // has to be read before that.
    Facade.getInstance().sendCmd(OpenUICommond, EGameUIType.UI_POPUP_TEMPLATE);
    stepUntil(() => layers().length === 1);
    engine.stepFrames(1);
    const root = canvasNode().children[0] as Node;
    const adapter = root.findDeep('adapter') as Node;
    expect(root.name).toBe('UI_TEMPLATE');
    expect(adapter.scale).not.toBe(1);
    engine.step(0.2);
    expect(adapter.scale).toBe(1);
    input.tapNodeByName('panel', root);
    engine.step(0.3);
    expect(layers()).toEqual(['UI_TEMPLATE']);
  });

  // The last column is the time stepped after the tap: the mask has to close the screen with 0
  // seconds, the button within 0.2.
  it.each([
    ['the mask beside the panel', (root: Node) => {
      expect(input.hitTest(360, 100)).toBe(root.findDeep('mask'));
      input.tap(360, 100);
    }, 0],
    ['close_btn, after its close animation', (root: Node) => input.tapNodeByName('close_btn', root), 0.2],
  ])('closes on %s', (_, tap, after) => {
    const root = open();
    tap(root);
    engine.step(after);
    expect(layers()).toEqual([]);
    expect(root.isValid).toBe(false);
  });

  it('a second tap while closing and a second destroy are harmless', () => {
    const root = open();
    // Taken before the taps, since the layer list is empty once the screen has closed.
    const med = ViewManager.getInstance().layerViewList[0];
    input.tapNodeByName('close_btn', root);
    input.tapNodeByName('close_btn', root);
    engine.step(0.3);
    expect(layers()).toEqual([]);
    expect(() => { med?.__destroy__(); med?.__destroy__(); }).not.toThrow();
    expect(canvasNode().children).toEqual([]);
  });
});
