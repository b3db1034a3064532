/*
 * Checks that a Slider converts a touch position into a progress from 0 to 1, places its handle to
 * match and reports changes made by touch. makeSlider collects the progress seen at each slide
 * event, so the tests can tell user changes from changes made in code.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NodeEventType, Slider, SliderDirection, type Node } from '../../../src/engine';
import { TouchDriver, box, freshScene } from './touchDriver';

let root: Node;
beforeEach(() => { root = box(freshScene(), 'root', 360, 640, 720, 1280); });

describe('Slider', () => {
  // Slider 400 px wide centred at world (360, 640): its left edge is x = 160.
  function makeSlider(direction: SliderDirection = SliderDirection.HORIZONTAL): { slider: Slider; handle: Node; values: number[] } {
    const n = box(root, 'slider', 0, 0, 400, 400);
    const handle = box(n, 'handle', 0, 0, 40, 40);
    const slider = n.addComponent(Slider);
    slider.direction = direction;
    const values: number[] = [];
    n.on(Slider.EVENT_SLIDE, (s: Slider) => { values.push(s.progress); });
    return { slider, handle, values };
  }

  it('follows a drag along its width, clamped to 0..1, and moves the handle', () => {
    const { slider, handle, values } = makeSlider();
    const f = new TouchDriver();
    // Progress is the distance from the left edge over the width: (260 - 160) / 400 = 0.25.
    // Positions 900 and 100 lie outside and clamp to 1 and 0.
    f.start(slider.node, 260, 640);
    f.move(460, 700);
    f.move(900, 640);
    f.move(100, 640);
    f.end(100, 640);
    // Five touch events give four values, because the end repeats the last position and changes
    // nothing.
    expect(values).toEqual([0.25, 0.75, 1, 0]);
    expect(handle.x).toBe(-200);
    f.start(slider.node, 560, 640);
    expect(slider.progress).toBe(1);
    expect(handle.x).toBe(200);
  });

  it('reads height when vertical and does not leak the touch to the parent', () => {
    const { slider, handle } = makeSlider(SliderDirection.VERTICAL);
    let parentHeard = 0;
    root.on(NodeEventType.TOUCH_MOVE, () => { parentHeard++; });
    const f = new TouchDriver();
    f.start(slider.node, 360, 540);
    // The bottom edge is y 440, so (740 - 440) / 400 = 0.75, and the handle sits at -200 + 300 =
    // 100.
    f.move(360, 740);
    expect(slider.progress).toBe(0.75);
    expect(handle.y).toBe(100);
    expect(parentHeard).toBe(0);
  });

  it('setting progress in code emits nothing', () => {
    const { slider, values } = makeSlider();
    slider.progress = 2;
    expect(slider.progress).toBe(1);
    expect(values).toEqual([]);
  });
});
