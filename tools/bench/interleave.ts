// Two implementations timed in alternating batches of the same work, so that a busy machine slows
// both alike. Each batch runs once per side and round, the side that goes first alternating; a
// batch's time is its least over the rounds (load only ever adds time), and the ratio is that of
// the two sides' sums of those times.

export interface Interleaved {
  /** µs per item of each side, from the batches' least times. */
  aUs: number;
  bUs: number;
  /** b's time over a's: how many times faster a is. */
  ratio: number;
  /** The least and the greatest ratio of one round's totals: how far a single run could stray. */
  roundMin: number;
  roundMax: number;
  rounds: number;
  batches: number;
}

/**
 * Times `a(i)` and `b(i)` for i from 0 to items − 1, cut into batches of `batch` items: one round
 * of warm-up, then `rounds` measured rounds over all batches.
 */
export function interleaved(items: number, batch: number, rounds: number, a: (i: number) => void, b: (i: number) => void): Interleaved {
  const batches = Math.ceil(items / batch);
  const run = (fn: (i: number) => void, from: number, to: number): number => {
    const t0 = performance.now();
    for (let i = from; i < to; i++) fn(i);
    return performance.now() - t0;
  };
  const bestA = new Array<number>(batches).fill(Infinity), bestB = new Array<number>(batches).fill(Infinity);
  const roundRatios: number[] = [];
  let turn = 0;
  for (let r = -1; r < rounds; r++) {
    let sumA = 0, sumB = 0;
    for (let k = 0; k < batches; k++) {
      const from = k * batch, to = Math.min(items, from + batch);
      let ta: number, tb: number;
      if (turn++ % 2 === 0) {
        ta = run(a, from, to);
        tb = run(b, from, to);
      } else {
        tb = run(b, from, to);
        ta = run(a, from, to);
      }
      if (r < 0) continue;
      bestA[k] = Math.min(bestA[k] as number, ta);
      bestB[k] = Math.min(bestB[k] as number, tb);
      sumA += ta;
      sumB += tb;
    }
    if (r >= 0) roundRatios.push(sumB / sumA);
  }
  const totalA = bestA.reduce((s, v) => s + v, 0), totalB = bestB.reduce((s, v) => s + v, 0);
  return {
    aUs: (totalA * 1000) / items, bUs: (totalB * 1000) / items, ratio: totalB / totalA,
    roundMin: Math.min(...roundRatios), roundMax: Math.max(...roundRatios), rounds, batches,
  };
}
