/*
 * Checks how AdapterTop makes room for the status bar, by moving its node down or, with isWidget,
 * by enlarging the widget's top margin.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { engine, host, HostRuntime, Widget } from '../../../src/engine';
import { AdapterTop } from '../../../src/script/misc/AdapterTop';
import { freshFramework } from '../../libs/wendrix/frameworkFixture';
import { box } from '../utlis/kitFixture';

beforeEach(() => { freshFramework(); });

describe('AdapterTop', () => {
  it.each([
    ['the desktop browser (no height known)', HostRuntime.DESKTOP_BROWSER, 0, 50],
    ['WeChat reporting 44', HostRuntime.WECHAT, 44, 44],
  ])('on %s moves its node down by %#', (_what, runtime, statusBarHeight, down) => {
    // The host is set before the component is added, so the shift comes from these values; an
    // unknown height of 0 on the desktop gives 50.
    host.init({ runtime, systemInfo: { statusBarHeight } });
    const node = box('hud', 0, 500);
    node.addComponent(AdapterTop);
    engine.stepFrames(2);
    expect(node.y).toBe(500 - down);
  });

  it('with isWidget grows the top margin of the widget instead, and does nothing without one', () => {
    const node = box('hud', 0, 0, 720, 100);
    const widget = node.addComponent(Widget);
    widget.isAlignTop = true;
    widget.top = 10;
    node.addComponent(AdapterTop).isWidget = true;
    const bare = box('bare', 0, 300);
    bare.addComponent(AdapterTop).isWidget = true;
    engine.stepFrames(2);
    // The margin grows from 10 to 60, and y becomes 640 less that margin and half the node's
    // height of 100, which is 530.
    expect([widget.top, node.y, bare.y]).toEqual([60, 640 - 60 - 50, 300]);
  });
});
