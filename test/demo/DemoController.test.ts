/*
 * Runs the demo scene headless, from its prefab, and drives it through simulated taps, drags and
 * time steps. The checks read nodes by name and compare the text or component state that a player
 * would see. The engine is reset and given a disk file source before each test, so click counts
 * and scroll positions start afresh.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Label, ProgressBar, ScrollView, assetManager, director, engine, input, type Scene } from '../../src/engine';
import { NodeFileSource, loadAndStep } from '../../src/engine/headless';
import { DEMO_ROWS, DEMO_SCENE } from '../../src/demo';

function loadDemo(): Promise<Scene> {
  return loadAndStep<Scene>((cb) => { director.loadScene(DEMO_SCENE, cb); });
}

/**
 * A missing node or label yields undefined, which then fails the comparison with the expected
 * text.
 */
function text(scene: Scene, name: string): string | undefined {
  return scene.findDeep(name)?.getComponent(Label)?.string;
}

beforeEach(() => {
  engine.reset();
  assetManager.setFileSource(new NodeFileSource());
});

describe('demo scene', () => {
  it('loads from its prefab with the title, the button and 100 rows', async () => {
    const scene = await loadDemo();
    engine.stepFrames(1);
    expect(text(scene, 'title')).toBe('百草堂 演示');
    expect(text(scene, 'button_txt')).toBe('点我');
    expect(text(scene, 'status')).toBe('已点击 0 次');
    const content = scene.findDeep('content');
    expect(content?.childrenCount).toBe(DEMO_ROWS);
    expect(text(scene, `row_txt_1`)).toBe('第 1 行');
    expect(text(scene, `row_txt_${DEMO_ROWS}`)).toBe(`第 ${DEMO_ROWS} 行`);
    // No node may keep the bare name `row` once the list is filled.
    expect(scene.findDeep('row')).toBeNull();
  });

  it('counts taps on the button', async () => {
    const scene = await loadDemo();
    engine.stepFrames(1);
    input.tapNodeByName('button');
    expect(text(scene, 'status')).toBe('已点击 1 次');
    input.tapNodeByName('button');
    input.tapNodeByName('button');
    expect(text(scene, 'status')).toBe('已点击 3 次');
  });

  it('animates the progress bar and scrolls the list by dragging', async () => {
    const scene = await loadDemo();
    engine.step(1);
    const bar = scene.findDeep('progress')?.getComponent(ProgressBar);
    expect(bar?.progress).toBeGreaterThan(0);
    // The label must show the bar's value rounded to a whole percent, so 0.254 would read 25%.
    expect(text(scene, 'percent')).toBe(`${Math.round((bar?.progress ?? 0) * 100)}%`);

    const list = scene.findDeep('list');
    const view = list?.getComponent(ScrollView);
    expect(view?.getScrollOffset().y).toBe(0);
    const c = list!.getBoundingBoxToWorld().center;
    // The pointer travels 300 units in 10 moves, from 100 below the list's centre to 200 above it
    // in y. The check asks for more than 200 and leaves the exact offset open.
    input.drag({ x: c.x, y: c.y - 100 }, { x: c.x, y: c.y + 200 }, 10);
    engine.step(1);
    expect(view?.getScrollOffset().y).toBeGreaterThan(200);
    // Dragging the list does not count as a tap on anything.
    expect(text(scene, 'status')).toBe('已点击 0 次');
  });
});
