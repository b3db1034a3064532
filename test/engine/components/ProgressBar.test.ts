/*
 * Checks how a ProgressBar turns its progress into what its bar shows, either by resizing the bar
 * node or by setting the fill range of the bar's sprite. Each case gets a 300 × 20 bar from
 * makeBar, under a root that beforeEach rebuilds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ProgressBar, ProgressBarMode, Sprite, SpriteType, type Node } from '../../../src/engine';
import { box, freshScene } from './touchDriver';

let root: Node;
beforeEach(() => { root = box(freshScene(), 'root', 360, 640, 720, 1280); });

describe('ProgressBar', () => {
  function makeBar(): { pb: ProgressBar; bar: Node } {
    const n = box(root, 'pb', 0, 0, 300, 20);
    const bar = box(n, 'bar', 0, 0, 300, 20);
    const pb = n.addComponent(ProgressBar);
    return { pb, bar };
  }

  it('sizes the bar from its left edge, or its right edge when reversed', () => {
    const { pb, bar } = makeBar();
    // Half of the 300 px length is 150, measured from the left edge at -150. Later a totalLength
    // of 200 at progress 0.25 gives 50.
    pb.progress = 0.5;
    expect(bar.width).toBe(150);
    expect(bar.getBoundingBox().xMin).toBe(-150);
    pb.reverse = true;
    expect(bar.getBoundingBox().xMax).toBe(150);
    pb.totalLength = 200;
    pb.progress = 0.25;
    expect(bar.width).toBe(50);
  });

  it('FILLED mode sets the fill range of the bar sprite, negative when reversed', () => {
    const { pb, bar } = makeBar();
    const s = bar.addComponent(Sprite);
    pb.mode = ProgressBarMode.FILLED;
    pb.progress = 0.0001;
    expect(s.type).toBe(SpriteType.FILLED);
    expect(s.fillRange).toBe(0.0001);
    pb.reverse = true;
    expect(s.fillRange).toBe(-0.0001);
  });
});
