import { input, Label, ScrollView, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { OpenUICommond } from '../../../../src/script/command/OpenUICommond';
import type { EStaffType } from '../../../../src/script/config/Enumes';
import { EGameUIType } from '../../../../src/script/config/UIConfig';
import type { PopupStaffMediator } from '../../../../src/script/view/popupStaff/PopupStaffMediator';
import { closeOverlays, frame, stepSeconds, stepUntil } from '../../bootFixture';
import { screenRoot } from '../sceneGame/sceneGameFixture';

/** What a staff row shows: every visible label by node name (the prefix of replace rows dropped). */
export type RowText = Record<string, string>;

const SHOWN = ['name_txt', 'level_txt', 'score_txt', 'desc_layout_txt', 'coin_txt', 'buy_btn_txt', 'use_btn_txt', 'title_txt'];

export function labelOf(n: Node | null | undefined): string {
  return n?.getComponent(Label)?.string ?? '';
}

/** The visible texts of a row; a hidden control is absent. */
export function rowText(row: Node): RowText {
  const out: RowText = {};
  row.walk((n) => {
    const name = n.name.replace(/^item_/, '');
    if (SHOWN.includes(name) && n.activeInHierarchy) out[name] = labelOf(n);
  });
  for (const mark of ['jinbi', 'zuanshi']) {
    const m = row.findDeep(mark) ?? row.findDeep(`item_${mark}`);
    if (m?.activeInHierarchy) out[mark] = 'shown';
  }
  return out;
}

export function staffMediator(): PopupStaffMediator {
  const m = Facade.getInstance().getViewByName(EGameUIType.UI_POPUP_STAFF) as PopupStaffMediator | null;
  if (!m?.view) throw new Error('the staff screen is not open');
  return m;
}

/** Opens the staff screen with the open data and waits for its list. */
export async function openStaff(data?: EStaffType): Promise<Node> {
  // past the display's sign-in, which opens 1 s after it
  await stepSeconds(1.2);
  closeOverlays();
  Facade.getInstance().sendCmd(OpenUICommond, data === undefined ? { uiType: EGameUIType.UI_POPUP_STAFF } : { uiType: EGameUIType.UI_POPUP_STAFF, data });
  const root = await screenRoot(EGameUIType.UI_POPUP_STAFF);
  await stepUntil(() => (root.findDeep('content')?.childrenCount ?? 0) >= 4);
  await frame();
  return root;
}

/** The rows of a list (titles skipped), in order. */
export function listRows(root: Node, content = 'content'): Node[] {
  return (root.findDeep(content)?.children ?? []).filter((n) => n.name !== 'staff_title_item');
}

/** The titles of the main list, in order. */
export function listTitles(root: Node): string[] {
  return (root.findDeep('content')?.children ?? []).filter((n) => n.name === 'staff_title_item').map((n) => labelOf(n.findDeep('title_txt')));
}

/** Taps a control of a row as the player would, scrolling its list to bring it into view first. */
export async function tapIn(row: Node, name: string): Promise<void> {
  const target = row.findDeep(name) ?? row.findDeep(`item_${name}`);
  if (!target) throw new Error(`no "${name}" in the row`);
  await frame();
  let scroll: Node | null = row.parent;
  while (scroll && !scroll.getComponent(ScrollView)) scroll = scroll.parent;
  const sv = scroll?.getComponent(ScrollView);
  if (sv && row.parent) {
    // the row's top at the viewport's top
    sv.scrollToOffset({ x: 0, y: Math.max(0, -(row.y + row.height * (1 - row.anchorY))) });
    await frame();
  }
  // past the 300 ms tap guard of the last press
  await stepSeconds(0.35);
  input.tapNode(target);
  await frame();
}
