import { type AnimationClip, Label, type Node } from '../../engine';
import { SimpleCommand } from '../../libs/wendrix/core/mvc/command/SimpleCommand';
import { LogUtil } from '../../libs/wendrix/core/util/LogUtil';
import { EFrameAnimationType, type ENpcType } from '../config/Enumes';
import { FrameAnimArt } from '../config/FrameAnimArt';
import { UIHelper } from '../utlis/UIHelper';
import { Utils } from '../utlis/Utils';

/** Which frame animation a figure's picture node plays. */
export interface PlayFrameAnimParam {
  /** The picture node: "npc" of a walking or staff figure, "yisheng" of a doctor at a table. */
  node: Node | null | undefined;
  npc_type: ENpcType;
  type: EFrameAnimationType;
}

/** Frames per second at speed 1 equal the picture count; the clip plays at this speed. */
const CLIP_SPEED = 1.5;

/** The latest request per picture node: a clip whose pictures arrive after a newer request is dropped. */
const latest = new WeakMap<Node, number>();
let requests = 0;
/** Clips built for a picture node, by their pictures: asked again, they play without being rebuilt. */
const built = new WeakMap<Node, Map<string, AnimationClip>>();
/** A node keeps this many clips at most (a pooled figure may come back as another number). */
const BUILT_PER_NODE = 8;

/** The first node named "npc_id" carrying a label, at or below the node. */
function idLabel(root: Node): Label | null {
  let found: Label | null = null;
  root.walk((n) => {
    if (found) return false;
    if (n.name === 'npc_id') found = n.getComponent(Label);
    return !found;
  });
  return found;
}

/**
 * Switches a figure's frame animation. The pictures are the kind's prefix, the figure's number
 * (read from the "npc_id" label at or below the node, or else beside it under its parent, as the
 * figure and the clinic tables hold it) and a suffix: walking "_1" and "_2"; idle the still "_1";
 * idle action "_3", and "_4" in 60 % of requests. Pictures the art does not hold are logged and
 * left out; the clip is built from the pictures that loaded, and with none the node keeps its clip.
 * A node asked again for pictures it already plays a clip of plays that clip at once.
 */
export class PlayFrameAnimCmd extends SimpleCommand<PlayFrameAnimParam> {
  execute(body?: PlayFrameAnimParam): void {
    const node = body?.node;
    if (!body || !node || !node.isValid) return;
    const label = idLabel(node) ?? (node.parent ? idLabel(node.parent) : null);
    const digits = label ? /^\d+/.exec(label.string.trim()) : null;
    const num = digits ? Number(digits[0]) : 0;
    if (!num) return;
    const art = FrameAnimArt.of(body.npc_type);
    if (!art) {
      LogUtil.warn('帧动画类型错误', body.npc_type);
      return;
    }
    const base = `${art.prefix}${num}`;
    let names: string[];
    switch (body.type) {
      case EFrameAnimationType.walk: names = [base + '_1', base + '_2']; break;
      case EFrameAnimationType.daiji: names = [base + '_1']; break;
      case EFrameAnimationType.anim_daiji:
        names = [base + '_3'];
        if (Utils.randomHitRate(60)) names.push(base + '_4');
        break;
      default: return;
    }
    const held = names.filter((n) => FrameAnimArt.has(body.npc_type, n));
    for (const n of names) if (!held.includes(n)) LogUtil.error('帧动画图片加载错误', n);
    if (held.length === 0) return;
    const request = ++requests;
    latest.set(node, request);
    const key = art.folder + '\n' + held.join('\n');
    const known = built.get(node)?.get(key);
    if (known) {
      UIHelper.playFrameAnimation(node, known);
      return;
    }
    UIHelper.creatorAnimation(art.folder, held, (clip, error) => {
      if (!clip || latest.get(node) !== request || !node.isValid) return;
      // a clip short of a picture is built again next time, so the miss is logged again
      if (!error) {
        let clips = built.get(node);
        if (!clips) built.set(node, (clips = new Map()));
        if (clips.size >= BUILT_PER_NODE) clips.clear();
        clips.set(key, clip);
      }
      UIHelper.playFrameAnimation(node, clip);
    }, CLIP_SPEED);
  }

  override undo(): void {}
}
