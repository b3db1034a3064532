// Writes the prefabs of the progression pop-ups:
//   ui_popup_task         today's daily tasks: a scrolling list of task rows
//   ui_popup_achievement  the achievements: a scrolling list of achievement rows
//   ui_popup_main_task    the current main-task step: its text, progress, reward and one button
//   ui_popup_travel       herb trips: gear slots, departure and progress, places, event and return panels
//   node tools/gen-progress-prefabs.mjs [--check]
// --check writes nothing and fails when a file is missing or differs.
import { btn, button, closeTip, closeX, fill, label, sprite, text, textKey, underTopBar, writePrefabs, stretch } from './prefab-kit.mjs';

/**
 * Shared by the list screens' dizuo, the main-task action and the travel panel, so an edit here
 * restyles all of them. Callers pass fill(PANEL.fill, PANEL): the colour goes in as the first
 * argument and the whole object serves as the options that carry the border and corner radius.
 */
const PANEL = { fill: '#f3e6c8', stroke: '#8a6a3a', radius: 24, lineWidth: 6 };
/**
 * PANEL's colour and radius without its border. The travel sub-views scelect_view, event_view and
 * home_view use it at the panel's full size, so an active one hides the departure view beneath it.
 * The colour has no alpha digits and must stay opaque, or the views would show through each other.
 */
const SUB_PANEL = { fill: '#f3e6c8', radius: 24 };

/** A full-screen dimmed mask that closes the screen when tapped. */
const mask = () => ({ name: 'mask', width: 720, height: 1280, components: [fill('#000000a0'), button(), stretch()] });

/** A label showing a fixed text key. */
const keyText = (name, key, fontSize, box, extra = {}) => ({
  name, ...box, color: '#5a3d28', components: [label('', fontSize, extra), textKey(key)],
});

/** An octagon inset from the box's corners: the panel's touch area. */
function octagon(w, h, cut = 28) {
  // Half sizes, because the points are measured from the node's centre. For the 680 by 1040 list
  // panel x is 340 and y is 520, so with a cut of 28 the first corner gives (-312, -520) and (312,
  // -520), then (340, -492). The cut has to stay below both half sizes, or neighbouring points
  // pass each other and the sides cross.
  const x = w / 2, y = h / 2;
  // The points walk once round the edge, counterclockwise with y pointing up, starting at the left
  // end of the bottom side. A polygon joins neighbours in the list, so reordering them makes its
  // sides cross. With a cut of 28 against a corner radius of 24, the slanted sides run inside the
  // drawn rounded corners.
  return {
    type: 'PolygonCollider',
    props: { points: [
      { x: -x + cut, y: -y }, { x: x - cut, y: -y }, { x, y: -y + cut }, { x, y: y - cut },
      { x: x - cut, y }, { x: -x + cut, y }, { x: -x, y: y - cut }, { x: -x, y: -y + cut },
    ] },
  };
}


/** A task or achievement list screen; its panel's top stays under the display's top bar. */
function listScreen(name, titleKey) {
  // The height feeds the panel, its octagon and underTopBar, but the children use fixed positions
  // that were worked out for 1040. The top edge is at 520, the title covers 440 to 500, and the
  // scroll view covers 410 down to -490, which leaves 30 above the bottom edge. Changing h means
  // moving those children and the close tip as well.
  const w = 680, h = 1040;
  // Later children draw over earlier ones, so the mask has to come before the panel. The content
  // node starts without rows and sits at y 450, half the scroll view's height, with anchorY 1: its
  // top edge is pinned to the top of the view, and it grows downward as the vertical layout
  // resizes it to fit its rows. With a centred anchor, added rows would push the first ones out of
  // view.
  return {
    name, width: 720, height: 1280,
    components: [{ type: 'BlockInputEvents' }, stretch()],
    children: [
      mask(),
      {
        name: 'dizuo', y: underTopBar(h), width: w, height: h, components: [fill(PANEL.fill, PANEL), octagon(w, h)],
        children: [
          keyText('title_txt', titleKey, 44, { y: 470, width: 400, height: 60 }, { bold: true }),
          {
            name: 'scrollview', y: -40, width: 660, height: 900,
            components: [{ type: 'ScrollView', props: { horizontal: false, vertical: true } }, { type: 'Mask' }],
            children: [{
              name: 'content', y: 450, width: 640, height: 900, anchorY: 1,
              components: [{ type: 'Layout', props: { type: 'vertical', resizeMode: 'container', spacingY: 12, paddingTop: 8, paddingBottom: 8 } }],
            }],
          },
          closeX('close_btn', 290, 470),
        ],
      },
      closeTip({ y: -575 }),
    ],
  };
}

/** A gear slot of the trip: a frame with the item's picture and, while empty, what to choose. */
const slot = (name, x, key) => ({
  name, x, y: 40, width: 180, height: 210, components: [sprite('img/travel_ui/lxxz_pic_kuang'), button()],
  children: [
    { name: 'icon', y: 20, width: 130, height: 130, components: [{ type: 'Sprite' }] },
    { name: 'txt', y: -70, width: 170, height: 40, color: '#5a3d28', components: [label('', 26, { overflow: 'shrink' }), textKey(key)] },
  ],
});

/** A destination button: its picture and name. */
const place = (name, x, y, picture, nameKey) => ({
  name, x, y, width: 280, height: 240, components: [sprite(`img/travel_ui/${picture}`), button()],
  children: [{ name: `${name}_name`, y: -95, width: 260, height: 44, color: '#fffaf0', components: [label('', 32, { bold: true }), textKey(nameKey)] }],
});

/**
 * Starts hidden, so the button shows without the mark until something activates it. The x passed
 * in is the button's half width less 40, towards the left: -110 for the 300-wide button and -95
 * for the 270-wide one. Both uses in the travel screen create a node of the same name, so a lookup
 * by name has to start from the button concerned.
 */
const videoMark = (x) => ({ name: 'byte_video_icon', x, y: 0, width: 48, height: 40, active: false, components: [sprite('img/byte_video_icon')] });

/**
 * The travel panel and its three covering sub-views share this size, which is what lets a sub-view
 * hide everything behind it. The departure view takes only the width: it is 560 high at y -140,
 * spanning 140 to -420. Positions inside the views are fixed numbers and do not follow a change
 * here.
 */
const TRAVEL_W = 660, TRAVEL_H = 1000;

/**
 * Nodes that share a place rely on their active flags. In the main task, jinbi and zuanshi sit on
 * the same spot beside one number, so one is hidden. In chufa_view, progress and lxxz_pic_chufa02
 * overlap the suiji_btn and out_btn row and start hidden; they replace that row, and fit together
 * because the bar ends at -192 and the button begins at -210. The bar starts at fillRange 0 to
 * agree with its 0% text. In the travel panel close_btn comes last, so it stays above whichever
 * sub-view is open.
 */
const prefabs = {
  ui_popup_task: listScreen('UI_POPUP_TASK', 'l_ui_36'),
  ui_popup_achievement: listScreen('UI_POPUP_ACHIEVEMENT', 'l_ui_40'),

  ui_popup_main_task: {
    name: 'UI_POPUP_MAIN_TASK', width: 720, height: 1280,
    components: [{ type: 'BlockInputEvents' }, stretch()],
    children: [
      mask(),
      {
        name: 'action', y: 40, width: 620, height: 600, components: [fill(PANEL.fill, PANEL)],
        children: [
          keyText('renwu_lab', 'l_ui_391', 40, { x: -150, y: 230, width: 160, height: 56 }, { bold: true, horizontalAlign: 'right' }),
          text('task_index_txt', 40, { x: 0, y: 230, width: 120, height: 56 }, { bold: true, horizontalAlign: 'left' }),
          text('task_desc_txt', 32, { y: 110, width: 540, height: 130 }, { overflow: 'shrink' }),
          keyText('jindu_lab', 'l_ui_392', 30, { x: -170, y: -10, width: 200, height: 44 }, { horizontalAlign: 'right' }),
          text('jindu_txt', 30, { x: 60, y: -10, width: 240, height: 44 }, { horizontalAlign: 'left' }),
          keyText('jiangli_lab', 'l_ui_393', 30, { x: -170, y: -80, width: 200, height: 44 }, { horizontalAlign: 'right' }),
          { name: 'jinbi', x: -40, y: -80, width: 44, height: 44, components: [sprite('img/jinbi')] },
          { name: 'zuanshi', x: -40, y: -80, width: 44, height: 44, active: false, components: [sprite('img/zuanshi')] },
          text('jinbi_num', 30, { x: 80, y: -80, width: 180, height: 44 }, { horizontalAlign: 'left' }),
          btn('lingqu_btn', { y: -200, w: 300, h: 100, txt: 'lingqutxt', fontSize: 38, key: 'l_ui_394' }),
          closeX('close_btn', 270, 260),
        ],
      },
    ],
  },

  ui_popup_travel: {
    name: 'UI_POPUP_TRAVEL', width: 720, height: 1280,
    components: [{ type: 'BlockInputEvents' }, stretch()],
    children: [
      mask(),
      {
        name: 'panel', width: TRAVEL_W, height: TRAVEL_H, components: [fill(PANEL.fill, PANEL)],
        children: [
          text('tiele_txt', 42, { y: 440, width: 560, height: 58 }, { bold: true }),
          text('travel_tip_txt', 28, { y: 385, width: 560, height: 40 }),
          { name: 'travel_pic', y: 225, width: 560, height: 250, components: [sprite('img/travel_ui/lxxz_pic_mache')] },
          {
            name: 'chufa_view', y: -140, width: TRAVEL_W, height: 560,
            children: [
              slot('select_btn1', -210, 'l_ui_350'),
              slot('select_btn2', 0, 'l_ui_351'),
              slot('select_btn3', 210, 'l_ui_352'),
              keyText('buy_tip_txt', 'l_ui_260', 26, { y: -100, width: 600, height: 40 }),
              btn('suiji_btn', { x: -150, y: -220, w: 270, h: 100, key: 'l_ui_267', color: '#8a6a3a' }),
              btn('out_btn', { x: 150, y: -220, w: 270, h: 100, key: 'l_ui_229', fontSize: 38 }),
              {
                name: 'progress', y: -170, width: 560, height: 44, active: false, components: [fill('#d8c7a0', { radius: 22 })],
                children: [
                  { name: 'progress_sp', width: 560, height: 44, components: [{ type: 'Sprite', props: { type: 'filled', fillStart: 1, fillRange: 0, spriteFrame: { $sprite: 'img/travel_ui/lxxz_pic_jindu' } } }] },
                  { name: 'progress_txt', width: 540, height: 44, color: '#5a3d28', components: [label('0%', 28, { bold: true })] },
                ],
              },
              btn('lxxz_pic_chufa02', { y: -260, w: 300, h: 100, key: 'l_ui_250', active: false, txt: 'lxxz_pic_chufa02_txt', marks: [videoMark(-110)] }),
            ],
          },
          {
            name: 'scelect_view', width: TRAVEL_W, height: TRAVEL_H, active: false, components: [fill(SUB_PANEL.fill, SUB_PANEL)],
            children: [
              keyText('scelect_title', 'l_ui_232', 34, { y: 400, width: 600, height: 50 }, { bold: true }),
              place('pingyuan_btn', -150, 170, 'lvxing_pic_pingyuan', 'l_ui_263'),
              place('sanling_btn', 150, 170, 'lvxing_pic_senlin', 'l_ui_264'),
              place('pubu_btn', -150, -110, 'lvxing_pic_shuiyu', 'l_ui_265'),
              place('xueshan_btn', 150, -110, 'lvxing_pic_xueshan', 'l_ui_266'),
            ],
          },
          {
            name: 'event_view', width: TRAVEL_W, height: TRAVEL_H, active: false, components: [fill(SUB_PANEL.fill, SUB_PANEL)],
            children: [
              { name: 'tu', y: 230, width: 280, height: 280, components: [sprite('img/travel_ui/lxxz_pic_tu')] },
              { name: 'zhongdu_pic_tu01', y: 230, width: 280, height: 280, active: false, components: [sprite('img/travel_ui/zhongdu_pic_tu01')] },
              keyText('event_txt', 'l_ui_238', 32, { y: 20, width: 580, height: 100 }, { overflow: 'shrink' }),
              {
                name: 'jiedu_layout', y: -170, width: 500, height: 48, active: false,
                components: [{ type: 'Layout', props: { type: 'horizontal', resizeMode: 'container', spacingX: 8 } }],
                children: [
                  { name: 'time_txt', width: 220, height: 48, color: '#b03a2e', components: [label('', 32, { bold: true, horizontalAlign: 'right' })] },
                  keyText('jiedu_lab', 'l_ui_336', 32, { width: 140, height: 48 }, { horizontalAlign: 'left' }),
                ],
              },
              btn('event_left_btn', { x: -150, y: -330, w: 270, h: 100, txt: 'event_left_txt', color: '#8a6a3a', key: 'l_ui_253' }),
              btn('event_right_btn', { x: 150, y: -330, w: 270, h: 100, txt: 'event_right_txt', key: 'l_ui_254', marks: [videoMark(-95)] }),
            ],
          },
          {
            name: 'home_view', width: TRAVEL_W, height: TRAVEL_H, active: false, components: [fill(SUB_PANEL.fill, SUB_PANEL)],
            children: [
              text('home_table_txt', 42, { y: 440, width: 560, height: 58 }, { bold: true }),
              {
                name: 'home_list', y: 40, width: 600, height: 680,
                components: [{ type: 'ScrollView', props: { horizontal: false, vertical: true } }, { type: 'Mask' }],
                children: [{
                  name: 'content', y: 340, width: 600, height: 680, anchorY: 1,
                  components: [{ type: 'Layout', props: { type: 'grid', resizeMode: 'container', spacingX: 30, spacingY: 20, paddingTop: 16, paddingLeft: 45 } }],
                }],
              },
              {
                name: 'null_view_icon', y: 60, width: 240, height: 240, active: false, components: [sprite('img/bag_ui/bag_pic_kong')],
                children: [keyText('null_view_txt', 'l_ui_62', 32, { y: -150, width: 400, height: 48 })],
              },
              btn('home_close_btn', { y: -390, w: 300, h: 100, key: 'l_ui_2', fontSize: 38 }),
            ],
          },
          // the same as a tap on the mask, for a player who does not look for the margin
          closeX('close_btn', 290, 460),
        ],
      },
    ],
  },
};

// The keys of the map name the prefabs, while the upper-case names inside are those of the root
// nodes. Nothing above this call touches the disk, so an error while building the trees leaves the
// existing prefabs as they were. The script reads no arguments itself; --check is dealt with in
// the prefab kit.
writePrefabs('gen-progress-prefabs.mjs', prefabs);
