/*
 * Checks who receives a notification, in which order, and what happens when a handler closes
 * screens or throws. A scene is opened before each test, further screens are stacked on it, and
 * their mediators write to a shared trace that is compared after sendNoti returns.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { engine } from '../../../../../../src/engine';
import { stepUntil } from '../../../../../../src/engine/headless';
import type { BaseMediator } from '../../../../../../src/libs/wendrix/core/mvc/base/BaseMediator';
import { Facade } from '../../../../../../src/libs/wendrix/core/mvc/Facade';
import { ViewManager } from '../../../../../../src/libs/wendrix/core/mvc/manager/ViewManager';
import { freshFramework, type Fresh } from '../../../frameworkFixture';
import { FirstSceneView, PanelView, TraceMediator, trace } from '../../../testScreens';

let f: Fresh;
let scene: BaseMediator;
const facade = (): Facade => Facade.getInstance();

/**
 * Waits until all the views exist, then runs one more frame before handing the mediators back in
 * the order of the names.
 */
function openLayers(...names: string[]): BaseMediator[] {
  const meds = names.map((n) => facade().addLayer(TraceMediator, PanelView, n) as BaseMediator);
  stepUntil(() => meds.every((m) => m.view !== undefined));
  engine.stepFrames(1);
  return meds;
}

/**
 * The trace entry is written before the extra action, so a delivery is recorded even if that
 * action closes the screen. An empty medName is shown as "scene".
 */
function listen(m: BaseMediator, name = 'N', extra?: (body: unknown) => void): void {
  m.registerNoti(name, (body) => { trace.push(`${m.medName || 'scene'} got ${String(body)}`); extra?.(body); });
}

beforeEach(() => {
  f = freshFramework();
  // Must come before runScene, which returns null when the framework has not been set up.
  facade().init(false, { width: 720, height: 1280 }, false, true);
  scene = facade().runScene(TraceMediator, FirstSceneView) as BaseMediator;
  stepUntil(() => scene.view !== undefined);
  // Opening the scene writes to the trace too, so it is emptied last.
  trace.length = 0;
});

describe('delivery', () => {
  it('goes to pop views, then layers (each newest first), then the scene, before sendNoti returns', () => {
    const [a, b] = openLayers('A', 'B');
    facade().popView(TraceMediator, PanelView, 'P');
    stepUntil(() => ViewManager.getInstance().popViewList.length === 1);
    const p = ViewManager.getInstance().popViewList[0] as BaseMediator;
    // Handlers are registered oldest layer first, yet B is served before A: the order follows the
    // open screens, not the registrations.
    for (const m of [a, b, p, scene]) listen(m as BaseMediator);
    trace.length = 0;
    facade().sendNoti('N', 5);
    expect(trace).toEqual(['P got 5', 'B got 5', 'A got 5', 'scene got 5']);
  });

  it('serves every mediator once when a handler closes its own screen and an older one', () => {
    const [a, b, c] = openLayers('A', 'B', 'C') as [BaseMediator, BaseMediator, BaseMediator];
    listen(a);
    listen(b);
    // C closes itself and A while delivery is under way. A, now closed, gets nothing, and B must
    // be neither skipped nor served twice although the list of layers has changed.
    listen(c, 'N', () => { c.view?.closeView(); a.view?.closeView(); });
    listen(scene);
    trace.length = 0;
    facade().sendNoti('N', 1);
    // Closing screens adds lines of its own to the trace, so only deliveries are kept.
    expect(trace.filter((t) => t.includes(' got '))).toEqual(['C got 1', 'B got 1', 'scene got 1']);
  });

  it('logs a throwing handler and goes on with the others', () => {
    const [a, b] = openLayers('A', 'B') as [BaseMediator, BaseMediator];
    listen(a);
    // B is newer than A and therefore throws first; A and the scene still have to be reached after
    // it.
    b.registerNoti('N', () => { throw new Error('boom'); });
    listen(scene);
    trace.length = 0;
    facade().sendNoti('N', 2);
    expect(trace).toEqual(['A got 2', 'scene got 2']);
    expect(f.logs.messages('error')).toEqual(['通知[N]处理出错:']);
  });

  it('one handler per name: a later registration replaces the earlier; unregistered names reach nobody', () => {
    scene.registerNoti('N', () => trace.push('old'));
    scene.registerNoti('N', () => trace.push('new'));
    facade().sendNoti('N');
    facade().sendNoti('OTHER');
    expect(trace).toEqual(['new']);
    expect(f.logs.messages('error')).toEqual([]);
  });
});
