import {
  Animation, AnimationClip, Button, EditBox, engine, instantiate, Label, Layout, NodeEventType, PolygonCollider, ProgressBar, Rect,
  ScrollView, Slider, Sprite, Toggle, tween, Tween, Vec2, WrapMode,
  type Color, type EventTouch, type Node, type PointLike, type SizeLike, type SpriteFrame,
} from '../../engine';
import { AudioUtil } from '../../libs/wendrix/core/util/AudioUtil';
import { ClickGuard } from '../../libs/wendrix/core/util/ClickGuard';
import { LogUtil } from '../../libs/wendrix/core/util/LogUtil';
import { RandomSource } from '../../libs/wendrix/core/util/RandomSource';
import { EPrefab } from '../config/ResConfig';
import { LanguageText } from '../misc/LanguageText';
import { LanguageTool } from '../misc/LanguageTool';
import { ResloaderUtil } from './ResloaderUtil';
import { UIItemCreater } from './UIItemCreater';
import { Utils } from './Utils';

type MaybeNode = Node | null | undefined;
/** A handler of the kit's bindings, called on its target when one is given. */
export type UIHandler<E> = (event: E) => void;
/** Gets each counted value; `end` is true once, with the end value. */
export type CountCallback = (value: number, end: boolean) => void;
/** Gets the clip built from the frames that loaded (none when no frame did) and the error, if any. */
export type FrameAnimCallback = (clip: AnimationClip | null, error: Error | null) => void;

const CLICK = Button.EVENT_CLICK;
/** Clicks or toggles on one node at most this many milliseconds apart count once. */
const CLICK_GUARD_MS = 110;
/** A held finger fires after this many milliseconds, and again after each further such span. */
const LONG_PRESS_MS = 500;
const CLICK_SOUND = 'click';
/** Drawing order of flying pieces: above every screen. */
const TOP_Z = 32767;
const GOLD_UNITS = ['K', 'M', 'G', 'T', 'P', 'E', 'Z', 'Y', 'B', 'aa', 'ab', 'ac'] as const;

/** Each guarded node's last accepted click or toggle. */
const guard = new ClickGuard(CLICK_GUARD_MS);
/** Per node, the owner of the touch listeners the kit bound, so a new binding replaces only those. */
const touchOwners = new WeakMap<Node, object>();
/** Per node, the hold check of its long-press binding. */
const holdChecks = new WeakMap<Node, () => void>();

function touchOwner(node: Node): object {
  let owner = touchOwners.get(node);
  if (!owner) { owner = {}; touchOwners.set(node, owner); }
  return owner;
}

function playSound(name: string): void {
  AudioUtil.getInstance().playAudio(name);
}

function currentCanvas(): Node | null {
  const c = engine.scene?.getChildByName('Canvas');
  return c && c.isValid ? c : null;
}

/**
 * The views' way into the scene graph: lookups, setters, touch bindings with a repeat guard and a
 * click sound, and the game's canned animations. Every member tolerates a missing node: a setter
 * does nothing and a getter gives nothing.
 */
export class UIHelper {
  // ---- lookup, text and pictures ----

  /** The first node of that name, depth first, the root before its children. */
  static findNode(root: MaybeNode, name: string): Node | null {
    return root ? root.findDeep(name) : null;
  }

  static active(node: MaybeNode, flag: boolean): void {
    if (node) node.active = flag;
  }

  /**
   * Sets a label's text. Give a builder for a text made from item texts: should it read the
   * loading marker, the label is drawn again with it once the table is in.
   */
  static setLabel(node: MaybeNode, text: string | number | (() => string)): void {
    const label = node?.getComponent(Label);
    if (!label) return;
    if (typeof text === 'function') LanguageTool.setText(label, text);
    else label.string = String(text);
  }

  static getString(node: MaybeNode): string {
    return node?.getComponent(Label)?.string ?? '';
  }

  static getEditString(node: MaybeNode): string | undefined {
    return node?.getComponent(EditBox)?.string;
  }

  static setEditString(node: MaybeNode, text: string): void {
    const box = node?.getComponent(EditBox);
    if (box) box.string = text;
  }

  /** Whether the node's edit box holds a number. */
  static checkEditIsNumber(node: MaybeNode): boolean {
    const text = UIHelper.getEditString(node)?.trim();
    return !!text && Number.isFinite(Number(text));
  }

  /** Hands a non-empty key to the node's LanguageText, which shows that key's text. */
  static setLanguageTextKey(node: MaybeNode, key: string): void {
    if (!key) return;
    node?.getComponent(LanguageText)?.setLanguageKey(key);
  }

  /** A text longer than `length` characters cut to that many, followed by "...". */
  static simplifyTxtChange(text: string, length = 7): string {
    const chars = Array.from(text);
    return chars.length > length ? chars.slice(0, length).join('') + '...' : text;
  }

  static setIconBySpriteFrame(node: MaybeNode, frame: SpriteFrame | null | undefined): void {
    const sprite = node?.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  static setSpriteEmpty(node: MaybeNode): void {
    const sprite = node?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = null;
  }

  static setSpriteFill(node: MaybeNode, fraction: number): void {
    const sprite = node?.getComponent(Sprite);
    if (sprite) sprite.fillRange = fraction;
  }

  static setScpritVisble(node: MaybeNode, flag: boolean): void {
    const sprite = node?.getComponent(Sprite);
    if (sprite) sprite.enabled = flag;
  }

  /** Sets the progress bar; 0 is written as 0.0001. */
  static setProgress(node: MaybeNode, value: number): void {
    const bar = node?.getComponent(ProgressBar);
    if (bar) bar.progress = value === 0 ? 0.0001 : value;
  }

  /** Sets the slider, held within 0 and 1. */
  static setSliderValue(node: MaybeNode, value: number): void {
    const slider = node?.getComponent(Slider);
    if (slider) slider.progress = Utils.largerValueToValue(Utils.lowZeroToZero(value), 1);
  }

  static getSliderProgress(node: MaybeNode): number | undefined {
    return node?.getComponent(Slider)?.progress;
  }

  /** The node's button, or every button in its subtree when `all`. */
  static setButtonInteractable(node: MaybeNode, flag: boolean, all = false): void {
    if (!node) return;
    const buttons = all ? [...node.getComponents(Button), ...node.getComponentsInChildren(Button)] : [node.getComponent(Button)];
    for (const b of buttons) if (b) b.interactable = flag;
  }

  static setToggleState(node: MaybeNode, flag: boolean): void {
    const toggle = node?.getComponent(Toggle);
    if (toggle) toggle.isChecked = flag;
  }

  static getToggleState(node: MaybeNode): boolean | undefined {
    return node?.getComponent(Toggle)?.isChecked;
  }

  static setColor(node: MaybeNode, color: Color): void {
    if (node) node.color = color.clone();
  }

  static setScale(node: MaybeNode, value: number): void {
    if (node) node.scale = value;
  }

  static setOpacity(node: MaybeNode, value?: number): void {
    if (node) node.opacity = value ?? 0;
  }

  static setAngle(node: MaybeNode, value?: number): void {
    if (node) node.angle = value ?? 0;
  }

  static setPos(node: MaybeNode, pos?: PointLike | null): void {
    if (node) node.setPosition(pos?.x ?? 0, pos?.y ?? 0);
  }

  static setSize(node: MaybeNode, size: SizeLike): void {
    node?.setContentSize(size.width, size.height);
  }

  static polygonCollider(node: MaybeNode, flag: boolean): void {
    const collider = node?.getComponent(PolygonCollider);
    if (collider) collider.enabled = flag;
  }

  static removeAllChildren(node: MaybeNode): void {
    node?.removeAllChildren();
  }

  // ---- positions and order ----

  static getPosition(node: MaybeNode): Vec2 | null {
    return node ? node.position : null;
  }

  static getWPos(node: MaybeNode): Vec2 | null {
    if (!node) return null;
    return node.parent ? node.parent.convertToWorldSpaceAR(node.position) : node.position;
  }

  /** Places the node at a world position. */
  static setWPosition(node: MaybeNode, world: PointLike): void {
    if (!node) return;
    node.setPosition(node.parent ? node.parent.convertToNodeSpaceAR(world) : world);
  }

  /** The node's world position in the target's space; nothing unless both nodes and the node's parent exist. */
  static wNodeTonNode(node: MaybeNode, target: MaybeNode): Vec2 | null {
    if (!node || !target || !node.parent) return null;
    return target.convertToNodeSpaceAR(node.parent.convertToWorldSpaceAR(node.position));
  }

  /** The point moved by the node's size times its anchor; (0, 0) without a node. */
  static getNodeCoorAnchorPos(node: MaybeNode, point: PointLike): Vec2 {
    if (!node) return new Vec2(0, 0);
    return new Vec2(point.x + node.width * node.anchorX, point.y + node.height * node.anchorY);
  }

  /** Moves the node to that place among its siblings when its parent has at least that many children. */
  static setSiblingIndex(node: MaybeNode, index: number): void {
    const parent = node?.parent;
    if (node && parent && parent.childrenCount >= index) node.setSiblingIndex(index);
  }

  /** The last place among the children of the current scene's Canvas: drawn on top of them. */
  static setSpecNodeTopSiblingIndex(node: MaybeNode): void {
    const canvas = currentCanvas();
    if (node && canvas) node.setSiblingIndex(canvas.childrenCount - 1);
  }

  /** Brings the Canvas child of that name to the top. */
  static setViewSiblingIndex(name: string): void {
    UIHelper.setSpecNodeTopSiblingIndex(currentCanvas()?.getChildByName(name));
  }

  // ---- touch binding ----

  /** The button's click, at most one per 110 ms; plays "click". */
  static click(node: MaybeNode, handler: UIHandler<Button>, target?: unknown): void {
    UIHelper._guarded(node, CLICK, handler, target);
  }

  /** The toggle's change, at most one per 110 ms (shared with the node's clicks); plays "click". */
  static toggle(node: MaybeNode, handler: UIHandler<Toggle>, target?: unknown): void {
    UIHelper._guarded(node, Toggle.EVENT_TOGGLE, handler, target);
  }

  static onClickStart(node: MaybeNode, handler: UIHandler<EventTouch>, target?: unknown, sound = true): void {
    UIHelper._touch(node, NodeEventType.TOUCH_START, handler, target, sound);
  }

  static onClickEnd(node: MaybeNode, handler: UIHandler<EventTouch>, target?: unknown, sound = true): void {
    UIHelper._touch(node, NodeEventType.TOUCH_END, handler, target, sound);
  }

  static onClickCancel(node: MaybeNode, handler: UIHandler<EventTouch>, target?: unknown): void {
    UIHelper._touch(node, NodeEventType.TOUCH_CANCEL, handler, target, false);
  }

  static onClickMove(node: MaybeNode, handler: UIHandler<EventTouch>, target?: unknown): void {
    UIHelper._touch(node, NodeEventType.TOUCH_MOVE, handler, target, false);
  }

  static slider(node: MaybeNode, handler: UIHandler<Slider>, target?: unknown): void {
    if (!node) return;
    node.off(Slider.EVENT_SLIDE);
    node.on(Slider.EVENT_SLIDE, (s: Slider) => handler.call(target, s));
  }

  /**
   * Press and hold: a tap released before 500 ms calls the handler once on release, with the click
   * sound; a held finger calls it silently after 500 ms and again after each further 500 ms, and not
   * on release; a cancel calls nothing.
   */
  static longTimeClick(node: MaybeNode, handler: () => void): void {
    if (!node) return;
    const owner = touchOwner(node);
    for (const type of [NodeEventType.TOUCH_START, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL]) node.off(type, undefined, owner);
    const old = holdChecks.get(node);
    if (old) node.unschedule(old);
    let pressed = false;
    let holdStart: number | null = null;
    let fired = false;
    const check = (): void => {
      if (!pressed || holdStart === null) return;
      const now = engine.time.monotonicMs();
      if (now - holdStart <= LONG_PRESS_MS) return;
      holdStart = now;
      fired = true;
      handler();
    };
    holdChecks.set(node, check);
    const release = (): void => {
      pressed = false;
      holdStart = null;
      node.unschedule(check);
    };
    node.on(NodeEventType.TOUCH_START, () => {
      pressed = true;
      holdStart = engine.time.monotonicMs();
      fired = false;
      node.schedule(check, 0);
    }, owner);
    node.on(NodeEventType.TOUCH_END, () => {
      release();
      if (fired) return;
      handler();
      playSound(CLICK_SOUND);
    }, owner);
    node.on(NodeEventType.TOUCH_CANCEL, release, owner);
  }

  /** Whether the touch lies inside the node's polygon collider (false without node or collider). */
  static onClickIsArea(node: MaybeNode, event: EventTouch | null | undefined): boolean {
    const collider = node?.getComponent(PolygonCollider);
    if (!node || !collider || !event) return false;
    return collider.containsLocalPoint(node.convertToNodeSpaceAR(event.getLocation()));
  }

  // ---- scroll views ----

  static disableScorll(node: MaybeNode): void {
    const sv = node?.getComponent(ScrollView);
    if (!sv) return;
    sv.stopAutoScroll();
    sv.horizontal = false;
    sv.vertical = false;
  }

  /** Culls the list now and on every scrolling event. */
  static onScrolling(node: MaybeNode): void {
    if (!node) return;
    node.off(ScrollView.EventType.SCROLLING);
    UIHelper.onScrollingDrawCallOpt(node);
    node.on(ScrollView.EventType.SCROLLING, () => UIHelper.onScrollingDrawCallOpt(node));
  }

  /**
   * Makes the list's items outside the scroll view's own box transparent and the others opaque,
   * where the content's layout places them (items added this frame included).
   */
  static onScrollingDrawCallOpt(node: MaybeNode): void {
    const content = node?.getComponent(ScrollView)?.content;
    if (!node || !content || content.childrenCount === 0) return;
    const layout = content.getComponent(Layout);
    if (layout?.dirty && layout.enabledInHierarchy) layout.updateLayout();
    const corner = new Vec2(node.x - node.width * node.anchorX, node.y - node.height * node.anchorY);
    const world = node.parent ? node.parent.convertToWorldSpaceAR(corner) : corner;
    const view = new Rect(world.x, world.y, node.width, node.height);
    for (const item of content.children) {
      const opacity = item.getBoundingBoxToWorld().intersects(view) ? 255 : 0;
      if (item.opacity !== opacity) item.opacity = opacity;
    }
  }

  // ---- animations ----

  /**
   * `count` pooled pieces burst from a world point and fly to the target; each arriving piece goes
   * back to its pool, then the per-piece callback runs and the sound plays (none for an empty name).
   */
  static playCoinAnim(parent: MaybeNode, target: MaybeNode, startWorld: PointLike | null | undefined, prefabPath: string = EPrefab.coin,
    picture: SpriteFrame | null = null, count = 6, soundName: string | null = 'coin', perPiece: (() => void) | null = null): void {
    const host = parent ?? currentCanvas();
    if (!host || !target || !startWorld) return;
    const start = host.convertToNodeSpaceAR(startWorld);
    const end = host.convertToNodeSpaceAR(target.parent ? target.parent.convertToWorldSpaceAR(target.position) : target.position);
    const step = 360 / count;
    for (let p = 0; p < count; p++) {
      const piece = UIItemCreater.createItem(prefabPath);
      if (!piece) continue;
      piece.zIndex = TOP_Z;
      host.addChild(piece);
      piece.setPosition(start.x, start.y);
      piece.active = true;
      piece.scale = 0.5;
      piece.name = String(p);
      if (picture) UIHelper.setIconBySpriteFrame(piece.getComponent(Sprite) ? piece : piece.getComponentInChildren(Sprite)?.node, picture);
      const rad = (p * step * Math.PI) / 180;
      const burst = { x: start.x + Math.cos(rad), y: start.y + Math.sin(rad) };
      tween(piece)
        .parallel(tween().to(0.2, { scale: 1 }), tween().to(0.3, { position: burst }))
        .to(UIHelper.coinFlightTime(p + 1, count), { position: end }, { easing: 'expoOut' })
        .call(() => {
          piece.off(CLICK);
          UIItemCreater.recycleItem(prefabPath, piece);
          perPiece?.();
          if (soundName) playSound(soundName);
        })
        .start();
    }
  }

  /**
   * Seconds the i-th of `count` pieces (from 1) flies: 1 − 0.1·i in the first half, 1 − 0.1·(count − i)
   * after it, never less than 0.1 s.
   */
  static coinFlightTime(i: number, count: number): number {
    const t = i <= count / 2 ? 1 - 0.1 * i : 1 - 0.1 * (count - i);
    return Math.max(0.1, Math.round(t * 1000) / 1000);
  }

  /** A copy of the source flies over the Canvas from the source to the target, then is destroyed and the callback runs. */
  static playMoveAnim(target: MaybeNode, source: MaybeNode, callback?: (() => void) | null): void {
    const canvas = currentCanvas();
    if (!target || !source || !canvas) return;
    const toCanvas = (n: Node): Vec2 => canvas.convertToNodeSpaceAR(n.parent ? n.parent.convertToWorldSpaceAR(n.position) : n.position);
    const from = toCanvas(source);
    const to = toCanvas(target);
    const copy = instantiate(source);
    copy.zIndex = TOP_Z;
    canvas.addChild(copy);
    copy.setPosition(from.x, from.y);
    copy.active = true;
    copy.scale = 0.5;
    copy.name = '0';
    tween(copy)
      .parallel(tween().to(0.1, { scale: 1 }), tween().to(0.3, { position: { x: from.x + 1, y: from.y } }))
      .to(0.5, { position: to }, { easing: 'expoOut' })
      .call(() => {
        copy.off(CLICK);
        copy.destroy();
        callback?.();
      })
      .start();
  }

  /** Five quick swings of the angle by 5 degrees to alternating sides, then back; again and again when `forever`. */
  static jitterAnim(node: MaybeNode, forever = false): void {
    if (!node) return;
    const a = node.angle;
    const run = (): void => {
      tween(node)
        .to(0.05, { angle: a - 5 }).to(0.05, { angle: a + 5 }).to(0.05, { angle: a - 5 })
        .to(0.05, { angle: a + 5 }).to(0.05, { angle: a - 5 })
        .call(() => {
          node.angle = a;
          if (forever) run();
        })
        .start();
    };
    run();
  }

  /** The label counts from the number it shows to the target in 1 s, in whole numbers. */
  static updatenNumberAnim(node: MaybeNode, target: number): void {
    if (!node) return;
    const from = Number.parseFloat(UIHelper.getString(node)) || 0;
    UIHelper._countOn(node, from, target, (v) => UIHelper.setLabel(node, Math.round(v)));
  }

  /** The callback gets the counted whole number as text each frame for 1 s. */
  static updatenNumberAnimToCall(node: MaybeNode, from: number, to: number, callback: (text: string) => void): void {
    if (!node) return;
    UIHelper._countOn(node, from, to, (v) => callback(String(Math.round(v))));
  }

  /** A value runs linearly from `from` to `to`: each frame (value, false), at the end (to, true). */
  static customTween(duration: number, from: number, to: number, callback: CountCallback): Tween<{ value: number }> {
    const counter = { value: from };
    return tween(counter)
      .to(duration, { value: to }, { onUpdate: (c, ratio) => { if (ratio < 1) callback(c.value, false); } })
      .call(() => callback(to, true))
      .start();
  }

  /**
   * Builds a frame clip from the pictures folder + name, in the order of the names, at as many frames
   * per second as there are frames. A frame that fails is logged and left out; the callback always
   * runs once, with the error when a frame failed and no clip when none loaded.
   */
  static creatorAnimation(folder: string, names: readonly string[], callback: FrameAnimCallback, speed = 1,
    clipName = 'clip', wrapMode: WrapMode = WrapMode.LOOP): void {
    const loads = names.map((name) => ResloaderUtil.getAsyncIcon(folder + name));
    void Promise.allSettled(loads).then((results) => {
      const frames: SpriteFrame[] = [];
      const failed: string[] = [];
      results.forEach((r, i) => {
        if (r.status === 'fulfilled') frames.push(r.value);
        else {
          failed.push(names[i] as string);
          LogUtil.error('帧动画图片加载错误', names[i]);
        }
      });
      const error = failed.length > 0 ? new Error('帧动画图片加载错误:' + failed.join(',')) : null;
      if (frames.length === 0) { callback(null, error ?? new Error('帧动画没有图片')); return; }
      const clip = AnimationClip.createWithSpriteFrames(frames, frames.length);
      clip.name = clipName;
      clip.speed = speed;
      clip.wrapMode = wrapMode;
      callback(clip, error);
    });
  }

  /** Adds the clip to the node's animation (made when missing) and plays it. */
  static playFrameAnimation(node: MaybeNode, clip: AnimationClip | null | undefined): void {
    if (!node || !clip) return;
    const anim = node.getComponent(Animation) ?? node.addComponent(Animation);
    anim.addClip(clip);
    anim.play(clip.name);
  }

  /** Stops the node's animation, removes its clips and clears its picture. */
  static removeFrameAnimation(node: MaybeNode): void {
    const anim = node?.getComponent(Animation);
    if (!node || !anim) return;
    anim.stop();
    for (const clip of anim.getClips()) anim.removeClip(clip);
    UIHelper.setSpriteEmpty(node);
  }

  /** Jolts the Canvas's "Main Camera" through three small random offsets and back, 0.03 s a step, for `duration` seconds. */
  static shakeViewCamera(duration = 0.5): void {
    const cam = currentCanvas()?.getChildByName('Main Camera');
    if (!cam) return;
    const home = cam.position;
    const jolt = (range: number): PointLike => ({ x: home.x + (RandomSource.next() - 0.5) * range, y: home.y + (RandomSource.next() - 0.5) * range });
    const shake = tween(cam).repeatForever(
      tween().to(0.03, { position: jolt(8) }).to(0.03, { position: jolt(6) }).to(0.03, { position: jolt(4) }).to(0.03, { position: home }),
    ).start();
    tween({ t: 0 }).delay(duration).call(() => {
      shake.stop();
      if (cam.isValid) cam.setPosition(home);
    }).start();
  }

  /** A number of 1,000 or more as three significant digits, a blank and its unit of 1,000s. */
  static formatGoldUnit(n: number): string {
    if (!(Math.abs(n) >= 1000)) return String(n);
    let v = n;
    let unit = -1;
    while (Math.abs(v) >= 1000 && unit < GOLD_UNITS.length - 1) { v /= 1000; unit++; }
    if (Math.abs(Number(v.toPrecision(3))) >= 1000 && unit < GOLD_UNITS.length - 1) { v /= 1000; unit++; }
    return v.toPrecision(3) + ' ' + GOLD_UNITS[unit];
  }

  // ---- canned tweens ----

  static stopAllTween(node: MaybeNode): void {
    if (node) Tween.stopAllByTarget(node);
  }

  /** Show: active, from scale 0.1 to 1 in 0.2 s; hide: to scale 0 in 0.2 s, then inactive. */
  static popScaleShowHide(node: MaybeNode, show: boolean): void {
    if (!node) return;
    if (show) {
      node.active = true;
      node.scale = 0.1;
      tween(node).to(0.2, { scale: 1 }).start();
    } else {
      tween(node).to(0.2, { scale: 0 }).call(() => { node.active = false; }).start();
    }
  }

  static moveTo(node: MaybeNode, time: number, pos: PointLike, callback?: () => void): void {
    if (node) tween(node).to(time, { position: pos }).call(() => callback?.()).start();
  }

  static moveToWithEase(node: MaybeNode, time: number, pos: PointLike, callback?: () => void): void {
    if (node) tween(node).to(time, { position: pos }, { easing: 'backInOut' }).call(() => callback?.()).start();
  }

  static heartBomb(node: MaybeNode, callback?: () => void): void {
    if (node) tween(node).to(0.1, { scale: 0.8 }).to(0.1, { scale: 1 }).call(() => callback?.()).start();
  }

  static playHeartEffect(node: MaybeNode): void {
    if (node) tween(node).repeatForever(tween().to(0.15, { scale: 1.2 }).to(0.15, { scale: 1 }).delay(5)).start();
  }

  static delayTimeCall(node: MaybeNode, time: number, callback: () => void): void {
    if (node) tween(node).delay(time).call(() => callback()).start();
  }

  /** As delayTimeCall, after stopping the node's other actions. */
  static waitTime(node: MaybeNode, time: number, callback: () => void): void {
    if (!node) return;
    Tween.stopAllByTarget(node);
    UIHelper.delayTimeCall(node, time, callback);
  }

  static fadeIn(node: MaybeNode, time: number, callback?: () => void): void {
    if (node) tween(node).to(time, { opacity: 255 }).call(() => callback?.()).start();
  }

  static fadeOut(node: MaybeNode, time: number, callback?: () => void): void {
    if (node) tween(node).to(time, { opacity: 0 }).call(() => callback?.()).start();
  }

  static moveAndFadeIn(node: MaybeNode, time: number, pos: PointLike = { x: 0, y: 0 }, callback?: () => void): void {
    if (!node) return;
    tween(node).parallel(tween().to(time, { opacity: 255 }), tween().to(time, { position: pos })).call(() => callback?.()).start();
  }

  static moveFadeInAndHeart(node: MaybeNode, time: number, pos: PointLike = { x: 0, y: 0 }, callback?: () => void): void {
    if (!node) return;
    tween(node)
      .parallel(tween().to(time, { opacity: 255 }), tween().to(time, { position: pos }))
      .to(0.15, { scale: 1.5 }).to(0.15, { scale: 1 })
      .call(() => callback?.())
      .start();
  }

  /** Fades out and in again, each in `time`, `times` times; then the callback. */
  static fadeOutIn(node: MaybeNode, time: number, times: number, callback?: () => void): void {
    if (!node) return;
    tween(node).repeat(Math.max(0, Math.floor(times)), tween().to(time, { opacity: 0 }).to(time, { opacity: 255 }))
      .call(() => callback?.()).start();
  }

  /** Moves to (−500, 0) in `time`, runs the callback, then takes the node out of its parent. */
  static scaleToOut(node: MaybeNode, time: number, callback?: () => void): void {
    if (!node) return;
    tween(node).to(time, { position: { x: -500, y: 0 } }).call(() => { callback?.(); node.removeFromParent(); }).start();
  }

  static scaleIn(node: MaybeNode, time: number, callback?: () => void): void {
    if (node) tween(node).to(time, { scale: 1 }).call(() => callback?.()).start();
  }

  static scaleYIn(node: MaybeNode, time: number, callback?: () => void): void {
    if (node) tween(node).to(time, { scaleY: 1 }).call(() => callback?.()).start();
  }

  /** Pops up on top: rises by `height` over height / 200 s while growing, holding and shrinking; then the callback. */
  static playUp(node: MaybeNode, height: number = Utils.random(100, 180), callback?: () => void): void {
    if (!node) return;
    node.scale = 0;
    node.active = true;
    UIHelper.setSpecNodeTopSiblingIndex(node);
    tween(node)
      .parallel(tween().by(height / 200, { y: height }), tween().to(0.2, { scale: 1 }).delay(0.5).to(0.2, { scale: 0 }))
      .call(() => callback?.())
      .start();
  }

  // ---- internals ----

  private static _guarded<E>(node: MaybeNode, type: string, handler: UIHandler<E>, target: unknown): void {
    if (!node) return;
    guard.reset(node);
    node.off(type);
    node.on(type, (e: E) => {
      if (!guard.accept(node)) {
        LogUtil.log('点击间隔时间太短');
        return;
      }
      playSound(CLICK_SOUND);
      handler.call(target, e);
    });
  }

  private static _touch(node: MaybeNode, type: string, handler: UIHandler<EventTouch>, target: unknown, sound: boolean): void {
    if (!node) return;
    const owner = touchOwner(node);
    node.off(type, undefined, owner);
    node.on(type, (e: EventTouch) => {
      if (sound) playSound(CLICK_SOUND);
      handler.call(target, e);
    }, owner);
  }

  /** Counts over 1 s for as long as the node lives. */
  private static _countOn(node: Node, from: number, to: number, write: (v: number) => void): void {
    const run = UIHelper.customTween(1, from, to, (v) => {
      if (!node.isValid) { run.stop(); return; }
      write(v);
    });
  }
}
