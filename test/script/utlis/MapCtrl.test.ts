/*
 * Covers the limits that keep a draggable map over its view, first as the pure function
 * clampMapPos, then through a real drag on MapCtrl. The clamp takes the map's size, anchor, scale
 * and wanted position, plus an optional view size. The drag test builds a small scene to show that
 * the limits follow the actual area and not a fixed screen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { engine, input, Node, Scene, Vec2 } from '../../../src/engine';
import { clampMapPos, MapCtrl } from '../../../src/script/utlis/MapCtrl';

const MAP = { width: 2016, height: 2016 };
const MID = { x: 0.5, y: 0.5 };

describe('the map camera\'s bounds', () => {
  // Rows without a view use 720 × 1280 centred on the origin. A map of 2016 at scale 1 may then
  // move 1008 - 360 = 648 sideways and 1008 - 640 = 368 up or down. At scale 0.5 it is 1008 tall
  // and cannot cover 1280, so its top edge is held at 640, giving y = 640 - 504 = 136.
  it.each([
    // size, anchor, scale, position → clamped position
    ['inside', MAP, MID, 1, { x: 100, y: -200 }, { x: 100, y: -200 }],
    ['gap at the left and bottom', MAP, MID, 1, { x: 900, y: 500 }, { x: 648, y: 368 }],
    ['gap at the right and top', MAP, MID, 1, { x: -900, y: -500 }, { x: -648, y: -368 }],
    ['zoomed in moves the limits', MAP, MID, 1.5, { x: 2000, y: -2000 }, { x: 1152, y: -872 }],
    ['lower than the view: the top rule wins', MAP, MID, 0.5, { x: 0, y: 0 }, { x: 0, y: 136 }],
    ['narrower than the view: the right rule wins', { width: 500, height: 2016 }, MID, 1, { x: 0, y: 0 }, { x: 110, y: 0 }],
    ['anchored at the corner', MAP, { x: 0, y: 0 }, 1, { x: 0, y: 0 }, { x: -360, y: -640 }],
    // a tall phone's view, 720 × 1558: the map meets its edges, not the design screen's
    ['tall view: gap at the top', MAP, MID, 1, { x: 0, y: -500 }, { x: 0, y: -229 }, { width: 720, height: 1558 }],
    ['tall view: gap at the bottom', MAP, MID, 1, { x: 0, y: 500 }, { x: 0, y: 229 }, { width: 720, height: 1558 }],
  ])('%s', (_name, size, anchor, scale, pos, want, view?: { width: number; height: number }) => {
    const p = clampMapPos(size, anchor, scale, pos, view);
    expect({ x: p.x, y: p.y }).toEqual(want);
  });
});

describe('the map camera\'s drag', () => {
  let ctrl: MapCtrl | null = null;
  afterEach(() => {
    ctrl?.release();
    ctrl = null;
    // The flag is static and outlives the component, so it is put back by hand.
    MapCtrl.isYesTouch = false;
  });

  it('on a 768 × 1024 page (a 720 × 960 view) the map zoomed out to 0.5, 1008 px tall, still follows a vertical drag', () => {
    engine.reset();
    const scene = new Scene();
    engine.runSceneImmediate(scene);
    const area = new Node('map_content');
    area.setContentSize(720, 960);
    area.setPosition(360, 480);
    scene.addChild(area);
    const map = new Node('map_container');
    map.setContentSize(MAP.width, MAP.height);
    map.setScale(0.5, 0.5);
    area.addChild(map);
    ctrl = area.addComponent(MapCtrl);
    ctrl.setup(area, map);
    MapCtrl.isYesTouch = true;
    input.drag(new Vec2(360, 400), new Vec2(360, 420), 4);
    // The map is 1008 tall in a view of 960, which leaves (1008 - 960) / 2 = 24 of travel each
    // way, so the 20 dragged passes unclamped. Limits for a height of 1280 would have forced y to
    // 136.
    expect([map.x, map.y]).toEqual([0, 20]);
  });
});
