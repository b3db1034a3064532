// Writes the item and role prefabs (every path of EPrefab) into assets/resources/, each
// holding the node names the game finds by name. Pictures are placeholder paths: the engine draws
// a placeholder for a picture without a file.
//   node tools/gen-item-prefabs.mjs [--check]
// --check writes nothing and fails when a prefab is missing or differs.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { pretty } from './gen-tile-maps.mjs';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const bundle = resolve(root, 'assets/resources');
const check = process.argv.includes('--check');

// ---- node builders ----

/** A node: `o` takes x, y, w, h, active, anchorX, anchorY and comps (component list). */
function node(name, o = {}, children = []) {
  const out = { name };
  if (o.active === false) out.active = false;
  if (o.x) out.x = o.x;
  if (o.y) out.y = o.y;
  if (o.w !== undefined) out.width = o.w;
  if (o.h !== undefined) out.height = o.h;
  if (o.anchorX !== undefined) out.anchorX = o.anchorX;
  if (o.anchorY !== undefined) out.anchorY = o.anchorY;
  if (o.color) out.color = o.color;
  if (o.comps?.length) out.components = o.comps;
  if (children.length) out.children = children;
  return out;
}

const sprite = (picture) => ({ type: 'Sprite', props: { spriteFrame: { $sprite: picture } } });
const text = (string, fontSize) => ({ type: 'Label', props: { string, fontSize, lineHeight: fontSize + 8 } });
const button = () => ({ type: 'Button' });

/** A picture node. */
const img = (name, picture, w, h, o = {}, children = []) => node(name, { ...o, w, h, comps: [sprite(picture), ...(o.comps ?? [])] }, children);
/** A label node sized for its longest expected text. */
const txt = (name, string, fontSize, w, o = {}) => node(name, { ...o, w, h: fontSize + 8, comps: [text(string, fontSize)] });
/** A tappable picture with a label child. */
const btn = (name, picture, w, h, o = {}, children = []) => node(name, { ...o, w, h, comps: [sprite(picture), button()] }, children);
/** A horizontal bar: the frame with a "bar" child that the ProgressBar sizes. */
const bar = (name, w, h, o = {}) => node(name, { ...o, w, h, comps: [sprite('img/common/progress_bg'), { type: 'ProgressBar', props: { progress: 0 } }] }, [
  img('bar', 'img/common/progress_bar', w, h, { x: -w / 2, anchorX: 0 }),
]);
/** A row that lays out its visible children left to right. */
const row = (name, w, h, o = {}, children = []) => node(name, { ...o, w, h, comps: [{ type: 'Layout', props: { type: 'horizontal', spacingX: 6 } }] }, children);

/** A light label with a dark outline: reads over any ground (floats and bubbles over the play area). */
const outlined = (n) => ({ ...n, color: '#fffaf0', components: [...n.components, { type: 'LabelOutline', props: { color: '#2b1608', width: 3 } }] });
/** A label node in the dark ink of the panels. */
const ink = (n) => ({ ...n, color: '#5a3d28' });
/** A label node whose text starts at its left edge. */
const leftTxt = (name, fontSize, w, o = {}) => node(name, { ...o, w, h: fontSize + 8, comps: [{ type: 'Label', props: { string: '', fontSize, lineHeight: fontSize + 8, horizontalAlign: 'left', overflow: 'shrink' } }] });
// flat panels for the rows of the shop, the picker and the bag: readable under any picture
const flat = (fill, radius = 0) => ({ type: 'SceneGroundFill', props: { fill, radius } });
const rowPanel = (fill) => ({ type: 'SceneGroundFill', props: { fill, stroke: '#8a6a3a', radius: 16, lineWidth: 3 } });
/** A dark label, shrunk when its text is longer than its box. */
const dark = (name, fontSize, w, o = {}) => node(name, { color: '#5a3d28', ...o, w, h: fontSize + 10, comps: [{ type: 'Label', props: { string: '', fontSize, lineHeight: fontSize + 8, overflow: 'shrink' } }] });

// coin and gem price marks used by many rows
const jinbi = (o = {}, name = 'jinbi') => img(name, 'img/jinbi', 40, 40, o);
const zuanshi = (o = {}, name = 'zuanshi') => img(name, 'img/zuanshi', 40, 40, o);
const video = (o = {}, name = 'byte_video_icon') => img(name, 'img/byte_video_icon', 44, 36, o);

/** Dark text on the light staff panels. */
const INK = '#5a3d28';
const inked = (n, color = INK) => ({ ...n, color });
/** A label whose font shrinks to fit its box (wrapping at its width), aligned left unless told. */
const fitTxt = (name, fontSize, w, o = {}, h = fontSize + 10, align = 'left') => inked(node(name, { ...o, w, h, comps: [
  { type: 'Label', props: { string: '', fontSize, lineHeight: fontSize + 6, overflow: 'shrink', horizontalAlign: align } },
] }));
/** A fixed caption from the text table. */
const keyTxt = (name, key, fontSize) => inked(node(name, { comps: [text('', fontSize), { type: 'LanguageText', props: { key } }] }));
/** A rounded plain panel (the staff rows draw no picture behind their texts). */
const panel = (name, color, w, h, o = {}, children = []) => node(name, { ...o, w, h, comps: [{ type: 'SceneGroundFill', props: { fill: color, radius: 16 } }] }, children);
/** A rounded coloured button with its caption. */
const fillBtn = (name, color, w, h, o, caption) => node(name, { ...o, w, h, comps: [{ type: 'SceneGroundFill', props: { fill: color, radius: 18 } }, button()] }, [inked(caption, '#fffaf0')]);

/** The controls of a staff row (names prefixed for the replace list), centred `y` px up. */
function staffRow(p, y = 0) {
  const at = (o) => ({ ...o, y: (o.y ?? 0) + y });
  return [
    btn(`${p}merchant_btn`, 'img/bag_ui/bag_pic_wupinkuang', 150, 180, at({ x: -230 }), [img(`${p}merchant_icon`, 'img/frame_anim/role/yisheng/yisheng_1', 120, 150)]),
    fitTxt(`${p}name_txt`, 30, 270, at({ x: -10, y: 75 })),
    row(`${p}level_layout`, 270, 34, at({ x: -10, y: 35 }), [inked(txt(`${p}level_txt`, '1级', 24, 200))]),
    row(`${p}score_layout`, 270, 34, at({ x: -10, y: -2 }), [img(`${p}score_icon`, 'img/store_level_ui/score_icon', 30, 30), inked(txt(`${p}score_txt`, '0', 24, 180))]),
    node(`${p}desc_layout`, at({ x: -10, y: -58, w: 270, h: 64 }), [fitTxt(`${p}desc_layout_txt`, 22, 270, {}, 64)]),
    row(`${p}price_layout`, 170, 40, at({ x: 220, y: 82 }), [jinbi({}, `${p}jinbi`), zuanshi({}, `${p}zuanshi`), inked(txt(`${p}coin_txt`, '0', 24, 90))]),
    fillBtn(`${p}buy_btn`, '#6f8f3e', 170, 80, at({ x: 220, y: 18 }), fitTxt(`${p}buy_btn_txt`, 30, 150, {}, 40, 'center')),
    fillBtn(`${p}use_btn`, '#8a6a3a', 170, 80, at({ x: 220, y: -70, active: false }), fitTxt(`${p}use_btn_txt`, 30, 150, {}, 40, 'center')),
  ];
}

// ---- item prefabs (path → root node) ----

/** The walking figure's body; its feet sit ROLE_FOOT px below the figure's position (half a 30 px cell). */
const ROLE_W = 64, ROLE_H = 96, ROLE_FOOT = 15;
/** Height of the walking figure's bubbles over its position, and the size of its speech bubble. */
const BUBBLE_Y = 110, BUBBLE_W = 96, BUBBLE_H = 80;

const items = {
  // the walking figure of customers and patients: its position is the centre of the cell it stands
  // on; the body stands on the cell's bottom edge and the bubbles float just over its head
  'prefabs/role/role': node('role', { w: ROLE_W, h: ROLE_H, anchorY: ROLE_FOOT / ROLE_H }, [
    img('npc', 'img/frame_anim/role/npc/npc_1', ROLE_W, ROLE_H, { y: ROLE_H / 2 - ROLE_FOOT }),
    txt('npc_id', '1', 20, 40, { active: false }),
    // kept narrow: clinic patients queue 60 px apart at the counter, and three bubbles share a doctor's table
    btn('qipaokuang', 'img/common/qipaokuang', BUBBLE_W, BUBBLE_H, { y: BUBBLE_Y, active: false }, [
      img('prop_icon', 'img/common/prop_icon', 52, 52),
      // a prescription's name: four characters on a line, eight on two, shrunk past that
      node('dialogue_txt', { w: BUBBLE_W - 12, h: BUBBLE_H - 10, active: false, comps: [
        { type: 'Label', props: { string: '', fontSize: 20, lineHeight: 26, overflow: 'shrink', enableWrapText: true } },
      ], color: '#5a3d28' }),
    ]),
    btn('qipaokuang_coin', 'img/common/qipaokuang_coin', 100, 72, { y: BUBBLE_Y, active: false }, [
      outlined(txt('coin_num_txt', '0', 26, 90)),
    ]),
    // a clinic patient leaving without his product: a tap opens manual crafting
    node('qipaokuang03', { y: BUBBLE_Y, w: 72, h: 72, active: false, comps: [sprite('img/common/qipaokuang03'), button()] }),
  ]),
  // a toast: shown at the prefab's own position, its text in "txtNotice", dark on the light panel;
  // a long text wraps to a second line inside the plate (and shrinks only past two)
  'prefabs/ui/item/tips': img('tips', 'img/common/tips_bg', 680, 100, { y: 260 }, [
    ink(node('txtNotice', { w: 650, h: 88, comps: [{ type: 'Label', props: { string: '', fontSize: 30, lineHeight: 38, overflow: 'shrink' } }] })),
  ]),
  'prefabs/ui/item/coin': img('coin', 'img/jinbi', 56, 56),
  'prefabs/ui/item/zuanshi': img('zuanshi', 'img/zuanshi', 56, 56),
  'prefabs/ui/item/bag_add_anim': img('bag_add_anim', 'img/common/bag_add_anim', 80, 80),
  // a remedy row of the herb card
  'prefabs/ui/item/cy_details_item': btn('cy_details_item', 'img/bag_ui/cy_details_item_bg', 600, 90, {}, [
    ink(leftTxt('name_txt', 28, 420, { x: -80 })),
    ink(leftTxt('details_txt', 24, 420, { x: -80, active: false })),
    row('layout', 160, 50, { x: 210, active: false }, [jinbi(), zuanshi(), video(), ink(txt('num_txt', '0', 26, 90))]),
  ]),
  // a furniture slot or kind with its horizontally scrolling levels (one 190-wide level node per level)
  'prefabs/ui/item/furniture_scrollview_item': panel('furniture_scrollview_item', '#ead8b0', 640, 330, {}, [
    inked(node('title_txt', { y: 138, w: 600, h: 44, comps: [{ type: 'Label', props: { string: '', fontSize: 30, lineHeight: 38, bold: true, overflow: 'shrink' } }] })),
    node('furniture_scrollview', { y: -20, w: 620, h: 260, comps: [{ type: 'ScrollView', props: { horizontal: true, vertical: false, content: 'furniture_scrollview_content' } }] }, [
      node('furniture_scrollview_content', { x: -310, w: 620, h: 260, anchorX: 0, comps: [{ type: 'Layout', props: { type: 'horizontal', resizeMode: 'container', spacingX: 12, paddingLeft: 6, paddingRight: 6 } }] }),
    ]),
  ]),
  'prefabs/ui/item/furniture_item': node('furniture_item', { w: 190, h: 250, comps: [{ type: 'SceneGroundFill', props: { fill: '#f6ecd6', radius: 16, stroke: '#b89a6a', lineWidth: 3 } }, button()] }, [
    // "等级" and the level number, centred
    node('level_layout', { y: 100, h: 36, comps: [{ type: 'Layout', props: { type: 'horizontal', resizeMode: 'container', spacingX: 4 } }] }, [
      keyTxt('level_title', 'l_ui_152', 26), inked(node('level_name', { comps: [text('', 26)] })),
    ]),
    img('furniture_icon', 'img/common/furniture_icon', 100, 100, { y: 18 }),
    fitTxt('state_txt', 26, 130, { x: 14, y: -82 }, 36, 'center'),
    node('price', { x: -64, y: -82, w: 40, h: 40 }, [jinbi(), zuanshi(), video({}, 'byte_video_icon')]),
  ]),
  'prefabs/ui/item/task_item': img('task_item', 'img/bag_ui/task_item_bg', 640, 150, {}, [
    ink(txt('desc_txt', '', 28, 440, { x: -80, y: 40 })),
    bar('progressBar', 280, 24, { x: -140, y: -10 }),
    ink(txt('cur_txt', '0', 22, 80, { x: -250, y: -44 })),
    ink(txt('need_txt', '0', 22, 80, { x: -30, y: -44 })),
    row('reward', 140, 44, { x: 80, y: -10 }, [jinbi(), zuanshi(), ink(txt('coin_txt', '0', 26, 90))]),
    btn('receive_btn', 'img/common/receive_btn', 150, 84, { x: 235 }, [ink(txt('receive_txt', '领取', 30, 140))]),
  ]),
  // the claim button: the badge picture on its left and, once complete, the "领取" plate on its
  // right; the red "!" on the plate's corner, drawn over it and clear of the row's rounded frame
  'prefabs/ui/item/achievement_item': img('achievement_item', 'img/achievement/achievement_item_bg', 640, 150, {}, [
    ink(txt('desc_txt', '', 28, 400, { x: -100, y: 30 })),
    row('reward', 200, 44, { x: -160, y: -30 }, [jinbi(), zuanshi(), ink(txt('coin_txt', '0', 26, 100))]),
    node('receive_btn', { x: 200, w: 200, h: 100, comps: [button()] }, [
      img('icon', 'img/achievement/receive_icon', 84, 84, { x: -56 }),
      img('receive_layout', 'img/common/receive_btn', 100, 72, { x: 46 }, [ink(txt('receive_txt', '领取', 30, 92))]),
    ]),
    img('chengjiu_pic_tishi', 'img/achievement/chengjiu_pic_tishi', 36, 36, { x: 286, y: 48 }),
  ]),
  // an encyclopedia entry
  'prefabs/ui/item/tujian_item': btn('tujian_item', 'img/bag_ui/bag_pic_wupinkuang', 150, 190, {}, [
    img('icon', 'img/wenhao', 110, 110, { y: 20 }),
    img('wuxing_pic_fangji', 'img/synthetic/wuxing_pic_fangji', 110, 110, { y: 20, active: false }),
    ink(txt('item_name_txt', '??????', 24, 145, { y: -70 })),
  ]),
  // drawn as plain panels so the request and the button caption read over them
  'prefabs/ui/item/email_item': {
    ...node('email_item', { w: 640, h: 130, comps: [rowPanel('#fffaf0')] }, [
      img('icon', 'img/common/email_icon', 96, 96, { x: -250 }),
      { ...txt('desc_txt', '', 28, 340, { x: -25 }), color: '#5a3d28' },
      node('chakan_btn', { x: 230, w: 150, h: 84, comps: [flat('#6f8f3e', 18), button()] }, [{ ...txt('label', '查看', 32, 140), color: '#fffaf0' }]),
    ]),
  },
  // an item to put into a crafting cell
  'prefabs/ui/item/fangji_item': btn('fangji_item', 'img/bag_ui/bag_pic_wupinkuang', 150, 190, {}, [
    img('product_icon', 'img/common/product_icon', 110, 110, { y: 20 }),
    ink(txt('num_txt', '0', 22, 60, { x: 45, y: 70 })),
    ink(txt('name_txt', '', 24, 145, { y: -70 })),
  ]),
  // a product of a field, or a reward of a mini-game
  'prefabs/ui/item/tian_desc_icon': btn('tian_desc_icon', 'img/bag_ui/bag_pic_wupinkuang', 130, 170, {}, [
    img('product_icon', 'img/common/product_icon', 100, 100, { y: 16 }),
    ink(txt('name_txt', '', 22, 128, { y: -64 })),
  ]),
  // a finished medicine (bag) or a recipe (manual crafting): the scroll picture in the upper part,
  // the count on its corner, and under it the name and the price one above the other, apart
  'prefabs/ui/item/fangji_icon_item': btn('fangji_icon_item', 'img/bag_ui/bag_pic_wupinkuang', 150, 190, {}, [
    img('fangji_pic', 'img/bag_ui/bag_pic_fangji', 96, 96, { y: 36 }),
    img('beibao_shuliang', 'img/bag_ui/beibao_shuliang', 56, 36, { x: 45, y: 75, active: false }, [ink(txt('num_txt', '0', 22, 54))]),
    ink(txt('name_txt', '', 24, 145, { y: -35 })),
    ink(txt('price_txt', '0', 22, 145, { y: -68 })),
  ]),
  'prefabs/ui/item/grab_prop_item': img('grab_prop_item', 'img/grab_prop/grab_prop_item', 100, 100, { comps: [{ type: 'PolygonCollider', props: { tag: 0, points: [{ x: -45, y: -45 }, { x: 45, y: -45 }, { x: 45, y: 45 }, { x: -45, y: 45 }] } }] }, [
    txt('id_txt', '', 20, 90, { active: false }),
  ]),
  // a memory card, laid out face up (its name shows only then); the game deals it face down
  'prefabs/ui/item/flip_cards_item': btn('flip_cards_item', 'img/bag_ui/fanpai1_03', 140, 180, {}, [
    img('product_icon', 'img/common/product_icon', 100, 100, { y: 16 }),
    ink(txt('name_txt', '', 22, 136, { y: -62 })),
    txt('id_txt', '', 20, 100, { active: false }),
  ]),
  'prefabs/ui/item/insect_prop_item': img('insect_prop_item', 'img/chong/insect_prop_item', 90, 90, { comps: [{ type: 'PolygonCollider', props: { points: [{ x: -40, y: -40 }, { x: 40, y: -40 }, { x: 40, y: 40 }, { x: -40, y: 40 }] } }] }, [
    txt('id_txt', '', 20, 80, { active: false }),
  ]),
  'prefabs/ui/item/insect_get_prop_item': img('insect_get_prop_item', 'img/bag_ui/bag_pic_wupinkuang', 130, 170, {}, [
    img('product_icon', 'img/common/product_icon', 100, 100, { y: 16 }),
    ink(txt('name_txt', '', 22, 128, { y: -64 })),
  ]),
  // a bag or picker row; the tutorial points at the node "bag_item"
  'prefabs/ui/item/bag_item': node('bag_item', { w: 146, h: 190, comps: [rowPanel('#fbf3dc'), button()] }, [
    img('zhongzi_view', 'img/bag_ui/zhongzi_view', 104, 112, { y: 24, active: false }, [
      img('zhongzi_icon', 'img/common/product_icon', 68, 68, { y: -10 }),
    ]),
    img('product_icon', 'img/common/product_icon', 104, 104, { y: 24 }),
    img('growth_state', 'img/bag_ui/icon_pic_lusheng', 34, 34, { x: -52, y: 74 }),
    node('num_bg', { x: 40, y: 74, w: 62, h: 32, comps: [flat('#5a3d28cc', 14)] }, [
      node('num_txt', { w: 58, h: 30, color: '#fffaf0', comps: [{ type: 'Label', props: { string: '0', fontSize: 22, lineHeight: 30, overflow: 'shrink' } }] }),
    ]),
    node('name_txt', { y: -66, w: 140, h: 36, color: '#5a3d28', comps: [{ type: 'Label', props: { string: '', fontSize: 26, lineHeight: 34, overflow: 'shrink' } }] }),
  ]),
  // a seed, product or travel-supply row of the shop and the itinerant merchant
  'prefabs/ui/item/shop_item': node('shop_item', { w: 640, h: 170, comps: [rowPanel('#fbf3dc')] }, [
    img('icons', 'img/bag_ui/bag_pic_putong', 130, 150, { x: -240 }, [
      img('seed', 'img/bag_ui/zhongzi_view', 100, 110, {}, [img('zhongzi_icon', 'img/common/product_icon', 64, 64, { y: -8 })]),
      img('prop_icon', 'img/common/product_icon', 100, 100, { active: false }),
      img('growth_state', 'img/bag_ui/icon_pic_lusheng', 34, 34, { x: -46, y: 56 }),
      node('num_bg', { x: 36, y: -56, w: 70, h: 32, comps: [flat('#5a3d28cc', 14)] }, [
        node('num_txt', { w: 66, h: 30, color: '#fffaf0', comps: [{ type: 'Label', props: { string: '0', fontSize: 22, lineHeight: 30, overflow: 'shrink' } }] }),
      ]),
    ]),
    dark('name_txt', 32, 270, { x: -25, y: 46 }),
    row('zhongzhi_layout', 270, 36, { x: -25, y: -2 }, [img('time_icon', 'img/common/time_icon', 30, 30), dark('time_txt', 24, 230)]),
    row('season_layout', 270, 36, { x: -25, y: -46, active: false }, [dark('season_title_txt', 24, 130), dark('season_txt', 24, 130)]),
    node('unlock_layout', { x: -25, y: -46, w: 270, h: 36, active: false }, [dark('unlock_txt', 24, 270, { color: '#a33a2a' })]),
    node('buy_btn', { x: 220, w: 176, h: 112, comps: [flat('#6f8f3e', 20), button()] }, [
      // grey while the row is locked; the caption still reads on it
      node('buy_btn_off', { w: 176, h: 112, active: false, comps: [flat('#736c60', 20)] }),
      node('buy_btn_txt', { y: 24, w: 166, h: 40, color: '#fffaf0', comps: [{ type: 'Label', props: { string: '购买', fontSize: 32, lineHeight: 40 } }] }),
      row('price_layout', 166, 40, { y: -24 }, [jinbi({}, 'buy_jinbi'), zuanshi({ active: false }, 'buy_zuanshi'),
        node('price_txt', { w: 100, h: 36, color: '#fffaf0', comps: [{ type: 'Label', props: { string: '0', fontSize: 26, lineHeight: 34, overflow: 'shrink' } }] })]),
    ]),
  ]),
  // a staff row: portrait, name, title or level, score or duty, price and the two buttons; the
  // middle column reads left-aligned and fits the longest name and duty text
  'prefabs/ui/item/staff_item': panel('staff_item', '#ead8b0', 640, 230, {}, staffRow('')),
  'prefabs/ui/item/staff_title_item': node('staff_title_item', { w: 640, h: 60 }, [inked(txt('title_txt', '', 30, 620))]),
  // a candidate row of the replace list, with the candidate's detail block under it
  'prefabs/ui/item/staff_item_details': panel('staff_item_details', '#ead8b0', 640, 420, {}, [
    ...staffRow('item_', 95),
    panel('item_details', '#f6ecd6', 620, 170, { y: -110 }, [
      img('item_details_merchant_icon', 'img/frame_anim/role/yisheng/yisheng_1', 100, 130, { x: -245 }),
      fitTxt('item_details_name_txt', 26, 190, { x: -85, y: 50 }),
      fitTxt('item_details_level_txt', 24, 190, { x: -85, y: 12 }),
      row('item_details_score_layout', 190, 34, { x: -85, y: -28 }, [keyTxt('item_details_score_title', 'l_ui_306', 22), inked(txt('item_details_score_txt', '0', 22, 60))]),
      row('item_details_bm_layout', 250, 34, { x: 165, y: 45 }, [keyTxt('item_details_bm_title', 'l_ui_322', 22), inked(txt('item_details_bm_txt', '', 22, 60))]),
      row('item_details_zd_layout', 250, 34, { x: 165, y: 5 }, [keyTxt('item_details_zd_title', 'l_ui_323', 22), inked(txt('item_details_zd_txt', '', 22, 60))]),
      row('item_details_price_layout', 250, 34, { x: 165, y: -35 }, [keyTxt('item_ad_price_title', 'l_ui_353', 22), inked(txt('item_ad_price_txt', '', 22, 60))]),
    ]),
  ]),
  'prefabs/ui/item/key_sow_item': btn('key_sow_item', 'img/bag_ui/bag_pic_wupinkuang', 150, 190, {}, [
    img('key_sow_item_add', 'img/common/key_sow_add', 80, 80, { active: false }),
    node('key_sow_item_other', { w: 150, h: 190 }, [
      img('product_icon', 'img/common/product_icon', 110, 110, { y: 20 }),
      ink(txt('num_txt', '0', 22, 60, { x: 45, y: 70 })),
      ink(txt('name_txt', '', 24, 145, { y: -70 })),
    ]),
  ]),
  // a bee of the tile game
  'prefabs/role/main_role': node('main_role', { w: 96, h: 96 }, [
    img('icon', 'img/tile_role/role1', 90, 90),
    btn('door_state_btn', 'img/building/state_bg', 80, 36, { y: 60, active: false }, [ink(txt('txt', '', 20, 76))]),
    btn('bed_state_btn', 'img/building/state_bg', 80, 36, { y: 60, active: false }, [ink(txt('txt', '', 20, 76))]),
  ]),
  // the cockroach of the tile game
  'prefabs/role/enemy_role': node('enemy_role', { w: 96, h: 96 }, [
    img('icon', 'img/tile_role/enemy', 90, 90),
    bar('progressBar', 90, 12, { y: 56 }),
    btn('door_state_btn', 'img/building/state_bg', 80, 36, { y: 84, active: false }, [ink(txt('txt', '攻击', 20, 76))]),
    btn('bed_state_btn', 'img/building/state_bg', 80, 36, { y: 84, active: false }, [ink(txt('txt', '', 20, 76))]),
  ]),
  'prefabs/ui/item/bullet': img('bullet', 'img/building/bullet_1', 28, 28),
  'prefabs/ui/item/door': img('door', 'img/building/door_1', 96, 96, { comps: [button()] }, [
    bar('progressBar', 84, 10, { y: 40 }),
    img('up_level_anim', 'img/building/up_level_anim', 36, 40, { x: 32, y: 28, active: false }),
  ]),
  'prefabs/ui/item/floor': img('floor', 'img/building/floor', 96, 96, { comps: [button()] }, [
    img('icon', 'img/building/icon_empty', 84, 84),
    img('up_level_anim', 'img/building/up_level_anim', 36, 40, { x: 32, y: 28, active: false }),
  ]),
  'prefabs/ui/item/bed': img('bed', 'img/building/bed_1', 96, 96, { comps: [button()] }, [
    img('up_level_anim', 'img/building/up_level_anim', 36, 40, { x: 32, y: 28, active: false }),
  ]),
  // a building offered by the build and upgrade popups of the tile game
  'prefabs/ui/item/building_item': img('building_item', 'img/bag_ui/building_item_bg', 640, 180, {}, [
    img('icon', 'img/building/icon_empty', 120, 120, { x: -240 }),
    txt('name_txt', '', 28, 240, { x: -40, y: 60, color: INK }),
    row('level_layout', 240, 32, { x: -40, y: 26 }, [txt('level_title_txt', '等级', 22, 60, { color: INK }), txt('level_num_txt', '1', 24, 120, { color: INK })]),
    row('attribute_layout', 240, 32, { x: -40, y: -6 }, [txt('attribute_title_txt', '', 22, 240, { color: INK })]),
    row('scope_layout', 240, 32, { x: -40, y: -38, active: false }, [txt('scope_title_txt', '射程', 22, 60, { color: INK }), txt('scope_num_txt', '0', 22, 120, { color: INK })]),
    txt('desc_txt', '', 22, 260, { x: -40, y: -70, active: false, color: INK }),
    row('constaraint_layout', 260, 32, { x: -40, y: -70, active: false }, [txt('constaraint_txt', '', 22, 260, { color: INK })]),
    btn('buy_btn', 'img/common/buy_btn', 170, 90, { x: 220 }, [
      row('price', 160, 44, {}, [jinbi(), img('fengwangjiang', 'img/building/fengwangjiang', 40, 40, { active: false }), video({ active: false }), txt('price_txt', '0', 24, 90)]),
    ]),
  ]),
  // honey and royal-jelly floats of the tile game
  'prefabs/ui/item/add_coin': img('add_coin', 'img/building/honey', 48, 48, {}, [outlined(txt('txt', '+0', 26, 100, { x: 60 }))]),
  'prefabs/ui/item/electrivity_coin': img('electrivity_coin', 'img/building/fengwangjiang', 48, 48, {}, [outlined(txt('txt', '+0', 26, 100, { x: 60 }))]),
};

// The six tile-game maps are written by tools/gen-tile-maps.mjs.

// ---- write ----

let bad = 0;
for (const [path, doc] of Object.entries(items)) {
  const file = resolve(bundle, `${path}.prefab.json`);
  const textOut = pretty(doc) + '\n';
  if (check) {
    if (!existsSync(file) || readFileSync(file, 'utf8') !== textOut) { console.error(`stale or missing: ${file}`); bad++; }
    continue;
  }
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, textOut);
}
if (bad > 0) process.exit(1);
console.log(`${check ? 'checked' : 'wrote'} ${Object.keys(items).length} item prefabs under assets/resources/`);
