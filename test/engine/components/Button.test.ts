/*
 * Drives a Button with simulated touches and checks when it clicks, when it lets a touch through
 * and how it scales. The helper builds a 200 by 100 button centred at world (360, 640) and
 * collects the buttons passed to the click event. A press begins with a touch start on the node,
 * and where the touch ends decides whether it counts as a click. Listeners on the root show
 * whether a touch got past the button.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Button, ButtonTransition, NodeEventType, engine, type Node } from '../../../src/engine';
import { TouchDriver, box, freshScene } from './touchDriver';

let root: Node;
beforeEach(() => { root = box(freshScene(), 'root', 360, 640, 720, 1280); });

function makeButton(): { node: Node; button: Button; clicks: Button[] } {
  const node = box(root, 'btn', 0, 0, 200, 100);
  const button = node.addComponent(Button);
  const clicks: Button[] = [];
  node.on(Button.EVENT_CLICK, (b: Button) => { clicks.push(b); });
  return { node, button, clicks };
}

describe('Button', () => {
  it.each([
    ['ends inside', (f: TouchDriver) => { f.end(400, 650); }, 1],
    ['ends outside', (f: TouchDriver) => { f.end(600, 650); }, 0],
    ['is cancelled', (f: TouchDriver) => { f.cancel(); }, 0],
    ['leaves and comes back before ending', (f: TouchDriver) => { f.move(700, 640); f.move(370, 640); f.end(370, 640); }, 1],
  ])('a touch that %s clicks %s times', (_what, finish, expected) => {
    const { node, button, clicks } = makeButton();
    const f = new TouchDriver();
    f.start(node, 360, 640);
    expect(button.pressed).toBe(true);
    // The button spans x 260 to 460 and y 590 to 690, so (400, 650) ends inside and (600, 650)
    // outside. Leaving for x = 700 does not forfeit the click, because only the end position
    // counts.
    finish(f);
    expect(clicks).toHaveLength(expected);
    if (expected) expect(clicks[0]).toBe(button);
    expect(button.pressed).toBe(false);
  });

  it('does nothing when not interactable or disabled, and lets the touch reach the parent', () => {
    const { node, button, clicks } = makeButton();
    let parentHeard = 0;
    root.on(NodeEventType.TOUCH_START, () => { parentHeard++; });
    button.interactable = false;
    const f = new TouchDriver();
    f.start(node, 360, 640);
    f.end(360, 640);
    // Restored before disabling, so the second touch tests enabled alone; each touch adds one to
    // the parent's count.
    button.interactable = true;
    button.enabled = false;
    f.start(node, 360, 640);
    f.end(360, 640);
    expect(clicks).toHaveLength(0);
    expect(parentHeard).toBe(2);
  });

  it('stops the touch at the button', () => {
    const { node } = makeButton();
    const heard: string[] = [];
    for (const t of [NodeEventType.TOUCH_START, NodeEventType.TOUCH_END]) root.on(t, () => { heard.push(t); });
    const f = new TouchDriver();
    f.start(node, 360, 640);
    f.end(360, 640);
    expect(heard).toEqual([]);
  });

  it('scales while pressed with the SCALE transition and returns to its own scale', () => {
    const { node, button } = makeButton();
    node.setScale(2, 2);
    button.transition = ButtonTransition.SCALE;
    button.zoomScale = 1.2;
    const f = new TouchDriver();
    f.start(node, 360, 640);
    engine.step(0.5);
    // The zoom multiplies the node's own scale, 2 × 1.2 = 2.4, and release goes back to 2, not to
    // 1. The half-second steps give the transition time to finish.
    expect(node.scaleX).toBeCloseTo(2.4);
    f.end(360, 640);
    engine.step(0.5);
    expect(node.scaleX).toBeCloseTo(2);
  });
});
