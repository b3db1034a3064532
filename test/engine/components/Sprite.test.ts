/*
 * Checks when assigning a picture to a Sprite changes the size of its node, and what the setter
 * accepts. The result depends on the size mode, on whether the node already has a size and on
 * whether the picture's own size is known.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Sprite, SpriteFrame, SpriteSizeMode, type Node } from '../../../src/engine';
import { box, freshScene } from './touchDriver';

let root: Node;
beforeEach(() => { root = box(freshScene(), 'root', 360, 640, 720, 1280); });

describe('Sprite', () => {
  it('keeps the node size (CUSTOM) unless the node has none or the mode is RAW, and clears with null', () => {
    const n = box(root, 'icon', 0, 0, 10, 10);
    const s = n.addComponent(Sprite);
    s.spriteFrame = new SpriteFrame('img/a', 'resources', 'a.png', 64, 32);
    expect(n.getContentSize()).toEqual({ width: 10, height: 10 });
    s.sizeMode = SpriteSizeMode.RAW;
    // The frame is assigned again after the mode change, so the expectation covers an assignment
    // under RAW.
    s.spriteFrame = new SpriteFrame('img/a', 'resources', 'a.png', 64, 32);
    expect(n.getContentSize()).toEqual({ width: 64, height: 32 });
    s.sizeMode = SpriteSizeMode.CUSTOM;
    s.spriteFrame = new SpriteFrame('img/b', 'resources', 'b.png', 128, 128);
    expect(n.width).toBe(64);
    // A placeholder of unknown size leaves the node's size alone.
    s.sizeMode = SpriteSizeMode.RAW;
    s.spriteFrame = new SpriteFrame('img/missing');
    expect(n.width).toBe(64);
    s.spriteFrame = null;
    expect(s.spriteFrame).toBeNull();
    // A node of 0 × 0 takes the picture's size without any mode being set.
    const bare = box(root, 'bare', 0, 0, 0, 0).addComponent(Sprite);
    bare.spriteFrame = new SpriteFrame('img/a', 'resources', 'a.png', 64, 32);
    expect(bare.node.width).toBe(64);
  });

  it('refuses something that is not a picture', () => {
    const s = box(root, 'icon', 0, 0, 10, 10).addComponent(Sprite);
    // The double cast gets the string past the type checker, so the check made at run time is
    // reached.
    expect(() => { s.spriteFrame = 'img/a' as unknown as SpriteFrame; }).toThrow(/SpriteFrame/);
  });
});
