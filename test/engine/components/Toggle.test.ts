/*
 * Checks that a tap flips a Toggle along with its check mark, and that a ToggleContainer keeps its
 * toggles exclusive. Taps go through TouchDriver.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Toggle, ToggleContainer, engine, type Node } from '../../../src/engine';
import { TouchDriver, box, freshScene } from './touchDriver';

let root: Node;
beforeEach(() => { root = box(freshScene(), 'root', 360, 640, 720, 1280); });

describe('Toggle', () => {
  function makeToggle(parent: Node, name: string, checked: boolean): Toggle {
    const n = box(parent, name, 0, 0, 80, 80);
    box(n, 'checkmark', 0, 0, 40, 40);
    const t = n.addComponent(Toggle);
    t.isChecked = checked;
    return t;
  }
  // The driver sends to the given node without a hit test, so toggles placed on top of each other
  // can still be tapped one by one.
  const tap = (n: Node): void => { const f = new TouchDriver(); f.start(n, n.worldPosition.x, n.worldPosition.y); f.end(n.worldPosition.x, n.worldPosition.y); };

  it('flips on a tap, shows the check mark and emits toggle', () => {
    const t = makeToggle(root, 't', false);
    const seen: boolean[] = [];
    t.node.on(Toggle.EVENT_TOGGLE, (x: Toggle) => { seen.push(x.isChecked); });
    expect(t.checkMark?.active).toBe(false);
    tap(t.node);
    expect(t.isChecked).toBe(true);
    expect(t.checkMark?.active).toBe(true);
    tap(t.node);
    // The state changes but no third entry may reach seen.
    t.setIsCheckedWithoutNotify(true);
    expect(seen).toEqual([true, false]);
  });

  it('in a container checks one at a time and keeps one checked unless switching off is allowed', () => {
    const group = box(root, 'group', 0, 0, 400, 100);
    const container = group.addComponent(ToggleContainer);
    const a = makeToggle(group, 'a', true);
    const b = makeToggle(group, 'b', false);
    engine.stepFrames(1);
    tap(b.node);
    expect([a.isChecked, b.isChecked]).toEqual([false, true]);
    // Tapping the checked toggle would leave none checked, so the container refuses until
    // allowSwitchOff is set; then checkedToggle becomes null.
    tap(b.node);
    expect(b.isChecked).toBe(true);
    container.allowSwitchOff = true;
    tap(b.node);
    expect(container.checkedToggle).toBeNull();
  });
});
