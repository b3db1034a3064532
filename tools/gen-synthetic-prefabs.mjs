// Writes the prefabs of the two crafting screens:
//   ui_popup_synthetic         the research draw: the disc with the five organs, the five element
//                              buttons, the odds line, the draw button, the two ways to manual
//                              crafting and the element description panel
//   ui_popup_synthetic_manual  manual crafting: the two tabs, the eight input cells, the quantity
//                              row with the make button, the sort and search bar and the list
//   node tools/gen-synthetic-prefabs.mjs [--check]
// --check writes nothing and fails when a file is missing or differs.
import { btn, button, closeHint, closeTip, closeX, fill, label, sprite, text, textKey, underTopBar, writePrefabs, stretch } from './prefab-kit.mjs';

const INK = '#5a3d28';
const PAPER = '#f3e6c8';
const BROWN = '#8a6a3a';

/** A polygon collider on the node's own rectangle. */
const outline = (w, h) => {
  const x = w / 2, y = h / 2;
  return { type: 'PolygonCollider', props: { points: [{ x: -x, y: -y }, { x, y: -y }, { x, y }, { x: -x, y }] } };
};

/** A label showing a text key, in a box. */
const keyText = (name, key, fontSize, box, extra = {}) => ({
  name, ...box, color: box.color ?? INK, components: [label('', fontSize, extra), textKey(key)],
});

// ---- research draw ----

/** Elements in order: button, x of its place, organ node, organ position on the disc, picture stem. */
const ELEMENTS = [
  ['jin_btn', -264, 'fjhc_pic_fei_anim', [0, 150], 'fjhc_pic_jin0'],
  ['mu_btn', -132, 'fjhc_pic_gan_anim', [143, 46], 'fjhc_pic_mu0'],
  ['shui_btn', 0, 'fjhc_pic_shen_anim', [88, -121], 'fjhc_pic_shui0'],
  ['huo_btn', 132, 'fjhc_pic_xin_anim', [-88, -121], 'fjhc_pic_huo0'],
  ['tu_btn', 264, 'fjhc_pic_pi1_anim', [-143, 46], 'fjhc_pic_tu0'],
];

/** An element button: its token picture and "held / needed" below it. */
const elementBtn = ([name, x, , , stem]) => ({
  name, x, width: 124, height: 170, components: [button()],
  children: [
    { name: 'icon', y: 24, width: 110, height: 110, components: [sprite(`img/synthetic/${stem}1`)] },
    { name: 'cur_num_txt', x: -22, y: -60, width: 60, height: 36, color: INK, components: [label('0', 28, { horizontalAlign: 'right' })] },
    { name: 'slash_txt', y: -60, width: 20, height: 36, color: INK, components: [label('/', 28)] },
    { name: 'need_num_txt', x: 22, y: -60, width: 60, height: 36, color: INK, components: [label('1', 28, { horizontalAlign: 'left' })] },
  ],
});

const organ = ([, , name, [x, y]]) => ({ name, x, y, width: 110, height: 110, components: [{ type: 'Sprite' }] });

const TITLE = ['l_ui_168', 'l_ui_169', 'l_ui_170', 'l_ui_171'];

const synthetic = {
  name: 'UI_POPUP_SYNTHETIC', width: 720, height: 1280,
  components: [{ type: 'BlockInputEvents' }, stretch()],
  children: [
    { name: 'mask', width: 720, height: 1280, components: [fill('#000000a0'), stretch()] },
    {
      // the panel's top under the display's top bar
      name: 'adapter', y: underTopBar(1040), width: 680, height: 1040, components: [fill(PAPER, { stroke: BROWN, radius: 24, lineWidth: 6 })],
      children: [
        ...TITLE.map((key, i) => keyText(`title_txt${i + 1}`, key, 50, { x: -108 + i * 72, y: 470, width: 70, height: 64 }, { bold: true })),
        closeX('close_btn', 290, 470),
        {
          name: 'rotating', y: 210, width: 420, height: 420, components: [sprite('img/synthetic/fjhc_pic_zhuanpan')],
          children: ELEMENTS.map(organ),
        },
        { name: 'fjhc_pic_hecheng_anim', y: 210, width: 180, height: 180, components: [{ type: 'Sprite' }] },
        { name: 'prop_layout', y: -110, width: 660, height: 170, children: ELEMENTS.map(elementBtn) },
        text('gailu_tip_txt', 28, { y: -230, width: 620, height: 40 }),
        btn('synthetic_btn', { y: -330, w: 280, h: 100, key: 'l_ui_172', fontSize: 40 }),
        btn('manual_btn', { x: -210, y: -455, w: 220, h: 96, color: BROWN, fontSize: 32, marks: [] }),
        {
          name: 'icon_pic_zhiji', x: 210, y: -455, width: 220, height: 96, components: [fill('#b07a3a', { radius: 20 }), button()],
          children: [
            { name: 'zhiji_icon', x: -70, width: 64, height: 64, components: [sprite('img/synthetic/icon_pic_zhiji')] },
            keyText('zhiji_txt', 'l_ui_198', 32, { x: 30, width: 120, height: 96, color: '#fffaf0' }),
          ],
        },
      ],
    },
    {
      name: 'prop_details_view', width: 720, height: 1280, active: false, components: [stretch()],
      children: [
        { name: 'prop_details_mask', width: 720, height: 1280, components: [fill('#00000080'), stretch()] },
        {
          name: 'prop_details_dizuo', width: 580, height: 420, components: [fill(PAPER, { stroke: BROWN, radius: 24, lineWidth: 6 }), outline(580, 420)],
          children: [
            { name: 'prop_details_icon', y: 100, width: 140, height: 140, components: [{ type: 'Sprite' }] },
            text('prop_details_txt', 30, { y: -80, width: 500, height: 150 }, { overflow: 'shrink', enableWrapText: true }),
          ],
        },
      ],
    },
  ],
};

// ---- manual crafting ----

const CELL_W = 146, CELL_H = 176;
/** Cells: name, caption key, x, y. */
const CELLS = [
  ['prop_icon1', 'l_ui_209', -237, 278], ['prop_icon2', 'l_ui_209', -79, 278],
  ['prop_icon3', 'l_ui_209', 79, 278], ['prop_icon4', 'l_ui_209', 237, 278],
  ['prop_icon5', 'l_ui_210', -237, 86], ['prop_icon6', 'l_ui_211', -79, 86],
  ['prop_icon7', 'l_ui_212', 79, 86], ['prop_icon8', 'l_ui_213', 237, 86],
];

const cell = ([name, key, x, y]) => ({
  name, x, y, width: CELL_W, height: CELL_H, components: [fill('#ead6ae', { stroke: '#b08a56', radius: 14, lineWidth: 3 }), button()],
  children: [
    keyText('caption_txt', key, 24, { y: 64, width: 130, height: 32, color: INK }),
    { name: 'sdzz_pic_cao01', y: -12, width: 96, height: 96, components: [sprite('img/bag_ui/sdzz_pic_cao01')] },
    { name: 'icon', y: 12, width: 104, height: 104, active: false, components: [{ type: 'Sprite' }, button()] },
    { name: 'beibao_shuliang', x: 44, y: 68, width: 58, height: 34, active: false, components: [fill(BROWN, { radius: 12 })],
      children: [{ name: 'num_txt', width: 56, height: 32, color: '#fffaf0', components: [label('0', 22, { overflow: 'shrink' })] }] },
    { name: 'no_enough_tip', x: -48, y: 68, width: 40, height: 40, active: false, components: [fill('#c0392b', { radius: 20 })],
      children: [{ name: 'no_enough_mark', width: 40, height: 40, color: '#fffaf0', components: [label('!', 30, { bold: true })] }] },
    { name: 'prop_name_txt', y: -64, width: 140, height: 40, active: false, color: INK, components: [label('', 22, { overflow: 'shrink' })] },
  ],
});

/** A tab button: its own picture shows whether it is the current tab; the caption on top. */
const tab = (name, x, key) => ({
  name, x, y: 482, width: 260, height: 90, components: [sprite('img/bag_ui/sdzz_pic_kuang'), button()],
  children: [
    { name: `${name}_plate`, width: 236, height: 66, components: [fill('#fff3dc', { radius: 16 })] },
    keyText(`${name}_txt`, key, 34, { width: 236, height: 66, color: INK }, { bold: true }),
  ],
});

/** A sort button of the bar: its picture "bg" under the caption, the direction "arrow" beside it. */
const sortBtn = (name, x, caption) => ({
  name, x, width: 124, height: 76, components: [fill('#b07a3a', { radius: 16 }), button()],
  children: [
    { name: 'bg', width: 124, height: 76, components: [sprite('img/bag_ui/screening_shuliang02')] },
    { name: `${name}_plate`, x: -10, width: 84, height: 48, components: [fill('#b07a3a', { radius: 12 })] },
    { name: `${name}_txt`, x: -10, width: 84, height: 48, color: '#fffaf0', components: [label(caption, 28, { bold: true })] },
    { name: 'arrow', x: 46, width: 20, height: 24, components: [sprite('img/bag_ui/screening_arrow')] },
  ],
});

// the panel's top under the display's top bar; the tip bubble between the tabs and the cells
const PANEL_W = 680, PANEL_H = 1070, PANEL_Y = underTopBar(PANEL_H);
const LIST_TOP = -242, LIST_BOTTOM = -527;

const manual = {
  name: 'UI_POPUP_SYNTHETIC_MANUAL', width: 720, height: 1280,
  components: [{ type: 'BlockInputEvents' }, stretch()],
  children: [
    { name: 'mask', width: 720, height: 1280, components: [fill('#000000a0'), stretch()] },
    {
      name: 'dizuo', y: PANEL_Y, width: PANEL_W, height: PANEL_H, components: [fill(PAPER, { stroke: BROWN, radius: 24, lineWidth: 6 }), outline(PANEL_W, PANEL_H)],
      children: [
        tab('table_btn1', -150, 'l_ui_256'),
        tab('table_btn2', 150, 'l_ui_198'),
        {
          name: 'sdzz_pic_tishiqipao', x: -150, y: 408, width: 300, height: 76, active: false, components: [fill('#fff7dd', { stroke: BROWN, radius: 14, lineWidth: 3 })],
          children: [
            keyText('tishi_title_txt', 'l_ui_218', 22, { y: 17, width: 280, height: 30, color: BROWN }),
            text('unlock_tip_txt', 24, { y: -15, width: 280, height: 32 }, { overflow: 'shrink' }),
          ],
        },
        ...CELLS.map(cell),
        { name: 'fjzz_pic_fengexian', y: -12, width: 620, height: 6, active: false, components: [fill('#c9a36a')] },
        { name: 'fjzz_pic_fengexian2', y: -12, width: 620, height: 6, components: [fill('#8a6a3a')] },
        {
          name: 'num_layout', x: -110, y: -68, width: 420, height: 90,
          children: [
            btn('num_jian', { x: -160, w: 84, h: 84, color: BROWN, fontSize: 44, txt: 'num_jian_txt' }),
            { name: 'auto_num_bg', x: -70, width: 90, height: 70, components: [fill('#fffaf0', { stroke: BROWN, radius: 12, lineWidth: 3 })] },
            { name: 'auto_num_txt', x: -70, width: 86, height: 66, color: INK, components: [label('1', 34, { overflow: 'shrink' })] },
            btn('num_jia', { x: 20, w: 84, h: 84, color: BROWN, fontSize: 44, txt: 'num_jia_txt' }),
            btn('num_zuida', { x: 140, w: 124, h: 84, color: BROWN, key: 'l_ui_348', fontSize: 32 }),
          ],
        },
        btn('hecheng_btn', { x: 220, y: -68, w: 200, h: 96, key: 'l_ui_79', fontSize: 38, active: false }),
        keyText('buy_tip_txt', 'l_ui_260', 24, { y: -136, width: 600, height: 34, color: '#a06030' }),
        {
          name: 'screening_view', y: -196, width: 640, height: 80,
          children: [
            sortBtn('screening_num_btn', -255, '数量'),
            sortBtn('screening_price_btn', -123, '价格'),
            { name: 'screening_editBox', x: 70, width: 250, height: 70,
              components: [fill('#fffaf0', { stroke: BROWN, radius: 12, lineWidth: 3 }), { type: 'EditBox', props: { placeholder: '模糊搜索名称' } }] },
            btn('screening_edit_end_btn', { x: 262, w: 116, h: 76, fontSize: 28, txt: 'screening_edit_end_txt' }),
          ],
        },
        {
          name: 'scrollview', y: (LIST_TOP + LIST_BOTTOM) / 2, width: 640, height: LIST_TOP - LIST_BOTTOM,
          components: [{ type: 'ScrollView', props: { horizontal: false, vertical: true } }, { type: 'Mask' }],
          children: [
            { name: 'content', y: (LIST_TOP - LIST_BOTTOM) / 2, width: 640, height: LIST_TOP - LIST_BOTTOM, anchorY: 1 },
            { name: 'next_tip', y: -(LIST_TOP - LIST_BOTTOM) / 2 + 14, width: 300, height: 28, active: false, color: '#7a5c3a', components: [label('▼', 22)] },
          ],
        },
        keyText('null_txt', 'l_ui_62', 30, { y: (LIST_TOP + LIST_BOTTOM) / 2, width: 600, height: 44, active: false }),
      ],
    },
    // no close button: the hint shows on every host (the view hides it where "close_tip" shows)
    closeHint({ y: -605 }),
    closeTip({ y: -605 }),
  ],
};

/** Fixed captions of buttons whose text is not a text key. */
function caption(root, name, string) {
  const walk = (n) => {
    if (n.name === name) { n.components[0].props.string = string; return true; }
    return (n.children ?? []).some(walk);
  };
  if (!walk(root)) throw new Error(`no caption node ${name}`);
}
caption(synthetic, 'manual_btn_txt', '手动合成');
caption(manual, 'num_jian_txt', '−');
caption(manual, 'num_jia_txt', '+');
caption(manual, 'screening_edit_end_txt', '搜索');

writePrefabs('gen-synthetic-prefabs.mjs', { ui_popup_synthetic: synthetic, ui_popup_synthetic_manual: manual });
