/*
 * Checks the node tree: child order and search, component lifecycle, coordinate conversion, deep
 * copies and what happens to nodes when the scene changes. Lifecycle hooks depend on being in the
 * running scene, so beforeEach resets the engine and starts an empty one. Tests that only need
 * structure leave their nodes outside it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, EventTarget, Node, Scene, engine, instantiate, registerComponent } from '../../../src/engine';

/**
 * Records its lifecycle hooks in order in events. The label and the array give the copy test one
 * plain value and one shared-reference risk.
 */
class Tag extends Component {
  static override readonly className = 'NodeTestTag';
  label = 'x';
  list: number[] = [1, 2];
  events: string[] = [];
  protected override onLoad(): void { this.events.push('load'); }
  protected override onEnable(): void { this.events.push('enable'); }
  protected override onDisable(): void { this.events.push('disable'); }
  protected override onDestroy(): void { this.events.push('destroy'); }
}
// Registration lets the component be found by its className string, as the copy test does.
registerComponent(Tag);

let scene: Scene;
beforeEach(() => {
  engine.reset();
  scene = new Scene();
  engine.runSceneImmediate(scene);
});

describe('hierarchy', () => {
  it('keeps child order, zIndex ties in insertion order, and sibling index moves', () => {
    const p = new Node('p');
    scene.addChild(p);
    const [a, b, c] = ['a', 'b', 'c'].map((n) => new Node(n)) as [Node, Node, Node];
    p.addChild(a); p.addChild(b); p.addChild(c);
    a.zIndex = 1;
    // The higher zIndex puts a last, while b and c tie and keep the order in which they were
    // added.
    expect(p.children.map((n) => n.name)).toEqual(['b', 'c', 'a']);
    // The index moves c ahead of b, but a stays behind both because of its zIndex.
    c.setSiblingIndex(0);
    expect(p.children.map((n) => n.name)).toEqual(['c', 'b', 'a']);
    // Node a is a child of p, so adding p to it would close a loop.
    expect(() => a.addChild(p)).toThrow();
  });

  it('finds depth-first, root first', () => {
    const root = new Node('root');
    const x1 = new Node('x');
    const mid = new Node('mid');
    const x2 = new Node('x');
    mid.addChild(x2); root.addChild(mid); root.addChild(x1);
    // The search finishes the branch under mid before it looks at x1, so the deeper node wins.
    expect(root.findDeep('x')).toBe(x2);
    expect(root.findDeep('root')).toBe(root);
    // The path is relative and does not include the starting node's name.
    expect(root.getChildByPath('mid/x')).toBe(x2);
  });

  it('runs lifecycle only in an active scene and on activity changes', () => {
    const n = new Node('n');
    const t = n.addComponent(Tag);
    // Adding a component outside a scene runs no hook; load and enable wait for addChild.
    expect(t.events).toEqual([]);
    scene.addChild(n);
    n.active = false;
    n.active = true;
    n.removeFromParent();
    n.destroy();
    // Load happens once although the node is enabled twice. Leaving the scene already disabled it,
    // so destroy adds no second disable.
    expect(t.events).toEqual(['load', 'enable', 'disable', 'enable', 'disable', 'destroy']);
    expect(n.isValid).toBe(false);
    expect(n.destroy()).toBe(false);
  });

  it('destroy removes the listeners a component registered elsewhere', () => {
    const hub = new EventTarget();
    const n = new Node('n');
    scene.addChild(n);
    const t = n.addComponent(Tag);
    let heard = 0;
    // The third argument makes t the owner of the listener. Destroying its node must remove it,
    // although the hub has no tie to the tree.
    hub.on('ping', () => { heard++; }, t);
    hub.emit('ping');
    n.destroy();
    hub.emit('ping');
    expect(heard).toBe(1);
  });
});

describe('transforms', () => {
  it.each([
    // parent x, y, scale, angle; child local point → expected world
    [100, 200, 1, 0, { x: 10, y: 0 }, { x: 110, y: 200 }],
    [100, 200, 2, 0, { x: 10, y: 5 }, { x: 120, y: 210 }],
    [0, 0, 1, 90, { x: 10, y: 0 }, { x: 0, y: 10 }],
  ])('parent at (%d,%d) scale %d angle %d maps %o to %o', (x, y, s, ang, local, world) => {
    const p = new Node('p');
    p.setPosition(x, y); p.scale = s; p.angle = ang;
    scene.addChild(p);
    const w = p.convertToWorldSpaceAR(local);
    expect(w.x).toBeCloseTo(world.x, 9);
    expect(w.y).toBeCloseTo(world.y, 9);
    // Converting back must return the starting point, which ties the two directions together.
    // Closeness is used because rotation brings rounding.
    const back = p.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(local.x, 9);
    expect(back.y).toBeCloseTo(local.y, 9);
  });

  it('world bounding box follows anchor and mirroring', () => {
    const n = new Node('n');
    n.setContentSize(100, 50);
    n.setAnchorPoint(0, 1);
    n.setPosition(10, 20);
    n.scaleX = -1;
    scene.addChild(n);
    const r = n.getBoundingBoxToWorld();
    // The top-left anchor puts the box at x 0 to 100 and y -50 to 0. Mirroring turns x into -100
    // to 0, and the position (10, 20) shifts it to -90 to 10 and -30 to 20.
    expect([r.x, r.y, r.width, r.height]).toEqual([-90, -30, 100, 50]);
    expect(n.hitTest({ x: -50, y: 0 })).toBe(true);
    expect(n.hitTest({ x: 50, y: 0 })).toBe(false);
    n.scale = 0;
    // The point is the node's own position, yet a scale of 0 leaves no area to hit.
    expect(n.hitTest({ x: 10, y: 20 })).toBe(false);
  });
});

describe('copies and scenes', () => {
  it('instantiate copies fields, children and component properties deeply', () => {
    const src = new Node('root');
    src.setPosition(5, 6);
    const child = new Node('child');
    src.addChild(child);
    const tag = child.addComponent(Tag);
    tag.label = 'hello';
    const copy = instantiate(src);
    const ctag = copy.getChildByName('child')!.getComponent(Tag)!;
    expect(copy.position.equals(src.position)).toBe(true);
    expect(ctag).not.toBe(tag);
    expect(ctag.label).toBe('hello');
    // Growing the copy's array shows that it is not shared with the source.
    ctag.list.push(3);
    expect(tag.list).toEqual([1, 2]);
    expect(copy.getChildByName('child')!.getComponent('NodeTestTag')).toBe(ctag);
  });

  it('persistent roots survive a scene change without re-running hooks; the rest is destroyed', () => {
    const keep = new Node('Main');
    const t = keep.addComponent(Tag);
    scene.addChild(keep);
    engine.addPersistRootNode(keep);
    const gone = new Node('gone');
    scene.addChild(gone);
    const next = new Scene('next');
    engine.runSceneImmediate(next);
    expect(gone.isValid).toBe(false);
    expect(keep.isValid).toBe(true);
    expect(keep.parent).toBe(next);
    expect(keep.activeInHierarchy).toBe(true);
    // The node moves to the new scene without a disable and enable pair, so components on
    // persistent nodes cannot count on their hooks running at a scene change.
    expect(t.events).toEqual(['load', 'enable']);
    expect(scene.isValid).toBe(false);
  });
});
