// Writes the prefabs of the staff and store-level screens, each a panel "dizuo" over a dimmed
// "mask", its content under "adapter" (the node the opening animation plays on):
//   ui_popup_staff        two tabs, the staff list, the detail card and the replace list
//   ui_popup_store_level  badge, title, hearts, what the level brings, three score blocks, arrows
//   node tools/gen-staff-prefabs.mjs [--check]
// --check writes nothing and fails when a file is missing or differs.
import { outline, adapterPopup, btn, button, closeX, fill, label, sprite, stripTab, text, textKey, underTopBar, writePrefabs, stretch } from './prefab-kit.mjs';

const PANEL = { stroke: '#8a6a3a', radius: 24, lineWidth: 6 };
const INK = '#5a3d28';

/** A screen: the mask, then the panel with its controls under "adapter", then overlays. */
const screen = (name, panel, children, overlays = []) => adapterPopup(name, panel, children, { overlays });


/** A caption from the text table that sizes itself (for rows laid out left to right). */
const caption = (name, key, fontSize) => ({ name, color: INK, components: [label('', fontSize), textKey(key)] });
/** A value label that sizes itself to its text. */
const value = (name, fontSize, extra = {}) => ({ name, color: INK, components: [label('', fontSize, extra)] });
/** A row whose children sit left to right, centred on the node (the node grows to hold them). */
const centredRow = (name, y, children, extra = {}) => ({
  name, y, height: 44, ...extra,
  components: [{ type: 'Layout', props: { type: 'horizontal', resizeMode: 'container', spacingX: 8 } }], children,
});
/** A vertical list: the scroll view and its content, which grows downwards from the top. */
function list(scrollName, contentName, y, w, h) {
  return {
    name: scrollName, y, width: w, height: h,
    components: [{ type: 'ScrollView', props: { horizontal: false, vertical: true, content: contentName } }],
    children: [{
      name: contentName, y: h / 2, width: w, height: 0, anchorY: 1,
      components: [{ type: 'Layout', props: { type: 'vertical', resizeMode: 'container', spacingY: 12, paddingTop: 8, paddingBottom: 8 } }],
    }],
  };
}
/** A tab of the staff screen. */
const tab = (name, x, y, key) => stripTab(name, x, y, key, { w: TAB_W, pic: 'img/bag_ui/dianyuam_pic_kuang00', fontSize: 36 });

// The staff panel's top stays under the display's top bar. Along it, the tabs from the
// left edge and the close button in the right corner, apart.
const STAFF = { y: underTopBar(1070), width: 680, height: 1070 };
const STAFF_TOP = STAFF.height / 2;
const TAB_W = 270, TAB_Y = STAFF_TOP - 70;

// ---- the staff screen ----

/** The detail card's lines: a caption and its value, left to right. */
const detailLine = (name, y, captionKey, valueName) => centredRow(name, y, [caption(`${name}_title`, captionKey, 28), value(valueName, 28)]);

const staffDetails = {
  name: 'details_view', width: 720, height: 1280, active: false, components: [stretch()],
  children: [
    { name: 'details_mask', width: 720, height: 1280, components: [fill('#00000080'), stretch()] },
    {
      name: 'details_card', width: 620, height: 560, components: [fill('#f3e6c8', PANEL), { type: 'BlockInputEvents' }],
      children: [
        { name: 'details_icon_frame', y: 130, width: 190, height: 230, components: [sprite('img/bag_ui/bag_pic_wupinkuang')],
          children: [{ name: 'details_merchant_icon', width: 160, height: 200, components: [sprite('img/frame_anim/role/yisheng/ys1')] }] },
        text('details_name_txt', 36, { y: -20, width: 540, height: 48 }, { bold: true, overflow: 'shrink' }),
        text('details_level_txt', 30, { y: -70, width: 540, height: 40 }, { overflow: 'shrink' }),
        detailLine('details_score_layout', -120, 'l_ui_306', 'details_score_txt'),
        detailLine('details_bm_layout', -165, 'l_ui_322', 'details_bm_txt'),
        detailLine('details_zd_layout', -210, 'l_ui_323', 'details_zd_txt'),
        detailLine('details_price_layout', -255, 'l_ui_353', 'ad_price_txt'),
        centredRow('details_ys_layout', -140, [value('details_ys_title_txt', 28), value('details_ys_txt', 28)]),
        closeX('details_close_btn', 270, 240),
      ],
    },
  ],
};

const staffReplace = {
  name: 'gh_details_view', width: 720, height: 1280, active: false, components: [stretch()],
  children: [
    { name: 'gh_details_mask', width: 720, height: 1280, components: [fill('#00000080'), stretch()] },
    {
      name: 'gh_panel', y: -45, width: 680, height: 1080, components: [fill('#f3e6c8', PANEL), { type: 'BlockInputEvents' }],
      children: [
        text('gh_title_txt', 38, { y: 490, width: 520, height: 56 }, { bold: true }),
        list('scrollview2', 'content2', -40, 660, 960),
        closeX('gh_details_close_btn', 300, 500),
      ],
    },
  ],
};

const uiPopupStaff = screen('UI_POPUP_STAFF', STAFF, [
  tab('table_btn1', -190, TAB_Y, 'l_ui_298'),
  tab('table_btn2', 90, TAB_Y, 'l_ui_354'),
  // kept for the layout's tab row; they do nothing
  { name: 'table_btn3', active: false, width: 10, height: 10 },
  { name: 'table_btn4', active: false, width: 10, height: 10 },
  list('scrollview', 'content', -50, 660, 930),
  { ...closeX('close_btn', 290, TAB_Y), width: 90, height: 90 },
], [staffDetails, staffReplace]);

// ---- the store-level screen ----

/** A score block: heading, the unlock icon, the bar with its totals and the raise button. */
function scoreBlock(name, y, headingKey, iconPicture) {
  return {
    name, y, width: 600, height: 130, components: [fill('#ead8b0', { radius: 16 })],
    children: [
      { name: `${name}_title`, x: -100, y: 30, width: 160, height: 40, color: INK, components: [label('', 30, { bold: true, horizontalAlign: 'left' }), textKey(headingKey)] },
      { name: 'icon', x: -240, width: 90, height: 90, components: [sprite(iconPicture), button()] },
      {
        name: 'progressBar', x: -50, y: -24, width: 260, height: 26,
        components: [fill('#c9b48a', { radius: 10 }), { type: 'ProgressBar', props: { progress: 0 } }],
        children: [{ name: 'bar', x: -130, width: 260, height: 26, anchorX: 0, components: [fill('#7fb04a', { radius: 10 })] }],
      },
      // the total is drawn green or red by the screen: a dark outline keeps it readable on the light block
      centredRow(`${name}_num`, 30, [{ ...value('cur_txt', 26, { bold: true }), components: [label('', 26, { bold: true }), outline('#2b1608', 2)] }, value(`${name}_slash`, 26, { string: '/' }), value('cost_txt', 26)], { x: 50 }),
      btn('up_btn', { x: 210, y: -4, w: 150, h: 90, key: 'l_ui_318', fontSize: 32 }),
    ],
  };
}

// its panel's top under the display's top bar
const uiPopupStoreLevel = screen('UI_POPUP_STORE_LEVEL', { y: underTopBar(1080), width: 660, height: 1080 }, [
  text('title_txt', 44, { y: 465, width: 520, height: 60 }, { bold: true }),
  { name: 'store_level_icon', y: 345, width: 170, height: 170, components: [sprite('img/store_level_ui/dengji_pic_dj01'), button()] },
  {
    name: 'store_level_layout', y: 232, width: 212, height: 60,
    components: [{ type: 'Layout', props: { type: 'horizontal', spacingX: 16 } }],
    children: ['xin1', 'xin2', 'xin3'].map((n) => ({ name: n, width: 60, height: 54, components: [sprite('img/store_level_ui/dengji_pic_xin01')] })),
  },
  centredRow('seed_layout', 168, [caption('seed_title', 'l_ui_315', 28), value('seed_txt', 28, { bold: true }), caption('seed_unit', 'l_ui_314', 28)]),
  centredRow('off_layout', 118, [caption('off_title', 'l_ui_317', 28), value('off_txt', 28, { bold: true }), caption('off_unit', 'l_ui_316', 28)]),
  { name: 'condition_title', y: 58, width: 400, height: 44, color: INK, components: [label('', 32, { bold: true }), textKey('l_ui_319')] },
  scoreBlock('fuwu_layout', -30, 'l_ui_306', 'img/store_level_ui/dengji_icon_fuwu'),
  scoreBlock('huanjing_layout', -175, 'l_ui_307', 'img/store_level_ui/dengji_icon_huanjing'),
  scoreBlock('yishu_layout', -320, 'l_ui_305', 'img/store_level_ui/dengji_icon_yishu'),
  btn('left_btn', { x: -160, y: -465, w: 240, h: 96, color: '#8a6a3a', key: 'l_ui_312' }),
  btn('right_btn', { x: 160, y: -465, w: 240, h: 96, key: 'l_ui_313' }),
  closeX('close_btn', 290, 495),
]);

writePrefabs('gen-staff-prefabs.mjs', { ui_popup_staff: uiPopupStaff, ui_popup_store_level: uiPopupStoreLevel });
