import { afterEach, describe, expect, it } from 'vitest';
import { ScriptedPlayer } from './ScriptedPlayer';

const DAYS = 30;

let player: ScriptedPlayer | null = null;

afterEach(() => {
  player?.dispose();
  player = null;
});

/** What the scripted player must have done for the run to count. */
const MUST_DO = [
  'buy seeds', 'sow', 'harvest', 'customer buys', 'craft', 'patient served', 'deliver order', 'claim daily task',
  'claim achievement', 'set out on a trip', 'trip loot', 'background', 'offline earnings', 'restart', 'restart after time away',
];

describe('a scripted player over thirty game days', () => {
  it('keeps every invariant after every step, and every restart gives back the state it left', async () => {
    const p = (player = new ScriptedPlayer(20230507));
    await p.start();
    expect(p.faults()).toEqual([]);
    while (p.days() < DAYS) {
      await p.step();
      const faults = p.faults();
      // one message naming the step, so a failing run says where it went wrong
      if (faults.length > 0) expect({ step: p.steps, day: Math.floor(p.days()), faults }).toEqual({ step: p.steps, day: Math.floor(p.days()), faults: [] });
    }
    const report = p.report();
    expect(MUST_DO.filter((a) => !(report.actions[a] ?? 0))).toEqual([]);
    expect(report.restarts).toBeGreaterThanOrEqual(report.steps);
  }, 300_000);
});
