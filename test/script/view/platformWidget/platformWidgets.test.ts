/*
 * Checks two components that adapt a node to the host, then the prefab files that should carry the
 * close hints. The component tests set the runtime first, then start a node for one frame and read
 * the result. The popup tests mostly parse the prefab JSON straight from disk, so they see what
 * was laid out and not what a running component makes of it.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { assetManager, engine, host, HostRuntime, Label, Node, Prefab } from '../../../../src/engine';
import '../../../../src/script/misc/LanguageText';
import { ByteMiniCloseTip } from '../../../../src/script/view/platformWidget/ByteMiniCloseTip';
import { VivoMiniGameScale } from '../../../../src/script/view/platformWidget/VivoMiniGameScale';
import { ASSETS_ROOT, canvasNode, freshFramework } from '../../../libs/wendrix/frameworkFixture';
import { settle } from '../../resourceFixture';

/**
 * Taken from the enum itself, so a runtime added there is tested without a change here.
 */
const RUNTIMES = Object.values(HostRuntime);

/** A node with the component under the canvas, started by one frame. */
function started(add: (n: Node) => void, scale = 1): Node {
  const n = new Node('widget');
  // The scale is set before the component is added, so the component meets the node as a layout
  // would leave it.
  n.scale = scale;
  add(n);
  canvasNode().addChild(n);
  engine.stepFrames(1);
  return n;
}

describe('the close hint', () => {
  it.each(RUNTIMES)('on %s it shows only when the runtime is ByteDance', (runtime) => {
    freshFramework();
    host.init({ runtime });
    const n = started((node) => node.addComponent(ByteMiniCloseTip));
    expect(n.active).toBe(runtime === HostRuntime.BYTEDANCE);
  });

  it.each([HostRuntime.BYTEDANCE, HostRuntime.WECHAT])('its layout reads "点击空白区域关闭~" and follows the host (%s)', async (runtime) => {
    freshFramework({ assetsRoot: ASSETS_ROOT });
    host.init({ runtime });
    const tip = (await settle(assetManager.resources.load('prefabs/ui/utils/close_tip', Prefab))).instantiate();
    canvasNode().addChild(tip);
    engine.stepFrames(1);
    expect([tip.name, tip.getComponent(Label)?.string, tip.active]).toEqual(['close_tip', '点击空白区域关闭~', runtime === HostRuntime.BYTEDANCE]);
  });
});

describe('the vivo scale', () => {
  it.each(RUNTIMES)('on %s a node laid out at 0.6 gets 0.9 on vivo, else 1', (runtime) => {
    freshFramework();
    host.init({ runtime });
    const n = started((node) => node.addComponent(VivoMiniGameScale), 0.6);
    // The component replaces the scale and does not multiply it: from 0.6, vivo gives 0.9 and not
    // 0.54, and the other hosts give 1 and not 0.6.
    expect(n.scale).toBe(runtime === HostRuntime.VIVO ? 0.9 : 1);
  });
});

describe('the popups that carry the close hint', () => {
  const POPUPS = ['achievement', 'bag', 'building', 'building_up', 'cy_details', 'email', 'get_synthetic_prop', 'key_sow', 'merchant',
    'screening', 'setting', 'shop', 'shop_furnitrue', 'staff', 'store_level', 'synthetic_manual', 'task', 'tian_details', 'tujian',
    'unlock_scene', 'use', 'youshang'];
  interface PrefabNode { name: string; components?: { type: string }[]; children?: PrefabNode[] }
  // Searches depth first and returns the first node of that name; once there is a hit, later
  // siblings are no longer searched.
  const find = (n: PrefabNode, name: string): PrefabNode | null =>
    n.name === name ? n : (n.children ?? []).reduce<PrefabNode | null>((hit, c) => hit ?? find(c, name), null);

  it.each(POPUPS)('ui_popup_%s holds "close_tip" driven by the host hint', (name) => {
    const doc = JSON.parse(readFileSync(join(ASSETS_ROOT, 'resources/prefabs/ui', `ui_popup_${name}.prefab.json`), 'utf8')) as PrefabNode;
    const tip = find(doc, 'close_tip');
    // A popup without the node fails here as well, because the list of types is then undefined.
    expect(tip?.components?.map((c) => c.type)).toContain('ByteMiniCloseTip');
  });

  it.each(['tujian', 'synthetic_manual', 'furniture_details'])('ui_popup_%s, which has no close button, holds "close_hint" for every host', (name) => {
    const doc = JSON.parse(readFileSync(join(ASSETS_ROOT, 'resources/prefabs/ui', `ui_popup_${name}.prefab.json`), 'utf8')) as PrefabNode;
    const hint = find(doc, 'close_hint') as (PrefabNode & { active?: boolean }) | null;
    expect(find(doc, 'close_btn')).toBeNull();
    // The file may leave `active` out, which counts as active, so only an explicit `false` fails.
    // A missing hint passes this line and fails on the next.
    expect(hint?.active).not.toBe(false);
    expect(JSON.stringify(hint ? find(hint, 'close_hint_txt') : null)).toContain('"key":"l_ui_88"');
    // The hint must not be tied to the ByteDance component, which would hide it on the other
    // hosts.
    expect(JSON.stringify(hint)).not.toContain('ByteMiniCloseTip');
  });
});
