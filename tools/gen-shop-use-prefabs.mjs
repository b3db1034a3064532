// Writes the prefabs of the inventory screens:
//   ui_popup_shop       the seed and item shop: main tabs, sub-tabs, buy/sell sides, paged row list
//   ui_popup_use        the item picker: list name, filter button, sort/search bar, paged grid, empty state
//   ui_popup_screening  the filter screen: season, quality and category toggles, reset and confirm
// Each carries "close_tip", the hint the ByteDance close-tip widget (ByteMiniCloseTip) drives.
//   node tools/gen-shop-use-prefabs.mjs [--check]
// --check writes nothing and fails when a file is missing or differs.
import { PANEL_TOP, button, closeTip, closeX, fill, label, pagedList, sortSearchBar, sprite, text, textKey, writePrefabs, stretch } from './prefab-kit.mjs';

const INK = '#5a3d28';
const LIGHT = '#fffaf0';
/** The ground of a shop tab not chosen. */
const PALE = '#ead8b0';

/** The dimmed full-screen mask that closes at once on a touch. */
const mask = () => ({ name: 'mask', width: 720, height: 1280, components: [fill('#000000a0'), stretch()] });


/**
 * A tab button: a flat fill, the highlight "sel" shown while selected, a thin picture strip "bg"
 * (the tab picture of its state) and its caption `${name}_txt` (light on "sel"; with `pale` the tab's
 * own ground is light, and the shop darkens the caption while the tab is not chosen).
 */
function tab(name, { x = 0, y = 0, w = 200, h = 84, key = '', fontSize = 30, pale = false, extra = [] } = {}) {
  const ground = pale ? fill(PALE, { radius: 18, stroke: '#8a6a3a', lineWidth: 3 }) : fill('#8a6a3a', { radius: 18 });
  return {
    name, x, y, width: w, height: h, components: [ground, button()],
    children: [
      { name: 'sel', width: w, height: h, active: false, components: [fill('#6f8f3e', { radius: 18 })] },
      { name: 'bg', y: -h / 2 + 5, width: w - 24, height: 6, components: [sprite('img/bag_ui/bag_pic_xuanzhong')] },
      { name: `${name}_txt`, width: w - 12, height: h, color: LIGHT, components: [label('', fontSize, { overflow: 'shrink' }), ...(key ? [textKey(key)] : [])] },
      ...extra,
    ],
  };
}

const panelFill = () => fill('#f3e6c8', { stroke: '#8a6a3a', radius: 24, lineWidth: 6 });

// ---- the seed and item shop ----
// Tutorial targets: the row "cao_1" (rows are named by their herb id) and "close_btn".
const SUB_X = [-264, -132, 0, 132, 264];
const shop = {
  name: 'UI_POPUP_SHOP', width: 720, height: 1280, components: [{ type: 'BlockInputEvents' }, stretch()],
  children: [
    mask(),
    // the panel swallows touches between its controls: only the mask outside it closes the shop
    {
      name: 'adapter', y: -10, width: 690, height: 1160, components: [panelFill(), { type: 'BlockInputEvents' }],
      children: [
        tab('table_btn1', { x: -170, y: 510, w: 260, h: 90, key: 'l_ui_120', fontSize: 34, pale: true }),
        tab('table_btn2', { x: 105, y: 510, w: 260, h: 90, key: 'l_ui_43', fontSize: 34, pale: true }),
        { ...closeX('close_btn', 295, 515), width: 90, height: 90 },
        ...SUB_X.map((x, i) => tab(`seed_table_btn${i + 1}`, { x, y: 405, w: 124, h: 80, fontSize: 28, pale: true, key: ['l_ui_209', 'l_ui_210', 'l_ui_145', 'l_ui_211', 'l_ui_212'][i] })),
        { name: 'shui_tip', x: -215, y: 315, width: 220, height: 60, active: false, components: [fill('#3e7f8f', { radius: 16 })],
          children: [{ name: 'shui_tip_txt', width: 210, height: 60, color: LIGHT, components: [label('', 30), textKey('l_ui_195')] }] },
        { name: 'ce_layout', x: 150, y: 315, width: 380, height: 70, children: [
          tab('ce_table_btn1', { x: -95, w: 180, h: 70, key: 'l_ui_53', pale: true }),
          tab('ce_table_btn2', { x: 95, w: 180, h: 70, key: 'l_ui_144', pale: true }),
        ] },
        // the more-rows marker in the panel's margin under the list
        pagedList({ y: -125, w: 660, h: 760, tip: { y: -418 } }),
        { name: 'null_txt', y: -100, width: 600, height: 60, active: false, color: INK, components: [label('', 36), textKey('l_ui_62')] },
      ],
    },
    closeTip({ y: -610 }),
  ],
};

// ---- the item picker ----
// Tutorial target: its first row, named "bag_item" (the row prefab's root).
// The panel's top stays under the display's top bar; the list stops short of its foot,
// where the more-rows marker stands, outside the list's viewport.
const USE_TOP = PANEL_TOP, USE_BOTTOM = -575;
const USE_H = USE_TOP - USE_BOTTOM, USE_HALF = USE_H / 2;
const bar = sortSearchBar({ y: USE_HALF - 175, width: 620, viewType: 3, sortX: [-250, -130], editX: 62, editW: 260, endX: 254 });

const use = {
  name: 'UI_POPUP_USE', width: 720, height: 1280, components: [{ type: 'BlockInputEvents' }, stretch()],
  children: [
    mask(),
    {
      // the panel swallows touches between its controls: only the mask outside it closes the picker
      name: 'adapter', y: USE_BOTTOM + USE_HALF, width: 670, height: USE_H, components: [panelFill(), { type: 'BlockInputEvents' }],
      children: [
        { name: 'table_btn1', x: -185, y: USE_HALF - 75, width: 240, height: 90, components: [fill('#6f8f3e', { radius: 18 })],
          children: [{ name: 'txt', width: 230, height: 90, color: LIGHT, components: [label('', 36), textKey('l_ui_120')] }] },
        { name: 'sub_table_layout', x: 110, y: USE_HALF - 75, width: 200, height: 90, children: [
          tab('seed_table_btn3', { w: 170, h: 84, key: 'l_ui_145', fontSize: 32 }),
        ] },
        { ...closeX('close_btn', 280, USE_HALF - 70), width: 90, height: 90 },
        bar,
        pagedList({ y: -85, w: 620, h: 780, tip: { y: -420 } }),
        { name: 'null_txt', y: 120, width: 600, height: 60, active: false, color: INK, components: [label('', 36), textKey('l_ui_62')] },
        { name: 'null_layout', y: -110, width: 300, height: 300, active: false, components: [fill('#e4d2a8', { radius: 24 }), button()],
          children: [
            { name: 'null_icon', y: 40, width: 160, height: 160, components: [sprite('img/icon_pic_zhongzi')] },
            { name: 'null_tip_txt', y: -100, width: 280, height: 60, color: INK, components: [label('', 36), textKey('l_ui_180')] },
          ] },
      ],
    },
    closeTip({ y: USE_BOTTOM - 35 }),
  ],
};

// ---- the filter screen ----
const ROWS = [
  ['season', 'l_ui_130', ['l_ui_147', 'l_ui_131', 'l_ui_132', 'l_ui_133', 'l_ui_134', 'l_ui_135']],
  ['quality', 'l_ui_148', ['l_ui_147', 'l_ui_122', 'l_ui_123', 'l_ui_124', 'l_ui_128']],
  ['category', 'l_ui_190', ['l_ui_147', 'l_ui_191', 'l_ui_192', 'l_ui_193', 'l_ui_194', 'l_ui_195', 'l_ui_372', 'l_ui_373', 'l_ui_374', 'l_ui_375']],
];
const TOGGLE_W = 180, TOGGLE_H = 80, COLS = 3;

/** A titled row of toggles, three a line; each toggle has the mark "xuanzhong". Returns [node, height]. */
function toggleRow([name, titleKey, keys], y) {
  const lines = Math.ceil(keys.length / COLS);
  const h = 60 + lines * (TOGGLE_H + 12);
  const toggles = keys.map((key, i) => ({
    name: `toggle_${i}`, x: ((i % COLS) - 1) * (TOGGLE_W + 16), y: h / 2 - 60 - (Math.floor(i / COLS) + 0.5) * (TOGGLE_H + 12),
    width: TOGGLE_W, height: TOGGLE_H, components: [fill('#e4d2a8', { stroke: '#8a6a3a', radius: 14, lineWidth: 3 }), button()],
    children: [
      { name: 'xuanzhong', width: TOGGLE_W, height: TOGGLE_H, active: false, components: [fill('#b5d98a', { radius: 14 })] },
      { name: `toggle_txt`, width: TOGGLE_W - 10, height: TOGGLE_H, color: INK, components: [label('', 30, { overflow: 'shrink' }), textKey(key)] },
    ],
  }));
  return [{
    name, y: y - h / 2, width: 600, height: h,
    children: [{ ...text(`${name}_title`, 32, { x: -220, y: h / 2 - 26, width: 150, height: 44 }, { bold: true }), components: [label('', 32, { bold: true }), textKey(titleKey)] }, ...toggles],
  }, h];
}

/** The panel's polygon: its box with cut corners, so a touch on a corner closes. */
const cut = (w, h, c) => [[-w / 2 + c, -h / 2], [w / 2 - c, -h / 2], [w / 2, -h / 2 + c], [w / 2, h / 2 - c], [w / 2 - c, h / 2], [-w / 2 + c, h / 2], [-w / 2, h / 2 - c], [-w / 2, -h / 2 + c]]
  .map(([x, y]) => ({ x, y }));

function screening() {
  const W = 660, H = 1120;
  let y = H / 2 - 40;
  const rows = [];
  for (const r of ROWS) {
    const [node, h] = toggleRow(r, y);
    rows.push(node);
    y -= h + 10;
  }
  return {
    name: 'UI_POPUP_SCREENING', width: 720, height: 1280, components: [{ type: 'BlockInputEvents' }, stretch()],
    children: [
      mask(),
      {
        name: 'dizuo', y: 20, width: W, height: H,
        components: [panelFill(), { type: 'PolygonCollider', props: { points: cut(W, H, 60) } }],
        children: [
          ...rows,
          { name: 'chongzhi_btn', x: -150, y: -H / 2 + 80, width: 240, height: 96, components: [fill('#8a6a3a', { radius: 20 }), button()],
            children: [{ name: 'chongzhi_btn_txt', width: 230, height: 96, color: LIGHT, components: [label('', 34), textKey('l_ui_146')] }] },
          { name: 'quedin_btn', x: 150, y: -H / 2 + 80, width: 240, height: 96, components: [fill('#6f8f3e', { radius: 20 }), button()],
            children: [{ name: 'quedin_btn_txt', width: 230, height: 96, color: LIGHT, components: [label('', 34), textKey('l_ui_2')] }] },
        ],
      },
      closeTip({ y: -590 }),
    ],
  };
}

writePrefabs('gen-shop-use-prefabs.mjs', { ui_popup_shop: shop, ui_popup_use: use, ui_popup_screening: screening() });
