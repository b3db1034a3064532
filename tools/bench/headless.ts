// Headless frame cost: 2,000 nodes, 500 running tweens, 200 schedules. Prints one JSON line.
import { Component, Label, Node, Scene, Sprite, SpriteFrame, engine, registerComponent, tween, tweenManager } from '../../src/engine';

const NODES = 2000;
const TWEENS = 500;
const SCHEDULES = 200;
const WARMUP_FRAMES = 240;
const FRAMES = 3000;

/**
 * `every` is read once, in `onEnable`, so it has to hold its interval before the component is
 * enabled; a later change leaves the running schedule as it was.
 */
class Ticker extends Component {
  static override readonly className = 'BenchTicker';
  calls = 0;
  every = 0;
  protected override onEnable(): void {
    this.schedule(() => { this.calls++; }, this.every);
  }
}
registerComponent(Ticker);

function build(): Scene {
  const scene = new Scene('bench');
  const root = new Node('Canvas');
  root.setContentSize(720, 1280);
  root.setPosition(360, 640);
  scene.addChild(root);
  const groups: Node[] = [];
  for (let g = 0; g < 100; g++) {
    const group = new Node(`group_${g}`);
    // A 10 × 10 grid of 72 × 128 cells centred on 0: group 37 lands at x = 7·72 − 324 = 180, y =
    // 3·128 − 576 = −192.
    group.setPosition((g % 10) * 72 - 324, Math.floor(g / 10) * 128 - 576);
    group.setContentSize(72, 128);
    root.addChild(group);
    groups.push(group);
  }
  const all: Node[] = [];
  // 100 groups plus 1,900 leaves: 2,000 nodes under the canvas.
  for (let i = 0; i < NODES - groups.length; i++) {
    const n = new Node(`n_${i}`);
    n.setContentSize(24, 24);
    n.setPosition((i % 3) * 24 - 24, Math.floor(i / 3) % 6 * 20 - 50);
    // Of every ten leaves five get a sprite, one a label and four stay bare: 950, 190 and 760 in
    // all.
    if (i % 2 === 0) n.addComponent(Sprite).spriteFrame = new SpriteFrame(`img/bench/p${i % 20}`);
    else if (i % 10 === 1) n.addComponent(Label).string = `第 ${i} 号`;
    (groups[i % groups.length] as Node).addChild(n);
    all.push(n);
  }
  for (let i = 0; i < TWEENS; i++) {
    // The stride of 3 gives each tween its own leaf; the last index, 1,497, must stay below the
    // 1,900 leaves. Both kinds repeat forever, so the load doesn't run out while frames are
    // measured.
    const n = all[i * 3] as Node;
    if (i % 2 === 0) tween(n).by(2, { angle: 360 }).repeatForever().start();
    else {
      const loop = tween().to(0.5, { scale: 1.2 }, { easing: 'sineInOut' }).to(0.5, { scale: 1 }, { easing: 'sineInOut' });
      tween(n).repeatForever(loop).start();
    }
  }
  for (let i = 0; i < SCHEDULES; i++) {
    const n = all[i * 7 + 1] as Node;
    // Constructed by hand so that `every` is set before the node gets the component.
    const t = new Ticker();
    t.every = i % 2 === 0 ? 0 : 0.1;
    n._attachComponent(t);
  }
  return scene;
}

engine.reset();
engine.runSceneImmediate(build());
let count = 0;
engine.scene?.walk(() => { count++; });
engine.stepFrames(WARMUP_FRAMES);
const samples: number[] = [];
/**
 * Each tick advances the same 1/60 s however long it took to compute, so 3,000 samples cover 50 s
 * of scene time.
 */
const dt = 1 / 60;
for (let i = 0; i < FRAMES; i++) {
  const t0 = performance.now();
  engine.tick(dt);
  samples.push(performance.now() - t0);
}
samples.sort((a, b) => a - b);
const mean = samples.reduce((a, b) => a + b, 0) / samples.length;
/**
 * Needs the sorted samples: 0.95 picks index 2,850 of 3,000, and the clamp keeps q = 1 on the last
 * one.
 */
const pick = (q: number): number => samples[Math.min(samples.length - 1, Math.floor(q * samples.length))] as number;
console.log(JSON.stringify({
  nodes: count - 2, tweens: tweenManager.count, schedules: SCHEDULES, frames: FRAMES,
  meanUs: mean * 1000, p50Us: pick(0.5) * 1000, p95Us: pick(0.95) * 1000,
}));
