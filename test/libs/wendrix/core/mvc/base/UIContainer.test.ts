/*
 * Checks that the click guard measures elapsed time and not the device's date.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Button, Node } from '../../../../../../src/engine';
import { UIUtils } from '../../../../../../src/libs/wendrix/core/util/UIUtils';
import { canvasNode, freshFramework, type Fresh } from '../../../frameworkFixture';

let f: Fresh;
beforeEach(() => { f = freshFramework(); });

describe('guarded clicks on the view clock', () => {
  it.each([
    ['moved back an hour', -3_600_000],
    ['moved forward a day', 86_400_000],
  ])('keep their 300 ms guard when the device clock is %s', (_what, jump) => {
    const root = new Node('view');
    const btn = new Node('btn');
    const button = btn.addComponent(Button);
    root.addChild(btn);
    canvasNode().addChild(root);
    const ui = UIUtils.seekAllSubView(root);
    let clicks = 0;
    ui.onClick('btn', () => clicks++, false);
    button.click();
    // The date jumps but only 100 ms pass, so the second click is refused. At 301 ms the third
    // counts, giving two. Measured by the date, a jump forward would let the second through, and a
    // jump back would block the third.
    f.time.setEpochMs(f.time.epochMs() + jump);
    f.time.advance(100);
    button.click();
    f.time.advance(201);
    button.click();
    expect(clicks).toBe(2);
  });
});
