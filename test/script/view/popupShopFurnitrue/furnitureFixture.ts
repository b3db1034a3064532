import { input, Label, ScrollView, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { OpenUICommond } from '../../../../src/script/command/OpenUICommond';
import { EGameUIType } from '../../../../src/script/config/UIConfig';
import type { FurnitureDetailsData } from '../../../../src/script/view/popupFurnitureDetails/FurnitureDetailsData';
import type { PopupFurnitureDtetailsMediator } from '../../../../src/script/view/popupFurnitureDetails/PopupFurnitureDtetailsMediator';
import type { PopupShopFurnitrueMediator } from '../../../../src/script/view/popupShopFurnitrue/PopupShopFurnitrueMediator';
import { closeOverlays, frame, stepSeconds, stepUntil } from '../../bootFixture';
import { screenRoot } from '../sceneGame/sceneGameFixture';

export function labelOf(n: Node | null | undefined): string {
  return n?.getComponent(Label)?.string ?? '';
}

/** A level node as shown: its level, state text and the price mark on show (if any). */
export function levelText(level: Node): string {
  const mark = ['jinbi', 'zuanshi', 'byte_video_icon'].find((m) => level.findDeep(m)?.activeInHierarchy);
  return `Lv.${labelOf(level.findDeep('level_name'))} ${labelOf(level.findDeep('state_txt'))}${mark ? ` [${mark}]` : ''}`;
}

export function shopMediator(): PopupShopFurnitrueMediator {
  const m = Facade.getInstance().getViewByName(EGameUIType.UI_POPUP_SHOP_FURNITRUE) as PopupShopFurnitrueMediator | null;
  if (!m?.view) throw new Error('the furniture shop is not open');
  return m;
}

export function cardMediator(): PopupFurnitureDtetailsMediator | null {
  return Facade.getInstance().getViewByName(EGameUIType.UI_POPUP_FURNITURE_DETAILS) as PopupFurnitureDtetailsMediator | null;
}

/** Waits out the display's sign-in (it opens 1 s after the display) and closes what came up. */
async function quiet(): Promise<void> {
  await stepSeconds(1.2);
  closeOverlays();
}

/** Opens the furniture shop and waits until every row of its floor is built. */
export async function openShop(): Promise<Node> {
  await quiet();
  Facade.getInstance().sendCmd(OpenUICommond, { uiType: EGameUIType.UI_POPUP_SHOP_FURNITRUE });
  const root = await screenRoot(EGameUIType.UI_POPUP_SHOP_FURNITRUE);
  await stepUntil(() => shopMediator().view?.pendingRows === 0);
  await frame();
  return root;
}

/** Opens the furniture card with that data and waits for it. */
export async function openCard(data: FurnitureDetailsData): Promise<Node> {
  await quiet();
  Facade.getInstance().sendCmd(OpenUICommond, { uiType: EGameUIType.UI_POPUP_FURNITURE_DETAILS, data });
  const root = await screenRoot(EGameUIType.UI_POPUP_FURNITURE_DETAILS);
  await frame();
  return root;
}

/** The rows of the list, in order. */
export function rows(root: Node): Node[] {
  return [...(root.findDeep('content')?.children ?? [])];
}

/** The row with that title. */
export function rowTitled(root: Node, title: string): Node {
  const r = rows(root).find((n) => labelOf(n.findDeep('title_txt')) === title);
  if (!r) throw new Error(`no row "${title}" among ${rows(root).map((n) => labelOf(n.findDeep('title_txt'))).join(', ')}`);
  return r;
}

/** The level nodes of a row, in order. */
export function levels(row: Node): Node[] {
  return [...(row.findDeep('furniture_scrollview_content')?.children ?? [])];
}

/** The row's horizontal scroll position, 0 to 1. */
export function rowPercent(row: Node): number {
  const sv = row.findDeep('furniture_scrollview')?.getComponent(ScrollView);
  if (!sv) return NaN;
  const max = sv.getMaxScrollOffset().x;
  return max > 0 ? Math.round((sv.getScrollOffset().x / max) * 100) / 100 : 0;
}

/** Brings a row into view, then taps one of its level nodes (scrolled into view in its row). */
export async function tapLevel(row: Node, index: number): Promise<void> {
  const outer = row.parent?.parent?.getComponent(ScrollView);
  outer?.scrollToOffset({ x: 0, y: Math.max(0, -(row.y + row.height * (1 - row.anchorY))) });
  const level = levels(row)[index];
  if (!level) throw new Error(`no level ${index}`);
  const inner = row.findDeep('furniture_scrollview')?.getComponent(ScrollView);
  inner?.scrollToOffset({ x: Math.max(0, level.x - level.width * level.anchorX - 6), y: 0 });
  await frame();
  await stepSeconds(0.35);
  input.tapNode(level);
  await frame();
}

/** Presses a button of a screen as the player would, past the 300 ms repeat guard. */
export async function press(root: Node, name: string): Promise<void> {
  await stepSeconds(0.35);
  input.tapNodeByName(name, root);
  await frame();
}
