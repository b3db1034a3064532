/*
 * Checks how components refer to other nodes of their own tree, after copying and when set from
 * plain properties. A reference that still led to the source tree would make a copied widget move
 * the original's parts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, ProgressBar, ScrollView, Slider, Toggle, instantiate } from '../../../src/engine';
import { box, freshScene } from './touchDriver';

let scene: Node;
beforeEach(() => { scene = freshScene(); });

describe('widget node references', () => {
  it('point into the copy after instantiate, not at the original tree', () => {
    // Each reference is set explicitly to a child inside the panel, so instantiate has to map all
    // four to their counterparts.
    const src = new Node('panel');
    const sv = box(src, 'scrollview', 0, 0, 400, 400).addComponent(ScrollView);
    const view = box(sv.node, 'view', 0, 0, 400, 400);
    const list = box(view, 'list', 0, 0, 400, 800);
    sv.content = list;
    const t = box(src, 'toggle', 0, 0, 80, 80).addComponent(Toggle);
    t.checkMark = box(t.node, 'tick', 0, 0, 40, 40);
    const pb = box(src, 'pb', 0, 0, 300, 20).addComponent(ProgressBar);
    pb.barSprite = box(pb.node, 'fill', 0, 0, 300, 20);
    const sl = box(src, 'slider', 0, 0, 300, 20).addComponent(Slider);
    sl.handle = box(sl.node, 'knob', 0, 0, 20, 20);

    const copy = instantiate(src);
    scene.addChild(copy);
    // Walks up the parents until it meets the copy. A null reference or a node of the source tree
    // ends the walk with false.
    const inCopy = (n: Node | null): boolean => { for (let p = n; p; p = p.parent) if (p === copy) return true; return false; };
    expect(inCopy(copy.getChildByName('scrollview')!.getComponent(ScrollView)!.content)).toBe(true);
    expect(inCopy(copy.getChildByName('toggle')!.getComponent(Toggle)!.checkMark)).toBe(true);
    expect(inCopy(copy.getChildByName('pb')!.getComponent(ProgressBar)!.barSprite)).toBe(true);
    expect(inCopy(copy.getChildByName('slider')!.getComponent(Slider)!.handle)).toBe(true);
  });

  it('accept a child path as prefabs write them', () => {
    const n = box(scene, 'scrollview', 0, 0, 400, 400);
    box(box(n, 'view', 0, 0, 400, 400), 'items', 0, 0, 400, 800);
    const sv = n.addComponent(ScrollView);
    // The path starts at the component's own node, so it goes through view to items.
    sv.setProps({ content: 'view/items', horizontal: true });
    expect(sv.content?.name).toBe('items');
    expect(sv.horizontal).toBe(true);
    // An unknown key throws and names the component, so a spelling mistake cannot pass unnoticed.
    expect(() => sv.setProps({ contnet: 'x' })).toThrow(/ScrollView has no property "contnet"/);
  });
});
