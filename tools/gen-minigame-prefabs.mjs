// Writes the prefabs of the three counted mini-games:
//   ui_popup_grab_prop   the claw: the swinging rope with its claw, the field of prizes and
//                        obstacles inside three walls, the cast button, casts left
//   ui_popup_flip_cards  memory cards: the 4 × 3 board and the clock
//   ui_popup_insect      insect catching: the ground with its stones, the basket with its grab
//                        area and aiming surface, the slot row, the beehive, the fingers
// Each holds the end view with the list of what was won, "退出" and "重开".
//   node tools/gen-minigame-prefabs.mjs [--check]
// --check writes nothing and fails when a file is missing or differs.
import { btn, button, closeX, fill, label, outline, sprite, stretch, text, textKey, writePrefabs } from './prefab-kit.mjs';

const INK = '#5a3d28';
const PAPER = '#f3e6c8';
const BROWN = '#8a6a3a';
const LIGHT = '#fffaf0';

/** A polygon collider on a w × h rectangle around the node's anchor. */
const rectCollider = (w, h, tag = 1) => {
  const x = w / 2, y = h / 2;
  return { type: 'PolygonCollider', props: { tag, points: [{ x: -x, y: -y }, { x, y: -y }, { x, y }, { x: -x, y }] } };
};

const keyText = (name, key, fontSize, box, extra = {}) => ({
  name, ...box, color: box.color ?? INK, components: [label('', fontSize, extra), textKey(key)],
});

const outlined = (n) => ({ ...n, components: [...n.components, outline()] });

/** "剩余 n 回" at the top of a game. */
const countRow = (y) => ({
  name: 'count_row', y, width: 300, height: 60,
  children: [
    // over the game's ground: outlined
    outlined(keyText('left_word_txt', 'l_ui_362', 34, { x: -90, width: 100, height: 56, color: LIGHT }, { horizontalAlign: 'right' })),
    { name: 'titile_txt', width: 80, height: 56, color: '#ffe08a', components: [label('', 40, { bold: true }), outline()] },
    outlined(keyText('right_word_txt', 'l_ui_361', 34, { x: 80, width: 60, height: 56, color: LIGHT }, { horizontalAlign: 'left' })),
  ],
});

/** The game's name in a plaque at the top. */
const titlePlaque = (key, y) => ({
  name: 'title_plaque', y, width: 260, height: 70, components: [fill(BROWN, { radius: 20 })],
  children: [keyText('game_name_txt', key, 38, { width: 250, height: 66, color: LIGHT }, { bold: true })],
});

/** What was won: the reward rows, or "什么都没有"; "退出" and "重开" below. */
const endView = () => ({
  name: 'game_end_view', width: 720, height: 1280, active: false,
  components: [stretch(), { type: 'BlockInputEvents' }],
  children: [
    { name: 'end_mask', width: 720, height: 1280, components: [fill('#000000b0'), stretch()] },
    {
      name: 'end_panel', y: -20, width: 640, height: 760, components: [fill(PAPER, { stroke: BROWN, radius: 24, lineWidth: 6 })],
      children: [
        keyText('end_title_txt', 'l_ui_426', 44, { y: 320, width: 560, height: 64 }, { bold: true }),
        {
          name: 'scrollview', y: 30, width: 580, height: 460, components: [fill('#ead6ae', { radius: 16 }), { type: 'ScrollView', props: { horizontal: false, vertical: true } }, { type: 'Mask' }],
          children: [{
            name: 'content', y: 230, width: 580, height: 460, anchorY: 1,
            components: [{ type: 'Layout', props: { type: 'grid', resizeMode: 'container', startAxis: 'horizontal', spacingX: 12, spacingY: 12, paddingTop: 12, paddingBottom: 12, paddingLeft: 10, paddingRight: 10 } }],
          }],
        },
        keyText('null_txt', 'l_ui_62', 36, { y: 30, width: 500, height: 60, color: INK, active: false }),
        btn('left_btn', { x: -150, y: -290, w: 240, h: 100, key: 'l_ui_359', color: BROWN, fontSize: 38 }),
        btn('right_btn', { x: 150, y: -290, w: 240, h: 100, key: 'l_ui_360', fontSize: 38 }),
      ],
    },
  ],
});

const screen = (name, bg, children) => ({
  name, width: 720, height: 1280,
  components: [stretch(), { type: 'BlockInputEvents' }],
  children: [{ name: 'game_bg', width: 720, height: 1280, components: [fill(bg), stretch()] }, ...children],
});

/** How far below the design screen's bottom a ground reaches: a tall phone shows it down to its own bottom. */
const BELOW = 400;

// ---- claw ----

/**
 * The field's origin on the screen: prizes lie 620 to 350 below it, the lowest of them on the
 * floor; shells lie up to 152 above it, below the claw's tip at home (110 under the rope's pivot).
 */
const FIELD_Y = 140;
const ROPE_Y = 460;
/** The walls' inner edges stand 340 out, so an item 100 wide centred 290 out stays inside. */
const WALL = 20;

const grabProp = screen('UI_POPUP_GRAB_PROP', '#3f7fa6', [
  {
    name: 'adapter', width: 720, height: 1280, components: [stretch({ always: true })],
    children: [
      // the sand from under the field down past the screen's bottom, the cast button on it
      { name: 'sea_floor', y: -400 - BELOW / 2, width: 720, height: 480 + BELOW, components: [fill('#c9b27a')] },
      { name: 'add_content', y: FIELD_Y, width: 720, height: 1280 },
      { name: 'left_kuang', x: -360 + WALL / 2, y: -20, width: WALL, height: 1080, components: [fill('#6b4e2e'), rectCollider(WALL, 1080)] },
      { name: 'right_kuang', x: 360 - WALL / 2, y: -20, width: WALL, height: 1080, components: [fill('#6b4e2e'), rectCollider(WALL, 1080)] },
      { name: 'bottom_kuang', y: -545, width: 720, height: 30, components: [fill('#6b4e2e'), rectCollider(720, 30)] },
      { name: 'rope_anchor', y: ROPE_Y + 10, width: 120, height: 30, components: [fill(BROWN, { radius: 10 })] },
      {
        name: 'shengzi', y: ROPE_Y, width: 8, height: 40, anchorY: 1, components: [{ type: 'Graphics' }],
        children: [{
          name: 'zhuazi', y: -40, width: 90, height: 80, anchorY: 1, components: [sprite('img/grab_prop/zhuazi01')],
          children: [
            { name: 'zhuazi_prop', y: -50, width: 70, height: 70, active: false, components: [{ type: 'Sprite' }] },
            { name: 'zhuazi_dian', y: -70, width: 10, height: 10 },
          ],
        }],
      },
      titlePlaque('l_ui_366', 590),
      countRow(520),
      closeX('close_btn', 300, 590),
      btn('start_click_btn', { y: -595, w: 320, h: 90, key: 'l_ui_366', color: '#c0692b', fontSize: 40 }),
    ],
  },
  endView(),
]);

// ---- memory cards ----

const flipCards = screen('UI_POPUP_FLIP_CARDS', '#5d7a3a', [
  {
    name: 'adapter', width: 720, height: 1280, components: [stretch({ always: true })],
    children: [
      titlePlaque('l_ui_371', 560),
      {
        name: 'clock_plaque', y: 470, width: 220, height: 70, components: [fill('#00000050', { radius: 20 })],
        children: [{ name: 'titile_txt', width: 210, height: 64, color: '#ffe08a', components: [label('', 40, { bold: true })] }],
      },
      closeX('close_btn', 300, 560),
      {
        name: 'board', y: -40, width: 660, height: 640, components: [fill('#00000030', { radius: 24 })],
        children: [{
          name: 'add_content', width: 620, height: 600,
          components: [{ type: 'Layout', props: { type: 'grid', resizeMode: 'none', startAxis: 'horizontal', spacingX: 20, spacingY: 30, paddingTop: 0, paddingLeft: 0 } }],
        }],
      },
    ],
  },
  endView(),
]);

// ---- insect catching ----

/** The ground's origin on the screen and the basket's start position. */
const GROUND_Y = 100;
const BASKET = { x: 0, y: -430 };
const GRAB = 120;

const stone = (name, x, y) => ({ name, x, y, width: 110, height: 90, active: false, components: [sprite(`img/chong/${name}`), button()] });
const slot = (i) => ({ name: `chong_yz${i}`, width: 90, height: 90, components: [sprite('img/chong_yz')] });
const finger = (name, x, y) => ({ name, x, y, width: 80, height: 90, active: false, components: [sprite('img/common/guide_finger')] });

const insect = screen('UI_POPUP_INSECT', '#6d9a46', [
  {
    name: 'adapter', width: 720, height: 1280, components: [stretch({ always: true })],
    children: [
      { name: 'insect_ground', y: GROUND_Y - 100, width: 700, height: 560, components: [fill('#86b35a', { radius: 30 })] },
      {
        name: 'chonglou', x: BASKET.x, y: BASKET.y, width: GRAB * 2, height: GRAB * 2, components: [fill('#ffffff20', { radius: GRAB }),
          { type: 'PolygonCollider', props: { points: [{ x: -GRAB, y: -GRAB }, { x: GRAB, y: -GRAB }, { x: GRAB, y: GRAB }, { x: -GRAB, y: GRAB }] } }],
        // the first-game finger shows the drag up from the basket
        children: [finger('shouzhi', 51, -17)],
      },
      { name: 'graphics', width: 720, height: 1280, components: [{ type: 'Graphics' }, stretch({ always: true })] },
      { name: 'add_content', y: GROUND_Y, width: 720, height: 1280 },
      { name: 'stones', y: GROUND_Y, width: 720, height: 1280, children: [stone('shi1', -220, -150), stone('shi2', -40, 10), stone('shi3', 200, -220)] },
      { name: 'dian', width: 40, height: 40, active: false, components: [fill('#ff6a3a', { radius: 20 })] },
      { name: 'start_click_btn', x: BASKET.x, y: BASKET.y, width: 130, height: 130, components: [sprite('img/other_furniture/chonglou_01')] },
      titlePlaque('l_ui_376', 590),
      countRow(520),
      {
        name: 'chongs_layout', y: 420, width: 660, height: 110, components: [fill('#00000040', { radius: 20 }),
          { type: 'Layout', props: { type: 'horizontal', resizeMode: 'none', spacingX: 14, paddingLeft: 18 } }],
        children: [1, 2, 3, 4, 5, 6].map(slot),
      },
      {
        name: 'fengxiang_btn', x: 260, y: 290, width: 110, height: 110, active: false, components: [sprite('img/chong/fengxiang'), button()],
      },
      finger('fx_guide_finger', 300, 230),
      finger('guide_finger', 0, 0),
      closeX('close_btn', 300, 590),
      {
        name: 'get_prop_view', width: 720, height: 1280, active: false, components: [stretch({ always: true })],
        children: [
          { name: 'get_prop_mask', width: 720, height: 1280, components: [fill('#00000080'), stretch()] },
          {
            name: 'get_prop_panel', width: 520, height: 460, components: [fill(PAPER, { stroke: BROWN, radius: 24, lineWidth: 6 })],
            children: [
              text('get_name_txt', 36, { y: 160, width: 460, height: 56 }),
              { name: 'get_product_icon', y: 30, width: 140, height: 140, components: [{ type: 'Sprite' }] },
              { name: 'start_click_btn3', x: -150, y: 30, width: 90, height: 90, components: [sprite('img/other_furniture/chonglou_01')] },
              btn('buchong1_btn', { y: -150, w: 240, h: 96, key: 'l_ui_2' }),
            ],
          },
        ],
      },
    ],
  },
  endView(),
]);

writePrefabs('gen-minigame-prefabs.mjs', {
  ui_popup_grab_prop: grabProp,
  ui_popup_flip_cards: flipCards,
  ui_popup_insect: insect,
});
