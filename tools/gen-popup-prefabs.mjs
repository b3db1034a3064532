// Writes the prefabs of the play area's pop-ups, each a panel over a dimmed screen:
//   ui_popup_general      the two-button dialog: centre text, left and right buttons with video badges
//   ui_popup_pointer      the decoction timing game: dial with its green zone, needle, big tap area
//   node tools/gen-popup-prefabs.mjs [--check]
// --check writes nothing and fails when a file is missing or differs.
import { btn, button, fill, label, sprite, text, textKey, writePrefabs, stretch } from './prefab-kit.mjs';

const prefabs = {
  // the panel is "adapter" (the opening animation scales it); the video badges sit on the buttons
  ui_popup_general: {
    name: 'UI_POPUP_GENERAL', width: 720, height: 1280,
    components: [{ type: 'BlockInputEvents' }, stretch()],
    children: [
      { name: 'mask', width: 720, height: 1280, components: [fill('#000000a0'), stretch()] },
      {
        name: 'adapter', y: 40, width: 600, height: 460,
        components: [fill('#f3e6c8', { stroke: '#8a6a3a', radius: 24, lineWidth: 6 })],
        children: [
          text('center_txt', 32, { y: 60, width: 520, height: 240 }, { overflow: 'shrink' }),
          btn('no_btn', { x: -140, y: -150, w: 240, txt: 'no_txt', key: 'l_ui_1', color: '#8a6a3a', marks: [
            { name: 'no_video_icon', x: -92, width: 48, height: 40, active: false, components: [sprite('img/ui_img/icon_video')] },
          ] }),
          btn('yes_btn', { x: 140, y: -150, w: 240, txt: 'yes_txt', key: 'l_ui_56', marks: [
            { name: 'yes_video_icon', x: -92, width: 48, height: 40, active: false, components: [sprite('img/ui_img/icon_video')] },
          ] }),
          { name: 'close_btn', x: 270, y: 200, width: 80, height: 80, components: [fill('#8a6a3a', { radius: 40 }), button()],
            children: [{ name: 'close_x', width: 80, height: 80, color: '#fffaf0', components: [label('×', 44)] }] },
        ],
      },
    ],
  },

  // the needle pivots at the dial's anchor (bottom centre); angle 0 points up, the green zone spans ±22°
  ui_popup_pointer: {
    name: 'UI_POPUP_POINTER', width: 720, height: 1280,
    components: [{ type: 'BlockInputEvents' }, stretch()],
    children: [
      { name: 'mask', width: 720, height: 1280, components: [fill('#000000a0'), stretch()] },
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
