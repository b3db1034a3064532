/*
 * Drives tweens through a manually stepped engine and checks property values, call order and how
 * runs end. Each test builds a chain, starts it, advances time with step (seconds) or stepFrames
 * (frames), then reads the target back. The engine and the tween manager are shared by all tests,
 * so the engine is reset and given a fresh scene and node before each one. Expected frame numbers
 * rest on 60 frames a second counted from that reset: 0.5 s ends on frame 30.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, Scene, Tween, engine, registerComponent, tween, tweenManager } from '../../../src/engine';

class Bar extends Component {
  static override readonly className = 'TestTweenBar';
  progress = 0;
}
registerComponent(Bar);

/** Mid-tween values carry the rounding of summed frame times. */
function expectClose(actual: number[], expected: number[]): void {
  // Comparing lengths first matters because the loop walks only the actual values, so a missing
  // one would otherwise pass unnoticed.
  expect(actual).toHaveLength(expected.length);
  actual.forEach((v, i) => expect(v).toBeCloseTo(expected[i]!, 9));
}

let node: Node;
// The reset must come first: it drops tweens left by the previous test and restarts the frame
// count that several tests compare with.
beforeEach(() => {
  engine.reset();
  engine.runSceneImmediate(new Scene());
  node = new Node('n');
  engine.scene!.addChild(node);
});

describe('values over time', () => {
  // The last column is 100 times the eased ratio: cubicOut at 0.5 is 1 - 0.5³ = 0.875, so x is
  // 87.5, and smooth at 0.25 is 3·0.0625 - 2·0.015625 = 0.15625.
  it.each([
    ['linear', 0.25, 25],
    ['linear', 0.5, 50],
    ['quadIn', 0.5, 25],
    ['cubicOut', 0.5, 87.5],
    ['smooth', 0.25, 15.625],
  ] as const)('to x 100 in 1 s, %s, at %f s gives %f', (easing, at, x) => {
    tween(node).to(1, { x: 100 }, { easing }).start();
    engine.step(at);
    expect(node.x).toBeCloseTo(x, 9);
  });

  it('lands on the exact end values and the end frame, then stops changing', () => {
    node.x = 0.1;
    node.opacity = 255;
    let doneAt = -1;
    tween(node).to(0.1, { x: 0.7, opacity: 0, angle: -1000 }, { easing: 'sineIn' }).call(() => { doneAt = engine.frame; }).start();
    // Five frames are about 0.083 s, short of the 0.1 s duration. The sixth frame reaches it, and
    // the call after the move runs in that same frame.
    engine.stepFrames(5);
    expect(node.x).not.toBe(0.7);
    engine.stepFrames(1);
    expect(doneAt).toBe(6);
    // Exact equality is meant here: the last frame must write the given end values themselves, not
    // a start plus a rounded difference.
    expect([node.x, node.opacity, node.angle]).toEqual([0.7, 0, -1000]);
    // A value written from outside survives another second, which shows that the finished tween no
    // longer writes to the node.
    node.x = 3;
    engine.step(1);
    expect(node.x).toBe(3);
    expect(tweenManager.count).toBe(0);
  });

  it('moves position, scale pairs, size and relative amounts', () => {
    node.setPosition(10, 20);
    node.setScale(1, 1);
    // Halfway through the parallel, x has gone from 10 to 60 and scaleX from 1 to -0.5. The next
    // full second spends 0.5 s finishing the parallel and 0.5 s on the relative step, which starts
    // from the values reached: x 110 - 10 = 100, scale (-2, 3) + 1 = (-1, 4).
    tween(node)
      .parallel(
        tween().to(1, { position: { x: 110, y: 220 }, scale: { x: -2, y: 3 } }),
        tween().by(1, { width: 50, angle: 90 }),
      )
      .by(0.5, { position: { x: -10, y: 0 }, scale: 1 })
      .start();
    engine.step(0.5);
    expectClose([node.x, node.y, node.scaleX, node.scaleY, node.width, node.angle], [60, 120, -0.5, 2, 25, 45]);
    engine.step(1);
    expect([node.x, node.y, node.scaleX, node.scaleY, node.width, node.angle]).toEqual([100, 220, -1, 4, 50, 90]);
  });

  it('tweens number fields of components and plain objects, with onUpdate', () => {
    const bar = node.addComponent(Bar);
    const counter = { value: 10 };
    const seen: [number, number][] = [];
    // The inner piece has no target of its own and takes the one of the chain it is placed in; its
    // type argument just lets the compiler check the field name.
    tween(bar).sequence(tween<Bar>().to(1, { progress: 1 })).start();
    // 0.05 s is three frames, so onUpdate runs three times, with values near 11, 12 and 13. They
    // are rounded for comparison, while the ratio of the last call must be exactly 1.
    tween(counter).to(0.05, { value: 13 }, { onUpdate: (t, r) => seen.push([Math.round(t.value), r]) }).start();
    engine.step(0.5);
    expect(bar.progress).toBeCloseTo(0.5, 9);
    expect(seen.map((s) => s[0])).toEqual([11, 12, 13]);
    expect(seen[2]![1]).toBe(1);
  });
});

describe('chains', () => {
  it('a sequence carries time over step ends and runs each call once, zero-length steps in the same frame', () => {
    const log: string[] = [];
    tween(node)
      .to(0.5, { x: 100 })
      .call(() => log.push(`a@${engine.frame}`))
      .to(0, { y: 7 })
      .set({ opacity: 9 })
      .call(() => log.push(`b@${engine.frame}:${node.y},${node.opacity}`))
      .to(0.5, { x: 0 })
      .start();
    // Of these 45 frames, 30 finish the first move and 15 are left for the second, which is then
    // halfway from 100 back to 0.
    engine.step(0.75);
    expect(node.x).toBeCloseTo(50, 9);
    engine.step(5);
    // Both entries carry frame 30, so the zero-length move and the set between the two calls used
    // up no frame, and their values were already in place for the second call.
    expect(log).toEqual(['a@30', 'b@30:7,9']);
    expect(node.x).toBe(0);
  });

  it('a parallel ends with its longest part; repeat plays a piece n times in all', () => {
    const log: number[] = [];
    // The delayed call fires at frame 30, but the chain waits for the 1 s part and goes on at 60.
    // Three rounds of 30 frames then log 90, 120 and 150, and y gains 3 · 10.
    tween(node)
      .parallel(tween().to(1, { x: 100 }), tween().delay(0.5).call(() => log.push(engine.frame)))
      .call(() => log.push(engine.frame))
      .repeat(3, tween().by(0.5, { y: 10 }).call(() => log.push(engine.frame)))
      .start();
    engine.step(10);
    expect(log).toEqual([30, 60, 90, 120, 150]);
    expect(node.y).toBe(30);
  });

  it('repeat without a piece repeats the step added last', () => {
    let calls = 0;
    // The count is the total number of plays, not extra ones, so x ends at 4 rather than 5. The
    // call is added after the repeat and stays outside it.
    tween(node).by(0.1, { x: 1 }).repeat(4).call(() => calls++).start();
    engine.step(1);
    expect(node.x).toBe(4);
    expect(calls).toBe(1);
  });

  it('repeatForever keeps its beat over a long run until stopped', () => {
    const beats: number[] = [];
    // One round lasts 0.15 + 0.15 + 5 = 5.3 s, or 318 frames, so 53 s hold exactly ten. Time lost
    // or gained at a round's end would add up and shift the later beats.
    const t = tween(node)
      .repeatForever(tween().to(0.15, { scale: 1.2 }).to(0.15, { scale: 1 }).delay(5).call(() => beats.push(engine.frame)))
      .start();
    engine.step(53);
    expect(beats).toEqual([318, 636, 954, 1272, 1590, 1908, 2226, 2544, 2862, 3180]);
    t.stop();
    expect(t.isRunning).toBe(false);
    // Ten seconds are longer than one round, so a run that was still alive would add an eleventh
    // beat.
    engine.step(10);
    expect(beats).toHaveLength(10);
  });

  it('an endless loop of zero-length rounds runs one round a frame instead of hanging', () => {
    let calls = 0;
    // A round without length never uses up the frame's time, so looping until that time is spent
    // would not end. The limit of one round per frame gives three calls in three frames.
    tween(node).repeatForever(tween().call(() => calls++)).start();
    engine.stepFrames(3);
    expect(calls).toBe(3);
  });

  it('a piece with its own target moves that target', () => {
    const other = new Node('other');
    engine.scene!.addChild(other);
    tween(node).parallel(tween().to(1, { x: 10 }), tween(other).to(1, { y: 20 })).start();
    engine.step(1);
    expect([node.x, other.y]).toEqual([10, 20]);
  });
});

describe('stopping', () => {
  it('stopAllByTarget and stopAllByTag end runs; later steps and calls never run', () => {
    let called = 0;
    tween(node).to(1, { x: 100 }).call(() => called++).start();
    tween(node).tag(200).to(1, { y: 100 }).start();
    const other = new Node('o');
    engine.scene!.addChild(other);
    tween(other).tag(200).to(1, { y: 100 }).start();
    tween(other).to(1, { x: 100 }).start();
    engine.step(0.5);
    // Halfway through, the tag ends both y moves, on two different nodes, and the target stop ends
    // the x move of the first node. The x move of the other node matches neither and reaches 100.
    Tween.stopAllByTag(200);
    Tween.stopAllByTarget(node);
    engine.step(1);
    expectClose([node.x, node.y, other.x, other.y], [50, 50, 100, 50]);
    expect(called).toBe(0);
  });

  it('a target keeps tweening until its last run ends, whatever order its runs end in', () => {
    const a = tween(node).to(0.5, { x: 10 }).start();
    const b = tween(node).to(1, { y: 10 }).start();
    tween(node).to(2, { angle: 10 }).start();
    // The middle run is stopped before any frame, so y stays 0. The first run then ends at 0.5 s
    // and the third at 2 s, and the target must count as tweening until that last one is gone.
    b.stop();
    engine.step(0.5);
    expect(a.isRunning).toBe(false);
    expect(tweenManager.isTargetTweening(node)).toBe(true);
    engine.step(1.5);
    expect(tweenManager.isTargetTweening(node)).toBe(false);
    expect([node.x, node.y, node.angle]).toEqual([10, 0, 10]);
    tween(node).to(1, { x: 0 }).start();
    tween(node).to(1, { y: 5 }).start();
    Tween.stopAllByTarget(node);
    expect(tweenManager.isTargetTweening(node)).toBe(false);
  });

  it('a call that stops the node tweens and starts a new walk breaks the old chain at once', () => {
    const log: string[] = [];
    // The stop also hits the chain whose call is running this function, so that chain must not go
    // on to its next step once the call returns.
    const walk = (to: number): void => {
      Tween.stopAllByTarget(node);
      tween(node).to(0, { x: to }).call(() => log.push(`at ${to}`)).to(1, { x: to + 1 }).call(() => log.push(`old ${to}`)).start();
    };
    tween(node).delay(0.1).call(() => walk(5)).call(() => log.push('never')).start();
    engine.step(0.1);
    expect(log).toEqual(['at 5']);
    expect(node.x).toBe(5);
    // The second walk starts while the first is still in its 1 s move, so "old 5" is missing from
    // the final log.
    walk(50);
    engine.step(2);
    expect(log).toEqual(['at 5', 'at 50', 'old 50']);
  });

  it('start() again restarts from the first step', () => {
    const t = tween(node).to(1, { x: 100 });
    t.start();
    engine.step(0.5);
    // The restart takes the current x of 50 as its new start, so half a second later x is halfway
    // from 50 to 100. A count of 1 shows that the same tween is not registered twice.
    t.start();
    engine.step(0.5);
    expect(node.x).toBeCloseTo(75, 9);
    expect(tweenManager.count).toBe(1);
  });

  it('destroying the node or its parent ends its tweens; inactive nodes wait', () => {
    const child = new Node('c');
    node.addChild(child);
    let called = 0;
    tween(child).to(1, { x: 100 }).call(() => called++).start();
    engine.step(0.25);
    // Switching off the parent holds the child's tween without losing its progress: the paused
    // second adds nothing, and the next 0.25 s moves x from 25 to 50.
    node.active = false;
    engine.step(1);
    expect(child.x).toBeCloseTo(25, 9);
    node.active = true;
    engine.step(0.25);
    expect(child.x).toBeCloseTo(50, 9);
    node.destroy();
    engine.step(1);
    expect(child.x).toBeCloseTo(50, 9);
    expect(called).toBe(0);
    expect(tweenManager.count).toBe(0);
  });

  it('tweens of a destroyed component end; engine pause holds every tween', () => {
    const bar = node.addComponent(Bar);
    tween(bar).to(1, { progress: 1 }).start();
    tween(node).to(1, { x: 100 }).start();
    engine.step(0.5);
    engine.pause();
    engine.step(1);
    expect(node.x).toBeCloseTo(50, 9);
    engine.resume();
    // The component goes while its tween is half done, so progress stays at 0.5, while the node's
    // own tween uses the remaining half second to finish.
    bar.destroy();
    engine.step(0.5);
    expect(node.x).toBe(100);
    expect(bar.progress).toBeCloseTo(0.5, 9);
    expect(tweenManager.count).toBe(0);
  });

  it('engine reset drops every tween', () => {
    tween(node).to(1, { x: 100 }).start();
    engine.reset();
    expect(tweenManager.count).toBe(0);
  });
});

describe('misuse', () => {
  // Apart from the last case, the error comes while the chain is being built, before any start.
  // The casts to never let wrong properties past the compiler so that the runtime check is
  // reached.
  it.each([
    ['a property a node cannot tween', () => tween(node).to(1, { zIndex: 3 } as never), 'cannot tween "zIndex" of node "n"'],
    ['a field that is not a number', () => tween({ name: 'a' } as { name: string }).to(1, { name: 1 } as never), '"name" of the object is not a number'],
    ['a value that is not a number', () => tween(node).to(1, { x: Number.NaN }), '"x" needs a finite number'],
    ['a negative duration', () => tween(node).to(-1, { x: 1 }), 'duration must be a number ≥ 0'],
    ['a fractional repeat', () => tween(node).delay(1).repeat(1.5), 'whole number'],
    ['repeat with nothing before it', () => tween(node).repeat(2), 'no step to repeat'],
    ['start without a target', () => tween().delay(1).start(), 'no target'],
  ])('throws on %s', (_what, fn, message) => {
    expect(fn).toThrow(message);
  });

  it('a bad property in a piece without a target fails once, when it starts, and the tween ends', () => {
    // Without a target the property cannot be checked while the piece is built, so the error
    // surfaces from the first engine step instead.
    tween(node).sequence(tween().to(1, { nope: 1 } as never)).start();
    expect(() => engine.stepFrames(1)).toThrow('cannot tween "nope"');
    expect(tweenManager.count).toBe(0);
    // This bare step is a check in itself: a tween that was still registered would throw again and
    // fail the test.
    engine.stepFrames(1);
  });
});
