/*
 * Drives the commands that open and close screens and the one that runs a scene, with engine steps
 * in between to let loading finish. Results are read from the ViewManager's layer list, where
 * screens stand in the order they were opened. Requests that cannot be met are judged by that list
 * staying empty and by what the error log holds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { engine } from '../../../src/engine';
import { stepUntil } from '../../../src/engine/headless';
import { Facade } from '../../../src/libs/wendrix/core/mvc/Facade';
import { ViewManager, type ViewClass } from '../../../src/libs/wendrix/core/mvc/manager/ViewManager';
import { CloseUICommond } from '../../../src/script/command/CloseUICommond';
import { OpenSceneCmd } from '../../../src/script/command/OpenSceneCmd';
import { OpenUICommond } from '../../../src/script/command/OpenUICommond';
import { EGameUIType, ESceneType } from '../../../src/script/config/UIConfig';
import { SceneRegister } from '../../../src/script/SceneRegister';
import { ViewRegister } from '../../../src/script/ViewRegister';
import { ASSETS_ROOT, canvasNode, freshFramework, type Fresh } from '../../libs/wendrix/frameworkFixture';

let f: Fresh;
const facade = (): Facade => Facade.getInstance();
const layers = (): string[] => ViewManager.getInstance().layerViewList.map((m) => m.medName);
function bagView(): ViewClass {
  // The registry gives a pair; isOnTop takes the view class from it, not the screen type.
  const pair = ViewRegister.getClass(EGameUIType.UI_POPUP_BAG);
  if (!pair) throw new Error('UI_POPUP_BAG is not registered');
  return pair.view;
}

beforeEach(() => {
  f = freshFramework({ assetsRoot: ASSETS_ROOT });
  // Both registries are filled for each test before the facade starts, so the types sent later can
  // be resolved to classes.
  ViewRegister.init();
  SceneRegister.init();
  facade().init(false, { width: 720, height: 1280 }, false, true);
});

describe('OpenUICommond and CloseUICommond', () => {
  it('opens a screen by type under its name; the template screen is named UI_TEMPLATE', () => {
    const opened: string[] = [];
    // The command takes either a record with the type and a callback, as here, or the bare type,
    // as in the next send.
    facade().sendCmd(OpenUICommond, { uiType: EGameUIType.UI_POPUP_TEMPLATE, callback: () => opened.push('template') });
    facade().sendCmd(OpenUICommond, EGameUIType.UI_POPUP_SETTING);
    // Opening finishes over engine steps, not within sendCmd, so the list is compared only once
    // both screens are in it.
    stepUntil(() => layers().length === 2);
    expect(canvasNode().children.map((n) => n.name)).toEqual(['UI_TEMPLATE', 'UI_POPUP_SETTING']);
    expect(opened).toEqual(['template']);
    expect(ViewManager.getInstance().layerViewList.map((m) => m.getGameUIType())).toEqual(['UI_TEMPLATE', 'UI_POPUP_SETTING']);
  });

  it('sent twice opens two screens of one class; closing by type closes the older first', () => {
    facade().sendCmd(OpenUICommond, EGameUIType.UI_POPUP_BAG);
    facade().sendCmd(OpenUICommond, EGameUIType.UI_POPUP_BAG);
    stepUntil(() => layers().length === 2);
    const [older, newer] = ViewManager.getInstance().layerViewList;
    expect(facade().isOnTop(bagView())).toBe(true);
    // Both screens match the type. The first in the list is closed and its view is no longer
    // valid, while the newer one stays.
    facade().sendCmd(CloseUICommond, EGameUIType.UI_POPUP_BAG);
    expect(ViewManager.getInstance().layerViewList).toEqual([newer]);
    expect(older?.view?.isValid).toBe(false);
  });

  it('closes with the close animation when asked', () => {
    facade().sendCmd(OpenUICommond, EGameUIType.UI_POPUP_BAG);
    stepUntil(() => layers().length === 1);
    facade().sendCmd(CloseUICommond, { uiType: EGameUIType.UI_POPUP_BAG, playAnim: true });
    // With playAnim the screen stays listed until the animation has run; 0.2 s is enough for that.
    expect(layers()).toEqual(['UI_POPUP_BAG']);
    engine.step(0.2);
    expect(layers()).toEqual([]);
  });

  it.each([
    ['an empty argument', () => facade().sendCmd(OpenUICommond, '' as EGameUIType), []],
    ['a record without a type', () => facade().sendCmd(OpenUICommond, {}), ['ui 类没有注册']],
    ['an unknown type', () => facade().sendCmd(OpenUICommond, 'UI_NOPE' as EGameUIType), ['ui 类没有注册']],
    ['closing a type that is not open', () => facade().sendCmd(CloseUICommond, EGameUIType.UI_POPUP_BAG), []],
    ['closing an unknown type', () => facade().sendCmd(CloseUICommond, 'UI_NOPE' as EGameUIType), ['ui 类没有注册']],
    ['an unknown scene type', () => facade().sendCmd(OpenSceneCmd, 'NoScene' as ESceneType), ['场景 类没有注册']],
  ])('%s opens nothing', (_what, send, errors) => {
    send();
    // A screen joins the list only after some steps, so an opening that should not happen needs
    // this time to become visible.
    engine.step(0.2);
    expect(layers()).toEqual([]);
    // The empty type and the closing of a known type that is not open pass silently; an
    // unregistered type or scene logs one error.
    expect(f.logs.messages('error')).toEqual(errors);
  });
});

describe('OpenSceneCmd', () => {
  it('runs a registered scene and hands its mediator to the callback', () => {
    const got: string[] = [];
    facade().sendCmd(OpenSceneCmd, { sceneType: ESceneType.MainScene, callback: (m) => got.push(m.view?.node.name ?? '') });
    // The scene loads over engine steps as well. The mediator handed over has its view on the
    // Canvas node, while the scene itself is named main.
    stepUntil(() => got.length === 1);
    expect(got).toEqual(['Canvas']);
    expect(engine.scene?.name).toBe('main');
  });
});
