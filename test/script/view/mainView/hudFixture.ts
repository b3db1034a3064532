import { BlockInputEvents, Button, engine, input, Label, NodeEventType, PolygonCollider, Sprite, type Node, type Rect } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { ViewManager } from '../../../../src/libs/wendrix/core/mvc/manager/ViewManager';
import { OpenUICommond } from '../../../../src/script/command/OpenUICommond';
import { EGameUIType, type EGameSceneType } from '../../../../src/script/config/UIConfig';
import { MainViewMediator } from '../../../../src/script/view/mainView/MainViewMediator';
import { bootScene, type SceneRun } from '../../scene/MainScene/mainSceneFixture';
import { frame, stepSeconds, stepUntil } from '../../bootFixture';

function openHud(): MainViewMediator | null {
  const m = Facade.getInstance().getViewByName(EGameUIType.UI_MAIN_VIEW);
  return m instanceof MainViewMediator && m.buffs !== null ? m : null;
}

/** The open heads-up display's mediator, once its opening has run. */
export function hud(): MainViewMediator {
  const m = openHud();
  if (!m) throw new Error('the heads-up display is not open');
  return m;
}

/** Waits until the play area has opened the heads-up display and its opening has run. */
export async function waitHud(): Promise<MainViewMediator> {
  await stepUntil(() => openHud() !== null);
  return hud();
}

/** Boots the real game to the main scene and waits for the heads-up display over the play area. */
export async function bootHud(options: Parameters<typeof bootScene>[0] = {}): Promise<SceneRun> {
  const run = await bootScene(options);
  await waitHud();
  return run;
}

/**
 * A save after the tutorial (so the tutorial does not start), past the sign-in check of the
 * opening, with every screen that opened by itself closed again.
 */
export async function bootGuidedHud(player: Record<string, unknown> = {}, stored: (now: number) => Record<string, unknown> = () => ({})): Promise<SceneRun> {
  const run = await bootHud({
    guided: true,
    stored: (now) => ({ PlayerModDataKey: { is_guide: true, is_v202201283: true, ...player }, ...stored(now) }),
  });
  await stepSeconds(1.1);
  closeOthers();
  return run;
}

/** Closes every open screen except the play area and the heads-up display. */
export function closeOthers(): void {
  for (const m of [...Facade.getInstance().getLayerList()]) {
    if (m.medName === EGameUIType.UI_GAME_SENCE || m.medName === EGameUIType.UI_MAIN_VIEW || !m.view) continue;
    ViewManager.getInstance().__closeView__(m.view);
  }
}

/** Closes and reopens the heads-up display. */
export async function reopenHud(): Promise<MainViewMediator> {
  const view = hud().view;
  if (view) ViewManager.getInstance().__closeView__(view);
  Facade.getInstance().sendCmd(OpenUICommond, EGameUIType.UI_MAIN_VIEW);
  await stepUntil(() => openHud() !== null);
  return hud();
}

/** A node of the display by name. */
export function hudNode(name: string): Node {
  const n = hud().view?.getNode(name);
  if (!n) throw new Error(`the heads-up display has no node "${name}"`);
  return n;
}

export function text(name: string): string {
  return hudNode(name).getComponent(Label)?.string ?? '';
}

/** Path of the picture a node of the display shows. */
export function picture(name: string): string {
  return hudNode(name).getComponent(Sprite)?.spriteFrame?.path ?? '';
}

export function shown(name: string): boolean {
  return hudNode(name).activeInHierarchy;
}

/** Taps a node of the display by name, then waits out the repeat guard of the taps. */
export async function tap(name: string): Promise<void> {
  const root = hud().view?.node;
  input.tapNodeByName(name, root);
  await stepSeconds(0.35);
}

/** Whether a screen of that type is open. */
export function isOpen(type: EGameUIType): boolean {
  return Facade.getInstance().getViewByName(type) !== null;
}

/** Taps a story scene's box until the scene has played out and closed. */
export async function playStory(): Promise<void> {
  for (let i = 0; i < 40 && isOpen(EGameUIType.UI_POPUP_PLOT); i++) {
    const root = Facade.getInstance().getViewByName(EGameUIType.UI_POPUP_PLOT)?.view?.node;
    const box = root?.findDeep('duihuakuang');
    if (box?.activeInHierarchy) input.tapNode(box);
    for (let f = 0; f < 9; f++) await frame();
  }
  await stepUntil(() => !isOpen(EGameUIType.UI_POPUP_PLOT));
}

/**
 * Closes a screen by its close button (one without, such as the encyclopedia, by a touch on its mask
 * in the top corner) and waits until it has gone.
 */
export async function closeByButton(type: EGameUIType): Promise<void> {
  await stepUntil(() => Facade.getInstance().getViewByName(type)?.view !== undefined && engine.scene?.findDeep(type) !== null);
  const root = Facade.getInstance().getViewByName(type)?.view?.node;
  await frame();
  if (root?.findDeep('close_btn')) input.tapNodeByName('close_btn', root);
  else input.tap(20, 1270);
  await stepUntil(() => !isOpen(type));
}

/** What takes taps on the shown play area: buttons, plots and shelves (backgrounds and blocking overlays left out). */
export function playTargets(area: EGameSceneType): Node[] {
  const group = Facade.getInstance().getViewByName(EGameUIType.UI_GAME_SENCE)?.view?.node.findDeep(area);
  const out: Node[] = [];
  group?.walk((n) => {
    if (!n.activeInHierarchy) return false;
    const taps = n.getComponent(Button) || n.getComponent(PolygonCollider) || n.hasEventListener(NodeEventType.TOUCH_END);
    if (taps && !n.getComponent(BlockInputEvents) && !n.name.endsWith('_bg')) out.push(n);
    return true;
  });
  return out;
}

/** Two rectangles share some area (touching edges do not count). */
export function overlap(a: Rect, b: Rect): boolean {
  return a.x < b.xMax && b.x < a.xMax && a.y < b.yMax && b.y < a.yMax;
}
