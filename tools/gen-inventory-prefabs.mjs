// Writes the prefabs of the herb, field, seed-drill and recipe screens, each a panel ("dizuo", with
// its outline as a polygon) over a dimmed screen ("mask"), inside "adapter" for the opening pop:
//   ui_popup_cy_details            the herb card: header, description, remedy list, remedy panel
//   ui_popup_tian_details          the field card: crop, countdown, products, the two stage buttons
//   ui_popup_key_sow               the seed drill: category tabs, batch list, sowing preferences
//   ui_popup_synthetic_details     the recipe card: name, description, ingredients
//   ui_popup_get_synthetic_prop    the element-token claim: patients served, the five tokens
//   node tools/gen-inventory-prefabs.mjs [--check]
// --check writes nothing and fails when a file is missing or differs.
// "close_tip" is the holder of the host's close hint; it stays hidden unless that hint shows it.
import { btn, button, closeTip, closeX, fill, label, sprite, text, textKey, underTopBar, writePrefabs, stretch } from './prefab-kit.mjs';

/**
 * Text colour for captions that sit on light grounds. It goes on the node, next to the Label
 * component and not inside it, so a label node written by hand has to set color itself, as
 * time_lead_txt and the tab captions do. The "?" on its brown disc takes a light colour instead.
 * Like PAPER, it must be set before the prefabs map below is built, because the helpers read it
 * while that map is evaluated.
 */
const INK = '#5a3d28';
/**
 * Ground of the panels, read only by panel(), so one change recolours all of them together. INK
 * captions are drawn straight on it, so the two must keep their contrast. The brown of the panel
 * border is not shared this way: it is written out again in several buttons and tips, and a new
 * shade has to be put in each place.
 */
const PAPER = '#f3e6c8';

/** A rectangle outline with cut corners, for a panel's polygon. */
function outline(w, h, cut = 24) {
  // Half extents, since the points are laid out around 0,0. For 660 by 1040 with the default cut,
  // x is 330 and y is 520, so the walk starts at (-306, -520), goes to (306, -520), (330, -496),
  // (330, 496), and on round to (-330, -496). Neighbouring points must stay neighbours in the
  // list, or the edges would cross. The cut must also stay below half of the shorter side. A cut
  // of 24 matches the corner radius in panel(), so each slanted edge joins the two ends of the
  // drawn arc and runs at most about 7 px inside it.
  const x = w / 2, y = h / 2;
  return [
    { x: -x + cut, y: -y }, { x: x - cut, y: -y }, { x, y: -y + cut }, { x, y: y - cut },
    { x: x - cut, y }, { x: -x + cut, y }, { x: -x, y: y - cut }, { x: -x, y: -y + cut },
  ];
}

/** A panel that closes the screen on a touch outside its outline. */
function panel(name, w, h, children, extra = {}) {
  // The w and h given here size both the node and its polygon, so the painted paper and the touch
  // outline agree. Anything in extra is spread after them: y and active are fine there, but a
  // width or height in extra would resize the node and leave the polygon at the old size.
  // Components and children come after extra, so extra cannot replace them. The outline has no
  // offset of its own; a panel shifted by underTopBar relies on points relative to the node.
  return {
    name, width: w, height: h, ...extra,
    components: [fill(PAPER, { stroke: '#8a6a3a', radius: 24, lineWidth: 6 }), { type: 'PolygonCollider', props: { points: outline(w, h) } }],
    children,
  };
}

/** A label with a fixed text key. */
const caption = (name, key, fontSize, box, extra = {}) => ({ name, ...box, color: INK, components: [label('', fontSize, extra), textKey(key)] });
/** A picture. */
const pic = (name, ref, box, extra = {}) => ({ name, ...box, ...extra, components: [sprite(ref)] });
/** A full-screen node; dimmed (and stretched over the whole page) when `dim`. */
const cover = (name, dim) => ({ name, width: 720, height: 1280, components: dim ? [fill('#000000a0'), stretch()] : [] });
/** A vertical scroll list whose "content" stacks its rows from the top. */
function scrollList(name, box, layout, extra = []) {
  // With anchorY 1 and y at half the box height, the top edge of "content" lies on the top edge of
  // the list, and the container grows downward as rows are added. For the remedy list, 390 high,
  // that is y 195. The caller's layout must bring the type, and since it is spread last it can
  // also override resizeMode. Nodes in extra are siblings of "content", so they stay put while the
  // rows scroll and are drawn over them: the herb card's next_tip, at -181 and 28 high, ends at
  // -195, flush with the list's bottom edge.
  return {
    name, ...box,
    components: [{ type: 'ScrollView', props: { horizontal: false, vertical: true } }, { type: 'Mask' }],
    children: [
      { name: 'content', y: box.height / 2, width: box.width, height: box.height, anchorY: 1, components: [{ type: 'Layout', props: { resizeMode: 'container', ...layout } }] },
      ...extra,
    ],
  };
}
/** The screen root: mask, the panel inside "adapter", and nodes above it. */
function screen(name, adapterChildren, extra = []) {
  // Child order is drawing order: the dimmer first, the adapter over it, then extra on top.
  // Overlays such as desc_view go in extra so that they cover the whole panel and its close tip,
  // and stay out of any scaling applied to "adapter". BlockInputEvents on the root keeps touches
  // from reaching the screens underneath. The adapter built here starts active, which is why
  // ui_popup_synthetic_details, whose adapter starts hidden, spells out its own root.
  return { name, width: 720, height: 1280, components: [{ type: 'BlockInputEvents' }, stretch()], children: [cover('mask', true), { name: 'adapter', width: 720, height: 1280, children: adapterChildren }, ...extra] };
}
/** A toggle of a preference row: its caption, the mark of a chosen value and its place number. */
function toggle(i, key, x, w) {
  // The index is unique only inside one row: the season and quality rows both hold a toggle_0, so
  // a lookup by name has to start from the row. "xuanzhong" has the full size of the toggle and
  // comes before the caption, otherwise the green plate would hide the text. It and "num" start
  // hidden, so the prefab itself shows no value as chosen. With w 100 the number sits at x 36 and
  // spans 22 to 50, flush with the right edge.
  return {
    name: `toggle_${i}`, x, y: -24, width: w, height: 80, components: [fill('#e6d2a8', { radius: 14 }), button()],
    children: [
      { name: 'xuanzhong', width: w, height: 80, active: false, components: [fill('#c8e3a0', { radius: 14 })] },
      { name: `toggle_${i}_txt`, width: w - 10, height: 80, color: INK, components: [label('', 24, { overflow: 'shrink', enableWrapText: false }), textKey(key)] },
      { name: 'num', x: w / 2 - 14, y: 28, width: 28, height: 28, active: false, color: '#8a2a1e', components: [label('', 22, { bold: true })] },
    ],
  };
}
/** A preference row: its title above a line of toggles. */
function toggleRow(name, titleKey, y, keys) {
  // The span is the toggles plus the gaps between them, and centring it puts the first toggle at
  // -span / 2 + w / 2. Six season keys give 6 * 100 + 5 * 6 = 630, with centres from -265 to 265;
  // five quality keys give 524, from -212 to 212. Six is the limit for the 640 wide row, as a
  // seventh would need 736. Toggle names follow the position in keys, so inserting or reordering a
  // key renames the toggles after it.
  const w = 100, gap = 6, span = keys.length * w + (keys.length - 1) * gap;
  return {
    name, y, width: 640, height: 140,
    children: [
      caption(`${name}_title`, titleKey, 28, { y: 46, width: 600, height: 40 }, { bold: true }),
      ...keys.map((k, i) => toggle(i, k, -span / 2 + w / 2 + i * (w + gap), w)),
    ],
  };
}

/**
 * Several nodes share one place and differ in their active flag: piliang_view and screening_view,
 * jiedai_view and get_view, the two marks on right_btn, and "ids" over the field card's countdown
 * and bar. Showing one means hiding its counterpart, or both are drawn. Bars that fill from the
 * left have anchorX 0 and x at minus half their width, -230 for 460 and -240 for 480; a new width
 * must change both, and totalLength too. The five tokens stand 116 apart from -232 to 232, leaving
 * 12 px between pictures 104 wide.
 */
const prefabs = {
  // the herb card's and the seed drill's panel tops stay under the display's top bar
  ui_popup_cy_details: screen('UI_POPUP_CY_DETAILS', [
    cover('details_mask', false),
    panel('dizuo', 660, 1040, [
      text('cy_name_txt', 40, { y: 460, width: 520, height: 56 }, { bold: true, overflow: 'shrink' }),
      { name: 'prop_frame', x: -210, y: 320, width: 180, height: 180, components: [sprite('img/bag_ui/bag_pic_putong')],
        children: [{ name: 'prop_icon', width: 150, height: 150, components: [{ type: 'Sprite' }] }] },
      { name: 'zhongzhi_layout', x: 90, y: 350, width: 400, height: 100, children: [
        caption('zhongzhi_title', 'l_ui_126', 28, { y: 22, width: 400, height: 40 }, { horizontalAlign: 'left' }),
        text('time_txt', 28, { y: -22, width: 400, height: 40 }, { horizontalAlign: 'left' }),
      ] },
      caption('desc_title', 'l_ui_188', 28, { y: 205, width: 600, height: 40 }, { bold: true }),
      text('details_desc_txt', 24, { y: 70, width: 600, height: 230 }, { overflow: 'shrink', horizontalAlign: 'left', verticalAlign: 'top' }),
      caption('gongxiao_title', 'l_ui_189', 28, { y: -68, width: 600, height: 40 }, { bold: true }),
      scrollList('scrollview', { y: -295, width: 620, height: 390 }, { type: 'vertical', spacingY: 10, paddingTop: 6, paddingBottom: 6 }, [
        { name: 'next_tip', y: -181, width: 620, height: 28, active: false, color: '#8a6a3a', components: [label('▼', 24)] },
      ]),
      caption('null_txt', 'l_ui_63', 30, { y: -205, width: 600, height: 44 }),
      closeX('close_btn', 280, 465),
    ], { y: underTopBar(1040) }),
    closeTip({ y: -580 }),
  ], [
    { name: 'desc_view', width: 720, height: 1280, active: false, components: [stretch()], children: [
      cover('desc_mask', true),
      panel('dizuo2', 620, 700, [
        text('desc_name_txt', 32, { y: 270, width: 540, height: 100 }, { bold: true, overflow: 'shrink' }),
        text('desc_txt', 26, { y: 30, width: 540, height: 360 }, { overflow: 'shrink', horizontalAlign: 'left', verticalAlign: 'top' }),
        btn('left_btn', { x: -210, y: -270, w: 130, h: 96, txt: 'left_arrow', fontSize: 44, color: '#8a6a3a' }),
        btn('desc_close_btn', { y: -270, w: 220, h: 96, key: 'l_ui_1', txt: 'desc_close_txt' }),
        btn('right_btn', { x: 210, y: -270, w: 130, h: 96, txt: 'right_arrow', fontSize: 44, color: '#8a6a3a' }),
      ]),
    ] },
  ]),

  ui_popup_tian_details: screen('UI_POPUP_TIAN_DETAILS', [
    panel('dizuo', 620, 780, [
      text('name_txt', 38, { y: 340, width: 520, height: 52 }, { bold: true, overflow: 'shrink' }),
      { name: 'icon', y: 190, width: 200, height: 200, components: [sprite('img/bag_ui/bag_pic_wupinkuang'), button()],
        children: [{ name: 'product_icon', width: 170, height: 170, components: [{ type: 'Sprite' }] }] },
      { name: 'time_layout', y: 50, width: 560, height: 44, components: [{ type: 'Layout', props: { type: 'horizontal', resizeMode: 'container', spacingX: 4 } }], children: [
        { name: 'time_lead_txt', width: 64, height: 44, color: INK, components: [label('', 30), textKey('l_ui_136')] },
        text('state_txt', 30, { width: 64, height: 44 }),
        text('time_colon', 30, { width: 16, height: 44 }),
        text('time_txt', 30, { width: 220, height: 44 }, { horizontalAlign: 'left' }),
      ] },
      { name: 'time_slider_progress', y: -5, width: 460, height: 28, components: [fill('#d8c49c', { radius: 14 }), { type: 'Slider', props: { progress: 0, interactable: false } }], children: [
        { name: 'man', x: -230, width: 460, height: 28, anchorX: 0, components: [{ type: 'Sprite', props: { spriteFrame: { $sprite: 'img/bag_ui/tian_pic_jindu' }, type: 'filled', fillType: 'horizontal', fillRange: 0 } }] },
        { name: 'handle', width: 4, height: 28 },
      ] },
      { name: 'qita', y: -95, width: 560, height: 90, children: [
        pic('qita_pic', 'other_furniture:yaotian__0000s_0001_tu01', { width: 120, height: 84 }),
      ] },
      { name: 'ids', y: -40, width: 580, height: 190, active: false, children: [
        { name: 'scrollview', width: 580, height: 190, components: [{ type: 'ScrollView', props: { horizontal: true, vertical: false } }, { type: 'Mask' }], children: [
          { name: 'content', x: -290, width: 580, height: 190, anchorX: 0, components: [{ type: 'Layout', props: { type: 'horizontal', resizeMode: 'container', spacingX: 10, paddingLeft: 10, paddingRight: 10 } }] },
        ] },
      ] },
      btn('left_btn', { x: -150, y: -275, w: 270, h: 110, txt: 'left_txt', fontSize: 32, color: '#8a6a3a' }),
      btn('right_btn', { x: 150, y: -275, w: 270, h: 110, txt: 'right_txt', fontSize: 32, marks: [
        { name: 'aixin_icon', x: 100, y: 36, width: 44, height: 44, active: false, components: [sprite('img/ui_img/icon_zuanshi')] },
        { name: 'byte_video_icon', x: 100, y: 36, width: 48, height: 40, active: false, components: [sprite('img/ui_img/icon_video')] },
      ] }),
      closeX('close_btn', 270, 350),
    ]),
    closeTip({ y: -440 }),
  ]),

  ui_popup_key_sow: screen('UI_POPUP_KEY_SOW', [
    panel('dizuo', 680, 1040, [
      { name: 'table_layout', x: -50, y: 465, width: 560, height: 84, children: [
        ...['l_ui_192', 'l_ui_193', 'l_ui_194', 'l_ui_195'].map((key, i) => ({
          name: `table_btn${i + 1}`, x: -190 + i * 140, width: 130, height: 84, components: [sprite('img/bag_ui/bag_pic_weixuanzhong'), button()],
          children: [{ name: `table_btn${i + 1}_txt`, width: 120, height: 84, color: INK, components: [label('', 30), textKey(key)] }],
        })),
      ] },
      ...['l_ui_414', 'l_ui_413', 'l_ui_412'].map((key, i) => ({
        name: `sub_table_btn${i + 1}`, x: -210 + i * 210, y: 370, width: 200, height: 84, components: [sprite('img/bag_ui/beibao_weixuanzhong'), button()],
        children: [{ name: `sub_table_btn${i + 1}_txt`, width: 190, height: 84, color: INK, components: [label('', 30), textKey(key)] }],
      })),
      // the "?" button well clear of the caption above it
      pic('bozhongji', 'img/other_furniture/bzj_01', { x: -180, y: 230, width: 220, height: 160 }),
      caption('bozhongji_name', 'l_ui_342', 32, { x: 120, y: 260, width: 260, height: 44 }, { bold: true }),
      { name: 'icon_btn', x: 120, y: 180, width: 84, height: 84, components: [fill('#8a6a3a', { radius: 42 }), button()],
        children: [{ name: 'icon_btn_txt', width: 84, height: 84, color: '#fffaf0', components: [label('?', 44, { bold: true })] }] },
      { name: 'piliang_view', y: -185, width: 640, height: 660, children: [
        caption('piliang_tip', 'l_ui_415', 26, { y: 300, width: 600, height: 40 }),
        scrollList('scrollview', { y: 30, width: 640, height: 480 }, { type: 'grid', startAxis: 'horizontal', spacingX: 8, spacingY: 10, paddingLeft: 9, paddingTop: 8, paddingBottom: 8 }),
        btn('piliang_add_btn', { x: -210, y: -275, w: 200, h: 100, key: 'l_ui_234', txt: 'piliang_add_txt', color: '#8a6a3a' }),
        btn('piliang_btn', { x: 0, y: -275, w: 200, h: 100, key: 'l_ui_414', txt: 'piliang_txt' }),
        btn('piliang_get_btn', { x: 210, y: -275, w: 200, h: 100, key: 'l_ui_412', txt: 'piliang_get_txt' }),
      ] },
      { name: 'screening_view', y: -185, width: 640, height: 660, active: false, children: [
        caption('screening_tip', 'l_ui_183', 26, { y: 255, width: 600, height: 80 }, { overflow: 'shrink' }),
        toggleRow('season', 'l_ui_130', 130, ['l_ui_147', 'l_ui_131', 'l_ui_132', 'l_ui_133', 'l_ui_134', 'l_ui_135']),
        toggleRow('quality', 'l_ui_148', -40, ['l_ui_147', 'l_ui_122', 'l_ui_123', 'l_ui_124', 'l_ui_128']),
        btn('quedin_btn', { x: -120, y: -275, w: 220, h: 100, key: 'l_ui_413', txt: 'quedin_txt' }),
        btn('piliang_get_btn2', { x: 120, y: -275, w: 220, h: 100, key: 'l_ui_412', txt: 'piliang_get2_txt' }),
      ] },
      closeX('close_btn', 292, 470),
    ], { y: underTopBar(1040) }),
    closeTip({ y: -600 }),
  ], [
    { name: 'details_view', width: 720, height: 1280, active: false, components: [stretch()], children: [
      cover('details_mask', true),
      panel('details_dizuo', 640, 820, [
        pic('bozhongji2', 'img/other_furniture/bzj_01', { y: 270, width: 260, height: 190 }),
        caption('details_txt', 'l_ui_182', 26, { y: -40, width: 580, height: 420 }, { overflow: 'shrink', horizontalAlign: 'left', verticalAlign: 'top' }),
        btn('details_close_btn', { y: -330, w: 240, h: 100, key: 'l_ui_1', txt: 'details_close_txt' }),
      ]),
    ] },
  ]),

  ui_popup_synthetic_details: {
    name: 'UI_POPUP_SYNTHETIC_DETAILS', width: 720, height: 1280, components: [{ type: 'BlockInputEvents' }, stretch()],
    children: [
      cover('mask', true),
      { name: 'adapter', width: 720, height: 1280, active: false, children: [
        panel('fangji_details_dizuo', 640, 820, [
          pic('fangji_details_icon', 'img/synthetic/wuxing_pic_fangji', { y: 300, width: 130, height: 130 }),
          text('fangji_details_name_txt', 40, { y: 195, width: 560, height: 56 }, { bold: true, overflow: 'shrink' }),
          text('fangji_details_txt', 26, { y: 0, width: 560, height: 300 }, { overflow: 'shrink', horizontalAlign: 'left', verticalAlign: 'top' }),
          text('fangji_details_props_txt', 28, { y: -220, width: 560, height: 110 }, { overflow: 'shrink', bold: true }),
          closeX('close_btn', 280, 370),
        ]),
        closeTip({ y: -460 }),
      ] },
    ],
  },

  ui_popup_get_synthetic_prop: screen('UI_POPUP_GET_SYNTHETIC_PROP', [
    panel('dizuo', 640, 760, [
      { name: 'jiedai_title', y: 300, width: 560, height: 50, color: INK, components: [label('', 36, { bold: true }), textKey('l_ui_22')] },
      { name: 'jiedai_view', width: 640, height: 760, children: [
        { name: 'yuansu_pic_01', y: 130, width: 200, height: 200, components: [sprite('img/synthetic/yuansu_pic_01'), button()] },
        { name: 'yuansu_pic_02', y: 130, width: 200, height: 200, active: false, components: [sprite('img/synthetic/yuansu_pic_02'), button()] },
        { name: 'progressBar', y: -40, width: 480, height: 32, components: [fill('#d8c49c', { radius: 16 }), { type: 'ProgressBar', props: { progress: 0, totalLength: 480 } }], children: [
          { name: 'bar', x: -240, width: 480, height: 32, anchorX: 0, components: [fill('#9fc46a', { radius: 16 })] },
        ] },
        { name: 'count_layout', y: -100, width: 400, height: 44, components: [{ type: 'Layout', props: { type: 'horizontal', resizeMode: 'container', spacingX: 4 } }], children: [
          text('cur_txt', 32, { width: 90, height: 44 }, { horizontalAlign: 'right' }),
          text('count_slash', 32, { width: 20, height: 44 }),
          text('need_txt', 32, { width: 90, height: 44 }, { horizontalAlign: 'left' }),
        ] },
        { name: 'finish_txt', y: -40, width: 560, height: 50, active: false, color: INK, components: [label('', 34, { bold: true }), textKey('l_ui_205')] },
      ] },
      { name: 'get_view', width: 640, height: 760, active: false, children: [
        { name: 'get_view_mask', width: 640, height: 760 },
        ...[1, 2, 3, 4, 5].map((n, i) => pic(`yuansu_${n}`, `img/synthetic/wuxing_pic_${n}`, { x: -232 + i * 116, y: 120, width: 104, height: 104 })),
        btn('yuansu_pic_anniu', { y: -160, w: 280, h: 110, key: 'l_ui_28', txt: 'yuansu_pic_anniu_txt', fontSize: 38 }),
      ] },
      closeX('close_btn', 280, 340),
    ]),
    closeTip({ y: -430 }),
  ]),
};

// Everything above only builds plain objects; this call is the one step that touches files. The
// script does not read the command line itself, so --check takes effect inside the call. It must
// stay last, and the helpers must stay above the map: caption, pic and cover are const arrows that
// the map calls at once, and using them before their definition would throw.
writePrefabs('gen-inventory-prefabs.mjs', prefabs);
