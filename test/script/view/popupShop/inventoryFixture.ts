import { onTestFinished, vi } from 'vitest';
import { engine, Label, ScrollView, Vec2, type Node } from '../../../../src/engine';
import { SignCmd } from '../../../../src/script/command/SignCmd';
import { GameConfig } from '../../../../src/script/config/GameConfig';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { OpenUICommond } from '../../../../src/script/command/OpenUICommond';
import { EPropType } from '../../../../src/script/config/Enumes';
import { BagModel } from '../../../../src/script/model/bag/BagModel';
import { frame, stepUntil } from '../../bootFixture';
import { bootPlayArea, closeOverlays, model, screenRoot, type PlayRun } from '../sceneGame/sceneGameFixture';

/**
 * Boots the play area with no sign-in screen and no weak hints, which would open over the screens
 * under test on their own timers. Restore mocks after each test (vi.restoreAllMocks).
 */
export async function bootInventory(options: Parameters<typeof bootPlayArea>[0] = {}): Promise<PlayRun> {
  vi.spyOn(SignCmd.prototype, 'execute').mockImplementation(() => {});
  const weak = GameConfig.isShowWeakGuide;
  GameConfig.isShowWeakGuide = false;
  onTestFinished(() => { GameConfig.isShowWeakGuide = weak; });
  const run = await bootPlayArea(options);
  engine.step(1.5);
  await frame();
  closeOverlays();
  await frame();
  return run;
}

/** Builds every page of the screen's paged list, as scrolling to each page's end does. */
export async function allPages(root: Node): Promise<void> {
  const scroll = root.findDeep('scrollview') as Node;
  for (let i = 0; i < 20 && root.findDeep('next_tip')?.active; i++) {
    scroll.emit(ScrollView.EventType.SCROLL_ENDED);
    for (let f = 0; f < 14; f++) await frame();
  }
}

/** Scrolls the list so that the row is in view. */
export async function reveal(root: Node, row: Node): Promise<void> {
  const sv = root.findDeep('scrollview')?.getComponent(ScrollView);
  sv?.scrollToOffset(new Vec2(0, Math.max(0, -row.y - 300)));
  await frame();
}

/** Opens a screen as the game does and gives its root once it is shown and its opening animation is over. */
export async function openScreen(type: string, data?: unknown): Promise<Node> {
  Facade.getInstance().sendCmd(OpenUICommond, { uiType: type, data });
  const root = await screenRoot(type);
  for (let i = 0; i < 8; i++) await frame();
  return root;
}

export function isOpen(type: string): boolean {
  return Facade.getInstance().getViewByName(type) !== null;
}

export async function closed(type: string): Promise<void> {
  await stepUntil(() => !isOpen(type));
}

/** The text of the first label named so under `root`. */
export function labelOf(root: Node | null | undefined, name: string): string {
  const n = name === root?.name ? root : root?.findDeep(name);
  return n?.getComponent(Label)?.string ?? '';
}

/** The rows shown under the screen's list content, in list order. */
export function listRows(root: Node): Node[] {
  return [...(root.findDeep('content')?.children ?? [])].filter((c) => c.active).sort((a, b) => b.y - a.y || a.x - b.x);
}

/** Waits out the buttons' repeat guards. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 24; i++) await frame();
}

/** Puts entries into the bag. */
export function fillBag(entries: readonly { type: EPropType; id: string; num: number }[]): void {
  for (const e of entries) model(BagModel).addProp({ ...e });
}
