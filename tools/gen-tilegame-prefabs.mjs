// Writes the prefabs of the hive-defence game and the mini-game start dialog:
//   ui_popup_game_map      the match screen: map area, counters, countdown, joystick, pads, start and end panels
//   ui_popup_building      the build popup: a list of buildings for an empty site
//   ui_popup_building_up   the upgrade popup: upgrade, shovel and video rows
//   ui_popup_start_game    the start dialog of the play-count mini-games
//   node tools/gen-tilegame-prefabs.mjs [--check]
// --check writes nothing and fails when a file is missing or differs.
import { btn, button, closeTip, closeX, fill, label, sprite, stretch, text, textKey, writePrefabs } from './prefab-kit.mjs';

const PANEL = { stroke: '#8a6a3a', radius: 24, lineWidth: 6 };
const INK = '#5a3d28';
const LIGHT = '#fffaf0';

/** Kept at `top` from its parent's top edge (or `bottom` from its bottom edge): at the screen's edge on a tall phone too. */
const pinTop = (top) => ({ type: 'Widget', props: { isAlignTop: true, top } });
const pinBottom = (bottom) => ({ type: 'Widget', props: { isAlignBottom: true, bottom } });
/** The edge margin of a node of height `h` at `y` on the 720 × 1280 screen, so that it stays where it is there. */
const topOf = (y, h) => 640 - (y + h / 2);
const bottomOf = (y, h) => 640 + (y - h / 2);
/** Adds a component to a node built by a helper. */
const withComp = (node, comp) => ({ ...node, components: [...(node.components ?? []), comp] });

const mask = (name = 'mask', extra = []) => ({ name, width: 720, height: 1280, components: [fill('#000000a0'), stretch(), ...extra] });
const keyText = (name, key, fontSize, box, extra = {}, color = INK) => ({ name, ...box, color, components: [label('', fontSize, extra), textKey(key)] });
const fixed = (name, string, fontSize, box, extra = {}, color = INK) => ({ name, ...box, color, components: [label(string, fontSize, extra)] });
const img = (name, picture, w, h, box = {}) => ({ name, ...box, width: w, height: h, components: [sprite(picture)] });
const light = (node) => ({ ...node, color: LIGHT });

/** A hold pad: an arrow with its lit state "on". */
const pad = (name, x, y, arrow) => ({
  name, x, y, width: 100, height: 100, components: [fill('#6f8f3e', { radius: 20 }), button(), pinBottom(bottomOf(y, 100))],
  children: [
    { name: 'on', width: 100, height: 100, active: false, components: [fill('#ffe08a80', { radius: 20 })] },
    { ...light(fixed('arrow', arrow, 44, { width: 100, height: 100 })), components: [label(arrow, 44), { type: 'LabelOutline', props: { color: '#2b1608', width: 3 } }] },
  ],
});

/** The centre of the match's top strip: the counters, the countdown and the quit button. */
const TOP_Y = 590;

/** A counter of the match: a picture and a number. */
const counter = (name, picture, x) => ({
  name: `${name}_layout`, x, y: TOP_Y, width: 200, height: 64, components: [fill('#00000060', { radius: 32 }), pinTop(topOf(TOP_Y, 64))],
  children: [img(`${name}_icon`, picture, 52, 52, { x: -70 }), light(fixed(`${name}_txt`, '0', 34, { x: 20, width: 130, height: 56 }, { overflow: 'shrink' }))],
});

const gameMap = {
  name: 'UI_POPUP_GAME_MAP', width: 720, height: 1280,
  components: [stretch(), { type: 'BlockInputEvents' }],
  children: [
    mask('mask', [button()]),
    {
      // receives the camera's drags and pinches; the map and the figures sit in "map_container";
      // its size is the view the camera keeps covered by the map
      name: 'map_area', width: 720, height: 1280, components: [fill('#3b4a2a'), stretch()],
      children: [
        { name: 'map_container', width: 2016, height: 2016 },
        { name: 'astar_node', width: 0, height: 0 },
      ],
    },
    {
      // the top strip at the screen's top edge, the controls at its bottom edge
      name: 'adapter', width: 720, height: 1280, components: [stretch({ always: true })],
      children: [
        { name: 'top_bar', y: TOP_Y, width: 720, height: 100, components: [fill('#00000040'), pinTop(0)] },
        counter('coin', 'img/building/honey', -120),
        counter('diamond', 'img/building/fengwangjiang', 100),
        withComp(closeX('close_btn', 300, TOP_Y), pinTop(topOf(TOP_Y, 80))),
        // in the top strip, left of the counters: over the map's border row, never over a bee
        {
          name: 'countdown_txt', x: -290, y: TOP_Y, width: 120, height: 88, active: false, color: LIGHT,
          components: [label('30', 60, { bold: true }), { type: 'LabelOutline', props: { color: '#2b1608', width: 4 } }, pinTop(topOf(TOP_Y, 88))],
        },
        {
          name: 'joystick_node', width: 720, height: 1280, components: [stretch({ always: true })],
          children: [
            { name: 'joystick_bg', x: -160, y: -390, width: 400, height: 500, components: [fill('#ffffff10', { radius: 24 }), pinBottom(bottomOf(-390, 500))] },
            {
              name: 'joystick_base', x: -160, y: -430, width: 270, height: 270, components: [fill('#ffffff40', { radius: 135 }), pinBottom(bottomOf(-430, 270))],
              children: [{ name: 'joystick', width: 110, height: 110, components: [fill('#ffe08acc', { radius: 55 })] }],
            },
          ],
        },
        withComp(btn('move_btn', { x: 205, y: -270, w: 250, h: 90, fontSize: 26, color: '#8a6a3a', txt: 'move_btn_txt' }), pinBottom(bottomOf(-270, 90))),
        pad('btn_click_up', 205, -410, '▲'),
        pad('btn_click_down', 205, -590, '▼'),
        pad('btn_click_left', 100, -500, '◀'),
        pad('btn_click_right', 310, -500, '▶'),
        // the layout's own arrow buttons; nothing answers them
        { name: 'up_btn', active: false, width: 80, height: 80, components: [button()] },
        { name: 'down_btn', active: false, width: 80, height: 80, components: [button()] },
        { name: 'left_btn', active: false, width: 80, height: 80, components: [button()] },
        { name: 'right_btn', active: false, width: 80, height: 80, components: [button()] },
      ],
    },
    {
      name: 'game_start_view', width: 720, height: 1280, components: [stretch()],
      children: [
        // takes the taps: the quit button and the controls beneath wait for the fee
        mask('start_mask', [{ type: 'BlockInputEvents' }]),
        {
          name: 'start_panel', y: 40, width: 640, height: 640, components: [fill('#f3e6c8', PANEL)],
          children: [
            img('start_icon', 'img/building/fengxiang', 160, 160, { y: 190 }),
            keyText('start_center_txt', 'l_ui_429', 44, { y: 70, width: 580, height: 64 }, { bold: true }),
            text('start_desc_txt', 28, { y: -40, width: 560, height: 130 }, { overflow: 'shrink' }),
            // the fee above the button that pays it
            img('start_coin_icon', 'img/jinbi', 44, 44, { x: -40, y: -135 }),
            fixed('start_num_txt', '500', 32, { x: 30, y: -135, width: 100, height: 44 }, { bold: true }),
            btn('start_yes_btn', { y: -235, w: 300, h: 110, key: 'l_ui_443', txt: 'start_yes_txt', fontSize: 38 }),
            closeX('start_close_btn', 290, 290),
          ],
        },
      ],
    },
    {
      name: 'game_end_view', width: 720, height: 1280, active: false, components: [stretch()],
      children: [
        mask('game_end_mask', [button()]),
        {
          name: 'end_panel', y: 40, width: 620, height: 520, components: [fill('#f3e6c8', PANEL)],
          children: [
            keyText('end_title_txt', 'l_ui_426', 48, { y: 180, width: 560, height: 70 }, { bold: true }),
            { name: 'failure_end_view', y: 30, width: 560, height: 160, active: false, children: [keyText('failure_txt', 'l_ui_427', 32, { width: 540, height: 150 }, { overflow: 'shrink' })] },
            { name: 'success_end_view', y: 30, width: 560, height: 160, active: false, children: [keyText('success_txt', 'l_ui_428', 34, { width: 540, height: 150 }, { overflow: 'shrink' })] },
            btn('ok_btn', { y: -170, w: 280, h: 100, key: 'l_ui_56', txt: 'ok_txt' }),
          ],
        },
      ],
    },
  ],
};

/** A build or upgrade popup: a tab header over the list. */
function buildingPopup(name, tabKey) {
  return {
    name, width: 720, height: 1280,
    components: [stretch(), { type: 'BlockInputEvents' }],
    children: [
      mask('mask', [button()]),
      {
        name: 'adapter', y: -60, width: 680, height: 860, components: [fill('#f3e6c8', PANEL)],
        children: [
          {
            name: 'tab', x: -200, y: 400, width: 220, height: 80, components: [fill('#6f8f3e', { radius: 20 })],
            children: [keyText('tab_txt', tabKey, 36, { width: 220, height: 80 }, { bold: true }, LIGHT)],
          },
          {
            name: 'scrollview', y: -30, width: 660, height: 760,
            components: [{ type: 'ScrollView', props: { horizontal: false, vertical: true } }, { type: 'Mask' }],
            children: [{
              name: 'content', y: 380, width: 640, height: 760, anchorY: 1,
              components: [{ type: 'Layout', props: { type: 'vertical', resizeMode: 'container', spacingY: 12, paddingTop: 8, paddingBottom: 8 } }],
            }],
          },
          closeX('close_btn', 300, 400),
        ],
      },
      closeTip({ y: -560 }),
    ],
  };
}

const startGame = {
  name: 'UI_POPUP_START_GAME', width: 720, height: 1280,
  components: [stretch(), { type: 'BlockInputEvents' }],
  children: [
    mask('mask', [button()]),
    {
      name: 'adapter', y: 0, width: 620, height: 640, components: [fill('#f3e6c8', PANEL)],
      children: [
        img('game_icon', 'img/ui_img/start_game_icon', 180, 180, { y: 170 }),
        {
          name: 'count_layout', y: 20, width: 560, height: 60,
          children: [
            keyText('count_label', 'l_ui_367', 30, { x: -130, width: 200, height: 50 }),
            text('count_teile_txt', 30, { x: 30, width: 140, height: 50 }, { overflow: 'shrink' }),
            text('count_txt', 34, { x: 190, width: 120, height: 50 }, { bold: true }),
          ],
        },
        {
          name: 'time_layout', y: 40, width: 560, height: 60, active: false,
          children: [
            text('time_teile_txt', 28, { x: -90, width: 340, height: 50 }, { overflow: 'shrink' }),
            text('time_txt', 30, { x: 180, width: 200, height: 50 }, { bold: true }),
          ],
        },
        {
          name: 'ad_count_layout', y: -30, width: 560, height: 60, active: false,
          children: [
            keyText('ad_count_label', 'l_ui_365', 28, { x: -60, width: 360, height: 50 }),
            text('ad_count_txt', 32, { x: 170, width: 100, height: 50 }, { bold: true }),
          ],
        },
        // the fee of a play, above the button that pays it (fee mode only)
        {
          name: 'coin_num', x: 0, y: -85, width: 220, height: 44,
          children: [img('coin_icon', 'img/jinbi', 40, 40, { x: -45 }), fixed('coin_num_txt', '500', 32, { x: 25, width: 100, height: 44 }, { bold: true })],
        },
        btn('start_btn', { y: -190, w: 340, h: 120, txt: 'start_txt', fontSize: 38, marks: [
          img('byte_video_icon', 'img/byte_video_icon', 52, 44, { x: -140, y: 0, active: false }),
        ] }),
        closeX('close_btn', 270, 280),
      ],
    },
    closeTip({ y: -420 }),
  ],
};
// the claw game's opening caption
startGame.children[1].children.find((c) => c.name === 'start_btn').children[0].components[0].props.string = '开始抓鱼';

writePrefabs('gen-tilegame-prefabs.mjs', {
  ui_popup_game_map: gameMap,
  ui_popup_building: buildingPopup('UI_POPUP_BUILDING', 'l_ui_424'),
  ui_popup_building_up: buildingPopup('UI_POPUP_BUILDING_UP', 'l_ui_15'),
  ui_popup_start_game: startGame,
});
