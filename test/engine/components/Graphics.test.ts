/*
 * Checks that Graphics keeps an ordered list of drawing commands and that clearing it raises the
 * version.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Color, Graphics } from '../../../src/engine';
import { box, freshScene } from './touchDriver';

let g: Graphics;
beforeEach(() => { g = box(freshScene(), 'arc', 0, 0, 720, 1280).addComponent(Graphics); });

describe('Graphics', () => {
  it('records shapes with the colour current at each fill, and clears', () => {
    g.fillColor = Color.fromHex('#ff0000');
    g.circle(0, 0, 5);
    g.fill();
    g.fillColor = Color.fromHex('#00ff00');
    g.rect(0, 0, 10, 10);
    g.fill();
    // Setting fillColor records nothing by itself; fill stores the colour of that moment, so the
    // first fill stays red after the switch to green.
    expect(g.commands).toEqual([
      { op: 'circle', cx: 0, cy: 0, r: 5 }, { op: 'fill', color: new Color(255, 0, 0, 255) },
      { op: 'rect', x: 0, y: 0, w: 10, h: 10 }, { op: 'fill', color: new Color(0, 255, 0, 255) },
    ]);
    const v = g.version;
    g.clear();
    expect(g.commands).toEqual([]);
    expect(g.version).toBeGreaterThan(v);
  });
});
