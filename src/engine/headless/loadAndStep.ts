import { engine } from '../core/Engine';

/**
 * Steps frames until `done()` holds; throws after `maxFrames` instead of hanging. For loads served
 * at once (the disk source); returns the number of frames stepped.
 */
export function stepUntil(done: () => boolean, maxFrames = 600): number {
  for (let frames = 0; ; frames++) {
    if (done()) return frames;
    if (frames >= maxFrames) throw new Error(`not done after ${maxFrames} frames`);
    engine.stepFrames(1);
  }
}

/**
 * Starts a load with a node-style callback and steps frames (letting pending promises and I/O run
 * between them) until it answers. Resolves with the asset, rejects with the load's error, or with
 * a timeout error after `maxFrames`.
 *
 *   const prefab = await loadAndStep<Prefab>((cb) => bundle.load('prefab/ui/Bag', Prefab, cb));
 */
export function loadAndStep<T>(start: (cb: (error: Error | null, value: T | null) => void) => void, maxFrames = 600): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let answered = false;
    start((error, value) => {
      answered = true;
      if (error || value === null) reject(error ?? new Error('load answered with nothing'));
      else resolve(value);
    });
    let frames = 0;
    const pump = (): void => {
      if (answered) return;
      if (frames++ >= maxFrames) { reject(new Error(`load not answered after ${maxFrames} frames`)); return; }
      engine.stepFrames(1);
      setImmediate(pump);
    };
    setImmediate(pump);
  });
}
