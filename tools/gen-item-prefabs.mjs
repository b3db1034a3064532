// Writes the item, role and map prefabs (every path of EPrefab) into assets/resources/, each
// holding the node names the game finds by name. Pictures are placeholder paths: the engine draws
// a placeholder for a picture without a file.
//   node tools/gen-item-prefabs.mjs [--check]
// --check writes nothing and fails when a prefab is missing or differs.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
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
  if (o.comps?.length) out.components = o.comps;
  if (children.length) out.children = children;
  return out;
}

const sprite = (picture) => ({ type: 'Sprite', props: { spriteFrame: { $sprite: picture } } });
const text = (string, fontSize) => ({ type: 'Label', props: { string, fontSize, lineHeight: fontSize + 8 } });
const button = () => ({ type: 'Button' });

/** A plain rounded panel (no picture). */
const panel = (fill, stroke, radius) => ({ type: 'SceneGroundFill', props: { fill, ...(stroke ? { stroke, lineWidth: 3 } : {}), radius } });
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

// coin and gem price marks used by many rows
const jinbi = (o = {}, name = 'jinbi') => img(name, 'img/jinbi', 40, 40, o);
const zuanshi = (o = {}, name = 'zuanshi') => img(name, 'img/zuanshi', 40, 40, o);
const video = (o = {}, name = 'byte_video_icon') => img(name, 'img/byte_video_icon', 44, 36, o);

// ---- item prefabs (path → root node) ----

/** The walking figure's body; its feet sit ROLE_FOOT px below the figure's position (half a 30 px cell). */
const ROLE_W = 64, ROLE_H = 96, ROLE_FOOT = 15;
/** Height of the walking figure's bubbles over its position. */
const BUBBLE_Y = 110;

const items = {
  // the walking figure of customers and patients: its position is the centre of the cell it stands
  // on; the body stands on the cell's bottom edge and the bubbles float just over its head
  'prefabs/role/role': node('role', { w: ROLE_W, h: ROLE_H, anchorY: ROLE_FOOT / ROLE_H }, [
    img('npc', 'img/frame_anim/role/npc/npc_1', ROLE_W, ROLE_H, { y: ROLE_H / 2 - ROLE_FOOT }),
    txt('npc_id', '1', 20, 40, { active: false }),
    btn('qipaokuang', 'img/common/qipaokuang', 110, 84, { y: BUBBLE_Y, active: false }, [
      img('prop_icon', 'img/common/prop_icon', 56, 56, { y: 6 }),
      // a prescription's name: five characters on a line, up to eight on two, shrunk past that
      node('dialogue_txt', { y: 6, w: 102, h: 60, active: false, comps: [
        { type: 'Label', props: { string: '', fontSize: 20, lineHeight: 26, overflow: 'shrink', enableWrapText: true } },
      ] }),
    ]),
    btn('qipaokuang_coin', 'img/common/qipaokuang_coin', 100, 72, { y: BUBBLE_Y, active: false }, [
      txt('coin_num_txt', '0', 26, 90),
    ]),
    // a clinic patient leaving without his product: a tap opens manual crafting
    node('qipaokuang03', { y: BUBBLE_Y, w: 88, h: 88, active: false, comps: [sprite('img/common/qipaokuang03'), button()] }),
  ]),
  // a toast: shown at the prefab's own position, its text in "txtNotice"
  'prefabs/ui/item/tips': img('tips', 'img/common/tips_bg', 620, 80, { y: 260 }, [
    txt('txtNotice', '', 30, 600),
  ]),
  'prefabs/ui/item/coin': img('coin', 'img/jinbi', 56, 56),
  'prefabs/ui/item/zuanshi': img('zuanshi', 'img/zuanshi', 56, 56),
  'prefabs/ui/item/bag_add_anim': img('bag_add_anim', 'img/common/bag_add_anim', 80, 80),
  // a remedy row of the herb card
  'prefabs/ui/item/cy_details_item': btn('cy_details_item', 'img/bag_ui/cy_details_item_bg', 600, 90, {}, [
    txt('name_txt', '', 28, 400, { x: -80 }),
    txt('details_txt', '', 24, 400, { x: -80, active: false }),
    row('layout', 200, 50, { x: 180, active: false }, [jinbi(), zuanshi(), video(), txt('num_txt', '0', 26, 90)]),
  ]),
  // a furniture kind with its horizontally scrolling levels
  'prefabs/ui/item/furniture_scrollview_item': node('furniture_scrollview_item', { w: 660, h: 310 }, [
    txt('title_txt', '', 30, 600, { y: 130 }),
    node('furniture_scrollview', { y: -20, w: 660, h: 250, comps: [{ type: 'ScrollView', props: { horizontal: true, vertical: false, content: 'furniture_scrollview_content' } }, { type: 'Mask' }] }, [
      node('furniture_scrollview_content', { x: -330, w: 660, h: 250, anchorX: 0, comps: [{ type: 'Layout', props: { type: 'horizontal', resizeMode: 'container', spacingX: 10 } }] }),
    ]),
  ]),
  'prefabs/ui/item/furniture_item': btn('furniture_item', 'img/bag_ui/furniture_item_bg', 200, 240, {}, [
    txt('level_name', '', 24, 190, { y: 96 }),
    img('furniture_icon', 'img/common/furniture_icon', 150, 120, { y: 14 }),
    txt('state_txt', '', 24, 190, { y: -70 }),
    row('price', 190, 44, { y: -100 }, [jinbi(), zuanshi(), video()]),
  ]),
  'prefabs/ui/item/task_item': img('task_item', 'img/bag_ui/task_item_bg', 640, 150, {}, [
    txt('desc_txt', '', 28, 400, { x: -100, y: 40 }),
    bar('progressBar', 360, 24, { x: -120, y: -10 }),
    txt('cur_txt', '0', 22, 80, { x: -230, y: -44 }),
    txt('need_txt', '0', 22, 80, { x: -10, y: -44 }),
    row('reward', 160, 44, { x: 120 }, [jinbi(), zuanshi(), txt('coin_txt', '0', 26, 100)]),
    btn('receive_btn', 'img/common/receive_btn', 160, 84, { x: 220 }, [txt('receive_txt', '领取', 30, 150)]),
  ]),
  'prefabs/ui/item/achievement_item': img('achievement_item', 'img/achievement/achievement_item_bg', 640, 150, {}, [
    txt('desc_txt', '', 28, 400, { x: -100, y: 30 }),
    row('reward', 200, 44, { x: -160, y: -30 }, [jinbi(), zuanshi(), txt('coin_txt', '0', 26, 100)]),
    img('chengjiu_pic_tishi', 'img/achievement/chengjiu_pic_tishi', 40, 40, { x: 290, y: 50 }),
    btn('receive_btn', 'img/common/receive_btn', 160, 84, { x: 220 }, [
      img('icon', 'img/achievement/receive_icon', 150, 80),
      row('receive_layout', 150, 44, {}, [txt('receive_txt', '领取', 30, 90)]),
    ]),
  ]),
  // an encyclopedia entry
  'prefabs/ui/item/tujian_item': btn('tujian_item', 'img/bag_ui/bag_pic_wupinkuang', 150, 190, {}, [
    img('icon', 'img/wenhao', 110, 110, { y: 20 }),
    img('wuxing_pic_fangji', 'img/synthetic/wuxing_pic_fangji', 110, 110, { y: 20, active: false }),
    txt('item_name_txt', '??????', 24, 145, { y: -70 }),
  ]),
  // drawn as plain panels so the request and the button caption read over them
  'prefabs/ui/item/email_item': {
    ...node('email_item', { w: 640, h: 130, comps: [panel('#fffaf0', '#8a6a3a', 16)] }, [
      img('icon', 'img/common/email_icon', 96, 96, { x: -250 }),
      { ...txt('desc_txt', '', 28, 340, { x: -25 }), color: '#5a3d28' },
      node('chakan_btn', { x: 230, w: 150, h: 84, comps: [panel('#6f8f3e', '', 18), button()] }, [{ ...txt('label', '查看', 32, 140), color: '#fffaf0' }]),
    ]),
  },
  // an item to put into a crafting cell
  'prefabs/ui/item/fangji_item': btn('fangji_item', 'img/bag_ui/bag_pic_wupinkuang', 150, 190, {}, [
    img('product_icon', 'img/common/product_icon', 110, 110, { y: 20 }),
    txt('num_txt', '0', 22, 60, { x: 45, y: 70 }),
    txt('name_txt', '', 24, 145, { y: -70 }),
  ]),
  // a product of a field, or a reward of a mini-game
  'prefabs/ui/item/tian_desc_icon': btn('tian_desc_icon', 'img/bag_ui/bag_pic_wupinkuang', 130, 170, {}, [
    img('product_icon', 'img/common/product_icon', 100, 100, { y: 16 }),
    txt('name_txt', '', 22, 128, { y: -64 }),
  ]),
  // a finished medicine (bag) or a recipe (manual crafting)
  'prefabs/ui/item/fangji_icon_item': btn('fangji_icon_item', 'img/bag_ui/bag_pic_fangji', 150, 190, {}, [
    img('beibao_shuliang', 'img/bag_ui/beibao_shuliang', 56, 36, { x: 45, y: 75, active: false }, [txt('num_txt', '0', 22, 54)]),
    txt('name_txt', '', 24, 145, { y: -50 }),
    txt('price_txt', '0', 22, 145, { y: -78 }),
  ]),
  'prefabs/ui/item/grab_prop_item': img('grab_prop_item', 'img/grab_prop/grab_prop_item', 100, 100, { comps: [{ type: 'PolygonCollider', props: { tag: 0, points: [{ x: -45, y: -45 }, { x: 45, y: -45 }, { x: 45, y: 45 }, { x: -45, y: 45 }] } }] }, [
    txt('id_txt', '', 20, 90, { active: false }),
  ]),
  'prefabs/ui/item/flip_cards_item': btn('flip_cards_item', 'img/common/flip_card_back', 140, 180, {}, [
    img('product_icon', 'img/common/product_icon', 100, 100, { y: 16 }),
    txt('name_txt', '', 22, 136, { y: -62 }),
    txt('id_txt', '', 20, 100, { active: false }),
  ]),
  'prefabs/ui/item/insect_prop_item': img('insect_prop_item', 'img/chong/insect_prop_item', 90, 90, { comps: [{ type: 'PolygonCollider', props: { points: [{ x: -40, y: -40 }, { x: 40, y: -40 }, { x: 40, y: 40 }, { x: -40, y: 40 }] } }] }, [
    txt('id_txt', '', 20, 80, { active: false }),
  ]),
  'prefabs/ui/item/insect_get_prop_item': img('insect_get_prop_item', 'img/bag_ui/bag_pic_wupinkuang', 130, 170, {}, [
    img('product_icon', 'img/common/product_icon', 100, 100, { y: 16 }),
    txt('name_txt', '', 22, 128, { y: -64 }),
  ]),
  // a bag or picker row; the tutorial points at the node "bag_item"
  'prefabs/ui/item/bag_item': btn('bag_item', 'img/bag_ui/bag_pic_putong', 150, 190, {}, [
    img('zhongzi_view', 'img/bag_ui/zhongzi_view', 110, 120, { y: 20, active: false }, [
      img('zhongzi_icon', 'img/common/product_icon', 70, 70, { y: -10 }),
    ]),
    img('product_icon', 'img/common/product_icon', 110, 110, { y: 20 }),
    img('growth_state', 'img/bag_ui/icon_pic_lusheng', 36, 36, { x: -50, y: 70 }),
    txt('num_txt', '0', 22, 60, { x: 45, y: 70 }),
    txt('name_txt', '', 24, 145, { y: -70 }),
  ]),
  // a seed, product or travel-supply row of the shop and the itinerant merchant
  'prefabs/ui/item/shop_item': img('shop_item', 'img/bag_ui/shop_item_bg', 640, 170, {}, [
    img('icons', 'img/bag_ui/bag_pic_putong', 130, 150, { x: -240 }, [
      img('seed', 'img/bag_ui/zhongzi_view', 100, 110, {}, [img('zhongzi_icon', 'img/common/product_icon', 64, 64, { y: -8 })]),
      img('prop_icon', 'img/common/product_icon', 100, 100, { active: false }),
      img('growth_state', 'img/bag_ui/icon_pic_lusheng', 34, 34, { x: -46, y: 56 }),
      txt('num_txt', '0', 22, 60, { x: 40, y: -56 }),
    ]),
    txt('name_txt', '', 28, 260, { x: -30, y: 50 }),
    row('zhongzhi_layout', 260, 34, { x: -30, y: 6 }, [img('time_icon', 'img/common/time_icon', 30, 30), txt('time_txt', '', 22, 220)]),
    row('season_layout', 260, 34, { x: -30, y: -36, active: false }, [txt('season_title_txt', '季节', 22, 100), txt('season_txt', '', 22, 150)]),
    node('unlock_layout', { x: -30, y: -36, w: 260, h: 34, active: false }, [txt('unlock_txt', '', 22, 260)]),
    btn('buy_btn', 'img/common/buy_btn', 170, 90, { x: 220 }, [
      txt('buy_btn_txt', '购买', 28, 160, { y: 18 }),
      row('price_layout', 160, 36, { y: -20 }, [jinbi({}, 'buy_jinbi'), zuanshi({ active: false }, 'buy_zuanshi'), txt('price_txt', '0', 24, 90)]),
    ]),
  ]),
  'prefabs/ui/item/staff_item': img('staff_item', 'img/bag_ui/staff_item_bg', 640, 200, {}, [
    btn('merchant_btn', 'img/bag_ui/bag_pic_wupinkuang', 150, 170, { x: -230 }, [img('merchant_icon', 'img/frame_anim/role/yisheng/yisheng_1', 120, 150)]),
    txt('name_txt', '', 28, 220, { x: -20, y: 70 }),
    row('level_layout', 220, 34, { x: -20, y: 32 }, [txt('level_txt', '1级', 24, 200)]),
    row('score_layout', 220, 34, { x: -20, y: -4 }, [img('score_icon', 'img/store_level_ui/score_icon', 30, 30), txt('score_txt', '0', 24, 180)]),
    row('desc_layout', 220, 34, { x: -20, y: -40 }, [txt('desc_layout_txt', '', 22, 220)]),
    row('price_layout', 170, 40, { x: 210, y: 50 }, [jinbi(), zuanshi(), txt('coin_txt', '0', 24, 90)]),
    btn('buy_btn', 'img/common/buy_btn', 170, 84, { x: 210, y: -30 }, [txt('buy_btn_txt', '', 28, 160)]),
    btn('use_btn', 'img/common/use_btn', 170, 84, { x: 210, y: -30, active: false }, [txt('use_btn_txt', '', 28, 160)]),
  ]),
  'prefabs/ui/item/staff_title_item': node('staff_title_item', { w: 640, h: 60 }, [txt('title_txt', '', 30, 620)]),
  // a candidate row of the replace list, with the detail block of the seated staff member
  'prefabs/ui/item/staff_item_details': img('staff_item_details', 'img/bag_ui/staff_item_bg', 640, 380, {}, [
    btn('item_merchant_btn', 'img/bag_ui/bag_pic_wupinkuang', 150, 170, { x: -230, y: 90 }, [img('item_merchant_icon', 'img/frame_anim/role/yisheng/yisheng_1', 120, 150)]),
    txt('item_name_txt', '', 28, 220, { x: -20, y: 160 }),
    row('item_level_layout', 220, 34, { x: -20, y: 122 }, [txt('item_level_txt', '1级', 24, 200)]),
    row('item_score_layout', 220, 34, { x: -20, y: 86 }, [img('item_score_icon', 'img/store_level_ui/score_icon', 30, 30), txt('item_score_txt', '0', 24, 180)]),
    row('item_desc_layout', 220, 34, { x: -20, y: 50 }, [txt('item_desc_layout_txt', '', 22, 220)]),
    row('item_price_layout', 170, 40, { x: 210, y: 140 }, [jinbi({}, 'item_jinbi'), zuanshi({}, 'item_zuanshi'), txt('item_coin_txt', '0', 24, 90)]),
    btn('item_buy_btn', 'img/common/buy_btn', 170, 84, { x: 210, y: 60 }, [txt('item_buy_btn_txt', '', 28, 160)]),
    btn('item_use_btn', 'img/common/use_btn', 170, 84, { x: 210, y: 60, active: false }, [txt('item_use_btn_txt', '', 28, 160)]),
    img('item_details', 'img/bag_ui/staff_details_bg', 620, 160, { y: -100 }, [
      img('item_details_merchant_icon', 'img/frame_anim/role/yisheng/yisheng_1', 100, 130, { x: -240 }),
      txt('item_details_name_txt', '', 26, 200, { x: -60, y: 50 }),
      txt('item_details_level_txt', '', 24, 200, { x: -60, y: 16 }),
      row('item_details_score_layout', 200, 34, { x: -60, y: -20 }, [txt('item_details_score_txt', '0', 24, 180)]),
      txt('item_details_bm_txt', '', 22, 220, { x: 180, y: 40 }),
      txt('item_details_zd_txt', '', 22, 220, { x: 180, y: 0 }),
      txt('item_ad_price_txt', '', 22, 220, { x: 180, y: -40 }),
    ]),
  ]),
  'prefabs/ui/item/key_sow_item': btn('key_sow_item', 'img/bag_ui/bag_pic_wupinkuang', 150, 190, {}, [
    img('key_sow_item_add', 'img/common/key_sow_add', 80, 80, { active: false }),
    node('key_sow_item_other', { w: 150, h: 190 }, [
      img('product_icon', 'img/common/product_icon', 110, 110, { y: 20 }),
      txt('num_txt', '0', 22, 60, { x: 45, y: 70 }),
      txt('name_txt', '', 24, 145, { y: -70 }),
    ]),
  ]),
  // a bee of the tile game
  'prefabs/role/main_role': node('main_role', { w: 96, h: 96 }, [
    img('icon', 'img/tile_role/role1', 90, 90),
    btn('door_state_btn', 'img/building/state_bg', 80, 36, { y: 60, active: false }, [txt('txt', '', 20, 76)]),
    btn('bed_state_btn', 'img/building/state_bg', 80, 36, { y: 60, active: false }, [txt('txt', '', 20, 76)]),
  ]),
  // the cockroach of the tile game
  'prefabs/role/enemy_role': node('enemy_role', { w: 96, h: 96 }, [
    img('icon', 'img/tile_role/enemy', 90, 90),
    bar('progressBar', 90, 12, { y: 56 }),
    btn('door_state_btn', 'img/building/state_bg', 80, 36, { y: 84, active: false }, [txt('txt', '攻击', 20, 76)]),
    btn('bed_state_btn', 'img/building/state_bg', 80, 36, { y: 84, active: false }, [txt('txt', '', 20, 76)]),
  ]),
  'prefabs/ui/item/bullet': img('bullet', 'img/building/bullet_1', 28, 28),
  'prefabs/ui/item/door': img('door', 'img/building/door_1', 96, 96, {}, [
    bar('progressBar', 84, 10, { y: 40 }),
    img('up_level_anim', 'img/building/up_level_anim', 36, 40, { x: 32, y: 28, active: false }),
  ]),
  'prefabs/ui/item/floor': img('floor', 'img/building/floor', 96, 96, {}, [
    img('icon', 'img/building/icon_empty', 84, 84),
    img('up_level_anim', 'img/building/up_level_anim', 36, 40, { x: 32, y: 28, active: false }),
  ]),
  'prefabs/ui/item/bed': img('bed', 'img/building/bed_1', 96, 96, {}, [
    img('up_level_anim', 'img/building/up_level_anim', 36, 40, { x: 32, y: 28, active: false }),
  ]),
  // a building offered by the build and upgrade popups of the tile game
  'prefabs/ui/item/building_item': img('building_item', 'img/bag_ui/building_item_bg', 640, 180, {}, [
    img('icon', 'img/building/icon_empty', 120, 120, { x: -240 }),
    txt('name_txt', '', 28, 240, { x: -40, y: 60 }),
    row('level_layout', 240, 32, { x: -40, y: 26 }, [txt('level_num_txt', '1', 24, 200)]),
    row('attribute_layout', 240, 32, { x: -40, y: -6 }, [txt('attribute_title_txt', '', 22, 240)]),
    row('scope_layout', 240, 32, { x: -40, y: -38, active: false }, [txt('scope_num_txt', '0', 22, 200)]),
    txt('desc_txt', '', 22, 260, { x: -40, y: -70, active: false }),
    row('constaraint_layout', 260, 32, { x: -40, y: -70, active: false }, [txt('constaraint_txt', '', 22, 260)]),
    btn('buy_btn', 'img/common/buy_btn', 170, 90, { x: 220 }, [
      row('price', 160, 44, {}, [jinbi(), img('fengwangjiang', 'img/building/fengwangjiang', 40, 40, { active: false }), video({ active: false }), txt('price_txt', '0', 24, 90)]),
    ]),
  ]),
  // honey and royal-jelly floats of the tile game
  'prefabs/ui/item/add_coin': img('add_coin', 'img/building/honey', 48, 48, {}, [txt('txt', '+0', 26, 100, { x: 60 })]),
  'prefabs/ui/item/electrivity_coin': img('electrivity_coin', 'img/building/fengwangjiang', 48, 48, {}, [txt('txt', '+0', 26, 100, { x: 60 })]),
};

// ---- tile-game maps ----

const TILE = 96;
const SIZE = 21;
const GID = { floor: 1, wall: 2, door: 3, bed: 4 };

/**
 * Map n: an outer wall, a corridor across the middle (rows 8 to 12) and six rooms, three above
 * and three below, each closed by walls with one door onto the corridor and one bed inside. The
 * room floors are build sites. Doors and beds shift with n so the six maps differ. Bees start in
 * the corridor; the cockroach starts at its middle.
 */
function mapData(n) {
  const layer = () => new Array(SIZE * SIZE).fill(0);
  const layers = { floor: layer(), wall: layer(), door: layer(), bed: layer() };
  const set = (name, x, y) => { layers[name][y * SIZE + x] = GID[name]; };
  const rooms = [[1, 6], [8, 12], [14, 19]]; // interior columns
  for (let i = 0; i < SIZE; i++) {
    for (const y of [0, 7, 13, 20]) set('wall', i, y);
    if (i <= 7 || i >= 13) for (const x of [0, 7, 13, 20]) set('wall', x, i);
    else for (const x of [0, 20]) set('wall', x, i);
  }
  for (const [top, bottom, doorRow, bedRow] of [[1, 6, 7, 1], [14, 19, 13, 19]]) {
    rooms.forEach(([left, right], r) => {
      const width = right - left + 1;
      const doorX = left + ((n + r) % width);
      const bedX = (n + r) % 2 === 0 ? left : right;
      for (let y = top; y <= bottom; y++) for (let x = left; x <= right; x++) if (!(x === bedX && y === bedRow)) set('floor', x, y);
      set('bed', bedX, bedRow);
      layers.wall[doorRow * SIZE + doorX] = 0;
      set('door', doorX, doorRow);
    });
  }
  const point = (name, x, y, id) => ({ id, name, type: '', x: x * TILE + TILE / 2, y: y * TILE + TILE / 2, width: 0, height: 0, point: true });
  const starts = [2, 5, 8, 12, 15, 18].map((x, i) => point(`start_pos${i + 1}`, x, i % 2 === 0 ? 9 : 11, i + 2));
  return {
    width: SIZE, height: SIZE, tilewidth: TILE, tileheight: TILE, orientation: 'orthogonal',
    tilesets: [{ firstgid: 1, name: 'tile_game', tilewidth: TILE, tileheight: TILE, columns: 4, tilecount: 4, image: 'img/building/tiles' }],
    layers: [
      ...['floor', 'wall', 'door', 'bed'].map((name) => ({ type: 'tilelayer', name, width: SIZE, height: SIZE, data: layers[name] })),
      { type: 'objectgroup', name: 'role', objects: [point('enemy', 10, 10, 1), ...starts] },
    ],
  };
}

for (let n = 1; n <= 6; n++) {
  items[`prefabs/ui/map/map${n}`] = node(`map${n}`, { comps: [{ type: 'TiledMap', props: { mapData: mapData(n) } }] });
}

// ---- write ----

/** JSON with two-space indents; a list of numbers stays on one line, a map's tiles one row a line. */
function pretty(value, indent = '') {
  const inner = indent + '  ';
  if (Array.isArray(value)) {
    if (value.length === 0) return '[]';
    if (value.every((v) => typeof v === 'number')) {
      if (value.length <= SIZE) return `[${value.join(', ')}]`;
      const rows = [];
      for (let i = 0; i < value.length; i += SIZE) rows.push(inner + value.slice(i, i + SIZE).join(', '));
      return `[\n${rows.join(',\n')}\n${indent}]`;
    }
    return `[\n${value.map((v) => inner + pretty(v, inner)).join(',\n')}\n${indent}]`;
  }
  if (value && typeof value === 'object') {
    const entries = Object.entries(value);
    if (entries.length === 0) return '{}';
    return `{\n${entries.map(([k, v]) => `${inner}${JSON.stringify(k)}: ${pretty(v, inner)}`).join(',\n')}\n${indent}}`;
  }
  return JSON.stringify(value);
}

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
