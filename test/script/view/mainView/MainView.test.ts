/*
 * Guards the layout of the main display by measuring it while it runs. The tests boot the display
 * with a saved state that brings out the optional buttons, switch the shown area, then compare
 * world rectangles with the screen, with each other and with the play area's targets. Problems are
 * gathered as text and compared with an empty list, so one failure names all offenders of that
 * area.
 */
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlockInputEvents, Button, Label, Rect, type Node } from '../../../../src/engine';
import { EGameSceneType, UIConfig } from '../../../../src/script/config/UIConfig';
import { stepSeconds } from '../../bootFixture';
import { PlotModel } from '../../../../src/script/model/plot/PlotModel';
import { model } from '../../scene/MainScene/mainSceneFixture';
import { bootGuidedHud, closeOthers, hud, overlap, playTargets, tap } from './hudFixture';
import { HudBox } from '../../../../src/script/view/mainView/HudBox';

const ROOT = fileURLToPath(new URL('../../../../', import.meta.url));

// The shown area is static state, so it is put back to scene1; otherwise the next test would start
// in the area where this one stopped.
afterEach(() => {
  vi.restoreAllMocks();
  UIConfig.curShowScene = EGameSceneType.scene1;
});

/** Every node name the display's code and the tutorial table look up. */
const NAMES = [
  'coin_txt', 'jinbi_icon', 'diamond_txt', 'store_level_icon', 'store_level_layout', 'xin1', 'xin2', 'xin3',
  'yishu_btn', 'fuwu_btn', 'huanjing_btn', 'yishu_txt', 'fuwu_txt', 'huanjing_txt', 'right', 'zhankai_btn', 'txt',
  'left_btn', 'right_btn', 'close_scene_ui', 'icon_pic_dikuang', 'scene_qie1', 'scene_qie2', 'scene_qie3', 'scene_qie4',
  'scene_qie5', 'scene_qie6', 'icon_pic_yuanpu', 'scene_btn_icon', 'others', 'top', 'scene_btns', 'merchant_btn',
  'merchant_icon', 'turntable', 'turntable_count_txt', 'buff_tian_btn', 'buff_tian_txt', 'buff_yp_btn', 'buff_yp_txt',
  'chengjiu_red_tip', 'meiri_red_tip', 'yx_red_tip', 'travel_red_tip', 'man_task_red_tip', 'synthetic_tip',
  'jieshuo_btn', 'main_task_btn', 'youxiang_btn', 'travel_btn', 'tujian_btn', 'task_btn', 'chengjiu_btn', 'bangzhu_btn',
  'bag_btn', 'seed_btn', 'furnitrue_btn', 'synthetic_btn', 'synzhizuo_btn',
];

const SCREEN = new Rect(0, 0, 720, 1280);
/** The play area keeps its content between these heights (world space, y up). */
const TOP_BAND = 1140;
const BOTTOM_BAND = 230;

function worldBox(n: Node): Rect {
  return n.getBoundingBoxToWorld();
}

/** The controls a player sees now: buttons and the panels that take touches. */
function visibleControls(): Node[] {
  // Nothing below an inactive node can be seen, so such a branch is left without measuring.
  // Controls without width or height are skipped, as they cannot be touched.
  const out: Node[] = [];
  hud().view?.node.walk((n) => {
    if (!n.activeInHierarchy) return false;
    const box = worldBox(n);
    if ((n.getComponent(Button) || n.getComponent(BlockInputEvents)) && box.width > 0 && box.height > 0) out.push(n);
    return true;
  });
  return out;
}

/**
 * The search starts at the parent of b, so a node is not its own ancestor.
 */
function isAncestor(a: Node, b: Node): boolean {
  for (let p = b.parent; p; p = p.parent) if (p === a) return true;
  return false;
}

/**
 * Edges may touch: a box that ends exactly at x = 720 still lies on the screen.
 */
function inside(outer: Rect, r: Rect): boolean {
  return r.x >= outer.x && r.xMax <= outer.xMax && r.y >= outer.y && r.yMax <= outer.yMax;
}

describe('layout', () => {
  it('the prefab is the one its generator writes', () => {
    // The check runs in a separate process with the same Node binary. execFileSync throws on a
    // non-zero exit code, which is how a stale prefab fails the test.
    expect(() => execFileSync(process.execPath, ['tools/gen-main-view-prefab.mjs', '--check'], { cwd: ROOT, stdio: 'pipe' })).not.toThrow();
  });

  it('holds every looked-up node once, under a root named after its screen type', async () => {
    await bootGuidedHud();
    const root = hud().view!.node;
    expect(root.name).toBe('UI_MAIN_VIEW');
    const counts = new Map<string, number>();
    root.walk((n) => { counts.set(n.name, (counts.get(n.name) ?? 0) + 1); });
    // Both 0 and 2 are wrong: a missing name breaks a lookup, and a doubled one leaves open which
    // node it returns.
    expect(NAMES.filter((name) => counts.get(name) !== 1)).toEqual([]);
  });

  it.each([
    ['collapsed', false],
    ['expanded', true],
  ])('with the bar %s every visible control lies on the screen, is big enough for a thumb and overlaps no other', async (_what, expand) => {
    // The merchant came 5 seconds before the boot time, and the store is at level 2, so that the
    // buttons depending on them can show and be measured.
    await bootGuidedHud({}, (now) => ({ MerchantModelKey: { index: 0, show_time: now - 5 }, StoreLevelModelKey: { cur_level: 2 } }));
    // the merchant's story, once played, keeps its screen away
    model(PlotModel).pushPlotId(16);
    closeOthers();
    if (expand) await tap('zhankai_btn');
    // These two areas differ in their speed-up button: scene1 shows buff_yp_btn, scene4 shows
    // buff_tian_btn.
    for (const area of [EGameSceneType.scene1, EGameSceneType.scene4]) {
      UIConfig.curShowScene = area;
      hud().onClickUpdateScene();
      // Opens the area picker, so its buttons are measured too. The same button closes it at the
      // end of the pass, which the next area relies on.
      await tap('close_scene_ui');
      await stepSeconds(0.2);
      const buttons = visibleControls();
      const problems: string[] = [];
      for (const b of buttons) {
        const box = worldBox(b);
        // the counters' row explains itself; what the thumb works lies low and large
        const least = box.y >= TOP_BAND ? 64 : 80;
        if (!inside(SCREEN, box)) problems.push(`${b.name} off screen`);
        // The shorter side decides. A button of 70 × 90 passes at y = 1150, where 64 is enough,
        // and fails at y = 600, where 80 is needed.
        if (Math.min(box.width, box.height) < least) problems.push(`${b.name} is ${box.width} × ${box.height}`);
      }
      for (let i = 0; i < buttons.length; i++) {
        // Starting at i + 1 compares each pair once and no control with itself.
        for (let j = i + 1; j < buttons.length; j++) {
          const a = buttons[i]!;
          const c = buttons[j]!;
          // A button inside a touch-taking panel overlaps it by design, so pairs of ancestor and
          // descendant are exempt.
          if (!isAncestor(a, c) && !isAncestor(c, a) && overlap(worldBox(a), worldBox(c))) problems.push(`${a.name} overlaps ${c.name}`);
        }
      }
      expect(problems, area).toEqual([]);
      // An empty list of controls would pass the checks above; these names prove that the
      // merchant, the picker and the area's buff button were really measured.
      expect(buttons.map((b) => b.name)).toEqual(expect.arrayContaining(['merchant_btn', 'scene_qie4', area === EGameSceneType.scene1 ? 'buff_yp_btn' : 'buff_tian_btn']));
      await tap('close_scene_ui');
    }
  });

  it('with the bar expanded and the picker open every caption and text lies on the screen and inside the panel that holds it', async () => {
    await bootGuidedHud({}, (now) => ({ MerchantModelKey: { index: 0, show_time: now - 5 }, StoreLevelModelKey: { cur_level: 2 } }));
    model(PlotModel).pushPlotId(16);
    closeOthers();
    await tap('zhankai_btn');
    await tap('close_scene_ui');
    await stepSeconds(0.2);
    const problems: string[] = [];
    let texts = 0;
    hud().view?.node.walk((n) => {
      if (!n.activeInHierarchy) return false;
      if (!n.getComponent(Label)) return true;
      const box = worldBox(n);
      // An empty text has no size and cannot stick out, but its children still have to be visited.
      if (box.width === 0 || box.height === 0) return true;
      texts++;
      if (!inside(SCREEN, box)) problems.push(`${n.path} off screen`);
      // Climbs to the nearest enclosing panel and stops there. Panels further out are not
      // compared.
      for (let p = n.parent; p; p = p.parent) {
        if (!p.getComponent(HudBox) && !p.getComponent(BlockInputEvents)) continue;
        if (!inside(worldBox(p), box)) problems.push(`${n.path} leaves ${p.name}`);
        break;
      }
      return true;
    });
    expect(problems).toEqual([]);
    // Keeps the test from passing because hardly any text was shown.
    expect(texts).toBeGreaterThan(20);
  });

  it('with the bar collapsed and the picker closed it keeps to the top and bottom bands the play area leaves it', async () => {
    await bootGuidedHud({}, (now) => ({ MerchantModelKey: { index: 0, show_time: now - 5 }, StoreLevelModelKey: { cur_level: 2 } }));
    model(PlotModel).pushPlotId(16);
    closeOthers();
    let targets = 0;
    for (const area of [EGameSceneType.scene2, EGameSceneType.scene1, EGameSceneType.scene4, EGameSceneType.scene5]) {
      UIConfig.curShowScene = area;
      hud().onClickUpdateScene();
      await stepSeconds(0.2);
      const controls = visibleControls();
      const strays = controls.filter((b) => {
        const box = worldBox(b);
        // A control strays when it reaches into the space between the bands. One from 200 to 260
        // does, since 260 is above 230; one that ends at 230 or starts at 1140 does not.
        return box.y < TOP_BAND && box.yMax > BOTTOM_BAND;
      }).map((b) => b.name);
      expect(strays, area).toEqual([]);
      // and none of them covers what the player taps on the shown area
      const covered = playTargets(area).flatMap((t) => controls.filter((c) => overlap(worldBox(c), worldBox(t))).map((c) => `${c.name} over ${t.name}`));
      expect(covered, area).toEqual([]);
      targets += playTargets(area).length;
    }
    // Without targets the cover check would hold trivially, so their total over the four areas is
    // checked.
    expect(targets).toBeGreaterThan(20);
  });
});
