/*
 * Checks timers and the per-frame hooks by stepping the engine by hand, so results are exact and
 * need no real waiting. Interval timers follow engine time, while wall timers follow a clock that
 * keeps running during a pause.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, Scene, engine, registerComponent } from '../../../src/engine';

/**
 * Logs the order of its hooks. Only the first update is logged, so the list does not depend on how
 * many frames ran.
 */
class Probe extends Component {
  static override readonly className = 'TestProbe';
  log: string[] = [];
  protected override onLoad(): void { this.log.push('onLoad'); }
  protected override onEnable(): void { this.log.push('onEnable'); }
  protected override start(): void { this.log.push('start'); }
  protected override update(): void { if (!this.log.includes('update')) this.log.push('update'); }
  protected override onDisable(): void { this.log.push('onDisable'); }
  protected override onDestroy(): void { this.log.push('onDestroy'); }
}
registerComponent(Probe);

beforeEach(() => {
  engine.reset();
  engine.runSceneImmediate(new Scene());
});

describe('schedules', () => {
  it('fires an interval timer on time without drifting over a long run', () => {
    const target = new Component();
    let calls = 0;
    target.schedule(() => { calls++; }, 1);
    // An hour in one-second intervals: a rounding error kept at each firing would add up and lose
    // or gain a call.
    engine.step(3600);
    expect(calls).toBe(3600);
  });

  it('repeat n calls n + 1 times, after the delay', () => {
    const c = new Component();
    const at: number[] = [];
    // The first call comes after the delay of 1 s alone, at frame 60, and two repeats follow every
    // 0.5 s, or 30 frames.
    c.schedule(() => { at.push(engine.frame); }, 0.5, 2, 1);
    engine.step(5);
    expect(at).toEqual([60, 90, 120]);
  });

  it('scheduleOnce with no delay runs on the next frame, not now', () => {
    const c = new Component();
    let ran = 0;
    c.scheduleOnce(() => { ran++; });
    expect(ran).toBe(0);
    engine.stepFrames(1);
    expect(ran).toBe(1);
    engine.stepFrames(5);
    expect(ran).toBe(1);
  });

  it('node destruction ends the schedules of its components; inactive nodes pause them', () => {
    const n = new Node('a');
    engine.scene!.addChild(n);
    const p = n.addComponent(Probe);
    let calls = 0;
    // With no interval the callback runs each frame: 3 calls, none while inactive, then 2 more.
    p.schedule(() => { calls++; });
    engine.stepFrames(3);
    n.active = false;
    engine.stepFrames(3);
    expect(calls).toBe(3);
    n.active = true;
    engine.stepFrames(2);
    expect(calls).toBe(5);
    n.destroy();
    // A second destroy must not log onDestroy again.
    n.destroy();
    engine.stepFrames(3);
    expect(calls).toBe(5);
    expect(engine.scheduler.count).toBe(0);
    expect(p.log).toEqual(['onLoad', 'onEnable', 'start', 'update', 'onDisable', 'onEnable', 'onDisable', 'onDestroy']);
  });

  it('wall timers follow the monotonic clock and run while paused', () => {
    let fired = 0;
    engine.setTimeout(() => { fired++; }, 16);
    engine.pause();
    // One frame is 1/60 s, about 16.7 ms, just enough to pass the 16 ms timeout.
    engine.stepFrames(1);
    expect(fired).toBe(1);
  });
});
