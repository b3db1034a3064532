// Writes the prefabs of the play area's pop-ups, each a panel over a dimmed screen:
//   ui_popup_general      the two-button dialog: text, left and right buttons, video mark
//   ui_popup_tian_details the field card: crop, name, time left, left and right buttons with price marks
//   ui_popup_pointer      the decoction timing game: dial with its green zone, needle, big tap area
//   node tools/gen-popup-prefabs.mjs [--check]
// --check writes nothing and fails when a file is missing or differs.
import { btn, button, fill, label, popup, sprite, text, textKey, writePrefabs } from './prefab-kit.mjs';

const prefabs = {
  ui_popup_general: popup('UI_POPUP_GENERAL', { y: 40, width: 600, height: 440 }, [
    text('desc_txt', 32, { y: 60, width: 520, height: 220 }, { overflow: 'resize-height' }),
    btn('no_btn', { x: -140, y: -140, w: 220, color: '#8a6a3a' }),
    btn('yes_btn', { x: 140, y: -140, w: 220 }),
    { name: 'yes_video_icon', x: 230, y: -110, width: 48, height: 40, active: false, components: [sprite('img/ui_img/icon_video')] },
    { name: 'close_btn', x: 270, y: 190, width: 80, height: 80, components: [fill('#8a6a3a', { radius: 40 }), button()],
      children: [{ name: 'close_x', width: 80, height: 80, color: '#fffaf0', components: [label('×', 44)] }] },
  ]),

  ui_popup_tian_details: popup('UI_POPUP_TIAN_DETAILS', { y: 40, width: 600, height: 620 }, [
    text('name_txt', 38, { y: 250, width: 520, height: 52 }, { bold: true }),
    { name: 'ground', y: 80, width: 240, height: 170, components: [sprite('other_furniture:yaotian__0000s_0001_tu01')],
      children: [{ name: 'icon', y: 10, width: 140, height: 140, components: [{ type: 'Sprite' }] }] },
    text('state_txt', 30, { y: -60, width: 520, height: 44 }),
    btn('left_btn', { x: -145, y: -190, w: 260, txt: 'left_txt', fontSize: 32, color: '#8a6a3a' }),
    btn('right_btn', { x: 145, y: -190, w: 260, txt: 'right_txt', fontSize: 32, marks: [
      { name: 'aixin_icon', x: -95, width: 44, height: 44, active: false, components: [sprite('img/ui_img/icon_zuanshi')] },
      { name: 'byte_video_icon', x: -95, width: 48, height: 40, active: false, components: [sprite('img/ui_img/icon_video')] },
    ] }),
  ], [btn('close_btn', { y: -360, color: '#8a6a3a', key: 'l_ui_1' })]),

  // the needle pivots at the dial's anchor (bottom centre); angle 0 points up, the green zone spans ±22°
  ui_popup_pointer: {
    name: 'UI_POPUP_POINTER', width: 720, height: 1280,
    components: [{ type: 'BlockInputEvents' }],
    children: [
      { name: 'mask', width: 720, height: 1280, components: [fill('#000000a0')] },
      { name: 'panel', y: 40, width: 660, height: 820, components: [fill('#f3e6c8', { stroke: '#8a6a3a', radius: 24, lineWidth: 6 })] },
      text('state_txt', 44, { y: 380, width: 560, height: 60 }, { bold: true }),
      { name: 'bag_pic_dise', y: -40, width: 600, height: 300, anchorY: 0,
        components: [{ type: 'PointerDialFill', props: { kind: 'dial' } }, { type: 'Button' }] },
      { name: 'fjdp_pic_zhizheng', y: -40, width: 20, height: 270, anchorY: 0,
        components: [{ type: 'PointerDialFill', props: { kind: 'needle' } }, { type: 'Button' }] },
      { name: 'tip_txt', y: -180, width: 600, height: 90, color: '#5a3d28', components: [label('', 30, { overflow: 'resize-height' }), textKey('l_ui_409')] },
      { name: 'click_btn', y: 40, width: 660, height: 820 },
      { name: 'guide_finger', x: 60, y: -300, width: 90, height: 90, active: false, components: [sprite('img/ui_img/guide_finger')] },
      { name: 'close_btn', x: 290, y: 410, width: 80, height: 80, components: [fill('#8a6a3a', { radius: 40 }), button()],
        children: [{ name: 'close_x', width: 80, height: 80, color: '#fffaf0', components: [label('×', 44)] }] },
    ],
  },
};

writePrefabs('gen-popup-prefabs.mjs', prefabs);
