/*
 * Sends PlayFrameAnimCmd for small figures on the canvas and checks which clip ends up on the
 * picture node. Each test builds a figure whose label carries a number, sends the command through
 * the Facade, lets frames and promises pass, and then reads the frame paths of the current clip.
 * The number, the kind of figure and the animation type together decide the picture names. The
 * framework is set up afresh before each test, so the error counts read from the log belong to one
 * test alone. The last test asks the art list directly, without the command.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Animation, Label, Node, engine } from '../../../src/engine';
import { Facade } from '../../../src/libs/wendrix/core/mvc/Facade';
import { RandomSource } from '../../../src/libs/wendrix/core/util/RandomSource';
import { PlayFrameAnimCmd } from '../../../src/script/command/PlayFrameAnimCmd';
import { EFrameAnimationType, ENpcType } from '../../../src/script/config/Enumes';
import { FrameAnimArt } from '../../../src/script/config/FrameAnimArt';
import { ASSETS_ROOT, canvasNode, freshFramework, type LogSink } from '../../libs/wendrix/frameworkFixture';

let logs: LogSink;

beforeEach(() => {
  ({ logs } = freshFramework({ assetsRoot: ASSETS_ROOT }));
});

/** A figure whose picture "npc" holds the number label, or has it beside it. */
function figure(id: string, beside = false): Node {
  const f = new Node('role');
  const npc = new Node('npc');
  f.addChild(npc);
  const label = new Node('npc_id');
  label.addComponent(Label).string = id;
  // With `beside` the label becomes a sibling of the picture under "role"; otherwise it is a child
  // of the picture.
  (beside ? f : npc).addChild(label);
  canvasNode().addChild(f);
  // The picture node is returned, not the outer "role" node: it is what the command receives, and
  // the Animation component is looked up on it.
  return npc;
}

function send(node: Node, npc_type: ENpcType, type: EFrameAnimationType): void {
  Facade.getInstance().sendCmd(PlayFrameAnimCmd, { node, npc_type, type });
}

/** Steps frames, letting the picture promises settle between them. */
async function settle(frames = 6): Promise<void> {
  for (let i = 0; i < frames; i++) {
    // One frame and then one turn of the event loop, repeated. Stepping all frames in a single
    // call would leave promise callbacks waiting until the end, so work that needs a frame after a
    // picture has arrived would not get one.
    engine.stepFrames(1);
    await new Promise((r) => setImmediate(r));
  }
}

/** Folder and name of each frame of the clip playing ("npc/npc5_1"). */
const pictures = (node: Node): string[] =>
  node.getComponent(Animation)?.currentClip?.frames.map((f) => f.path.split('/').slice(-2).join('/')) ?? [];

describe('PlayFrameAnimCmd', () => {
  // Each row gives kind, type, label text and the expected frames. The label number goes into the
  // file name: "5" with walk gives npc5_1 and npc5_2, while daiji uses the "_1" picture alone.
  // Folder and name prefix depend on the kind and may differ, as in yisheng/ys3_1.
  it.each<[ENpcType, EFrameAnimationType, string, string[]]>([
    [ENpcType.keren, EFrameAnimationType.walk, '5', ['npc/npc5_1', 'npc/npc5_2']],
    [ENpcType.keren, EFrameAnimationType.daiji, '10', ['npc/npc10_1']],
    [ENpcType.zhongyi, EFrameAnimationType.walk, '3', ['yisheng/ys3_1', 'yisheng/ys3_2']],
    [ENpcType.bingren, EFrameAnimationType.daiji, '28', ['bingren/bingren28_1']],
    [ENpcType.dianyuan, EFrameAnimationType.walk, '2', ['dianyuan/dianyuan2_1', 'dianyuan/dianyuan2_2']],
  ])('kind %s, %s, number %s: a looping clip of %o at 1.5 speed', async (kind, type, id, frames) => {
    const npc = figure(id);
    send(npc, kind, type);
    await settle();
    expect(pictures(npc)).toEqual(frames);
    const clip = npc.getComponent(Animation)!.currentClip!;
    // The sample rate follows the number of pictures, so a walk of two has 2 and a single standing
    // picture has 1; the speed is 1.5 in both cases.
    expect(clip).toMatchObject({ name: 'clip', wrapMode: 'loop', sampleRate: frames.length, speed: 1.5 });
    expect(logs.messages('error')).toEqual([]);
  });

  it.each([['0'], [''], ['abc'], ['-3']])('number label "%s": nothing plays', async (id) => {
    const npc = figure(id);
    send(npc, ENpcType.keren, EFrameAnimationType.walk);
    await settle();
    // Null means that not even an empty Animation component was added: a label that yields no
    // number above zero leaves the node untouched.
    expect(npc.getComponent(Animation)).toBeNull();
  });

  it('reads the leading digits of the label, and finds the label beside the picture too', async () => {
    // The text after the digits is ignored, so "6 号" counts as 6 and leads to npc6_1 and npc6_2.
    const npc = figure('6 号', true);
    send(npc, ENpcType.keren, EFrameAnimationType.walk);
    await settle();
    expect(pictures(npc)).toEqual(['npc/npc6_1', 'npc/npc6_2']);
  });

  it('idle action: "_3" alone, or with "_4" when the 60 % draw hits', async () => {
    const npc = figure('4');
    // The draw is fixed at 0.2, which falls within 60 %, so "_4" joins "_3". The 0.9 used further
    // down falls outside, and "_3" stays alone.
    RandomSource.use(() => 0.2);
    send(npc, ENpcType.dianyuan, EFrameAnimationType.anim_daiji);
    await settle();
    expect(pictures(npc)).toEqual(['dianyuan/dianyuan4_3', 'dianyuan/dianyuan4_4']);
    RandomSource.use(() => 0.9);
    // The same node is asked again, so the clip of one picture has to replace the clip of two that
    // is already playing.
    send(npc, ENpcType.dianyuan, EFrameAnimationType.anim_daiji);
    await settle();
    expect(pictures(npc)).toEqual(['dianyuan/dianyuan4_3']);
  });

  it('pictures the art lacks are logged and left out; with none left the figure keeps its clip', async () => {
    const npc = figure('3');
    send(npc, ENpcType.keren, EFrameAnimationType.walk);
    await settle();
    // A hit asks for npc3_3 and npc3_4. Only the first exists, so the clip is built from one
    // picture and one error is logged.
    RandomSource.use(() => 0.2);
    send(npc, ENpcType.keren, EFrameAnimationType.anim_daiji);
    await settle();
    expect(pictures(npc)).toEqual(['npc/npc3_3']);
    expect(logs.messages('error')).toEqual(['帧动画图片加载错误']);
    // The draw still hits, so two pictures are asked for and both are missing. No clip can be
    // built, and the one from the previous request has to survive.
    send(npc, ENpcType.dianyuan, EFrameAnimationType.anim_daiji); // staff 3 has no idle action
    await settle();
    expect(pictures(npc)).toEqual(['npc/npc3_3']);
    // The log adds up within a test: one missing picture from the first idle request plus two from
    // this one.
    expect(logs.messages('error')).toHaveLength(3);
  });

  it('of two quick requests on one node the later one shows, whichever pictures arrive last', async () => {
    const npc = figure('5');
    send(npc, ENpcType.keren, EFrameAnimationType.walk);
    // Both requests go out before a single frame is stepped, so they are pending together. The
    // walk would show two frames; one frame proves that the result of the earlier request was
    // dropped.
    send(npc, ENpcType.keren, EFrameAnimationType.daiji);
    await settle();
    expect(pictures(npc)).toEqual(['npc/npc5_1']);
  });

  it('pictures asked again play the clip built for them at once; a later cached request still beats an earlier build', async () => {
    const npc = figure('5');
    const other = figure('5');
    send(npc, ENpcType.keren, EFrameAnimationType.daiji);
    await settle();
    // Kept to compare by identity later: toBe accepts only this very clip object, not a new one
    // with equal frames.
    const idle = npc.getComponent(Animation)!.currentClip;
    send(npc, ENpcType.keren, EFrameAnimationType.walk);
    await settle();
    send(npc, ENpcType.keren, EFrameAnimationType.daiji);
    // There is no settle() before this check, so the clip has to change during the send itself,
    // without waiting for pictures.
    expect(npc.getComponent(Animation)!.currentClip).toBe(idle);
    // This request still has pictures to wait for, while the daiji after it can play from what was
    // built before. When the slower build finishes it must not replace the newer choice.
    send(npc, ENpcType.keren, EFrameAnimationType.anim_daiji);
    send(npc, ENpcType.keren, EFrameAnimationType.daiji);
    await settle();
    expect(npc.getComponent(Animation)!.currentClip).toBe(idle);
    // another node builds its own
    send(other, ENpcType.keren, EFrameAnimationType.daiji);
    await settle();
    expect(pictures(other)).toEqual(['npc/npc5_1']);
    // Equal pictures on a different node still give a separate clip object, so built clips are not
    // shared between nodes.
    expect(other.getComponent(Animation)!.currentClip).not.toBe(idle);
  });

  it('the art list', () => {
    // Names are looked up with their suffix and without the folder, per kind. The numbers have
    // gaps, as npc4_1 shows, and a bare "npc5" is not an entry.
    expect([3, 5, 6, 10].every((n) => ['_1', '_2', '_3'].every((s) => FrameAnimArt.has(ENpcType.keren, `npc${n}${s}`)))).toBe(true);
    expect(FrameAnimArt.has(ENpcType.keren, 'npc4_1')).toBe(false);
    expect(FrameAnimArt.has(ENpcType.keren, 'npc5')).toBe(false);
    expect(FrameAnimArt.has(ENpcType.zhongyi, 'ys4_2')).toBe(true);
    expect(FrameAnimArt.has(ENpcType.zhongyi, 'ys4_3')).toBe(false);
    expect(FrameAnimArt.has(ENpcType.bingren, 'bingren28_3')).toBe(true);
    // The idle pictures "_3" and "_4" exist only for some numbers of this kind: 1 has them, 2 does
    // not.
    expect(FrameAnimArt.has(ENpcType.dianyuan, 'dianyuan1_4')).toBe(true);
    expect(FrameAnimArt.has(ENpcType.dianyuan, 'dianyuan2_3')).toBe(false);
  });
});
