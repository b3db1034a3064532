// Writes the prefabs of the mailbox and the reward screens, each a panel ("adapter") over a dimmed
// screen ("mask"):
//   ui_popup_email         the mailbox: the order list, the order details, the delivering tip and
//                          the done view (both modal over the whole screen)
//   ui_popup_merchant      the travelling merchant: portrait, offer text, the goods, decline and video
//   ui_popup_offline       offline earnings: the pool, income per minute, the cap, claim and double
//   ui_popup_ad_addcoin    free currency: a coin and a gem offer, each a button or a waiting text
//   ui_popup_sign          the seven-day sign-in: seven day cells, claim and triple
//   ui_popup_unlock_scene  the garden unlock: coin, gem and encyclopedia conditions, cancel and confirm
//   node tools/gen-reward-prefabs.mjs [--check]
// --check writes nothing and fails when a file is missing or differs.
import { btn, closeTip, closeX, fill, label, outline as textOutline, sprite, text, textKey, underTopBar, writePrefabs, stretch } from './prefab-kit.mjs';

/**
 * Fallback colour in keyText, used when the box brings no color of its own; the sign-in subtitle,
 * for one, passes BROWN instead. Labels made with text() are not given this constant, so changing
 * it does not recolour them.
 */
const INK = '#5a3d28';
/**
 * Reaches the screens through panelLook alone. Cells and offers use the lighter #fffaf0 so that
 * they stand out from it.
 */
const PAPER = '#f3e6c8';
/**
 * Does three jobs: borders, a few captions, and the plainer button of a pair. A new value changes
 * all three together.
 */
const BROWN = '#8a6a3a';
/**
 * Used for the confirm button of the garden unlock; the other coloured pairs leave one button to
 * the default colour of btn.
 */
const GREEN = '#6f8f3e';

/**
 * A function rather than a constant, so each panel asks for its own component and a later edit to
 * one node's look cannot leak into another's.
 */
const panelLook = () => fill(PAPER, { stroke: BROWN, radius: 24, lineWidth: 6 });

/** A polygon collider on the node's own rectangle. */
const outline = (w, h) => {
  // Half sizes around the node's centre: the 680 by 1000 mailbox gives corners at 340 and 500
  // either way. The text outline is imported as textOutline because this helper already takes the
  // name outline.
  const x = w / 2, y = h / 2;
  // Corners follow the edge in order; swapping two would fold the rectangle into a bow-tie. Unlike
  // the drawn panel, the shape has square corners.
  return { type: 'PolygonCollider', props: { points: [{ x: -x, y: -y }, { x, y: -y }, { x, y }, { x: -x, y }] } };
};

/** A label showing a text key, in a box. */
const keyText = (name, key, fontSize, box, extra = {}) => ({
  name, ...box, color: box.color ?? INK, components: [label('', fontSize, extra), textKey(key)],
});

/**
 * The box may carry any node field, such as active, since it is spread into the node. The
 * components come last, so a components entry in the box would be replaced.
 */
const pic = (name, path, box, extra = {}) => ({ name, ...box, ...extra, components: [sprite(path)] });
/**
 * The sprite has no frame, so nothing is drawn until one is assigned at run time. The merchant
 * relies on this: icons, zhongzi_icon and product_icon are all active at the same spot, and
 * filling more than one would stack the pictures.
 */
const empty = (name, box, extra = {}) => ({ name, ...box, ...extra, components: [{ type: 'Sprite' }] });
/**
 * The x passed in is the button's half width less 20, for example 110 on a 260-wide button, so the
 * 48-wide mark hangs 4 over the right edge. The name is a parameter, which keeps the marks
 * distinct within a screen.
 */
const videoMark = (name, x) => pic(name, 'img/ui_img/icon_video', { x, y: 30, width: 48, height: 40 });

/** The screen: the dimmed mask and the panel "adapter" holding the base "dizuo" and the rest. */
function screen(name, w, h, children, { y = 20, extra = [] } = {}) {
  // Order sets the layering: mask, then the panel with its base first, then the extras over
  // everything. The extras are siblings of the adapter because they span the screen and must not
  // shift with the panel's y. Items in children do move with it, so their close tips are placed
  // from the panel's centre, 40 below its bottom edge: -540 for a height of 1000.
  return {
    name, width: 720, height: 1280,
    components: [{ type: 'BlockInputEvents' }, stretch()],
    children: [
      { name: 'mask', width: 720, height: 1280, components: [fill('#000000a0'), stretch()] },
      { name: 'adapter', y, width: w, height: h, children: [
        { name: 'dizuo', width: w, height: h, components: [panelLook(), outline(w, h)] },
        ...children,
      ] },
      ...extra,
    ],
  };
}

/** A layer over the whole screen that swallows every touch while it shows. */
const modal = (name, children, shade = '#000000b0') => ({
  name, width: 720, height: 1280, active: false,
  components: [{ type: 'BlockInputEvents' }, fill(shade), stretch()],
  children,
});

// ---- mailbox ----
// The mailbox and the sign-in keep their panel's top under the display's top bar.

const email = screen('UI_POPUP_EMAIL', 680, 1000, [
  keyText('title_txt', 'l_ui_248', 44, { y: 440, width: 400, height: 60 }, { bold: true }),
  {
    name: 'scrollview', y: -30, width: 640, height: 820,
    components: [{ type: 'ScrollView', props: { horizontal: false, vertical: true } }],
    children: [{ name: 'content', y: 410, width: 640, height: 820, anchorY: 1,
      components: [{ type: 'Layout', props: { type: 'vertical', spacingY: 12, paddingTop: 10, resizeMode: 'container' } }] }],
  },
  keyText('null_txt', 'l_ui_62', 34, { y: 0, width: 500, height: 50, color: BROWN, active: false }),
  closeX('close_btn', 300, 460),
  closeTip({ y: -540 }),
], {
  y: underTopBar(1000),
  extra: [
    modal('details_view', [
      { name: 'details_panel', y: 20, width: 620, height: 760, components: [panelLook()], children: [
        empty('details_icon', { y: 250, width: 180, height: 180 }),
        text('details_txt', 30, { y: 40, width: 540, height: 200 }, { overflow: 'shrink', verticalAlign: 'top' }),
        { name: 'price_layout', y: -110, width: 300, height: 60, children: [
          pic('price_icon', 'img/jinbi', { x: -60, width: 52, height: 52 }),
          text('price_txt', 36, { x: 40, width: 160, height: 52 }, { horizontalAlign: 'left', bold: true }),
        ] },
        { name: 'add_prop_btn', x: -170, y: -270, width: 130, height: 130,
          components: [fill('#fffaf0', { stroke: BROWN, radius: 16, lineWidth: 4 }), { type: 'Button', props: { transition: 'scale' } }],
          children: [empty('add_prop_icon', { width: 110, height: 110 })] },
        btn('peisong_btn', { x: 90, y: -270, w: 300, h: 110, key: 'l_ui_117', fontSize: 40 }),
        closeX('details_close_btn', 280, 350),
      ] },
    ]),
    modal('dispatch_tip_view', [
      { name: 'dispatch_tip_bg', width: 520, height: 160, components: [fill('#2b1d12e6', { radius: 24 })], children: [
        keyText('dispatch_tip_txt', 'l_ui_395', 44, { width: 480, height: 60, color: '#fffaf0' }),
      ] },
    ]),
    modal('dispatch_end_view', [
      { name: 'dispatch_end_panel', y: -60, width: 580, height: 640, components: [panelLook()], children: [
        keyText('dispatch_end_title', 'l_ui_396', 44, { y: 250, width: 480, height: 60 }, { bold: true }),
        empty('dispatch_end_icon', { y: 100, width: 160, height: 160 }),
        text('dispatch_end_name_txt', 32, { y: -20, width: 500, height: 48 }, { overflow: 'shrink' }),
        { name: 'reward_layout', y: -100, width: 300, height: 60, children: [
          pic('reward_icon', 'img/jinbi', { x: -60, width: 52, height: 52 }),
          text('reward_num', 38, { x: 40, width: 160, height: 52 }, { horizontalAlign: 'left', bold: true }),
        ] },
        btn('end_btn', { y: -230, w: 280, h: 110, key: 'l_ui_28', fontSize: 40 }),
      ] },
    ]),
  ],
});

// ---- travelling merchant ----

const merchant = screen('UI_POPUP_MERCHANT', 640, 820, [
  empty('icon', { y: 260, width: 220, height: 220 }),
  text('desc_txt', 30, { y: 90, width: 560, height: 100 }, { overflow: 'shrink' }),
  { name: 'goods', y: -80, width: 300, height: 220, children: [
    empty('icons', { y: 20, width: 150, height: 150 }),
    empty('zhongzi_icon', { y: 20, width: 120, height: 120 }),
    empty('product_icon', { y: 20, width: 120, height: 120 }),
    text('name_txt', 32, { y: -85, width: 300, height: 46 }, { overflow: 'shrink', bold: true }),
  ] },
  btn('left_btn', { x: -150, y: -320, w: 260, h: 110, color: BROWN, key: 'l_ui_273', fontSize: 36 }),
  btn('right_btn', { x: 150, y: -320, w: 260, h: 110, key: 'l_ui_333', fontSize: 36, marks: [videoMark('yes_video_icon', 110)] }),
  closeTip({ y: -450 }),
]);

// ---- offline earnings ----

const row = (y, titleKey, valueName, unitKey) => ({ name: `${valueName}_row`, y, width: 560, height: 50, children: [
  keyText(`${valueName}_title`, titleKey, 28, { x: -170, width: 220, height: 44 }, { horizontalAlign: 'right' }),
  text(valueName, 32, { x: 10, width: 130, height: 44 }, { bold: true }),
  keyText(`${valueName}_unit`, unitKey, 28, { x: 170, width: 180, height: 44 }, { horizontalAlign: 'left' }),
] });

/**
 * Each row sets three boxes side by side with gaps of 5: the title ends at -60, the value covers
 * -55 to 75 and the unit starts at 80. The title is aligned right and the unit left, so both hug
 * the value. The node names derive from the value's name, as in shouyi_txt_row.
 */
const offline = screen('UI_POPUP_OFFLINE', 620, 720, [
  keyText('title_txt', 'l_ui_330', 32, { y: 290, width: 520, height: 90 }, { bold: true, overflow: 'shrink' }),
  { name: 'coin_layout', y: 150, width: 400, height: 90, children: [
    pic('coin_icon', 'img/jinbi', { x: -160, width: 80, height: 80 }),
    text('coin_txt', 60, { x: 60, width: 280, height: 80 }, { bold: true, horizontalAlign: 'left', overflow: 'shrink' }),
  ] },
  row(30, 'l_ui_332', 'shouyi_txt', 'l_ui_331'),
  row(-40, 'l_ui_334', 'time_txt', 'l_ui_335'),
  btn('anniu_h', { x: -145, y: -240, w: 250, h: 110, color: BROWN, key: 'l_ui_28', fontSize: 38 }),
  btn('anniu_lv', { x: 145, y: -240, w: 250, h: 110, key: 'l_ui_390', fontSize: 34, marks: [videoMark('anniu_lv_video', 105)] }),
  closeX('close_btn', 270, 320),
]);

// ---- free currency ----

const offer = (kind, y, icon, nameKey) => ({ name: `${kind}_row`, y, width: 560, height: 170,
  components: [fill('#fffaf0', { stroke: BROWN, radius: 16, lineWidth: 3 })],
  children: [
    pic(`${kind}_icon`, icon, { x: -210, width: 96, height: 96 }),
    keyText(`${kind}_name`, nameKey, 28, { x: -70, y: 30, width: 160, height: 40 }),
    text(`${kind}_num`, 40, { x: -70, y: -25, width: 160, height: 50 }, { bold: true, overflow: 'shrink' }),
    btn(`${kind}_lq_btn`, { x: 150, w: 220, h: 100, key: 'l_ui_28', fontSize: 36, marks: [videoMark(`${kind}_video`, 90)] }),
    text(`${kind}_time_txt`, 24, { x: 150, width: 230, height: 100 }, { overflow: 'shrink' }),
  ] });

/**
 * The kind prefixes every node name in an offer, so 'jinbi' yields jinbi_row, jinbi_lq_btn and
 * jinbi_time_txt; renaming it breaks lookups of those nodes. Button and waiting text share x 150
 * and both start active, so whichever does not apply has to be hidden or left empty.
 */
const adAddCoin = screen('UI_POPUP_AD_ADDCOIN', 620, 620, [
  keyText('title_txt', 'l_ui_104', 42, { y: 250, width: 400, height: 60 }, { bold: true }),
  offer('jinbi', 90, 'img/jinbi', 'l_coin'),
  offer('zuanshi', -110, 'img/zuanshi', 'l_diamond'),
  closeX('close_btn', 270, 270),
]);

// ---- seven-day sign-in ----

const CELL_W = 190, CELL_H = 200;
/**
 * Days count from 1. Days 1 to 6 fill two rows of three: day 5 gives (4 % 3 - 1) * 205 = 0 and y
 * 15, the middle of the second row. Steps of 205 and 215 leave gaps of 15 between cells of 190 by
 * 200. Day 7 needs its own case, as the formula would put it on top of day 4.
 */
const cellPos = (d) => (d <= 6 ? [((d - 1) % 3 - 1) * 205, (d <= 3 ? 230 : 15)] : [0, -200]);
/**
 * Day 7 is 600 wide, the span of three cells and two gaps: 3 * 190 + 2 * 15. Both currency
 * pictures share one spot and start active, as does the cover yiqiandao. success_txt follows the
 * cover so that it draws over it. Its components list replaces the one keyText built, to add the
 * outline, so size, weight and key take effect from that second list.
 */
const cell = (d) => {
  const [x, y] = cellPos(d);
  const w = d === 7 ? 600 : CELL_W;
  return { name: `qiandao_kuang${d}`, x, y, width: w, height: CELL_H,
    components: [fill(d === 7 ? '#fff1c9' : '#fffaf0', { stroke: BROWN, radius: 16, lineWidth: 3 }), { type: 'Button', props: { transition: 'none' } }],
    children: [
      text('day_txt', 28, { y: 74, width: 170, height: 40 }, { bold: true }),
      pic('jinbi', 'img/jinbi', { y: 5, width: 84, height: 84 }),
      pic('zuanshi', 'img/zuanshi', { y: 5, width: 84, height: 84 }),
      text('price_txt', 30, { y: -66, width: 170, height: 40 }, { overflow: 'shrink', bold: true }),
      { name: 'yiqiandao', width: w, height: CELL_H, components: [fill('#3a2a1a80', { radius: 16 })] },
      // light with a dark outline: reads on the cell and on its cover alike
      { ...keyText('success_txt', 'l_ui_382', 34, { y: 10, width: 170, height: 50, color: '#fff1c9' }, { bold: true }), components: [label('', 34, { bold: true }), textOutline(), textKey('l_ui_382')] },
    ] };
};

/**
 * The height 1040 appears twice, as the panel's size and in underTopBar, and the two must agree or
 * the panel's top misses its place. Here the video mark belongs to left_btn, whereas the merchant
 * and offline screens carry it on the right-hand button.
 */
const sign = screen('UI_POPUP_SIGN', 680, 1040, [
  keyText('title_txt', 'l_ui_383', 46, { y: 460, width: 300, height: 60 }, { bold: true }),
  keyText('sub_title_txt', 'l_ui_385', 26, { y: 405, width: 560, height: 40, color: BROWN }),
  ...[1, 2, 3, 4, 5, 6, 7].map(cell),
  btn('left_btn', { x: -150, y: -420, w: 270, h: 110, key: 'l_ui_29', fontSize: 36, marks: [videoMark('left_video', 115)] }),
  btn('right_btn', { x: 150, y: -420, w: 270, h: 110, color: BROWN, key: 'l_ui_28', fontSize: 38 }),
  closeX('close_btn', 300, 480),
], { y: underTopBar(1040) });

// ---- garden unlock ----

const condition = (kind, y, icon, w = 240) => ({ name: `${kind}_layout`, y, width: 520, height: 70, children: [
  ...(icon ? [pic(`${kind}_icon`, icon, { x: -110, width: 60, height: 60 })] : []),
  text(`${kind}_num`, 34, { x: icon ? 50 : 0, width: w, height: 56 }, { overflow: 'shrink', bold: true, ...(icon ? { horizontalAlign: 'left' } : {}) }),
] });

/**
 * A condition with an icon puts it at -110 with left-aligned text from -70; 'tujian' passes null,
 * so its text is centred and gets the full 520 width. Rows are 70 high and 80 apart, which leaves
 * 10 between them.
 */
const unlockScene = screen('UI_POPUP_UNLOCK_SCENE', 600, 620, [
  keyText('title_txt', 'l_ui_218', 42, { y: 240, width: 400, height: 60 }, { bold: true }),
  condition('jinbi', 130, 'img/jinbi'),
  condition('zuanshi', 50, 'img/zuanshi'),
  condition('tujian', -30, null, 520),
  btn('left_btn', { x: -140, y: -210, w: 240, h: 110, color: BROWN, key: 'l_ui_57', fontSize: 38 }),
  btn('right_btn', { x: 140, y: -210, w: 240, h: 110, color: GREEN, key: 'l_ui_56', fontSize: 38 }),
  closeX('close_btn', 260, 270),
  closeTip({ y: -350 }),
]);

// The screens are built while the module loads, so helpers such as row, offer, cell and condition
// must stay above the constants that call them; being const, they would throw if used earlier. A
// new screen is written once it has an entry here, under the prefab's name.
writePrefabs('gen-reward-prefabs.mjs', {
  ui_popup_email: email,
  ui_popup_merchant: merchant,
  ui_popup_offline: offline,
  ui_popup_ad_addcoin: adAddCoin,
  ui_popup_sign: sign,
  ui_popup_unlock_scene: unlockScene,
});
