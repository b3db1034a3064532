/*
 * Tests an open view together with its mediator: finding nodes by name, guarded clicks, view
 * events, the closing animation and language changes. A panel layer is opened before each test,
 * and the engine is stepped until its view exists. Clicks are timed by the fixture's clock, which
 * tests advance by hand, while animations move with engine steps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, engine, type Node } from '../../../../../../src/engine';
import { stepUntil } from '../../../../../../src/engine/headless';
import type { BaseMediator } from '../../../../../../src/libs/wendrix/core/mvc/base/BaseMediator';
import { Facade } from '../../../../../../src/libs/wendrix/core/mvc/Facade';
import { ViewManager } from '../../../../../../src/libs/wendrix/core/mvc/manager/ViewManager';
import { freshFramework, testServices, type Fresh } from '../../../frameworkFixture';
import { PanelView, TraceMediator, trace } from '../../../testScreens';

let f: Fresh;
let med: BaseMediator;
beforeEach(() => {
  f = freshFramework();
  trace.length = 0;
  // The mediator is returned before its view is there, so tests could not use med.view without the
  // wait that follows.
  med = Facade.getInstance().addLayer(TraceMediator, PanelView, 'panel') as BaseMediator;
  stepUntil(() => med.view !== undefined);
});

/**
 * The cast hides a missing node, so a wrong name fails in click with a type error, whereas a node
 * without a Button is passed over silently.
 */
const node = (name: string): Node => med.view?.getNode(name) as Node;
const click = (name: string): void => node(name).getComponent(Button)?.click();

describe('node map', () => {
  // Of the nodes named "dup", the one under "b" is met last and wins. The root itself is not in
  // the map, which is why "panel" gives undefined.
  it('holds every descendant by name; of duplicates the last met depth first, parent first', () => {
    expect(node('dup').parent?.name).toBe('b');
    expect(node('btn_a').parent?.name).toBe('panel');
    expect(med.view?.getNode('panel')).toBeUndefined();
  });
});

describe('guarded clicks', () => {
  it('ignores a click at most 300 ms after the last accepted one on that node', () => {
    const got: unknown[] = [];
    med.bindEvent('tap', (d) => got.push(d));
    med.view?.ui?.onClick('btn_a', 'tap', false, undefined, 'A');
    click('btn_a');
    // Exactly 300 ms after the first click is still too early, and 301 ms is enough. The refused
    // click does not restart the wait; otherwise the third click, 1 ms later, would be refused as
    // well.
    f.time.advance(300);
    click('btn_a');
    f.time.advance(1);
    click('btn_a');
    expect(got).toEqual(['A', 'A']);
    expect(f.logs.messages('log')).toContain('点击间隔时间太短');
  });

  it('guards each node apart, and binding a node again clears its guard', () => {
    const got: string[] = [];
    const ui = med.view?.ui;
    const receiver = { name: 'r' };
    // An ordinary function is needed here, since an arrow function would ignore the receiver
    // passed as this.
    ui?.onClick('btn_a', function (this: { name: string }) { got.push(`a:${this.name}`); }, false, receiver);
    ui?.onClick('btn_b', () => got.push('b'), false);
    click('btn_a');
    f.time.advance(10);
    click('btn_b');
    // Only 10 ms have passed since btn_a was clicked, so its next click counts because binding
    // cleared the guard. The old handler is replaced, not kept beside the new one: "a:r" appears
    // once.
    ui?.onClick('btn_a', () => got.push('a again'), false);
    click('btn_a');
    expect(got).toEqual(['a:r', 'b', 'a again']);
  });

  it('a missing node argument warns and binds nothing; an unknown name binds nothing silently', () => {
    med.view?.ui?.onClick('', 'tap');
    // Only the empty name leaves a warning; the unknown one adds no second message.
    med.view?.ui?.onClick('nope', 'tap');
    expect(f.logs.messages('warn')).toEqual(['onClick参数node不能为空：']);
  });
});

describe('view events', () => {
  it('a second binding of one name is refused and the first stays', () => {
    const got: string[] = [];
    med.bindEvent('x', () => got.push('first'));
    med.bindEvent('x', () => got.push('second'));
    med.view?.sendEvent('x');
    expect(got).toEqual(['first']);
    expect(f.logs.messages('log')).toContain('事件[x]已存在！');
  });
});

describe('close animation', () => {
  it('without an "action" node shrinks the whole screen from 0.8 to 0 in 0.1 s, then closes it', () => {
    const view = med.view as PanelView;
    const root = view.node;
    view.closeViewWithAnim();
    // The jump to 0.8 happens within the call itself, before any engine step.
    expect(root.scale).toBe(0.8);
    engine.step(0.05);
    expect(root.scale).toBeGreaterThan(0);
    expect(root.scale).toBeLessThan(0.8);
    // While the animation runs, the layer stays in the manager's list; it is removed only when the
    // screen really closes.
    expect(ViewManager.getInstance().layerViewList).toContain(med);
    engine.step(0.1);
    expect(root.isValid).toBe(false);
    expect(ViewManager.getInstance().layerViewList).toEqual([]);
    // The view's own close hook runs before the mediator is destroyed.
    expect(trace.slice(-2)).toEqual(['panel view onClose', 'panel destroy']);
  });
});

describe('language change', () => {
  it('a view hears "ChangeLanguage" on the framework\'s event hub until it closes', () => {
    // The spy is in place before x and y open, so a handler taken from the prototype at that time
    // is already the spy.
    const heard = vi.spyOn(PanelView.prototype, 'onChangeLanguage');
    const [x, y] = ['x', 'y'].map((name) => Facade.getInstance().addLayer(TraceMediator, PanelView, name) as BaseMediator);
    stepUntil(() => x?.view !== undefined && y?.view !== undefined);
    testServices().hub.emit('ChangeLanguage');
    x?.view?.closeView();
    testServices().hub.emit('ChangeLanguage');
    // Each entry is the view a call ran on: the first emit reaches x and y, the second only y,
    // because x has closed in between.
    expect(heard.mock.contexts).toEqual([x?.view, y?.view, y?.view]);
    // The spy sits on the shared prototype and would stay there for later tests if it were not
    // taken off.
    heard.mockRestore();
  });
});
