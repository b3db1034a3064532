// Writes the play-area screen's prefab (assets/resources/prefabs/ui/scene/ui_game_scene.prefab.json)
// from the layout below: five area groups stacked in one node ("scene_areas") on a 720 × 1280
// portrait screen with the offline bubble above them, every node the screen's logic, the tutorial
// and the shop-floor flows find by name.
//   node tools/gen-game-scene-prefab.mjs [--check]
// --check writes nothing and fails when the file is missing or differs.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { stretch } from './prefab-kit.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const file = resolve(root, 'assets/resources/prefabs/ui/scene/ui_game_scene.prefab.json');
const check = process.argv.includes('--check');

// The heads-up display keeps the top 140 px (counters) and the bottom 230 px (buttons); play
// content sits between y = -410 and y = 500 of the screen's centre.

// ---- building blocks ----

/** A node: name, box, optional fields, components and children. */
function node(name, { x = 0, y = 0, w = 0, h = 0, active, opacity, color, scaleX, anchorX, anchorY } = {}, components = [], children = []) {
  const n = { name };
  if (active === false) n.active = false;
  if (x) n.x = x;
  if (y) n.y = y;
  if (scaleX !== undefined) n.scaleX = scaleX;
  if (opacity !== undefined) n.opacity = opacity;
  if (color) n.color = color;
  if (w) n.width = w;
  if (h) n.height = h;
  if (anchorX !== undefined) n.anchorX = anchorX;
  if (anchorY !== undefined) n.anchorY = anchorY;
  if (components.length > 0) n.components = components;
  if (children.length > 0) n.children = children;
  return n;
}

/** A picture reference: "bundle:path" for the start-up picture bundles, else a resources path. */
const sprite = (ref) => ({ type: 'Sprite', props: { spriteFrame: { $sprite: ref } } });
const emptySprite = () => ({ type: 'Sprite' });
const fill = (color, extra = {}) => ({ type: 'SceneGroundFill', props: { fill: color, ...extra } });
const button = () => ({ type: 'Button', props: { transition: 'scale' } });
const block = () => ({ type: 'BlockInputEvents' });
const heart = () => ({ type: 'ScaleAnimWihtHeart', enabled: false });
const guard = () => ({ type: 'SceneAreaHitGuard' });
const label = (string, fontSize, extra = {}) => ({ type: 'Label', props: { string, fontSize, lineHeight: fontSize + 8, ...extra } });
/** A polygon hit area: the box inset by `inset` px. */
const polygon = (w, h, inset = 4) => {
  const x = w / 2 - inset, y = h / 2 - inset;
  return { type: 'PolygonCollider', props: { points: [{ x: -x, y: -y }, { x, y: -y }, { x, y }, { x: -x, y }] } };
};

/** A text node. */
const text = (name, string, fontSize, box, extra = {}, nodeExtra = {}) =>
  node(name, { ...box, ...nodeExtra }, [label(string, fontSize, extra)]);

/** A light text outlined in dark: reads over the floor. */
const outlined = (n) => ({ ...n, components: [...n.components, { type: 'LabelOutline', props: { color: '#2b1608', width: 3 } }] });

/** A tappable picture with a caption under it. */
const picButton = (name, ref, box, caption = '') =>
  node(name, box, [sprite(ref), button()], caption ? [text('label', caption, 24, { y: -box.h / 2 - 18, w: box.w + 40, h: 32 }, {}, { color: '#fff6d8' })] : []);

// ---- field cells ----

const CELL_W = 140, CELL_H = 100, GAP = 10;

/** One plot: its ground picture (the node itself), a polygon hit area and the crop picture "icon". */
function cell(name, x, y, ground, w = CELL_W, h = CELL_H) {
  return node(name, { x, y, w, h }, [sprite(ground), polygon(w, h)], [
    node('icon', { y: 6, w: Math.round(h * 0.8), h: Math.round(h * 0.8) }, [emptySprite(), heart()]),
  ]);
}

/** Cells named prefix + numbers, laid row by row from the top-left of a block centred on (cx, cy). */
function cellBlock(prefix, numbers, cols, cx, cy, ground, w = CELL_W, h = CELL_H, gap = GAP) {
  const rows = Math.ceil(numbers.length / cols);
  const left = cx - ((cols - 1) * (w + gap)) / 2;
  const top = cy + ((rows - 1) * (h + gap)) / 2;
  return numbers.map((n, i) => cell(`${prefix}${n}`, left + (i % cols) * (w + gap), top - Math.floor(i / cols) * (h + gap), ground, w, h));
}

const range = (a, b) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

// ---- areas ----

/** The area group: full screen, hidden areas pass no touches. */
const area = (name, children) => node(name, { w: 720, h: 1280 }, [guard(), stretch()], children);
/** The swipe surface and backdrop of an area. */
const background = (name, color) => node(name, { w: 720, h: 1280 }, [fill(color), stretch()]);

// A page taller than 720 × 1280 shows more above the back wall's top (y = 500) and below the
// floor's foot (y = -440) than the display's bars cover (their 140 and 224 px at the page's edges):
// up to 390 and 448 px more at shapes up to 9:28. The wall and the floor go on there with copies of
// their own pictures, each as tall as the original (or 448 px, where the boards are as wide), drawn
// under everything else of the area.
const WALL_TOP = 500, FLOOR_FOOT = -440, ABOVE = 390, BELOW = 448;
/** Copies of a wall picture `h` tall stacked from y = 500 up, at least 390 px in all. */
const wallAbove = (prefix, ref, color, h) => range(1, Math.ceil(ABOVE / h)).map((k) =>
  node(`${prefix}${k}`, { y: WALL_TOP + (k - 0.5) * h, w: 720, h, color }, [sprite(ref)]));
/** A floor picture 448 px tall under the floor's foot (its boards as wide as those of any floor at least that tall). */
const floorBelow = (name, ref, color) => node(name, { y: FLOOR_FOOT - BELOW / 2, w: 720, h: BELOW, color }, [sprite(ref)]);
/**
 * The lock panel of an area: it dims (and blocks) the play band between the display's bars, y = -440
 * to 500 on the design screen, and on a taller page the band grows with the page at both ends.
 */
const lockPanel = (name, children) => node(name, { w: 720, h: 940, y: 30 }, [fill('#1e1610c8'), block(),
  stretch({ top: 140, bottom: 200 })], children);

// The display's own columns: its left buttons (x < -255) from the top down to y = -100, its right
// buttons (x > 255) down to y = 140, its arrows and area picker along y = -350 .. -460. Whatever a
// player taps in an area sits in the middle column or in the free corners below those buttons.

// ---- shop floors ----
// Customers and patients walk the 30 px cells of the collision maps (json/collision/yaopu and
// fangji), counted from the bottom-left corner of the map mount ("astar", "scene1_astar"). The
// furniture stands where the maps block cells or put their standing points, so the floors below
// are laid out in map cells: cellX/cellY give the screen coordinates of a cell's centre.

const CELL = 30;
const cellX = (x) => x * CELL + CELL / 2 - 360;
/** A map mount whose cell row 0 starts `originY` px from the screen's centre. */
const mapMount = (name, originY) => node(name, { x: -360, y: originY, w: 720, h: 43 * CELL, anchorX: 0, anchorY: 0 });
/** A picture of a piece of furniture (its path is replaced by the row in use). */
const piece = (name, ref, box, extra = []) => node(name, box, [sprite(ref), ...extra]);

/** Staff figures' body: a little smaller than the walking figures, the size of the seated doctors. */
const STAFF_W = 56, STAFF_H = 84;
/**
 * A staff figure with the walking figure's parts: the body "npc" (its frame animations pick the
 * clerk pictures by the number in the hidden "npc_id"), and over the head the bubble
 * "qipaokuang" with "prop_icon" and "dialogue_txt" ("x3" beside a product, "<name>+1" alone).
 * `bubbleX` moves the bubble sideways for a figure that stands by the screen's edge.
 */
function staffFigure(name, number, { x, y }, { bubbleW = 140, bubbleH = 80, bubbleX = 0, textOnly = false } = {}) {
  const textBox = textOnly ? { y: 4, w: bubbleW - 12, h: bubbleH - 12 } : { x: 24, y: 4, w: bubbleW - 64, h: 56 };
  return node(name, { x, y, w: STAFF_W, h: STAFF_H, active: false }, [], [
    node('npc', { w: STAFF_W, h: STAFF_H }, [sprite(`img/frame_anim/role/dianyuan/dianyuan${number}_daiji_1`)]),
    text('npc_id', String(number), 18, { w: 40, h: 26 }, {}, { active: false }),
    node('qipaokuang', { x: bubbleX, y: STAFF_H / 2 + 6 + bubbleH / 2, w: bubbleW, h: bubbleH, active: false }, [sprite('img/common/qipaokuang'), button()], [
      node('prop_icon', { x: -bubbleW / 2 + 32, y: 4, w: 44, h: 44 }, [emptySprite()]),
      text('dialogue_txt', '', 22, textBox, { overflow: 'shrink' }, { color: '#3b2a1a' }),
    ]),
  ]);
}

/**
 * Herb shop (scene2). Map rows 8 to 24 of "yaopu": the back wall (row 24) with the counter at
 * its foot (customers pay on row 23), the door at the right edge (rows 21-22), two rows of two
 * tables (rows 18-19 and 10-11); a shelf is served from the cells below it (rows 16 and 8).
 * The tables stand in "zhuozis" beside the customers, so that a walk re-orders a customer in
 * front of or behind each table by its place on the floor.
 */
function herbShop() {
  const originY = -640;
  const cellY = (y) => y * CELL + CELL / 2 + originY;
  // tables' shelf columns (4, 6, 8 on the left, 15, 17, 19 on the right) and rows (18 back, 10 front)
  const tables = [[1, 6, 18], [2, 17, 18], [3, 6, 10], [4, 17, 10]];
  const SHELF_W = 58, SHELF_H = 88;
  const shelf = (g, x) => node(`grid${g}`, { x, y: 8, w: SHELF_W, h: SHELF_H }, [sprite('img/cyp_furniture/jiaju_pic_doudou01'), polygon(SHELF_W, SHELF_H, 2)], [
    node('cy_icon', { y: 12, w: 48, h: 48 }, [emptySprite()]),
    node('shuliang', { y: -26, w: 54, h: 28, active: false }, [fill('#3b2a1ae6', { radius: 8 })]),
    text('num_txt', '0', 22, { y: -26, w: 54, h: 28 }, {}, { active: false, color: '#fff6d8' }),
  ]);
  const table = ([i, col, row]) => node(`zhuozi${i}`, { x: cellX(col), y: cellY(row) + CELL / 2, w: 200, h: 120 },
    [sprite('img/cyp_furniture/jiaju_pic_zhuozi01')],
    [0, 1, 2].map((k) => shelf((i - 1) * 3 + k + 1, (k - 1) * 2 * CELL)));
  const wallFoot = cellY(24) + CELL / 2;
  return area('scene2', [
    background('scene2_bg', '#5a3d28'),
    ...wallAbove('qiang_top', 'img/cyp_furniture/cydp_pic_qiang01', '#a89878', 500 - wallFoot),
    floorBelow('cydp_pic_diban_foot', 'img/cyp_furniture/cydp_pic_dizhuan01', '#c8b494'),
    node('cydp_pic_diban', { y: (wallFoot - 440) / 2, w: 720, h: wallFoot + 440, color: '#c8b494' }, [sprite('img/cyp_furniture/cydp_pic_dizhuan01')]),
    node('qiang', { y: (wallFoot + 500) / 2, w: 720, h: 500 - wallFoot, color: '#a89878' }, [sprite('img/cyp_furniture/cydp_pic_qiang01')]),
    piece('juanzhou', 'img/cyp_furniture/cydp_pic_juanzhou01', { y: 440, w: 300, h: 60 }),
    piece('guizi', 'img/cyp_furniture/cydp_pic_guizi01', { x: -230, y: 270, w: 180, h: 200 }),
    piece('jiazi', 'img/cyp_furniture/cydp_pic_jiazi01', { x: 230, y: 300, w: 150, h: 130 }),
    mapMount('astar', originY),
    // the junior pharmacist strolls behind the counter (x -4 .. 126), which covers his legs
    staffFigure('scene2_yaoshi', 2, { x: 60, y: wallFoot + 80 }),
    piece('guitai', 'img/cyp_furniture/cydp_pic_guitai01', { x: cellX(12), y: wallFoot + 30, w: 240, h: 76 }),
    node('zhuozis', { w: 720, h: 1280 }, [], tables.map(table)),
    lockPanel('scene2_lock', [
      picButton('scene2_pic_jiesuo', 'img/ui_img/scene2_pic_jiesuo', { y: 40, w: 220, h: 120 }),
      node('scene2_jinbi_icon', { x: -80, y: -60, w: 44, h: 44 }, [sprite('img/ui_img/icon_jinbi')]),
      node('scene2_jinbi_num', { x: 30, y: -60, w: 180, h: 44 }, [label('', 32, { horizontalAlign: 'left' })], []),
    ]),
  ]);
}

/**
 * Clinic (scene1). Map rows 6 to 36 of "fangji": the back wall with the doorway at the top right
 * (patients come in on rows 35-36 down the corridor of columns 17-21 and queue in the middle),
 * the cashier desk over the pay points (row 26), four consulting tables (doctor on rows 20 / 13,
 * patient's seat on 18 / 11), and behind the wall of column 18 the staff room: the dispensing
 * desk at the pick-up point (row 22), the mortar, and the decoction table whose four pots face
 * the cells 6 to 12. The tables stand in "scene1_zhuozis" beside the patients, so that a walk
 * re-orders a patient in front of or behind each table.
 */
function clinic() {
  const originY = -590;
  const cellY = (y) => y * CELL + CELL / 2 + originY;
  const bubble = (name, box, kids = []) => node(name, { ...box, active: false }, [fill('#fffaf0', { radius: 14 })], kids);
  // a bubble the player taps (skips a patient's wait or the doctor's lines)
  const tapBubble = (name, box, kids = []) => node(name, { ...box, active: false }, [fill('#fffaf0', { radius: 14 }), button()], kids);
  // doctor's cell row; the patient sits two rows below, the desk between them. Tables stand 210 px
  // apart, so each keeps its bubbles inside its own square and off the screen's left edge: the
  // doctor speaks over his head, centred, so that turning him (which turns "yisheng" and the line
  // together, the line reading the right way round) moves nothing; the seated patient's complaint
  // sits right of the doctor's head, and the patient's own figure, standing on the seat, keeps
  // its bubble right of the seated picture (its place there is set by the clinic flow). Doctor and
  // patient stand close to the desk, so that the doctor's bubble of a table in the front row ends
  // below the feet of the patient seated at the table behind it.
  const tableBubble = { w: 96, h: 80 };
  const tableLine = (size, extra = {}) => text('dialogue_txt', '', size, { w: tableBubble.w - 12, h: tableBubble.h - 10 }, { overflow: 'shrink', lineHeight: size + 6 }, { color: '#3b2a1a', ...extra });
  const table = (i, col, row) => node(`scene1_zhuozi${i}`, { x: cellX(col), y: cellY(row) - CELL, w: 170, h: 200 }, [], [
    node('yisheng', { y: CELL - 2, w: 60, h: 88 }, [sprite('img/frame_anim/role/yisheng/yisheng1_daiji_1')], [
      tapBubble('qipaokuang', { y: 86, ...tableBubble }, [tableLine(18, { active: false })]),
    ]),
    node('zhuozi_icon', { y: -4, w: 150, h: 56 }, [sprite('img/fj_furniture/fjdp_pic_zhuozi01')]),
    text('npc_id', '0', 18, { w: 10, h: 10 }, {}, { active: false }),
    text('anim_state', '', 18, { w: 10, h: 10 }, {}, { active: false }),
    ...[1, 2, 3].map((k) => bubble(`zd_qipaokuang${k}`, { x: (k - 2) * 56, y: 110, w: 52, h: 46 })),
    // the seated patient, his complaint in his bubble (hidden with it)
    node('npc_zuo', { y: -CELL + 2, w: 60, h: 88, active: false }, [emptySprite()], [
      tapBubble('qipaokuang', { x: 98, y: 95, ...tableBubble }, [tableLine(20)]),
    ]),
  ]);
  // the staff room, right of the wall of column 18: furniture by the wall, the decoction maker
  // beside the pots, the prescription maker's lane along the screen's edge
  const roomX = 234, boilerX = 276, laneX = 332;
  const potY = (i) => cellY(4 + i * 2) + 10;
  const pot = (i) => node(`fjdp_pic_yaoguan${i}`, { x: roomX, y: potY(i), w: 52, h: 52, active: false }, [sprite('img/fj_furniture/fjdp_pic_yaoguan01')], [
    // pots stand two cells apart: their controls take the whole 60 px pitch
    node('fjdp_pic_yaoguan', { w: 60, h: 60, active: false }, [sprite('img/fj_furniture/fjdp_pic_yaoguan_ok'), button()]),
    // the countdown on the pot's foot, clear of the patient at its left and the staff at its right
    node('fjdp_pic_daojishi01', { y: -14, w: 60, h: 32, active: false }, [fill('#3b2a1a', { radius: 8 }), button()]),
    text('txt', '', 20, { y: -14, w: 48, h: 26 }, {}, { color: '#fff6d8' }),
  ]);
  const wallFoot = cellY(31) + CELL / 2;
  // the doorway: the corridor of columns 17-21 through the back wall, up to the screen's top band
  const door = { x: (cellX(17) + cellX(21)) / 2, w: 5 * CELL, h: 500 - wallFoot };
  const cat = { x: 20, y: cellY(29) };
  const deskY = cellY(26) + 60;
  // The staff strolls are given in their holder's space: the cashier's x from -480 to -388 lands
  // on the cashier desk (x -216 .. -124), the prescription maker's y from -661 to -242 on his lane
  // (y -330 .. 89, from the pots up to the dispensing desk).
  const cashierHolder = { x: 264 };
  const makerHolder = { y: 331 };
  return area('scene1', [
    background('scene1_bg', '#4e3624'),
    ...wallAbove('scene1_qiang_top', 'img/fj_furniture/fjdp_pic_qiang01', '#a89878', 500 - wallFoot),
    floorBelow('scene1_cydp_pic_diban_foot', 'img/fj_furniture/fjdp_pic_di01', '#c8b494'),
    node('scene1_cydp_pic_diban', { y: (wallFoot - 440) / 2, w: 720, h: wallFoot + 440, color: '#c8b494' }, [sprite('img/fj_furniture/fjdp_pic_di01')]),
    node('scene1_qiang', { y: (wallFoot + 500) / 2, w: 720, h: 500 - wallFoot, color: '#a89878' }, [sprite('img/fj_furniture/fjdp_pic_qiang01')]),
    ...[1, 2, 3].map((k) => piece(`scene1_qiang_dang${k}`, 'img/fj_furniture/fjdp_pic_qiang01', { x: -300 + (k - 1) * 120, y: wallFoot + 72, w: 100, h: 64 })),
    piece('scene1_juanzhou', 'img/fj_furniture/fjdp_pic_guapai01', { x: -180, y: wallFoot + 16, w: 300, h: 30 }),
    piece('scene1_guizi', 'img/fj_furniture/fjdp_pic_guizi01', { x: 70, y: wallFoot + 50, w: 110, h: 100 }),
    // the doorway's frame fills the corridor through the wall, its two leaves open at its sides
    piece('fjdp_pic_men01', 'img/fj_furniture/fjdp_pic_men01_1', { x: door.x, y: wallFoot + door.h / 2, w: door.w, h: door.h }),
    piece('fjdp_pic_men02', 'img/fj_furniture/fjdp_pic_men01_2', { x: door.x - door.w / 2 - 14, y: wallFoot + door.h / 2, w: 28, h: door.h - 10 }),
    piece('fjdp_pic_men03', 'img/fj_furniture/fjdp_pic_men01_3', { x: door.x + door.w / 2 + 14, y: wallFoot + door.h / 2, w: 28, h: door.h - 10 }),
    mapMount('scene1_astar', originY),
    // the cashier stands behind his desk over the pay points
    node('scene1_yaojishi_lane', { ...cashierHolder, w: 10, h: 10 }, [], [
      staffFigure('scene1_yaojishi', 3, { x: -434, y: deskY + 42 }),
    ]),
    piece('scene1_guitai', 'img/fj_furniture/fjdp_pic_guitai01', { x: -170, y: deskY, w: 280, h: 56 }),
    // staff room: the dispensing desk with the prescription cabinet, the mortar, the decoction
    // table and its pots, the decoction maker
    piece('fjdp_pic_maiyao', 'img/fj_furniture/fjdp_pic_maiyao01', { x: roomX, y: cellY(22), w: 64, h: 112 }),
    ...range(1, 6).map((k) => piece(`fjdp_pic_fanjgi${k}`, 'img/fj_furniture/fjdp_pic_fanjgi', { x: 250 + ((k - 1) % 2) * 34, y: cellY(24) - 16 - Math.floor((k - 1) / 2) * 30, w: 30, h: 26 })),
    piece('fjdp_pic_daoyao01', 'img/fj_furniture/fjdp_pic_daoyao01', { x: roomX + 16, y: cellY(15), w: 84, h: 76 }),
    node('fjdp_pic_daoyao01_btn', { x: roomX + 16, y: cellY(15), w: 100, h: 90 }, [button()]),
    // the decoction table under the pots, kept above the heads-up display's bottom band (y -410)
    piece('fjdp_pic_aoyao', 'img/fj_furniture/fjdp_pic_aoyao00', { x: roomX, y: (potY(1) + potY(4) + 32) / 2, w: 80, h: potY(4) - potY(1) + 32 }, [button()]),
    pot(1), pot(2), pot(3), pot(4),
    staffFigure('scene1_npc_aoyao', 4, { x: boilerX, y: (potY(2) + potY(3)) / 2 }),
    node('scene1_zhuozis', { w: 720, h: 1280 }, [], [table(1, 3, 20), table(2, 10, 20), table(3, 3, 13), table(4, 10, 13)]),
    // the prescription maker's lane: over the patients, so that his bubble, reaching over the
    // wall, is not hidden by those at the pots
    node('scene1_npc_maiyao_lane', { ...makerHolder, w: 10, h: 10 }, [], [
      staffFigure('scene1_npc_maiyao', 1, { x: laneX, y: cellY(22) - makerHolder.y + 4 }, { bubbleW: 94, bubbleH: 96, bubbleX: -21, textOnly: true }),
    ]),
    // over the walking patients: the lucky cat with its reception progress and claim bubble, the crafting bubble
    node('fjdp_pic_mao', { ...cat, w: 84, h: 84 }, [sprite('img/fj_furniture/fjdp_pic_mao01_1'), button()], [
      node('prop_icon', { x: 30, y: 30, w: 40, h: 40, active: false }, [emptySprite()]),
    ]),
    node('scene1_progressBar', { x: cat.x, y: cat.y + 56, w: 120, h: 18 }, [fill('#2a1c12', { radius: 9 }), { type: 'ProgressBar', props: { mode: 'filled', progress: 0, barSprite: 'bar' } }], [
      node('bar', { w: 120, h: 18 }, [sprite('img/ui_img/progress_bar')]),
    ]),
    outlined(text('scene1_cur_txt', '0', 22, { x: cat.x - 84, y: cat.y + 56, w: 48, h: 28 }, {}, { color: '#fff6d8' })),
    outlined(text('scene1_need_txt', '0', 22, { x: cat.x + 84, y: cat.y + 56, w: 48, h: 28 }, {}, { color: '#fff6d8' })),
    node('mao_qpbtn', { x: cat.x, y: cat.y + 124, w: 100, h: 80, active: false }, [fill('#fffaf0', { radius: 16 }), button()], [
      node('mao_qp_icon', { w: 52, h: 52 }, [sprite('img/ui_img/icon_yuansu')]),
    ]),
    node('qipao_to_fangji', { x: roomX + 16, y: cellY(17) + 30, w: 96, h: 80, active: false }, [fill('#fffaf0', { radius: 16 }), button(), heart()], [
      node('prop_icon', { w: 52, h: 52 }, [sprite('img/ui_img/icon_hecheng')]),
    ]),
    node('scene1_guide_finger', { x: roomX + 70, y: cellY(17) - 10, w: 60, h: 60, active: false }, [sprite('img/ui_img/guide_finger')]),
  ]);
}

/** Herb garden (scene4): the second herb field (top) and the first (bottom), seed drill, collector, beehives. */
function herbGarden() {
  const ground = 'other_furniture:yaotian__0000s_0001_tu00';
  const second = { cx: 0, cy: 215 };
  const first = { cx: 0, cy: -165 };
  const blockW = 3 * CELL_W + 2 * GAP, blockH = 3 * CELL_H + 2 * GAP;
  const firstCells = cellBlock('cao_grid', range(10, 18), 3, first.cx, first.cy, ground);
  const guideCell = firstCells[6];
  const hives = [1, 2, 3].map((i) => node(`yaotian_fengxiang_${i}`, { x: -300, y: -150 - (i - 1) * 108, w: 96, h: 96 },
    [sprite('img/other_furniture/yaotian_fengxiang'), button()], [
      node('yaotian_hongguang', { w: 110, h: 110, active: false }, [fill('#ff3b2f66', { radius: 20 })]),
      node('scene4_tile_qp', { x: 30, y: 40, w: 84, h: 80, active: false }, [sprite('img/other_furniture/scene4_tile_qp'), button()]),
    ]));
  return area('scene4', [
    background('scene4_bg', '#6f8f3e'),
    node('cao_grids1', { w: 720, h: 1280 }, [], cellBlock('cao_grid', range(1, 9), 3, second.cx, second.cy, ground)),
    node('cao_grids1_lock', { x: second.cx, y: second.cy, w: blockW + 24, h: blockH + 24 }, [fill('#3d2e1ee6', { radius: 18, stroke: '#c9a86a' }), block()], [
      node('cao_grids1_lock_icon', { y: 90, w: 96, h: 96 }, [sprite('img/ui_img/icon_suo')]),
      node('yaotian_pic_tishipai', { y: -50, w: 240, h: 150, active: false }, [sprite('img/other_furniture/yaotian_pic_tishipai'), button()], [
        text('tian2_lock_txt', '', 30, { y: -48, w: 230, h: 40 }, {}, { color: '#ffe08a' }),
      ]),
    ]),
    ...firstCells,
    node('cao_grid16_guide', { x: guideCell.x, y: guideCell.y, w: CELL_W, h: CELL_H }),
    node('scene4_guide_finger', { x: guideCell.x + 50, y: guideCell.y - 40, w: 80, h: 80, active: false }, [sprite('img/ui_img/guide_finger')]),
    ...hives,
    node('auto_get_btn', { x: 295, y: 30, w: 130, h: 170 }, [sprite('img/other_furniture/auto_get_btn'), button()],
      range(1, 5).map((i) => node(`auto_icon${i}`, { x: i <= 3 ? (i - 2) * 42 : (i - 4.5) * 42, y: i <= 3 ? -20 : -62, w: 38, h: 38 }, [sprite('kavodin:chengzhang'), heart()]))),
    node('bozhongji', { x: 295, y: -160, w: 130, h: 130, active: false }, [sprite('other_furniture:bzj_00'), polygon(130, 130)], [
      node('bozhongji_btn', { w: 130, h: 130 }, [button()]),
    ]),
    node('youshang', { x: 295, y: -300, w: 100, h: 120, active: false }, [sprite('img/frame_anim/role/merchant/youshang'), button()]),
  ]);
}

/** Garden (scene5): vegetable, orchard, grain and water plots, seed drill, carriage, chest, rod; lock panel. */
function garden() {
  const W = 100, H = 72, G = 6;
  const di = (base) => `other_furniture:${base}0`;
  const rowItem = (name, ref, x, y = -265) => picButton(name, ref, { x, y, w: 110, h: 100 });
  return area('scene5', [
    background('scene5_bg', '#7c9a4a'),
    node('scene5_unlock', { w: 720, h: 1280 }, [], [
      ...cellBlock('cai_grid', range(1, 9), 3, -95, 295, di('cgy_pic_cai0'), W, H, G),
      ...cellBlock('guo_grid', range(1, 9), 3, -95, 25, di('cgy_pic_guo0'), W, H, G),
      ...cellBlock('gu_grid', range(1, 8), 2, 170, 260, di('cgy_pic_gu0'), 78, H, G),
      ...cellBlock('shui_grid', range(1, 3), 1, 170, -20, di('cgy_pic_shuisheng0'), 160, H, G),
      rowItem('scene5_mache', 'img/other_furniture/scene5_mache', -190),
      node('scene5_mache_btn', { x: -190, y: -265, w: 110, h: 100 }, [button()]),
      rowItem('scene5_yugan', 'img/other_furniture/scene5_yugan', -65),
      rowItem('baoxiang_btn', 'img/other_furniture/baoxiang', 60),
      node('bozhongji3', { x: 190, y: -265, w: 120, h: 100, active: false }, [sprite('other_furniture:bzj_00'), polygon(120, 100)], [
        node('bozhongji_btn3', { w: 120, h: 100 }, [button()]),
      ]),
    ]),
    lockPanel('scene5_lock', [
      node('cgy_pic_lipai', { y: 230, w: 240, h: 140 }, [sprite('img/other_furniture/cgy_pic_lipai'), button()]),
      node('cgy_pic_duihuakuang', { y: 90, w: 420, h: 90 }, [fill('#fffaf0', { radius: 18 }), button()], [
        node('cgy_duihuakuang_txt', { w: 400, h: 80, color: '#5a3d28' }, [label('', 36, { bold: true }), { type: 'LanguageText', props: { key: 'l_ui_218' } }]),
      ]),
      node('jinbi_layout', { x: -110, y: -20, w: 220, h: 50 }, [], [
        node('jinbi_icon', { x: -80, w: 44, h: 44 }, [sprite('img/ui_img/icon_jinbi')]),
        text('jinbi_num', '', 28, { x: 30, w: 150, h: 44 }, { horizontalAlign: 'left' }, { color: '#ffe08a' }),
      ]),
      node('zuanshi_layout', { x: 110, y: -20, w: 220, h: 50 }, [], [
        node('zuanshi_icon', { x: -80, w: 44, h: 44 }, [sprite('img/ui_img/icon_zuanshi')]),
        text('zuanshi_num', '', 28, { x: 30, w: 150, h: 44 }, { horizontalAlign: 'left' }, { color: '#bfe8ff' }),
      ]),
      node('tujian_layout', { y: -90, w: 260, h: 50 }, [], [
        node('tujian_icon', { x: -100, w: 44, h: 44 }, [sprite('img/ui_img/icon_tujian')]),
        text('tujian_num', '', 28, { x: 30, w: 190, h: 44 }, { horizontalAlign: 'left' }, { color: '#fff6d8' }),
      ]),
      node('scene5_mache2', { x: -150, y: -260, w: 110, h: 100 }, [sprite('img/other_furniture/scene5_mache')]),
      node('scene5_mache2_btn', { x: -150, y: -260, w: 110, h: 100 }, [button()]),
      rowItem('scene5_yugan2', 'img/other_furniture/scene5_yugan', 0, -260),
      rowItem('baoxiang_btn2', 'img/other_furniture/baoxiang', 150, -260),
    ]),
  ]);
}

/** Insect backdrop (scene6): one tap surface. */
function insectBackdrop() {
  return area('scene6', [
    node('scene6_di01', { w: 720, h: 1280 }, [fill('#3f5d3a'), button(), stretch()], [
      node('scene6_pic', { y: 40, w: 420, h: 320 }, [sprite('img/other_furniture/scene6_di01')]),
    ]),
  ]);
}

// The area groups have a node of their own: the shown one moves to the top of its siblings, and
// the offline bubble after them stays drawn and tappable above whichever area is shown.
const prefab = node('UI_GAME_SENCE', { w: 720, h: 1280 }, [stretch()], [
  node('scene_areas', { w: 720, h: 1280 }, [stretch()], [herbShop(), clinic(), herbGarden(), garden(), insectBackdrop()]),
  node('off_line_earnings', { x: -250, y: 380, w: 150, h: 110, active: false }, [fill('#fffaf0', { radius: 20 }), button()], [
    node('off_line_icon', { y: 12, w: 56, h: 56 }, [sprite('img/ui_img/icon_jinbi')]),
    text('off_line_num_txt', '0', 24, { y: -36, w: 140, h: 32 }, {}, { color: '#3b2a1a' }),
  ]),
]);

const out = JSON.stringify(prefab, null, 2) + '\n';
if (check) {
  if (!existsSync(file) || readFileSync(file, 'utf8') !== out) {
    console.error(`stale or missing: ${file} (run node tools/gen-game-scene-prefab.mjs)`);
    process.exit(1);
  }
} else {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, out);
  console.log(`wrote ${file}`);
}
