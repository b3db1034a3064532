/*
 * Drives toasts through ToastTipCmd and checks what appears on the Canvas, in which order, and
 * when the nodes return to their pool. A toast is shown at once if none is in progress; otherwise
 * its text waits in ToastTip and is taken newest first. Each test starts with a fresh kit and a
 * ready pool for the toast prefab, and time moves only as frames are stepped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { engine, Label, Node, Scene, Vec2 } from '../../../src/engine';
import { Facade } from '../../../src/libs/wendrix/core/mvc/Facade';
import { ToastTipCmd } from '../../../src/script/command/ToastTipCmd';
import { EPrefab } from '../../../src/script/config/ResConfig';
import { LanguageTool } from '../../../src/script/misc/LanguageTool';
import { EntityPoolMgr } from '../../../src/script/utlis/EntityPoolMgr';
import { ToastTip } from '../../../src/script/utlis/ToastTip';
import { UIHelper } from '../../../src/script/utlis/UIHelper';
import { ASSETS_ROOT, canvasNode, freshFramework, sceneWithCanvas } from '../../libs/wendrix/frameworkFixture';
import { freshKit, poolOf, run, type Kit } from './kitFixture';

let k: Kit;
beforeEach(async () => {
  k = freshKit();
  await poolOf(EPrefab.TipPrefab);
});
afterEach(() => { vi.restoreAllMocks(); });

const toast = (text: string): void => Facade.getInstance().sendCmd(ToastTipCmd, text);
/** Texts of the toasts on the Canvas, bottom to top. */
const onCanvas = (): string[] => canvasNode().children.filter((n) => n.name === 'tips' && n.active)
  .map((n) => UIHelper.getString(n.getChildByName('txtNotice')));
const poolSize = (): number => EntityPoolMgr.getInstance().m_pools[EPrefab.TipPrefab]?.size() ?? 0;

describe('the toast chain', () => {
  it('twelve toasts in one frame: the first at once, ten queued, the last dropped; then newest first, 0.15 s apart', () => {
    for (let i = 1; i <= 12; i++) toast(`t${i}`);
    expect(onCanvas()).toEqual(['t1']);
    expect(ToastTip.getInstance().waiting).toHaveLength(10);
    const order: string[] = [];
    // Nine frames at 60 a second make the 0.15 s gap. After eight the count must be unchanged, and
    // the ninth adds one toast. The last of the ten appears at 1.5 s, before the first leaves at
    // 1.55 s, so eleven nodes are in use together and eleven end up in the pool.
    for (let step = 0; step < 10; step++) {
      engine.stepFrames(8);
      expect(onCanvas()).toHaveLength(step + 1);
      engine.stepFrames(1);
      order.push(onCanvas().at(-1) as string);
    }
    expect(order).toEqual(['t11', 't10', 't9', 't8', 't7', 't6', 't5', 't4', 't3', 't2']);
    run(2);
    expect([onCanvas(), ToastTip.getInstance().isShowing, poolSize()]).toEqual([[], false, 11]);
  });

  it('a toast rises from the prefab\'s place to (0, 300), stays 1.55 s and goes back to its pool; a reused node starts over', () => {
    // The second round gets a recycled node, so its position must be put back to (0, 260) before
    // it rises again.
    for (const round of [1, 2]) {
      toast(`round ${round}`);
      const node = canvasNode().children.find((n) => n.name === 'tips') as Node;
      expect(node.position).toEqual(new Vec2(0, 260));
      run(1.15);
      expect(node.position.equals(new Vec2(0, 300), 1e-6)).toBe(true);
      // This brings the total to 1.5 s, just short of the 1.55 s lifetime; the next 0.1 s passes
      // it.
      run(0.35);
      expect(node.parent).toBe(canvasNode());
      run(0.1);
      expect([node.parent, node.active, poolSize()]).toEqual([null, false, 1]);
    }
  });

  it('a screen that opens while a toast rises is drawn below it', () => {
    toast('over');
    run(0.2);
    // A node added later is drawn above its earlier siblings, so the toast has to move itself back
    // to the end of the Canvas's children while it rises.
    canvasNode().addChild(new Node('popup'));
    run(0.3);
    expect(canvasNode().children.map((n) => n.name).slice(-2)).toEqual(['popup', 'tips']);
  });

  it('a toast that cannot be shown does not stop later ones', () => {
    engine.runSceneImmediate(new Scene('no canvas'));
    toast('lost 1');
    // The second text gets its own log line only because the first failure cleared isShowing;
    // otherwise it would be queued and not tried.
    toast('lost 2');
    expect(k.logs.messages('log').filter((m) => m === '当前场景没有找到Canvas节点')).toHaveLength(2);
    expect(ToastTip.getInstance().isShowing).toBe(false);
    engine.runSceneImmediate(sceneWithCanvas('back'));
    toast('shown');
    expect(onCanvas()).toEqual(['shown']);
  });

  it('goes on with the next text when a scene change destroys the toast on screen', () => {
    toast('a');
    toast('b');
    toast('c');
    // The scene change destroys "a" while "b" and "c" wait. The chain must not depend on the
    // destroyed node to go on, and it still takes the newest text first.
    engine.runSceneImmediate(sceneWithCanvas('next'));
    run(0.15);
    expect(onCanvas()).toEqual(['c']);
    run(0.15);
    expect(onCanvas()).toEqual(['c', 'b']);
  });

  it('a toast built from an item name before its table is in shows the name once the table arrives', async () => {
    expect(LanguageTool.hasTable('language_kavodin')).toBe(false);
    // The text is passed as a function, so it can be evaluated again when the item table arrives;
    // a finished string would keep the loading placeholder.
    const gift = (): string => '【' + LanguageTool.getText('l_ui_120') + '】' + LanguageTool.getText('kavodin_name_key1') + '+2';
    Facade.getInstance().sendCmd(ToastTipCmd, gift);
    expect(onCanvas()).toEqual(['【种子】加载中…+2']);
    await LanguageTool.loadItemTable('language_kavodin');
    expect(onCanvas()).toEqual(['【种子】甘草+2']);
  });

  it.each([
    ['a short text', '领取成功'],
    ['the brewing game\'s instruction', '点击空白处停止摆动，停在绿色区域即可熬制完成'],
    ['a text that takes two lines', '点击空白处停止摆动，停在绿色区域即可熬制完成，再点一次可以重新开始熬药并领取奖励'],
  ])('%s is written inside the toast\'s plate, at a readable size', (_what, text) => {
    toast(text);
    const plate = canvasNode().children.find((n) => n.name === 'tips' && n.active) as Node;
    const notice = plate.getChildByName('txtNotice') as Node;
    const label = notice.getComponent(Label) as Label;
    const size = label.actualFontSize;
    const drawn = Label.measurer(label, notice.width);
    // The label may be drawn smaller than its set font size, so the measured width and height are
    // scaled by the ratio of the two sizes before they are compared with the plate.
    const [w, h] = [drawn.width * (size / label.fontSize), drawn.height * (size / label.fontSize)];
    const box = plate.getBoundingBoxToWorld();
    const at = notice.getBoundingBoxToWorld().center;
    expect(size).toBeGreaterThanOrEqual(24);
    expect([at.x - w / 2 >= box.xMin, at.x + w / 2 <= box.xMax, at.y - h / 2 >= box.yMin, at.y + h / 2 <= box.yMax]).toEqual([true, true, true, true]);
  });

  it('an engine reset leaves no chain stuck', async () => {
    toast('before');
    freshFramework({ assetsRoot: ASSETS_ROOT });
    // The toast pools are dropped together with the engine state, so the prefab's pool has to be
    // built again before the next toast.
    EntityPoolMgr.resetInstance();
    await poolOf(EPrefab.TipPrefab);
    toast('after');
    expect(onCanvas()).toEqual(['after']);
  });
});
