/*
 * Plays one scripted match on each of the six maps and prints how it went, with the time taken and
 * the first toasts and error logs at the end. It asserts nothing: a broken invariant is logged and
 * ends that match's loop, and only an exception or the timeout fails the test.
 */
import { it, expect } from 'vitest';
import { bootTileGame, invariantFaults, leftovers, ScriptedBee } from './tileMatchHarness';
it('smoke', async () => {
  const boot = await bootTileGame({ frameRate: 10, seed: 3 });
  const t0 = performance.now();
  for (let n = 1; n <= 6; n++) {
    const m = boot.match(n);
    const bee = new ScriptedBee(m.world);
    let s = 0;
    for (; s < 1200 && m.flow.result === null; s++) {
      bee.act(); m.step(1); await Promise.resolve();
      const f = invariantFaults(m.world, m.flow.result !== null);
      if (f.length) { console.log(n, s, f); break; }
    }
    console.log('map', n, 'result', m.flow.result, 's', s, 'clock', m.world.getGameTimeCount(), 'lvl', m.world.getEnemySprite()?.getEnemyLevel(), 'built', bee.built, 'elim', m.flow.eliminates, 'ais', m.flow.role_run_ais, 'left', leftovers(m), 'state', boot.model.getCurGameState(), 'bee1', m.world.getRoleCpt(1)?.bed_tile);
    m.dispose();
  }
  console.log('ms', performance.now() - t0, boot.toasts.slice(0, 10), boot.logs.messages('error').slice(0, 5));
  boot.dispose();
}, 120000);
