/*
 * Plays 200 seeded matches with a scripted player, one after another on a single boot, and
 * collects faults as text instead of asserting on the way. Each match second runs the player's
 * decision, the clock and the invariant check in that order. A finished match is then searched for
 * leftovers and stepped on to prove that it stands still. The first match with a fault ends the
 * run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// the harness first: it loads the framework in start-up order
import { bootTileGame, invariantFaults, leftovers, ScriptedBee, type TileGameBoot } from './tileMatchHarness';
import { RandomSource } from '../../../../src/libs/wendrix/core/util/RandomSource';

/** Seeded matches over the six maps; each must end within 20 match minutes. */
const MATCHES = 200;
const LIMIT = 20 * 60;
/** Match seconds stepped after the end to see that nothing moves any more. */
const AFTER = 5;

let boot: TileGameBoot;
beforeAll(async () => { boot = await bootTileGame({ frameRate: 10 }); });
afterAll(() => boot.dispose());

describe('the headless match soak', () => {
  it(`${MATCHES} seeded matches on all six maps end in a win or a loss, with the invariants after every second and nothing left running`, async () => {
    const tally = { win: 0, loss: 0, seconds: 0, built: 0 };
    const faults: string[] = [];
    for (let i = 0; i < MATCHES && faults.length === 0; i++) {
      // The seed depends on the match index alone, so the index in a fault message also gives its
      // seed: match 12 uses 1012.
      RandomSource.seed(1000 + i);
      // The maps take turns: match 0 plays map 1, match 5 map 6, match 6 map 1 again.
      const m = boot.match((i % 6) + 1);
      const bee = new ScriptedBee(m.world);
      let s = 0;
      for (; s < LIMIT && m.flow.result === null; s++) {
        bee.act();
        m.step(1);
        await Promise.resolve();
        // The second argument is true once there is a result, because an enemy without health is a
        // fault only while the match runs.
        for (const f of invariantFaults(m.world, m.flow.result !== null)) faults.push(`match ${i} at ${s} s: ${f}`);
        if (faults.length) break;
      }
      if (m.flow.result === null) faults.push(`match ${i} on map ${(i % 6) + 1} still running after ${LIMIT} s`);
      else {
        for (const l of leftovers(m)) faults.push(`match ${i}: ${l} after the end`);
        const enemy = m.world.getEnemySprite()!;
        // Turned into a string at once, so later changes to the live entries cannot alter the
        // earlier snapshot.
        const snapshot = (): string => {
          const d = boot.model.mapLayerData;
          const entries = d.layer_datas.map((e) => [e.id, e.type, e.building_id, e.hp_num, e.other_data, e.is_effective]);
          const bees = [1, 2, 3, 4, 5, 6].map((n) => m.world.getRoleCpt(n)?.getCurTile());
          return JSON.stringify([enemy.getCurTile(), enemy.getEnemyCurHpNum(), m.world.getGameTimeCount(), d.coin_num, d.electricity_num, entries, bees, boot.toasts.length]);
        };
        const was = snapshot();
        m.step(AFTER);
        const now = snapshot();
        if (now !== was) faults.push(`match ${i}: the world moved after the end`);
        tally[m.flow.result ? 'win' : 'loss']++;
      }
      tally.seconds += s;
      tally.built += bee.built;
      m.dispose();
    }
    console.log(`soak: ${tally.win} won, ${tally.loss} lost, ${(tally.seconds / MATCHES).toFixed(0)} s a match on average, ${tally.built} turrets built`);
    expect(faults).toEqual([]);
    expect(tally.win + tally.loss).toBe(MATCHES);
  }, 120_000);
});
