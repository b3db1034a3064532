// Writes the prefabs of the tutorial overlays and the story screens:
//   ui_popup_guide        the strong tutorial: a dimmer with a touch-through window ("mask"), the finger,
//                         the attention ring and the typewriter dialogue box
//   ui_popup_weak_guide   a weak hint: a finger that lets every touch through, an optional dialogue box
//   ui_popup_plot         a story scene: the dialogue box over a full-screen tap catcher
//   ui_popup_jiesuo       the explanation page: one picture with a close button
//   node tools/gen-guide-prefabs.mjs [--check]
// --check writes nothing and fails when a file is missing or differs.
import { button, closeX, fill, label, sprite, stretch, text, underTopBar, writePrefabs } from './prefab-kit.mjs';

const frame = (stroke, lineWidth, radius) => ({ type: 'GuideFrameFill', props: { stroke, lineWidth, radius } });

/** The dialogue box: the tappable box (named by the caller), its text, the portrait above its left end, a name plate. */
function dialogue(boxName, { y = 0, active = false } = {}) {
  return {
    name: 'dialogue', y, width: 720, height: 300, ...(active ? {} : { active: false }),
    children: [
      { name: 'yindaorenwu', x: -250, y: 170, width: 180, height: 220, components: [sprite('img/guide/guide_role')] },
      { name: boxName, y: -20, width: 680, height: 240, components: [fill('#fff7e3', { stroke: '#8a6a3a', radius: 24, lineWidth: 6 }), button()] },
      text('dialogue_txt', 32, { x: 20, y: -20, width: 600, height: 190 }, { overflow: 'shrink', horizontalAlign: 'left', verticalAlign: 'top' }),
      // the speaker's name, light on the plate; hidden on a line that names no speaker
      { name: 'name_plate', x: -170, y: 110, width: 200, height: 56, active: false, components: [fill('#8a6a3a', { radius: 16 })],
        children: [{ name: 'name_txt', width: 180, height: 44, color: '#fffaf0', components: [label('', 30, { overflow: 'shrink' })] }] },
      { name: 'next_tip', x: 300, y: -110, width: 40, height: 30, color: '#8a6a3a', components: [label('▼', 26)] },
    ],
  };
}

/**
 * The pointing hand: its picture points up, anchored at the fingertip; the views turn it to point
 * down from above its target, or up from below it by the screen's top edge.
 */
const hand = (name) => ({ name, width: 80, height: 100, anchorX: 0.4, anchorY: 1, scaleY: -1, components: [sprite('img/ui_img/guide_finger')] });

const prefabs = {
  // "dim" draws and swallows everywhere but the window's rectangle (the view keeps its hole on "mask")
  ui_popup_guide: {
    name: 'UI_POPUP_GUIDE', width: 720, height: 1280, components: [stretch()],
    children: [
      { name: 'dim', width: 720, height: 1280, components: [fill('#000000a0'), { type: 'Mask', props: { inverted: true } }, { type: 'BlockInputEvents' }, stretch()] },
      { name: 'mask', width: 0, height: 0, components: [frame('#ffd54a', 5, 12)] },
      { name: 'guid_anim', width: 0, height: 0, components: [frame('#fff3a0', 3, 24)] },
      // on the target's centre, at its size; the hand points at it from above or below
      { name: 'finger', width: 0, height: 0, active: false, children: [hand('finger_pic')] },
      { name: 'bg_mask2', width: 720, height: 1280, active: false, components: [fill('#00000030'), stretch()] },
      { name: 'bg_mask', width: 720, height: 1280, active: false, components: [fill('#00000000'), button(), stretch()] },
      dialogue('duihuakuang', { y: 57 }),
    ],
  },

  // a hint never blocks play: only its dialogue box listens for touches (it sits high, clear of the
  // screens' lists and buttons), every other touch reaches the screens below
  ui_popup_weak_guide: {
    name: 'UI_POPUP_WEAK_GUIDE', width: 720, height: 1280, components: [stretch()],
    children: [
      { name: 'bg_mask', width: 720, height: 1280, active: false, components: [fill('#00000040'), stretch()] },
      { name: 'guide_finger_node', width: 720, height: 1280, active: false, components: [stretch()],
        children: [{ name: 'guide_finger', width: 0, height: 0, children: [hand('guide_finger_pic')] }] },
      dialogue('dialogue_bg', { y: 330 }),
    ],
  },

  ui_popup_plot: {
    name: 'UI_POPUP_PLOT', width: 720, height: 1280,
    components: [{ type: 'BlockInputEvents' }, stretch()],
    children: [
      { name: 'bg_mask', width: 720, height: 1280, components: [fill('#00000070'), button(), stretch()] },
      dialogue('duihuakuang', { y: -380, active: true }),
    ],
  },

  // the page is art; its placeholder picture fills the panel, whose top stands under the display's top bar
  ui_popup_jiesuo: {
    name: 'UI_POPUP_JIESHUO', width: 720, height: 1280,
    components: [{ type: 'BlockInputEvents' }, stretch()],
    children: [
      { name: 'mask', width: 720, height: 1280, components: [fill('#000000a0'), button(), stretch()] },
      { name: 'adapter', y: underTopBar(1000), width: 640, height: 1000, components: [fill('#f3e6c8', { stroke: '#8a6a3a', radius: 24, lineWidth: 6 })],
        children: [
          { name: 'jieshuo_pic', y: -20, width: 580, height: 900, components: [sprite('img/guide/jieshuo_page')] },
          closeX('close_btn', 280, 460),
        ] },
    ],
  },
};

writePrefabs('gen-guide-prefabs.mjs', prefabs);
