// Writes the prefabs of the two collection screens:
//   ui_popup_bag     the bag: four tabs, the filter button, the sort/search bar, the paged grid and
//                    the empty state with its jump to manual crafting
//   ui_popup_tujian  the encyclopedia: two tabs, eight herb categories, the progress line and bar,
//                    the paged grid of entries
// Each carries "close_tip", the hint the ByteDance close-tip widget (ByteMiniCloseTip) drives.
//   node tools/gen-collection-prefabs.mjs [--check]
// --check writes nothing and fails when a file is missing or differs.
import { btn, button, closeHint, closeTip, closeX, fill, label, pagedList, sortSearchBar, sprite, textKey, writePrefabs, stretch } from './prefab-kit.mjs';

const INK = '#5a3d28';
const LIGHT = '#fffaf0';
const BROWN = '#8a6a3a';
/** The ground of a tab not chosen: the dark caption reads on it. */
const PALE = '#e4d2a8';

const mask = () => ({ name: 'mask', width: 720, height: 1280, components: [fill('#000000a0'), stretch()] });
const panelFill = () => fill('#f3e6c8', { stroke: BROWN, radius: 24, lineWidth: 6 });

/** A polygon collider on the node's own rectangle. */
const outline = (w, h) => {
  const x = w / 2, y = h / 2;
  return { type: 'PolygonCollider', props: { points: [{ x: -x, y: -y }, { x, y: -y }, { x, y }, { x: -x, y }] } };
};

const keyText = (name, key, fontSize, box, extra = {}) => ({
  name, ...box, color: box.color ?? INK, components: [label('', fontSize, { overflow: 'shrink', ...extra }), textKey(key)],
});

/** A tab: its own picture shows its state; a plate (shown while chosen, in the bag) and the caption on top. */
const tab = (name, x, y, w, h, key, fontSize = 32) => ({
  name, x, y, width: w, height: h, components: [sprite('img/bag_ui/beibao_weixuanzhong'), button()],
  children: [
    { name: `${name}_plate`, width: w - 16, height: h - 16, components: [fill(BROWN, { radius: 16 })] },
    keyText(`${name}_txt`, key, fontSize, { width: w - 24, height: h - 16, color: LIGHT }, { bold: true }),
  ],
});

/** The sort/search bar of the bag (view_type 2). */
const bar = (y) => sortSearchBar({ y, width: 640, viewType: 2, sortX: [-260, -140], editX: 60, editW: 270, endX: 258 });

// ---- the bag ----
const BAG_TABS = [['table_btn1', 'l_ui_120'], ['table_btn2', 'l_ui_90'], ['table_btn3', 'l_ui_121'], ['table_btn4', 'l_ui_43']];

const bag = {
  name: 'UI_POPUP_BAG', width: 720, height: 1280, components: [{ type: 'BlockInputEvents' }, stretch()],
  children: [
    mask(),
    {
      // the panel swallows touches between its controls: only the mask outside it closes the bag
      name: 'adapter', y: -10, width: 690, height: 1160, components: [panelFill(), { type: 'BlockInputEvents' }],
      children: [
        keyText('title', 'l_ui_223', 44, { y: 530, width: 400, height: 60 }, { bold: true }),
        { ...closeX('close_btn', 295, 530), width: 90, height: 90 },
        ...BAG_TABS.map(([name, key], i) => tab(name, -240 + i * 160, 430, 150, 90, key)),
        {
          name: 'sub_layout', y: 335, width: 640, height: 80,
          children: [btn('seed_table_btn3', { x: -230, w: 170, h: 80, color: BROWN, key: 'l_ui_145', fontSize: 32 })],
        },
        bar(250),
        // the more-rows marker in the panel's margin under the list
        pagedList({ y: -165, w: 650, h: 720, tip: { y: -387 } }),
        keyText('null_txt', 'l_ui_62', 36, { y: -60, width: 600, height: 60, active: false }),
        btn('synzhizuo_null', { y: -180, w: 260, h: 96, key: 'l_ui_328', fontSize: 36, active: false }),
      ],
    },
    closeTip({ y: -610 }),
  ],
};

// ---- the encyclopedia ----
const CATS = ['l_ui_209', 'l_ui_210', 'l_ui_211', 'l_ui_212', 'l_ui_213', 'l_ui_214', 'l_ui_215', 'l_ui_216'];
// The raised tab (70 up, its top at 496) stays under the display's top bar (from 500 up); the
// panel reaches down to 20 px above the screen's foot.
const PANEL_W = 690, PANEL_TOP = 384, PANEL_BOTTOM = -620;
const PANEL_H = PANEL_TOP - PANEL_BOTTOM, TOP = PANEL_H / 2;
const TAB_H = 84;
// the list stops short of the panel's foot, where the close hint stands (no close button)
const LIST_TOP = TOP - 333, LIST_BOTTOM = -TOP + 65, LIST_H = LIST_TOP - LIST_BOTTOM, LIST_Y = (LIST_TOP + LIST_BOTTOM) / 2;
const HINT_Y = -TOP + 35;

/** A category tab: hangs from the top of its strip and drops onto its dark plate "_sel" when selected. */
const catTab = (key, i) => ({
  name: `sub_table_btn${i + 1}`, x: -301 + i * 86, width: 80, height: 120, components: [fill(PALE, { radius: 14, stroke: BROWN, lineWidth: 3 }), button()],
  children: [
    { name: `sub_table_btn${i + 1}_sel`, width: 80, height: 120, components: [fill(BROWN, { radius: 14 })] },
    keyText(`sub_table_btn${i + 1}_txt`, key, 28, { y: 20, width: 40, height: 76, color: LIGHT }, { enableWrapText: true, bold: true }),
  ],
});

const tujian = {
  name: 'UI_POPUP_TUJIAN', width: 720, height: 1280, components: [{ type: 'BlockInputEvents' }, stretch()],
  children: [
    mask(),
    {
      name: 'dizuo', y: PANEL_BOTTOM + TOP, width: PANEL_W, height: PANEL_H, components: [panelFill(), outline(PANEL_W, PANEL_H)],
      children: [
        {
          name: 'tables', y: TOP, width: 480, height: 100,
          children: [tab('table_btn1', -120, 0, 220, TAB_H, 'l_ui_207', 34), tab('table_btn2', 120, 0, 220, TAB_H, 'l_ui_208', 34)],
        },
        { name: 'sub_tables', y: TOP - 128, width: 690, height: 120, children: CATS.map(catTab) },
        {
          name: 'progress_layout', y: TOP - 270, width: 640, height: 60,
          children: [
            { name: 'table_desc_txt', x: -170, width: 300, height: 50, color: INK, components: [label('', 30, { overflow: 'shrink', horizontalAlign: 'right' })] },
            { name: 'cur_num', x: 40, width: 100, height: 50, color: '#3f6a1e', components: [label('0', 32, { overflow: 'shrink', horizontalAlign: 'right', bold: true })] },
            { name: 'num_slash', x: 100, width: 20, height: 50, color: INK, components: [label('/', 32)] },
            { name: 'sum_num', x: 160, width: 100, height: 50, color: INK, components: [label('0', 32, { overflow: 'shrink', horizontalAlign: 'left', bold: true })] },
          ],
        },
        {
          name: 'progressBar', y: TOP - 315, width: 600, height: 24, components: [fill('#d9c7a0', { radius: 12 }), { type: 'ProgressBar', props: { totalLength: 600, progress: 0, barSprite: 'bar' } }],
          children: [{ name: 'bar', x: -300, width: 0, height: 24, anchorX: 0, components: [fill('#6f8f3e', { radius: 12 })] }],
        },
        // three rows of entries in view; the more-rows marker beside the close hint, under the list's right end
        pagedList({ y: LIST_Y, w: 650, h: LIST_H, tip: { x: 250, y: HINT_Y - LIST_Y, w: 120 } }),
        closeHint({ y: HINT_Y }),
      ],
    },
    closeTip({ y: -610 }),
  ],
};

writePrefabs('gen-collection-prefabs.mjs', { ui_popup_bag: bag, ui_popup_tujian: tujian });
