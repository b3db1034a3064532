// Writes the heads-up display's prefab, assets/resources/prefabs/ui/main_view.prefab.json, from the
// layout below (720 × 1280 portrait, origin at the screen centre, y up). Node names are the ones
// the display's code and the tutorial table look up; pictures are placeholder paths.
//   node tools/gen-main-view-prefab.mjs [--check]
// --check writes nothing and fails when the prefab is missing or differs.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const file = resolve(root, 'assets/resources/prefabs/ui/main_view.prefab.json');
const check = process.argv.includes('--check');

// ---- node builders ----

/** A node: `o` takes x, y, w, h, active, scale, anchorX, anchorY, color and comps (component list). */
function node(name, o = {}, children = []) {
  const out = { name };
  if (o.active === false) out.active = false;
  if (o.x) out.x = o.x;
  if (o.y) out.y = o.y;
  if (o.scale !== undefined) { out.scaleX = o.scale; out.scaleY = o.scale; }
  if (o.w !== undefined) out.width = o.w;
  if (o.h !== undefined) out.height = o.h;
  if (o.anchorX !== undefined) out.anchorX = o.anchorX;
  if (o.anchorY !== undefined) out.anchorY = o.anchorY;
  if (o.color) out.color = o.color;
  if (o.comps?.length) out.components = o.comps;
  if (children.length) out.children = children;
  return out;
}

const sprite = (picture) => ({ type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: { $sprite: picture } } });
const button = () => ({ type: 'Button', props: { transition: 'scale' } });
const box = (fill, border = '', radius = 16) => ({ type: 'HudBox', props: { fill, border, radius } });
const outline = (width = 3) => ({ type: 'LabelOutline', props: { color: '#2b1608', width } });
const widget = (props) => ({ type: 'Widget', props });

/**
 * A label that takes the size of its text; `key` shows the text of a text key. `w` is the widest
 * text it must show, kept clear in the layout. A left-aligned label grows rightwards from its x.
 */
function label(name, string, fontSize, w, o = {}) {
  const props = { string, fontSize, lineHeight: fontSize + 6 };
  if (o.align) props.horizontalAlign = o.align;
  const comps = [{ type: 'Label', props }];
  if (o.outline !== false) comps.push(outline(o.outlineWidth));
  if (o.key) comps.push({ type: 'LanguageText', props: { key: o.key } });
  const anchorX = o.align === 'left' ? 0 : undefined;
  return node(name, { ...o, anchorX, w, h: fontSize + 10, color: o.color ?? '#fff8e6', comps });
}

/** Caption size: the caption sits under its button, inside the row or panel that holds both. */
const CAPTION_FONT = 18;
const CAPTION_GAP = 10;
/** The caption under a round button. */
const caption = (key, y) => label('caption', '', CAPTION_FONT, 90, { y, key });
/** Where a button of size s puts its caption (and any text in the caption's place). */
const captionY = (s) => -(s / 2) - CAPTION_GAP;

/** A red dot at the top-right corner of a button of size s. */
const redTip = (name, s) => node(name, { x: s / 2 - 10, y: s / 2 - 10, w: 30, h: 30, active: false, comps: [sprite('img/common/red_tip')] });

/** A tappable picture with an optional caption key and extra children. */
function iconBtn(name, picture, s, o = {}, children = []) {
  const kids = [...children];
  if (o.key) kids.push(caption(o.key, captionY(s)));
  return node(name, { ...o, w: s, h: s, comps: [sprite(picture), button()] }, kids);
}

// ---- layout ----
// The play area keeps its content between the top 140 px and the bottom 230 px of the screen, so
// everything that stays on screen lives in those two bands; the collapsible bar and the area
// picker open over the play area only while the player has them open. Each row holds its buttons
// and their captions whole (a caption never reaches the screen edge or the row above).

const TOP_H = 140;
/** Width of a currency counter's box: its icon, the number and the "+" button in one row. */
const COUNTER_W = 300;
/** A counter's number: left-aligned in the room between the icon and the "+" button, shrunk to fit it. */
function counterLabel(name, o) {
  const n = label(name, '0', 30, COUNTER_W - 54 - 59 - 8, { ...o, align: 'left' });
  Object.assign(n.components[0].props, { overflow: 'shrink', enableWrapText: false });
  return n;
}
const BOTTOM_H = 224;
const ROW_H = BOTTOM_H / 2;
const BUTTON = 80;
/** Height of a button's centre in its row: the button and its caption, centred together. */
const ROW_Y = 14;
/** Centres of the eight columns of the bottom rows. */
const COLS = [-315, -225, -135, -45, 45, 135, 225, 315];
/** Centre of the collapsible bar's column. */
const BAR_X = 310;

/**
 * Counters, store level, scores and the merchant along the top edge. The counters sit on the right:
 * the browser's frame statistics cover the top left corner.
 */
const top = node('top', { y: 640 - TOP_H / 2, w: 720, h: TOP_H, comps: [widget({ isAlignTop: true, top: 0 })] }, [
  node('top_bg', { w: 720, h: TOP_H, comps: [box('#2b1d12b3', '', 0)] }),
  iconBtn('store_level_icon', 'img/store_level_ui/dengji_pic_dj01', 84, { x: -310, y: 22 }),
  node('store_level_layout', { x: -310, y: -44, w: 96, h: 28 }, [
    node('xin1', { x: -30, w: 26, h: 26, comps: [sprite('img/store_level_ui/dengji_pic_xin01')] }),
    node('xin2', { w: 26, h: 26, comps: [sprite('img/store_level_ui/dengji_pic_xin01')] }),
    node('xin3', { x: 30, w: 26, h: 26, comps: [sprite('img/store_level_ui/dengji_pic_xin01')] }),
  ]),
  // the coin and gem counters, the coin icon being where coin flights land; each number fits its
  // box up to the largest balance (13 digits), shrinking past what the box holds at full size
  ...[['coin_box', -110, '#d9a441', 'jinbi_icon', 'img/jinbi', 48, 'coin_txt', 'add_jinbi_btn'],
    ['diamond_box', 205, '#7fc8e8', 'zuanshi_icon', 'img/zuanshi', 44, 'diamond_txt', 'add_zuanshi_btn']].map(([name, x, border, icon, picture, iconSize, txt, add]) =>
    node(name, { x, y: 34, w: COUNTER_W, h: 56, comps: [box('#1a0f08e6', border, 28)] }, [
      node(icon, { x: -COUNTER_W / 2 + 30, w: iconSize, h: iconSize, comps: [sprite(picture)] }),
      counterLabel(txt, { x: -COUNTER_W / 2 + 54 }),
      node(add, { x: COUNTER_W / 2 - 32, y: 4, w: 64, h: 64, comps: [button()] }, [
        node('add_bg', { x: 10, w: 42, h: 42, comps: [box('#6f8f3e', '#fffaf0', 21)] }, [label('add_txt', '+', 34, 42)]),
      ]),
    ])),
  // the three store scores, each a button that explains itself
  ...[['yishu', 'l_ui_305', -175], ['fuwu', 'l_ui_306', -15], ['huanjing', 'l_ui_307', 145]].map(([type, key, x]) =>
    node(`${type}_btn`, { x, y: -34, w: 150, h: 64, comps: [box('#f3e3c2e6', '#8a5a2b', 12), button()] }, [
      label('name', '', 20, 140, { y: 14, key, color: '#5a3414', outline: false }),
      label(`${type}_txt`, '0', 24, 140, { y: -14, color: '#2b1608', outline: false }),
    ])),
  // visitors: the travelling merchant while he is due, the lucky wheel when the build has it
  iconBtn('merchant_btn', 'img/main_view/merchant_bg', 72, { x: 300, y: -32, active: false }, [
    node('merchant_icon', { w: 64, h: 64, comps: [sprite('img/frame_anim/role/merchant/shop3')] }),
  ]),
  iconBtn('turntable', 'img/main_view/icon_turntable', 72, { x: 300, y: -32, active: false }, [
    label('turntable_count_txt', '0', 22, 60, { x: 26, y: 26 }),
  ]),
]);

/** A round button of the bottom rows with its caption in the row's lower edge. */
const rowBtn = (name, picture, col, key, children = [], o = {}) =>
  iconBtn(name, picture, BUTTON, { x: COLS[col], y: ROW_Y, key, ...o }, children);
/** A text in a row button's caption place (the buffs' time left, the bar toggle's word). */
const captionText = (name, fontSize, key) => label(name, '', fontSize, 90, { y: captionY(BUTTON), key });
/** The bar's column: three buttons with captions, rising from just above the bottom rows. */
const BAR_H = 360;
const BAR_STEP = 110;

/** The screens' buttons: the two bottom rows, the buffs and the collapsible bar. */
const others = node('others', { y: -640 + BOTTOM_H / 2, w: 720, h: BOTTOM_H, comps: [widget({ isAlignBottom: true, bottom: 0 })] }, [
  node('bottom_bg', { w: 720, h: BOTTOM_H, comps: [box('#2b1d12cc', '', 0)] }),
  // upper row: main task, and the bar (help, its toggle and what it opens over the play area)
  node('row1', { y: ROW_H / 2, w: 720, h: ROW_H }, [
    rowBtn('main_task_btn', 'img/main_view/icon_main_task', 0, 'l_ui_196', [redTip('man_task_red_tip', BUTTON)]),
    // the two video buffs share a place: one shows on the shop floors, the other on the fields
    rowBtn('buff_yp_btn', 'img/icon_pic_fanrong02', 7, '', [captionText('buff_yp_txt', 20)], { x: 310, active: false }),
    rowBtn('buff_tian_btn', 'img/icon_pic_jiasu02', 7, '', [captionText('buff_tian_txt', 20)], { x: 310, active: false }),
    node('right', { w: 720, h: ROW_H }, [
      rowBtn('jieshuo_btn', 'img/main_view/icon_jieshuo', 1, 'l_ui_73'),
      iconBtn('zhankai_btn', 'img/icon_pic_zhankai', BUTTON, { x: 215, y: ROW_Y }, [captionText('txt', CAPTION_FONT, 'l_ui_38')]),
      // what the toggle opens: a column rising over the play area at the right edge
      node('right_bg', { x: BAR_X, y: ROW_H / 2 + 10 + BAR_H / 2, w: 100, h: BAR_H, active: false, comps: [box('#2b1d12e6', '#d9a441', 16), { type: 'BlockInputEvents' }] }, [
        iconBtn('bangzhu_btn', 'img/main_view/icon_shezhi', BUTTON, { y: BAR_STEP + ROW_Y - 6, key: 'l_ui_39' }),
        iconBtn('tujian_btn', 'img/main_view/icon_tujian', BUTTON, { y: ROW_Y - 6, key: 'l_ui_3' }),
        iconBtn('furnitrue_btn', 'img/main_view/icon_furniture', BUTTON, { y: ROW_Y - 6 - BAR_STEP, key: 'l_ui_55' }),
      ]),
    ]),
  ]),
  // lower row, where the thumb rests
  node('row2', { y: -ROW_H / 2, w: 720, h: ROW_H }, [
    rowBtn('seed_btn', 'img/main_view/icon_shop', 0, 'l_ui_45'),
    rowBtn('bag_btn', 'img/main_view/icon_bag', 1, 'l_ui_47'),
    rowBtn('synthetic_btn', 'img/main_view/icon_yanfa', 2, 'l_ui_172', [redTip('synthetic_tip', BUTTON)]),
    rowBtn('synzhizuo_btn', 'img/main_view/icon_staff', 3, 'l_ui_4'),
    rowBtn('travel_btn', 'img/main_view/icon_travel', 4, 'l_ui_43', [redTip('travel_red_tip', BUTTON)]),
    rowBtn('task_btn', 'img/main_view/icon_meiri', 5, 'l_ui_36', [redTip('meiri_red_tip', BUTTON)]),
    rowBtn('chengjiu_btn', 'img/main_view/icon_chengjiu', 6, 'l_ui_40', [redTip('chengjiu_red_tip', BUTTON)]),
    rowBtn('youxiang_btn', 'img/main_view/icon_youxiang', 7, 'l_ui_41', [redTip('yx_red_tip', BUTTON)]),
  ]),
]);

/** Picker buttons: [k, area icon, caption key, position]; the second button names no area of the list. */
const PICKS = [
  [1, 'icon_pic_caoyaodianpu', 'l_ui_199', -140, 48],
  [3, 'icon_pic_yaopu', 'l_ui_201', 0, 48],
  [4, 'icon_pic_fangjidianpu', 'l_ui_202', 140, 48],
  [5, 'icon_pic_yuanpu', 'l_ui_203', -140, -100],
  [6, 'icon_pic_yangchong', 'l_ui_376', 0, -100],
  [2, 'icon_pic_waijing', 'l_ui_200', 140, -100],
];

/** The arrows and the area picker in the middle of the upper bottom row; the picker opens above it. */
const sceneBtns = node('scene_btns', { y: -640 + BOTTOM_H - ROW_H / 2, w: 300, h: ROW_H, comps: [widget({ isAlignBottom: true, bottom: ROW_H })] }, [
  iconBtn('left_btn', 'img/main_view/arrow_left', BUTTON, { x: -100, y: ROW_Y }),
  iconBtn('close_scene_ui', 'img/main_view/scene_btn_bg', 96, { y: 8 }, [
    node('scene_btn_icon', { w: 76, h: 76, comps: [sprite('img/icon_pic_fangjidianpu')] }),
  ]),
  iconBtn('right_btn', 'img/main_view/arrow_right', BUTTON, { x: 100, y: ROW_Y }),
  node('icon_pic_dikuang', { y: ROW_H / 2 + 12 + 190, w: 440, h: 380, scale: 0, comps: [box('#f3e3c2f2', '#8a5a2b', 20), { type: 'BlockInputEvents' }] }, [
    node('icon_pic_yuanpu', { x: -176, y: 150, w: 60, h: 60, comps: [sprite('img/icon_pic_fangjidianpu')] }),
    label('title', '', 28, 300, { y: 150, key: 'l_ui_197', color: '#5a3414', outline: false }),
    ...PICKS.map(([k, pic, key, x, y]) => iconBtn(`scene_qie${k}`, `img/${pic}`, 104, { x, y, key })),
  ]),
]);

/**
 * Host buttons the player may drag anywhere, starting at the left edge over the play area; each
 * hides itself where its host or channel does not apply.
 */
const hostBtns = [
  node('btn_video_share', { x: -300, y: 330, w: 100, h: 100, comps: [box('#2b1d12cc', '#d9a441', 50), { type: 'byte_video_share' }] }, [
    node('video_sprite', { y: 10, w: 64, h: 64, comps: [sprite('byte_res/lz')] }),
    label('video_tip_label', '录屏', 22, 90, { y: -34 }),
  ]),
  node('oppocxx', { x: -300, y: 200, w: 100, h: 100, comps: [sprite('img/main_view/oppocxx'), { type: 'oppoCXX' }] }),
];

const layout = node('UI_MAIN_VIEW', { w: 720, h: 1280, comps: [widget({ isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true })] }, [
  top,
  others,
  sceneBtns,
  ...hostBtns,
]);

// the prosperity button swings for attention while it can be bought
const yp = others.children[1].children.find((c) => c.name === 'buff_yp_btn');
yp.components.push({ type: 'SwingAnim' });

const text = JSON.stringify(layout, null, 2) + '\n';
if (check) {
  if (!existsSync(file) || readFileSync(file, 'utf8') !== text) {
    console.error(`stale or missing: ${file}`);
    process.exit(1);
  }
} else {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}
