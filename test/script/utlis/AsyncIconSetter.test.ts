/*
 * Checks how an icon setter deals with a new request for a node while an earlier load may still be
 * pending. Both tests replace the loader with a spy, so they decide when a frame arrives and can
 * count the loads. Requests then go through one setter, and the node's Sprite shows what landed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sprite, SpriteFrame } from '../../../src/engine';
import { AsyncIconSetter } from '../../../src/script/utlis/AsyncIconSetter';
import { ResloaderUtil } from '../../../src/script/utlis/ResloaderUtil';
import { box, freshKit } from './kitFixture';

beforeEach(() => { freshKit(); });
afterEach(() => { vi.restoreAllMocks(); });

describe('AsyncIconSetter.setOrClear', () => {
  it('an empty path clears the picture at once, and a load still under way for the node no longer lands', async () => {
    let release: (f: SpriteFrame) => void = () => {};
    // The promise stays pending and its resolver is kept in release, which lets the test finish
    // the load after the clear.
    vi.spyOn(ResloaderUtil, 'getAsyncIcon').mockImplementation(() => new Promise<SpriteFrame>((res) => { release = res; }));
    const node = box('icon');
    const sprite = node.addComponent(Sprite);
    sprite.spriteFrame = new SpriteFrame('img/old');
    const icons = new AsyncIconSetter();
    icons.setOrClear(node, 'img/late');
    icons.setOrClear(node, '');
    expect(sprite.spriteFrame).toBeNull();
    release(new SpriteFrame('img/late'));
    // The two awaits let pending promise callbacks run; without them the last check could pass
    // before a late frame had its chance to land.
    await Promise.resolve();
    await Promise.resolve();
    expect(sprite.spriteFrame).toBeNull();
  });

  it('a path after a clear loads again; the same path twice loads once', async () => {
    const load = vi.spyOn(ResloaderUtil, 'getAsyncIcon').mockImplementation((path) => Promise.resolve(new SpriteFrame(path)));
    const node = box('icon');
    const sprite = node.addComponent(Sprite);
    const icons = new AsyncIconSetter();
    icons.setOrClear(node, 'img/a');
    icons.setOrClear(node, '');
    icons.setOrClear(node, 'img/a');
    icons.setOrClear(node, 'img/a');
    await vi.waitFor(() => expect(sprite.spriteFrame?.path).toBe('img/a'));
    // Four calls give two loads: the first path and the same path after the clear. The repeat
    // right after it adds none.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
