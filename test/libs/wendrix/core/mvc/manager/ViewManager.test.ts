/*
 * Checks the order in which scenes and screens are built, shown and closed, by driving the facade
 * on a headless engine. The test mediators and views push a line to the shared trace array at each
 * lifecycle step, and the tests compare that array with an exact list. Loads finish only as the
 * engine is stepped, so a test requests a scene or screen, steps until it is attached, and then
 * looks at the trace. The trace is cleared between phases to leave only the lines under test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { engine } from '../../../../../../src/engine';
import { stepUntil } from '../../../../../../src/engine/headless';
import type { BaseMediator } from '../../../../../../src/libs/wendrix/core/mvc/base/BaseMediator';
import { Facade } from '../../../../../../src/libs/wendrix/core/mvc/Facade';
import { ViewManager, type ViewClass } from '../../../../../../src/libs/wendrix/core/mvc/manager/ViewManager';
import { canvasNode, freshFramework, testServices, type Fresh } from '../../../frameworkFixture';
import {
  BareSceneView, BuiltPanelView, BuiltSceneView, FirstSceneView, LostSceneView, MissingView, OtherPanelView, PanelView, SecondSceneView, TraceMediator, trace,
} from '../../../testScreens';

/**
 * The label starts each trace line of the scene mediator, so "one destroy" and "two init view=no"
 * can be told apart in one list.
 */
class SceneOne extends TraceMediator { override label = 'one'; }
class SceneTwo extends TraceMediator { override label = 'two'; }

let f: Fresh;
/**
 * Looked up at each use, so no instance from an earlier test is held here.
 */
const vm = (): ViewManager => ViewManager.getInstance();
const facade = (): Facade => Facade.getInstance();

/**
 * Waits for the new current scene and for its view. A scene without a Canvas becomes current but
 * gets no view, so a test for that case must do its own stepping.
 */
function runScene(med: typeof TraceMediator, view: ViewClass, cb?: (m: BaseMediator) => void): BaseMediator {
  const m = facade().runScene(med, view, undefined, cb) as BaseMediator;
  stepUntil(() => vm().curScene === m && m.view !== undefined);
  return m;
}

/**
 * Returns as soon as the screen is requested. With a prefab view the mediator has no view yet, and
 * the caller must step the engine before using it.
 */
function open(name: string, view: ViewClass = PanelView): BaseMediator {
  return facade().addLayer(TraceMediator, view, name) as BaseMediator;
}

/** Opens the screens and steps until all are attached (not yet appeared). */
function openAll(...names: string[]): BaseMediator[] {
  // Only "B" gets the other view class, so the class name in the open and close notices tells B
  // from A and C.
  const meds = names.map((n) => open(n, n === 'B' ? OtherPanelView : PanelView));
  stepUntil(() => meds.every((m) => m.view !== undefined));
  return meds;
}

beforeEach(() => {
  f = freshFramework();
  facade().init(false, { width: 720, height: 1280 }, false, true);
  // Emptied in place: an imported binding can't be reassigned, and the test screens push to this
  // same array.
  trace.length = 0;
});

describe('running a scene', () => {
  it('inits the mediator before its view and runs viewDidAppear in the same callback', () => {
    const got: BaseMediator[] = [];
    const m = runScene(SceneOne, FirstSceneView, (x) => got.push(x));
    expect(trace).toEqual(['one init view=no', 'one viewDidAppear']);
    expect(got).toEqual([m]);
    expect(engine.scene?.name).toBe('first');
    expect(m.view?.node.name).toBe('Canvas');
  });

  it('a scene change closes every screen oldest first without onCloseOtherUI, then replaces the scene mediator', () => {
    runScene(SceneOne, FirstSceneView);
    openAll('A', 'B');
    // One frame lets A and B appear before the trace is cleared; otherwise their viewDidAppear
    // lines would land in the list below.
    engine.stepFrames(1);
    trace.length = 0;
    const two = facade().runScene(SceneTwo, SecondSceneView) as BaseMediator;
    // The request alone closes nothing: both screens stay listed until the new scene is ready to
    // take over.
    expect(vm().layerViewList).toHaveLength(2);
    stepUntil(() => vm().curScene === two);
    expect(trace).toEqual([
      'A view onClose', 'A destroy', 'B view onClose', 'B destroy', 'one destroy',
      'two init view=no', 'two viewDidAppear',
    ]);
    expect(vm().layerViewList).toEqual([]);
    expect(engine.scene?.name).toBe('second');
  });

  it('keeps the old scene and its screens when the new scene fails to load', () => {
    const one = runScene(SceneOne, FirstSceneView);
    const [a] = openAll('A');
    facade().runScene(SceneTwo, LostSceneView);
    // A failed load leaves no state to wait for, so the test runs half a second of engine time
    // instead.
    engine.step(0.5);
    expect(vm().curScene).toBe(one);
    expect(vm().layerViewList).toEqual([a]);
    expect(engine.scene?.name).toBe('first');
    expect(f.logs.messages('error')[0]).toBe('场景[scene/lost]加载失败，保留当前场景');
    // No line of "two" means the new mediator was never even inited, and no destroy line means the
    // old scene and screen A were left alone.
    expect(trace.filter((t) => t.startsWith('two') || t.endsWith('destroy'))).toEqual([]);
  });

  it('a scene asset without Canvas: logged, the mediator is current without a view and never appears', () => {
    const got: BaseMediator[] = [];
    const bare = facade().runScene(SceneTwo, BareSceneView, undefined, (m) => got.push(m)) as BaseMediator;
    // Waits on curScene alone, since waiting for a view would never end here.
    stepUntil(() => vm().curScene === bare);
    // Two more frames give viewDidAppear and the callback a chance to run, so that their absence
    // below means something.
    engine.stepFrames(2);
    expect(bare.view).toBeUndefined();
    expect(f.logs.messages('log')).toContain('场景中必须包含默认的Canvas节点！');
    expect(trace).toEqual(['two init view=no']);
    expect(got).toEqual([]);
  });
});

describe('views without a path', () => {
  it('build the scene (Canvas at the design size) and the screen node in code', () => {
    const built = facade().runScene(SceneOne, BuiltSceneView) as BaseMediator;
    f.time.advance(2);
    engine.stepFrames(1);
    expect(vm().curScene).toBe(built);
    expect(trace).toEqual(['one init view=no', 'one viewDidAppear']);
    expect(canvasNode().getContentSize()).toMatchObject({ width: 720 });
    // No step follows: a view built in code is attached and has appeared by the time addLayer
    // returns, while a prefab screen appears a frame after it is attached.
    const m = open('inline', BuiltPanelView);
    expect(m.view?.node.parent).toBe(canvasNode());
    expect(trace.slice(-2)).toEqual(['inline init view=no', 'inline viewDidAppear']);
  });
});

describe('showing and closing screens', () => {
  // Runs after the outer setup, so each test here starts on scene one with that scene's own lines
  // already removed from the trace.
  beforeEach(() => { runScene(SceneOne, FirstSceneView); trace.length = 0; });

  it('runs init before the view, tells the others, then the open callback; viewDidAppear comes a frame later', () => {
    const a = open('A');
    const b = open('B', OtherPanelView);
    // The callback can be set after the request because the prefab has not arrived yet.
    b.setOnOpenCallback(() => trace.push('B opened'));
    stepUntil(() => b.view !== undefined);
    // A newcomer is announced to the screens already open and then to the scene, not to itself. A
    // therefore hears of B, but B never hears of A.
    expect(trace).toEqual([
      'A init view=no', 'A view init', 'one onOpenOtherUI TestPanelView',
      'B init view=no', 'B view init', 'A onOpenOtherUI TestOtherPanelView', 'one onOpenOtherUI TestOtherPanelView', 'B opened',
    ]);
    expect(vm().layerViewList).toEqual([a, b]);
    expect(canvasNode().children.map((n) => n.name)).toEqual(['A', 'B']);
    trace.length = 0;
    engine.stepFrames(1);
    expect(trace).toEqual(['A viewDidAppear', 'B viewDidAppear']);
  });

  it('closing one of three tells the other two (oldest first) and the scene before the view closes', () => {
    // B is the middle screen, so the notices to A and then C show both the order and that the
    // closing screen is skipped.
    const [, b] = openAll('A', 'B', 'C');
    engine.stepFrames(1);
    trace.length = 0;
    b?.view?.closeView();
    expect(trace).toEqual([
      'A onCloseOtherUI TestOtherPanelView', 'C onCloseOtherUI TestOtherPanelView', 'one onCloseOtherUI TestOtherPanelView',
      'B view onClose', 'B destroy',
    ]);
    expect(vm().layerViewList.map((m) => m.medName)).toEqual(['A', 'C']);
    b?.view?.closeView();
    expect(f.logs.messages('log').filter((m) => m === '关闭界面')).toHaveLength(2);
  });

  it('a screen closed in the frame it attached never appears, but its destroy runs', () => {
    const a = open('A');
    // The open callback runs while the screen is being attached, before the frame that would call
    // viewDidAppear, so the close falls between the two.
    a.setOnOpenCallback(() => a.view?.closeView());
    stepUntil(() => a.view !== undefined);
    engine.stepFrames(3);
    expect(trace.filter((t) => t.startsWith('A'))).toEqual(['A init view=no', 'A view init', 'A view onClose', 'A destroy']);
  });

  it('a failed prefab load logs, reports the failure and leaves the open screens alone', () => {
    const failed: string[] = [];
    // Replaces the default reaction to a failed load; the next test covers that default.
    vm().onScreenLoadFailed = (name, path) => failed.push(`${name} ${path}`);
    const [a] = openAll('A');
    const m = open('M', MissingView);
    engine.step(0.5);
    expect(f.logs.messages('error')).toEqual(['打开界面[M]时，加载资源[prefabs/not_there]出错，']);
    expect(failed).toEqual(['M prefabs/not_there']);
    expect(vm().layerViewList).toEqual([a]);
    expect(m.view).toBeUndefined();
  });

  it('by default a failed prefab load shows the loading-failure toast', () => {
    open('M', MissingView);
    engine.step(0.5);
    expect(testServices().toasts).toEqual(['加载异常，建议重启游戏！']);
  });

  it('a prefab that finishes loading after a scene change is dropped and its mediator destroyed', () => {
    const two = facade().runScene(SceneTwo, SecondSceneView) as BaseMediator;
    // One frame gets the scene change under way first, so the panel is requested in the old scene
    // and its prefab arrives in the new one.
    engine.stepFrames(1);
    const late = open('late');
    stepUntil(() => vm().curScene === two);
    engine.step(0.2);
    // The only line is the destroy: a mediator can be destroyed without ever having been inited,
    // so its destroy must not rely on init.
    expect(trace.filter((t) => t.startsWith('late'))).toEqual(['late destroy']);
    expect(late.view).toBeUndefined();
    expect(vm().layerViewList).toEqual([]);
    expect(canvasNode().children).toEqual([]);
  });

  it('a screen gate holds the build until it lets the screen in; a scene change while held drops it', () => {
    const held: (() => void)[] = [];
    // The gate keeps the ready function instead of calling it, which leaves the screen waiting for
    // as long as the test likes.
    vm().screenGate = (name, path, ready) => {
      trace.push(`gate ${name} ${path}`);
      held.push(ready);
    };
    const a = open('A');
    stepUntil(() => held.length === 1);
    engine.stepFrames(3);
    expect(a.view).toBeUndefined();
    expect(trace).toEqual(['gate A prefabs/panel']);
    held[0]?.();
    // Checked without a step in between: calling ready builds the screen at once.
    expect(a.view?.node.name).toBe('A');
    expect(trace.slice(1)).toEqual(['A init view=no', 'A view init', 'one onOpenOtherUI TestPanelView']);

    const late = open('late');
    stepUntil(() => held.length === 2);
    const two = facade().runScene(SceneTwo, SecondSceneView) as BaseMediator;
    stepUntil(() => vm().curScene === two);
    // A ready call that comes after the scene change must not build into the new scene; the
    // waiting mediator is only destroyed.
    held[1]?.();
    expect(late.view).toBeUndefined();
    expect(trace.filter((t) => t.startsWith('late'))).toEqual(['late destroy']);
  });

  it('isOpen and isOnTop compare view class names; the scene view never counts', () => {
    // The first scene's view is showing at this point, yet isOpen is false for it.
    expect([facade().isOpen(PanelView), facade().isOnTop(PanelView), facade().isOpen(FirstSceneView)]).toEqual([false, false, false]);
    openAll('A', 'B');
    expect([facade().isOpen(PanelView), facade().isOnTop(PanelView), facade().isOnTop(OtherPanelView)]).toEqual([true, false, true]);
    expect(vm().getMediator(OtherPanelView)?.medName).toBe('B');
  });
});
