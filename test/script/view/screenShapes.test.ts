// Every screen covers a page of any shape: on a tall phone the visible area is higher than
// 720 × 1280, and a screen's root and its dimmers stretch over all of it, so that the display's
// edge rows take no tap while a screen is open.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, engine, input, Sprite, type Node } from '../../../src/engine';
import { Facade } from '../../../src/libs/wendrix/core/mvc/Facade';
import { EGameUIType } from '../../../src/script/config/UIConfig';
import { ASSETS_ROOT } from '../../libs/wendrix/frameworkFixture';
import { frame } from '../bootFixture';
import { playStory } from './mainView/hudFixture';
import { bootInventory, openScreen } from './popupShop/inventoryFixture';

afterEach(() => vi.restoreAllMocks());

interface PrefabNode {
  name: string;
  width?: number;
  height?: number;
  components?: { type: string; enabled?: boolean; props?: Record<string, unknown> }[];
  children?: PrefabNode[];
}

/** Components that draw over the page or take its touches. */
const COVERING = new Set(['SceneGroundFill', 'Sprite', 'BlockInputEvents', 'Button', 'Mask']);

/** A Widget aligned to all four edges of the parent with no margin. */
function stretches(n: PrefabNode): boolean {
  const w = n.components?.find((c) => c.type === 'Widget' && c.enabled !== false)?.props ?? {};
  return w.isAlignTop === true && w.isAlignBottom === true && w.isAlignLeft === true && w.isAlignRight === true
    && !w.top && !w.bottom && !w.left && !w.right;
}

/**
 * The nodes that keep a covering node of the design screen's size (720 × 1280 or more) from covering
 * a taller page: the node itself and each of its ancestors up to `top` that does not stretch to
 * its parent. `top` itself must stretch when `withTop` (a screen's root under the Canvas).
 */
function unstretched(top: PrefabNode, withTop: boolean): string[] {
  const out = new Set<string>();
  if (withTop && !stretches(top)) out.add(top.name);
  const walk = (n: PrefabNode, path: PrefabNode[]): void => {
    const full = (n.width ?? 0) >= 720 && (n.height ?? 0) >= 1280;
    if (full && n.components?.some((c) => COVERING.has(c.type) && c.enabled !== false)) {
      const chain = [...path, n];
      chain.forEach((p, i) => { if (!stretches(p)) out.add(chain.slice(0, i + 1).map((q) => q.name).join('/')); });
    }
    for (const c of n.children ?? []) walk(c, [...path, n]);
  };
  for (const c of top.children ?? []) walk(c, []);
  return [...out];
}

const read = (file: string): PrefabNode => JSON.parse(readFileSync(join(ASSETS_ROOT, 'resources', file), 'utf8')) as PrefabNode;
const list = (dir: string): string[] => readdirSync(join(ASSETS_ROOT, 'resources', dir)).filter((f) => f.endsWith('.prefab.json')).map((f) => `${dir}/${f}`);

const SCREENS = [...list('prefabs/ui'), ...list('prefabs/ui/scene')];
const SCENES = list('scene');


describe('the layouts of the screens and scenes', () => {
  it('list every screen and scene', () => {
    expect(SCREENS.length).toBeGreaterThan(45);
    expect(SCENES).toEqual(expect.arrayContaining(['scene/preload.prefab.json', 'scene/privacy.prefab.json']));
  });

  it.each(SCREENS)('%s: the root and every full-screen backdrop stretch to the visible area', (file) => {
    const root = read(file);
    expect(unstretched(root, true)).toEqual([]);
  });

  it.each(SCENES)('%s: every full-screen backdrop under the Canvas stretches to it', (file) => {
    const scene = read(file);
    const canvas = scene.children?.find((c) => c.components?.some((k) => k.type === 'Canvas'));
    expect(canvas).toBeDefined();
    expect(unstretched(canvas as PrefabNode, false)).toEqual([]);
  });
});

/** The open screens other than the play area and the display. */
const openScreens = (): string[] => Facade.getInstance().getLayerList().map((m) => m.medName)
  .filter((n) => n !== EGameUIType.UI_GAME_SENCE && n !== EGameUIType.UI_MAIN_VIEW).sort();

/** The display's node by name. */
function hudNode(name: string): Node {
  const n = engine.scene?.findDeep(EGameUIType.UI_MAIN_VIEW)?.findDeep(name);
  if (!n?.activeInHierarchy) throw new Error(`no shown "${name}" on the display`);
  return n;
}

describe.each([[390, 844], [360, 800]])('on a %i × %i page', (width, height) => {
  it.each([
    ['the buff offer', () => { input.tapNode(hudNode('buff_yp_btn')); }, EGameUIType.UI_POPUP_GENERAL, ['seed_btn', 'bag_btn', 'add_jinbi_btn']],
    ['the bag', () => openScreen(EGameUIType.UI_POPUP_BAG), EGameUIType.UI_POPUP_BAG, ['seed_btn', 'add_zuanshi_btn', 'youxiang_btn']],
    ['the settings', () => openScreen(EGameUIType.UI_POPUP_SETTING), EGameUIType.UI_POPUP_SETTING, ['add_jinbi_btn', 'task_btn', 'store_level_icon']],
    ['the shop', () => openScreen(EGameUIType.UI_POPUP_SHOP), EGameUIType.UI_POPUP_SHOP, ['bag_btn', 'chengjiu_btn', 'yishu_btn']],
  ] as const)('with %s open, a tap on a button of the display\'s top bar or bottom rows reaches the screen', async (_what, open, type, buttons) => {
    await bootInventory();
    director.setFrameSize(width, height);
    await frame();
    expect(director.getVisibleSize().height).toBeGreaterThan(1500);
    for (const button of buttons) {
      if (!openScreens().includes(type)) {
        await open();
        for (let i = 0; i < 30; i++) await frame();
        // the shop's first opening tells its story first
        await playStory();
      }
      expect(openScreens()).toEqual([type]);
      const root = engine.scene?.findDeep(type);
      const c = hudNode(button).getBoundingBoxToWorld().center;
      const hit = input.hitTest(c.x, c.y);
      expect(hit?.path.startsWith(root?.path ?? '?'), `${button} under ${type}: ${hit?.path ?? 'nothing'}`).toBe(true);
      input.tap(c.x, c.y);
      for (let i = 0; i < 30; i++) await frame();
      expect(openScreens().filter((s) => s !== type), button).toEqual([]);
    }
  });

  it.each(['scene1', 'scene2'])('the wall and floor pictures of %s cover the page from top to bottom', async (name) => {
    await bootInventory();
    director.setFrameSize(width, height);
    await frame();
    const visible = director.getVisibleSize();
    const area = engine.scene?.findDeep(EGameUIType.UI_GAME_SENCE)?.findDeep(name) as Node;
    // the full-width pictures drawn under the rest of the area, from the top of the page down
    const spans = area.children.filter((c) => c.getComponent(Sprite) && c.width >= 720).map((c) => c.getBoundingBoxToWorld())
      .filter((b) => b.xMin <= 0 && b.xMax >= visible.width).map((b) => [b.yMin, b.yMax] as const).sort((a, b) => b[1] - a[1]);
    let covered = visible.height;
    for (const [lo, hi] of spans) if (hi >= covered - 1e-6) covered = Math.min(covered, lo);
    expect(covered, `${name}: covered from the top of the page down to y = ${covered} only`).toBeLessThanOrEqual(0);
  });

  it('keeps a screen covering the page when the window changes shape while it is open', async () => {
    await bootInventory();
    const root = await openScreen(EGameUIType.UI_POPUP_BAG);
    director.setFrameSize(width, height);
    await frame();
    const visible = director.getVisibleSize();
    for (const n of [root, root.findDeep('mask') as Node]) {
      const box = n.getBoundingBoxToWorld();
      expect([box.x, box.y, box.width, box.height], n.name).toEqual([0, 0, visible.width, visible.height]);
    }
  });
});
