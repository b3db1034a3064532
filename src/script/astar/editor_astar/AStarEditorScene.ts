// Layout of the collision-map editor's tool scene, and its start. The scene is no game scene: the
// page opens it with ?scene=astar-editor.
import {
  BlockInputEvents, Button, Canvas, Color, director, EditBox, Label, Layout, Mask, Node, Prefab, Scene, ScrollView,
  Sprite, Toggle, type SpriteFrame,
} from '../../../engine';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import { ResloaderUtil } from '../../utlis/ResloaderUtil';
import { BLOCK_PREFAB } from '../AStarRenderGird';
import { AStarBlock } from './AStarBlock';
import { AStarEditor } from './AStarEditor';
import { AStarEditorHelper, type MapFileIO } from './AStarEditorHelper';
import { AStarEditorUI } from './AStarEditorUI';

/** The grid (750 × 1320) shown at this scale left of the panel. */
const GRID_SCALE = 0.64;
/**
 * The canvas picture is 720 wide and centred on 0, so its right edge is at x = 360 and a panel of
 * 220 covers 140 to 360.
 */
const PANEL_W = 220;
const INK = Color.fromHex('#f3ead8');
const PANEL_BG = Color.fromHex('#2f2a24');
const BUTTON_BG = Color.fromHex('#6b5a45');

function node(name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  return n;
}

/**
 * All boxes share one picture and differ only by tint. The colour is cloned so that nodes are not
 * handed the shared constants such as BUTTON_BG themselves.
 */
function box(name: string, x: number, y: number, w: number, h: number, color: Color, picture: SpriteFrame | null): Node {
  const n = node(name, x, y, w, h);
  n.addComponent(Sprite).spriteFrame = picture;
  n.color = color.clone();
  return n;
}

function text(name: string, str: string, x: number, y: number, w: number, h: number, size = 20): Node {
  const n = node(name, x, y, w, h);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = h;
  l.string = str;
  n.color = INK.clone();
  return n;
}

/**
 * The caption keeps 3 px free on each side: a 100 × 44 button gets a 94 × 38 label.
 */
function button(name: string, caption: string, x: number, y: number, w: number, h: number, picture: SpriteFrame | null): Node {
  const b = box(name, x, y, w, h, BUTTON_BG, picture);
  b.addComponent(Button);
  b.addChild(text('label', caption, 0, 0, w - 6, h - 6, 20));
  return b;
}

function editBox(name: string, x: number, y: number, w: number, h: number, picture: SpriteFrame | null): Node {
  const n = box(name, x, y, w, h, Color.fromHex('#1f1b17'), picture);
  const e = n.addComponent(EditBox);
  e.fontSize = 18;
  return n;
}

/**
 * Template of one layer row. AStarEditorUI looks the children up by these names, so a rename here
 * must be made there too. "choosed" goes in first, which keeps the highlight behind the controls.
 */
function layerItem(picture: SpriteFrame | null): Node {
  const row = node('layer_item', 0, 0, 210, 32);
  row.addChild(box('choosed', 0, 0, 210, 32, Color.fromHex('#c9a227'), picture));
  const toggle = box('choose', -90, 0, 26, 26, Color.fromHex('#1f1b17'), picture);
  toggle.addComponent(Toggle);
  toggle.addChild(box('checkmark', 0, 0, 16, 16, INK, picture));
  row.addChild(toggle);
  row.addChild(button('btn_choose', '选', -55, 0, 36, 26, picture));
  row.addChild(editBox('layer_group_edit', -13, 0, 40, 26, picture));
  row.addChild(editBox('layer_name_edit', 50, 0, 78, 26, picture));
  row.addChild(button('btn_delete', '×', 95, 0, 22, 26, picture));
  return row;
}

/**
 * The whole row is the button, and the empty label receives the file name when the row is cloned.
 */
function fileItem(picture: SpriteFrame | null): Node {
  const row = box('file_item', 0, 0, 196, 36, BUTTON_BG, picture);
  row.addComponent(Button);
  row.addChild(text('txt_name', '', 0, 0, 180, 30, 20));
  return row;
}

/**
 * With the anchor at the top centre, `top` is the upper edge and the column grows downwards from
 * height 0 as rows arrive. For 32 px rows the first starts 4 px below the top, the second 40 px (4
 * + 32 + 4).
 */
function column(name: string, x: number, top: number, w: number): Node {
  const n = node(name, x, top, w, 0);
  n.setAnchorPoint(0.5, 1);
  const layout = n.addComponent(Layout);
  layout.type = 'vertical';
  layout.resizeMode = 'container';
  layout.spacingY = 4;
  layout.paddingTop = 4;
  return n;
}

/** The editor's scene: the drawing area on the left, the panel on the right. `block` is one grid block (a sprite). */
export function buildAStarEditorScene(picture: SpriteFrame | null, block: Node): Scene {
  const scene = new Scene('astar_editor');
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  canvas.addChild(box('bg', 0, 0, 720, 1280, Color.fromHex('#4a4036'), picture));

  // The drawing area's anchor point is the grid's origin: cell (0, 0) spans 0 to 30 px from it.
  const area = new Node('astar_editor');
  // At scale 0.64 the 750 px grid is 480 px wide, so it runs from x = -356 to 124 and stays 16 px
  // clear of the panel. Upwards it ends near y = 229, below the hint.
  area.setPosition(-356, -616);
  area.setScale(GRID_SCALE);
  const editor = area.addComponent(AStarEditor);
  if (!block.getComponent(AStarBlock)) block.addComponent(AStarBlock);
  // Must be set before the first layer is added: without a template addLayer logs an error and
  // draws nothing.
  editor.blockNode = block;
  canvas.addChild(area);
  canvas.addChild(text('title', '寻路编辑器', -110, 600, 480, 40, 30));
  canvas.addChild(text('hint_txt', '选中一层，按 A 绘制、C 擦除、其他键停止', -110, 550, 480, 32, 20));

  const panel = box('AStarEditorUI', 360 - PANEL_W / 2, 0, PANEL_W, 1280, PANEL_BG, picture);
  // Keeps presses on the panel from reaching the nodes behind it.
  panel.addComponent(BlockInputEvents);
  const ui = panel.addComponent(AStarEditorUI);
  // Without this link save does nothing, and switching files would not keep the drawing of the
  // file left.
  ui.aStarEditor = editor;
  panel.addChild(button('btn_list', '文件列表', 0, 605, 200, 44, picture));
  const listRoot = box('list_root', 0, 470, 210, 220, Color.fromHex('#3b342c'), picture);
  listRoot.addChild(column('filecontent', 0, 110, 200));
  panel.addChild(listRoot);
  panel.addChild(button('btn_add_file', '新建文件', -53, 330, 100, 44, picture));
  panel.addChild(button('btn_add_layer', '添加层', 53, 330, 100, 44, picture));
  panel.addChild(button('btn_save', '保存', -53, 278, 100, 44, picture));
  panel.addChild(button('btn_export', '导出', 53, 278, 100, 44, picture));
  // The mask cuts off rows beyond the 860 px height; 23 rows need 828 px and still fit, a 24th
  // does not.
  const view = box('layer_view', 0, -200, 214, 860, Color.fromHex('#3b342c'), picture);
  view.addComponent(Mask);
  view.addComponent(ScrollView);
  view.addChild(column('content', 0, 430, 210));
  panel.addChild(view);
  // The templates sit under the panel because its start looks them up there, but outside
  // "content", whose children are destroyed on every file switch.
  const templates = node('templates', 0, 0, 0, 0);
  for (const t of [layerItem(picture), fileItem(picture)]) {
    t.active = false;
    templates.addChild(t);
  }
  panel.addChild(templates);
  canvas.addChild(panel);
  return scene;
}

/** Loads the block and opens the editor; `io` is how saved maps leave it. */
export function startAStarEditor(io: MapFileIO): void {
  AStarEditorHelper.io = io;
  ResloaderUtil.loadPrefab(BLOCK_PREFAB, (prefab: Prefab | null) => {
    if (!prefab) {
      LogUtil.error('寻路编辑器打开失败');
      return;
    }
    const block = prefab.instantiate();
    // The block's own picture also serves the panel's boxes; without a Sprite they get null.
    const picture = block.getComponent(Sprite)?.spriteFrame ?? null;
    director.runSceneImmediate(buildAStarEditorScene(picture, block));
  });
}
