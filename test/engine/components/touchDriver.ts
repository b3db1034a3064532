import { EventTouch, NodeEventType, Node, Scene, Touch, Vec2, dispatchNodeEvent, engine } from '../../../src/engine';

/** Drives one finger at a fixed target node, as the input manager does (the target stays for the whole touch). */
export class TouchDriver {
  private touch: Touch | null = null;
  private target: Node | null = null;

  constructor(private readonly id = 1) {}

  start(target: Node, x: number, y: number): EventTouch {
    this.target = target;
    this.touch = new Touch(this.id, new Vec2(x, y));
    return this.send(NodeEventType.TOUCH_START);
  }

  move(x: number, y: number): EventTouch {
    const t = this.need();
    t.previousLocation = t.location;
    t.location = new Vec2(x, y);
    return this.send(NodeEventType.TOUCH_MOVE);
  }

  /** Moves in `steps` equal moves, one frame apart. */
  drag(x: number, y: number, steps: number): void {
    const t = this.need();
    const from = t.location;
    for (let i = 1; i <= steps; i++) {
      this.move(from.x + ((x - from.x) * i) / steps, from.y + ((y - from.y) * i) / steps);
      engine.stepFrames(1);
    }
  }

  end(x?: number, y?: number): EventTouch {
    const t = this.need();
    if (x !== undefined && y !== undefined) { t.previousLocation = t.location; t.location = new Vec2(x, y); }
    return this.send(NodeEventType.TOUCH_END);
  }

  cancel(): EventTouch { return this.send(NodeEventType.TOUCH_CANCEL); }

  private send(type: string): EventTouch {
    const e = new EventTouch(type, this.need());
    dispatchNodeEvent(this.target as Node, e);
    return e;
  }

  private need(): Touch {
    if (!this.touch) throw new Error('touch not started');
    return this.touch;
  }
}

/** A fresh engine with a running scene; returns the scene. */
export function freshScene(): Scene {
  engine.reset();
  const scene = new Scene();
  engine.runSceneImmediate(scene);
  return scene;
}

/** A node of the given size at (x, y) (anchor 0.5) under parent. */
export function box(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}
