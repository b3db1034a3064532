/*
 * Walks through the framework demo as a user would: it waits for the first scene, opens two popups
 * from their buttons and closes them again in reverse order. Each step advances the engine by hand
 * and then compares the list of open screens, so a step relies on the one before it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Button, engine, type Node } from '../../../src/engine';
import { stepUntil } from '../../../src/engine/headless';
import { ViewManager } from '../../../src/libs/wendrix/core/mvc/manager/ViewManager';
import { startFrameworkDemo } from '../../../src/demo/framework/startFrameworkDemo';
import { ASSETS_ROOT, freshFramework } from '../../libs/wendrix/frameworkFixture';

/**
 * Looked up on each call, so it follows whichever scene is running at that moment.
 */
const canvas = (): Node | null => engine.scene?.getChildByName('Canvas') ?? null;
/**
 * A missing button makes this do nothing, and the fault surfaces in the wait or check that
 * follows.
 */
const tap = (name: string): void => canvas()?.findDeep(name)?.getComponent(Button)?.click();
const screens = (): string[] => (canvas()?.children ?? []).map((n) => n.name).filter((n) => n.startsWith('UI_'));

beforeEach(() => { freshFramework({ assetsRoot: ASSETS_ROOT, scene: false }); });

describe('framework demo', () => {
  it('opens two screens by type from its buttons and closes each with its close button', () => {
    startFrameworkDemo();
    stepUntil(() => ViewManager.getInstance().curScene?.view !== undefined);
    expect(engine.scene?.name).toBe('framework_demo');
    tap('open_bag_btn');
    stepUntil(() => screens().length === 1);
    engine.step(0.5);
    tap('open_shop_btn');
    stepUntil(() => screens().length === 2);
    expect(screens()).toEqual(['UI_POPUP_BAG', 'UI_POPUP_SHOP']);
    engine.stepFrames(1);
    // The search starts inside one screen because both contain a node named `close_btn`.
    canvas()?.getChildByName('UI_POPUP_SHOP')?.findDeep('close_btn')?.getComponent(Button)?.click();
    // the shop closes with its closing animation
    engine.step(0.2);
    expect(screens()).toEqual(['UI_POPUP_BAG']);
    canvas()?.getChildByName('UI_POPUP_BAG')?.findDeep('close_btn')?.getComponent(Button)?.click();
    // and so does the bag
    engine.step(0.2);
    expect(screens()).toEqual([]);
  });
});
