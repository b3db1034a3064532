/*
 * Checks how a frame clip turns time into a frame index and how an Animation component plays such
 * clips on a node. The clips share four sprite frames, so the frame on show can be compared by
 * identity with its slot in the array. A clip has to be added before it can be played by name, and
 * the tests move time on with engine.step. The scene and node are rebuilt before each test, so no
 * playback state carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Animation, AnimationClip, Sprite, SpriteFrame, WrapMode, engine, type Node } from '../../../src/engine';
import { box, freshScene } from './touchDriver';

const frames = [0, 1, 2, 3].map((i) => new SpriteFrame(`img/role/walk_${i}`));
let node: Node;
beforeEach(() => { node = box(freshScene(), 'npc', 100, 100, 50, 50); });

function clip(name: string, wrapMode: WrapMode, sampleRate = 10, speed = 1): AnimationClip {
  const c = AnimationClip.createWithSpriteFrames(frames, sampleRate);
  c.name = name;
  c.wrapMode = wrapMode;
  c.speed = speed;
  return c;
}

describe('AnimationClip', () => {
  // Four frames at 10 per second last 0.1 s each. NORMAL clamps, so 5 s still gives 3. LOOP takes
  // the remainder: 1.25 s is step 12, and 12 % 4 = 0. PING_PONG repeats after six steps (0 1 2 3 2
  // 1), so step 4 gives 2 and step 6 gives 0.
  it.each([
    [WrapMode.NORMAL, 0, 0], [WrapMode.NORMAL, 0.15, 1], [WrapMode.NORMAL, 0.39, 3], [WrapMode.NORMAL, 5, 3],
    [WrapMode.LOOP, 0.3, 3], [WrapMode.LOOP, 0.4, 0], [WrapMode.LOOP, 1.25, 0],
    [WrapMode.PING_PONG, 0.4, 2], [WrapMode.PING_PONG, 0.6, 0],
  ])('%s at %s s shows frame %i', (mode, t, want) => {
    expect(clip('c', mode).frameIndexAt(t)).toBe(want);
  });

  it('rejects a bad sample rate', () => {
    expect(() => AnimationClip.createWithSpriteFrames(frames, 0)).toThrow(/sampleRate/);
  });
});

describe('Animation', () => {
  it.each([
    // clip speed, seconds stepped, frame shown
    [1, 0, 0], [1, 0.2, 2], [2, 0.1, 2], [0.5, 0.4, 2], [1, 0.5, 1],
  ])('a looping clip at speed %s after %s s shows frame %i', (speed, t, want) => {
    const anim = node.addComponent(Animation);
    anim.addClip(clip('walk', WrapMode.LOOP, 10, speed));
    anim.play('walk');
    engine.step(t);
    expect(node.getComponent(Sprite)?.spriteFrame).toBe(frames[want]);
  });

  it('a clip that does not loop holds its last frame and emits finished once', () => {
    const anim = node.addComponent(Animation);
    anim.addClip(clip('idle', WrapMode.NORMAL), 'idle_action');
    const finished: string[] = [];
    node.on(Animation.EventType.FINISHED, (_a: Animation, st: { name: string }) => { finished.push(st.name); });
    anim.play('idle_action');
    engine.step(1);
    // The state carries the name passed to addClip, not the clip's own name 'idle'.
    expect(finished).toEqual(['idle_action']);
    expect(anim.currentClip).toBeNull();
    expect(node.getComponent(Sprite)?.spriteFrame).toBe(frames[3]);
  });

  it('pauses, resumes, stops and removes clips', () => {
    const anim = node.addComponent(Animation);
    anim.addClip(clip('walk', WrapMode.LOOP));
    anim.play('walk');
    engine.step(0.1);
    anim.pause();
    engine.step(1);
    // The paused second must not count: with it the clip would stand at step 11, which is frame 3.
    expect(anim.currentState?.frameIndex).toBe(1);
    anim.resume();
    engine.step(0.1);
    expect(anim.currentState?.frameIndex).toBe(2);
    anim.removeClip('walk');
    expect(anim.currentClip).toBeNull();
    expect(anim.getClips()).toEqual([]);
    expect(anim.play('walk')).toBeNull();
  });

  it('plays the default clip on load when asked', () => {
    const anim = node.addComponent(Animation);
    anim.addClip(clip('a', WrapMode.LOOP));
    anim.playOnLoad = true;
    engine.step(0.1);
    expect(anim.currentClip?.name).toBe('a');
  });
});
