/*
 * Builds a scene that keeps the engine under steady load: a grid of sprites and a grid of labels
 * on one canvas, with a component that changes all of them on each update. The builder hands every
 * node or label it creates to that component, which then needs no search per frame.
 */
import { Canvas, Color, Component, Label, Node, Scene, Sprite, SpriteFrame, registerComponent } from '../engine';

export const BENCH_SPRITES = 1000;
export const BENCH_LABELS = 200;

const HERBS = ['甘草', '人参', '当归', '黄芪', '枸杞', '茯苓', '白术', '川芎', '陈皮', '薄荷', '金银花', '菊花', '连翘', '板蓝根', '柴胡', '半夏'];

/** Turns every sprite a little and gives every label a new text each frame. */
export class BenchChurn extends Component {
  static override readonly className = 'BenchChurn';
  sprites: Node[] = [];
  labels: Label[] = [];
  private _frame = 0;

  protected override update(dt: number): void {
    this._frame++;
    const f = this._frame;
    // Speeds run from 30 to 90 degrees a second by index: sprite 3 turns at 60, about one degree
    // per frame at 60 frames a second.
    for (let i = 0; i < this.sprites.length; i++) (this.sprites[i] as Node).angle += dt * (30 + (i % 7) * 10);
    for (let i = 0; i < this.labels.length; i++) {
      const herb = HERBS[(i + f) % HERBS.length] as string;
      // Both parts move on with the frame, so no label repeats its last text. Frame 10, label 2:
      // herb 12 and 70 + 26 give "连翘 ×96".
      (this.labels[i] as Label).string = `${herb} ×${(f * 7 + i * 13) % 1000}`;
    }
  }
}
registerComponent(BenchChurn);

/** 1,000 placeholder sprites (20 pictures) and 200 Chinese labels on a 720 × 1280 canvas. */
export function buildBenchScene(sprites = BENCH_SPRITES, labels = BENCH_LABELS): Scene {
  const scene = new Scene('bench');
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  const churn = canvas.addComponent(BenchChurn);
  const frames = Array.from({ length: 20 }, (_, i) => new SpriteFrame(`img/bench/tile_${i}`));
  for (let i = 0; i < sprites; i++) {
    const n = new Node(`s_${i}`);
    n.setContentSize(40, 40);
    // 25 columns 28 apart, x from -336 to 336; the default 1,000 sprites fill 40 rows, y from -600
    // to 570.
    n.setPosition((i % 25) * 28 - 336, Math.floor(i / 25) * 30 - 600);
    const s = n.addComponent(Sprite);
    s.sizeMode = Sprite.SizeMode.CUSTOM;
    s.spriteFrame = frames[i % frames.length] as SpriteFrame;
    canvas.addChild(n);
    churn.sprites.push(n);
  }
  for (let i = 0; i < labels; i++) {
    const n = new Node(`l_${i}`);
    n.color = new Color(255, 255 - (i % 5) * 30, 200, 255);
    // Five columns 140 apart, x from -280 to 280; 200 labels make 40 rows, y from -610 to 599.
    n.setPosition((i % 5) * 140 - 280, Math.floor(i / 5) * 31 - 610);
    const l = n.addComponent(Label);
    l.fontSize = 24;
    l.lineHeight = 28;
    l.string = '甘草 ×0';
    canvas.addChild(n);
    churn.labels.push(l);
  }
  return scene;
}
