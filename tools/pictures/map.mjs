// The picture table: which drawn picture stands for each picture path of the game.
//
// A path is matched in its full form "img/<folder>/<name>" (a picture loaded from an add-on bundle
// "<bundle>:<name>" is matched as "img/<bundle>/<name>"). Rules are tried in order; the first whose
// pattern matches wins. A rule gives:
//   look    how the picture is drawn (see LOOKS below)
//   icon    the emoji drawn on it (a name in the icon set), where the look has one
//   bg      background colour (tile, badge, panel, button, bar, ground, fill looks)
//   edge    border / shade colour
//   caption a short Chinese caption written on the picture
//   level   true: the last number in the path is a level (1–6); the picture grows with it and
//           shows that many pips, so every level of one kind reads alike
//   grey    true: drawn desaturated (locked or idle variants)
//   row     true: a long piece (a counter, a shelf) shows its icon in a row on a board
//   glyph   a character drawn large on a tile, the icon then small in its corner (the icon set has
//           nothing close: the icon says the kind, the character names the thing)
//   steps   the rows of a page: [icon, text]
// Catalogue items (herbs, vegetables, grains, fruits, woods, shells, animals, insects) are not
// listed here one by one: ITEM_ICONS gives each category its icons by a word of the item's
// Chinese name, and tools/gen-pictures.mjs gives every item its own icon and tint from them. The
// generator also writes tools/pictures/review.md, the table of what every thing a player buys,
// carries or uses is drawn as, for reviewing row by row.

/**
 * Looks: 'icon' the emoji alone on a clear ground; 'tile' the emoji on a tinted rounded square;
 * 'badge' a rounded tag with its caption; 'panel' a rounded frame; 'button' a raised rounded
 * button; 'bar' a rounded track; 'ground' a field plot; 'floor' a floor of boards; 'fill' a plain
 * ground; 'dot' a small red dot; 'table' a wooden table; 'page' a sheet with a title (its caption) and
 * numbered steps, each an icon and a line of text; 'cardback' the back of a playing card (a border
 * in the edge colour round a diamond lattice on the ground colour, a herb leaf on a medallion in
 * the middle), drawn without an icon.
 */
export const LOOKS = ['icon', 'tile', 'badge', 'panel', 'button', 'bar', 'ground', 'floor', 'fill', 'dot', 'table', 'page', 'cardback'];

const PAPER = '#f6ead0', INK = '#8a6a3a', GREEN = '#6f9a3e', RED = '#c8553d';

/** Travel places: picture name, icon, ground (dark enough for the place's light name). */
const PLACES = [['pingyuan', 'sheaf-of-rice', '#7a9a3a'], ['senlin', 'evergreen-tree', '#3f7a4a'], ['shuiyu', 'water-wave', '#3a7aa8'], ['xueshan', 'snow-capped-mountain', '#5a7a98']];

/**
 * Trip gear by id: ground, icon, and the character drawn large where the icon set has nothing
 * close (the icon then only says the kind: a tool, a container).
 */
const TOOL = '#e4dcc8', BAG = '#e8d8c0', FOOD = '#f4e4c8';
const TRAVEL_GEAR = [
  ['prop_1', TOOL, 'wood'], // 木棍
  ['prop_2', TOOL, 'toolbox', '铲'], // 铲子
  ['prop_3', TOOL, 'toolbox', '锹'], // 铁锹
  ['prop_4', TOOL, 'toolbox', '镰'], // 镰刀
  ['prop_5', TOOL, 'toolbox', '锄'], // 锄头
  ['prop_6', TOOL, 'axe'], // 斧头
  ['bag_1', BAG, 'package', '竹'], // 竹筒
  ['bag_2', BAG, 'package', '麻'], // 麻布
  ['bag_3', BAG, 'package', '筛'], // 筛子
  ['bag_4', BAG, 'basket'], // 竹篮
  ['bag_5', BAG, 'package', '箕'], // 粪箕
  ['bag_6', BAG, 'backpack'], // 背篓
  ['food_1', FOOD, 'bread'], // 馒头
  ['food_2', FOOD, 'dumpling'], // 包子
  ['food_3', FOOD, 'roasted-sweet-potato'], // 红薯
  ['food_4', FOOD, 'flatbread'], // 玉米粑粑
  ['food_5', FOOD, 'egg'], // 鸡蛋
  ['food_6', FOOD, 'cooked-rice'], // 米饭
];

/** The explanation page: the loop of the game, one step a row. */
const GUIDE_TITLE = '帮助';
const GUIDE_STEPS = [
  ['seedling', '在商店买种子，种进药田、菜果园'],
  ['sheaf-of-rice', '作物成熟后点击收获，药材放进背包'],
  ['alembic', '研发方剂，用收获的药材制作出来'],
  ['convenience-store', '把药材摆上货架，客人就会来购买'],
  ['stethoscope', '病人来看病，方剂治好病人赚铜钱'],
  ['star', '提升三项评分，店铺等级就会提升'],
];

/** The five elements, as the crafting screens name them. */
const ELEMENTS = [['jin', 'coin', '#f2d16b', '金'], ['mu', 'deciduous-tree', '#9fd18b', '木'], ['shui', 'droplet', '#9cc9ef', '水'], ['huo', 'fire', '#f3a27a', '火'], ['tu', 'rock', '#d8b98a', '土']];

export const RULES = [
  // ---- currencies ----
  [/(^|\/)(jinbi|icon_jinbi|qipaokuang_coin)$/, { look: 'icon', icon: 'coin' }],
  [/(^|\/)(zuanshi|icon_zuanshi)$/, { look: 'icon', icon: 'gem-stone' }],
  [/\/score_icon$/, { look: 'icon', icon: 'glowing-star' }],

  // ---- heads-up display ----
  [/^img\/main_view\/icon_bag$/, { look: 'tile', icon: 'backpack', bg: '#f3d9a4' }],
  [/^img\/main_view\/icon_shop$/, { look: 'tile', icon: 'shopping-cart', bg: '#f6c9a0' }],
  [/^img\/main_view\/icon_furniture$/, { look: 'tile', icon: 'couch-and-lamp', bg: '#e9d0b0' }],
  [/^img\/main_view\/icon_staff$/, { look: 'tile', icon: 'busts-in-silhouette', bg: '#cfe0f2' }],
  [/^img\/main_view\/icon_shezhi$/, { look: 'tile', icon: 'gear', bg: '#dcdcdc' }],
  [/^img\/main_view\/icon_meiri$/, { look: 'tile', icon: 'spiral-calendar', bg: '#f7d6d0' }],
  [/^img\/main_view\/icon_chengjiu$/, { look: 'tile', icon: 'trophy', bg: '#f7e3a0' }],
  [/^img\/main_view\/icon_main_task$/, { look: 'tile', icon: 'clipboard', bg: '#e6dcc4' }],
  [/^img\/main_view\/icon_tujian$/, { look: 'tile', icon: 'open-book', bg: '#d6e8c8' }],
  [/^img\/main_view\/icon_youxiang$/, { look: 'tile', icon: 'envelope', bg: '#d0e4f0' }],
  [/^img\/main_view\/icon_yanfa$/, { look: 'tile', icon: 'alembic', bg: '#e0d4f0' }],
  [/^img\/main_view\/icon_turntable$/, { look: 'tile', icon: 'wheel', bg: '#f4d0e0' }],
  [/^img\/main_view\/icon_travel$/, { look: 'tile', icon: 'world-map', bg: '#cfe8e0' }],
  [/^img\/main_view\/icon_jieshuo$/, { look: 'tile', icon: 'red-question-mark', bg: '#f0e6d0' }],
  [/^img\/main_view\/arrow_left$/, { look: 'tile', icon: 'left-arrow', bg: '#e8dcc0' }],
  [/^img\/main_view\/arrow_right$/, { look: 'tile', icon: 'right-arrow', bg: '#e8dcc0' }],
  [/^img\/main_view\/(scene_btn_bg|merchant_bg)$/, { look: 'panel', bg: PAPER, edge: INK }],
  [/^img\/icon_pic_fangjidianpu$/, { look: 'tile', icon: 'stethoscope', bg: '#d6e6f4' }],
  [/^img\/icon_pic_caoyaodianpu$/, { look: 'tile', icon: 'convenience-store', bg: '#f2dcb8' }],
  [/^img\/icon_pic_yaopu$/, { look: 'tile', icon: 'seedling', bg: '#d8ecc0' }],
  [/^img\/icon_pic_yuanpu$/, { look: 'tile', icon: 'house-with-garden', bg: '#e4f0c8' }],
  [/^img\/icon_pic_yangchong$/, { look: 'tile', icon: 'bug', bg: '#ecdcc0' }],
  [/^img\/icon_pic_waijing$/, { look: 'tile', icon: 'national-park', bg: '#d4ecd8' }],
  [/^img\/icon_pic_zhongzi$/, { look: 'tile', icon: 'seedling', bg: '#e8e0b8' }],
  [/^img\/icon_pic_jiasu$/, { look: 'tile', icon: 'high-voltage', bg: '#dddddd', grey: true }],
  [/^img\/icon_pic_jiasu02$/, { look: 'tile', icon: 'high-voltage', bg: '#fbe6a0' }],
  [/^img\/icon_pic_fanrong$/, { look: 'tile', icon: 'chart-increasing', bg: '#dddddd', grey: true }],
  [/^img\/icon_pic_fanrong02$/, { look: 'tile', icon: 'chart-increasing', bg: '#f6d8c8' }],
  [/^img\/icon_pic_zhankai$/, { look: 'tile', icon: 'up-arrow', bg: '#e8dcc0' }],
  [/^img\/icon_pic_shouqi$/, { look: 'tile', icon: 'down-arrow', bg: '#e8dcc0' }],
  [/^img\/ui_img\/icon_video$|^img\/byte_video_icon$/, { look: 'icon', icon: 'film-projector' }],
  [/\/guide_finger$/, { look: 'icon', icon: 'backhand-index-pointing-up' }],
  [/^img\/ui_img\/icon_suo$/, { look: 'icon', icon: 'locked' }],
  [/^img\/ui_img\/icon_gift$/, { look: 'icon', icon: 'wrapped-gift' }],
  [/^img\/ui_img\/icon_hecheng$/, { look: 'tile', icon: 'alembic', bg: '#e0d4f0' }],
  [/^img\/ui_img\/icon_yuansu$/, { look: 'tile', icon: 'yin-yang', bg: '#ecdcc0' }],
  [/^img\/ui_img\/icon_tujian$/, { look: 'tile', icon: 'open-book', bg: '#d6e8c8' }],
  [/^img\/ui_img\/start_game_icon$/, { look: 'icon', icon: 'play-button' }],
  [/^img\/ui_img\/scene2_pic_jiesuo$/, { look: 'icon', icon: 'locked' }],
  [/^img\/ui_img\/progress_bar$|\/progress_bar$|\/(lxxz_pic_jindu|tian_pic_jindu)$/, { look: 'bar', bg: '#7fbf4d', edge: '#4f7f2a' }],
  [/\/progress_bg$/, { look: 'bar', bg: '#4a3626', edge: '#2e2118' }],
  [/^img\/wenhao$/, { look: 'tile', icon: 'red-question-mark', bg: '#e6e0d4' }],

  // ---- common pieces of screens ----
  [/^img\/common\/btn_close$|\/close_btn$/, { look: 'badge', bg: RED, edge: '#7a2a1e', caption: '×' }],
  [/^img\/common\/red_tip$/, { look: 'dot' }],
  [/^img\/common\/(qipaokuang|qipaokuang03|tips_bg)$/, { look: 'panel', bg: '#fffaf0', edge: INK }],
  [/^img\/common\/(panel|mask)$|^img\/standin\/panel$/, { look: 'panel', bg: PAPER, edge: INK }],
  [/^img\/common\/product_icon$/, { look: 'icon', icon: 'package' }],
  [/^img\/common\/furniture_icon$/, { look: 'icon', icon: 'chair' }],
  [/^img\/common\/prop_icon$/, { look: 'icon', icon: 'wrapped-gift' }],
  [/^img\/common\/email_icon$/, { look: 'icon', icon: 'envelope' }],
  [/^img\/common\/time_icon$/, { look: 'icon', icon: 'stopwatch' }],
  [/^img\/common\/key_sow_add$/, { look: 'tile', icon: 'plus', bg: '#e4f0c8' }],
  // a card's back: a pattern of its own, unlike any face or tile
  [/^img\/common\/flip_card_back$|^img\/bag_ui\/fanpai1_02$/, { look: 'cardback', bg: '#8e3426', edge: '#e2b85c' }],
  [/^img\/bag_ui\/fanpai1_03$/, { look: 'panel', bg: '#fffaf0', edge: INK }],
  [/^img\/common\/(receive_btn|btn_yellow)$|^img\/standin\/open_btn$|^img\/preload\/retry_btn$|^img\/sxxqy_pic_anniu02$/, { look: 'button', bg: '#f0b63c', edge: '#a8741c' }],
  [/^img\/common\/buy_btn$|^img\/other_furniture\/auto_get_btn$/, { look: 'button', bg: GREEN, edge: '#466826' }],
  [/^img\/common\/btn_grey$|^img\/sxxqy_pic_anniu03$/, { look: 'button', bg: '#a8a8a8', edge: '#707070' }],
  [/^img\/common\/bag_add_anim$|^img\/building\/up_level_anim$|^img\/frame_anim\/other\//, { look: 'icon', icon: 'sparkles' }],
  [/^img\/setting\/slider_man$/, { look: 'badge', bg: '#fffaf0', edge: INK }],
  [/^img\/guide\/guide_role$/, { look: 'icon', icon: 'old-man' }],
  [/^img\/guide\/guide_name$/, { look: 'panel', bg: PAPER, edge: INK }],
  [/^img\/guide\/jieshuo_page$/, { look: 'page', bg: '#fbf3e0', edge: INK, caption: GUIDE_TITLE, steps: GUIDE_STEPS }],
  [/^img\/launch\/bg$|^img\/preload\/bg$/, { look: 'fill', bg: '#e9dcbc', edge: '#c9b48a' }],
  [/^img\/preload\/mask$/, { look: 'fill', bg: '#00000080' }],
  [/^img\/preload\/error_panel$/, { look: 'panel', bg: PAPER, edge: INK }],
  [/^age\/12$/, { look: 'badge', bg: '#3f9a4a', edge: '#24602c', caption: '12+' }],

  // ---- bag, lists and tabs ----
  // a chosen tab carries a light caption; an unchosen one carries either
  [/^img\/bag_ui\/(beibao_xuanzhong|bag_pic_xuanzhong|screening_shuliang02)$/, { look: 'panel', bg: '#b8752a', edge: '#7a4a14' }],
  [/^img\/bag_ui\/beibao_weixuanzhong$/, { look: 'panel', bg: '#d2b88c', edge: '#9a7c50' }],
  [/^img\/bag_ui\/(dianyuam_pic_kuang02|sdzz_pic_kuang01)$/, { look: 'panel', bg: '#f7d98a', edge: '#b8862c' }],
  [/^img\/bag_ui\/(bag_pic_weixuanzhong|dianyuam_pic_kuang00|sdzz_pic_kuang|screening_shuliang01|bag_pic_wupinkuang|bag_pic_kong|beibao_shuliang)$/, { look: 'panel', bg: '#efe2c4', edge: '#b09468' }],
  [/^img\/bag_ui\/(task_item_bg|cy_details_item_bg|building_item_bg)$|^img\/achievement\/achievement_item_bg$|^img\/travel_ui\/lxxz_pic_kuang$/, { look: 'panel', bg: '#fbf3e0', edge: '#c0a070' }],
  [/^img\/bag_ui\/bag_pic_putong$/, { look: 'badge', bg: '#9a9a8a', edge: '#5e5e50', caption: '普通' }],
  [/^img\/bag_ui\/bag_pic_xiyou$/, { look: 'badge', bg: '#4a8fd0', edge: '#2a5a8a', caption: '稀有' }],
  [/^img\/bag_ui\/bag_pic_qizhen$/, { look: 'badge', bg: '#9a5ac8', edge: '#5e2e8a', caption: '奇珍' }],
  [/^img\/bag_ui\/bag_pic_chuanshuo$/, { look: 'badge', bg: '#e08a2a', edge: '#8a4e10', caption: '传世' }],
  [/^img\/bag_ui\/icon_pic_lusheng$/, { look: 'badge', bg: '#8a6a3a', edge: '#5a4020', caption: '陆生' }],
  [/^img\/bag_ui\/icon_pic_shuisheng$/, { look: 'badge', bg: '#3a8ab0', edge: '#205a78', caption: '水生' }],
  [/^img\/bag_ui\/screening_arrow$/, { look: 'icon', icon: 'down-arrow' }],
  [/^img\/bag_ui\/zhongzi_view$/, { look: 'tile', icon: 'seedling', bg: '#e8e0b8' }],
  [/^img\/bag_ui\/sdzz_pic_cao01$/, { look: 'tile', icon: 'herb', bg: '#dcecc8' }],
  [/^img\/bag_ui\/bag_pic_fangji$|^img\/synthetic\/wuxing_pic_fangji$|^img\/fj_furniture\/fjdp_pic_fanjgi$/, { look: 'tile', icon: 'scroll', bg: '#f2e2bc' }],
  [/^img\/bag_ui\/baoxiang01$/, { look: 'icon', icon: 'package', grey: true }],
  [/^img\/bag_ui\/baoxiang02$|^img\/other_furniture\/baoxiang$/, { look: 'icon', icon: 'package' }],
  [/^img\/bag_ui\/yaotian_fengxiang01$/, { look: 'icon', icon: 'honeybee', grey: true }],
  [/^img\/bag_ui\/yaotian_fengxiang02$|^img\/other_furniture\/yaotian_fengxiang$/, { look: 'icon', icon: 'honeybee' }],

  // ---- crafting and the five elements ----
  ...ELEMENTS.flatMap(([name, icon, bg, caption], i) => [
    [new RegExp(`^img/synthetic/(fjhc_pic_${name}0[12]|wuxing_pic_${i + 1})$`), { look: 'tile', icon, bg, caption }],
  ]),
  [/^img\/synthetic\/fjhc_pic_zhuanpan$/, { look: 'icon', icon: 'yin-yang' }],
  [/^img\/synthetic\/yuansu_pic_0\d$/, { look: 'tile', icon: 'yin-yang', bg: '#ecdcc0' }],
  [/^img\/synthetic\/icon_pic_zhiji$/, { look: 'tile', icon: 'hammer', bg: '#e6d6c0' }],
  [/^img\/frame_anim\/synthetic_anim\//, { look: 'icon', icon: 'alembic' }],
  [/^img\/synthetic\//, { look: 'tile', icon: 'alembic', bg: '#e0d4f0' }],

  // ---- store level, achievements, travel ----
  [/^img\/store_level_ui\/dengji_pic_dj01$/, { look: 'tile', icon: 'classical-building', bg: '#f7e3a0' }],
  // the store level's hearts: a full one for each heart the level has, grey for the rest
  [/^img\/store_level_ui\/dengji_pic_xin02$/, { look: 'icon', icon: 'red-heart' }],
  [/^img\/store_level_ui\/dengji_pic_xin01$/, { look: 'icon', icon: 'grey-heart' }],
  [/^img\/store_level_ui\/dengji_icon_yishu$/, { look: 'tile', icon: 'stethoscope', bg: '#d6e6f4' }],
  [/^img\/store_level_ui\/dengji_icon_fuwu$/, { look: 'tile', icon: 'handshake', bg: '#f6dcc0' }],
  [/^img\/store_level_ui\/dengji_icon_huanjing$/, { look: 'tile', icon: 'potted-plant', bg: '#d8ecc0' }],
  [/^img\/achievement\/receive_icon$/, { look: 'icon', icon: 'check-mark-button' }],
  [/^img\/achievement\/chengjiu_pic_tishi$/, { look: 'icon', icon: 'red-exclamation-mark' }],
  [/^img\/achievement\/chengjiu_pic_kuang02$/, { look: 'tile', icon: 'trophy', bg: '#f7e3a0' }],
  [/^img\/achievement\/chengjiu_pic_weijiesuo$/, { look: 'tile', icon: 'trophy', bg: '#e8e0d0', grey: true }],
  [/^img\/achievement\/chengjiu_pic_yijiesuo$/, { look: 'tile', icon: 'locked', bg: '#d8d0c0' }],
  // travel places, open, and locked ("…02")
  ...PLACES.flatMap(([name, icon, bg]) => [
    [new RegExp(`^img/travel_ui/lvxing_pic_${name}$`), { look: 'tile', icon, bg }],
    [new RegExp(`^img/travel_ui/lvxing_pic_${name}02$`), { look: 'tile', icon, bg: '#8a8a80', grey: true }],
  ]),
  [/^img\/travel_ui\/lxxz_pic_mache$|^img\/other_furniture\/scene5_mache$/, { look: 'icon', icon: 'horse' }],
  [/^img\/travel_ui\//, { look: 'tile', icon: 'world-map', bg: '#e8f0d8' }],
  // trip gear, each as itself; a tool or container the icon set lacks shows its first character
  ...TRAVEL_GEAR.map(([id, bg, icon, glyph]) => [new RegExp(`^img/travel/${id}$`), { look: 'tile', icon, bg, ...(glyph ? { glyph } : {}) }]),

  // ---- mini-games ----
  [/^img\/grab_prop\/zhuazi01$/, { look: 'icon', icon: 'hook' }],
  [/^img\/grab_prop\//, { look: 'icon', icon: 'rock' }],
  [/^img\/chong\/shi\d$/, { look: 'icon', icon: 'rock' }],
  // the beehive to be found is the play area's hive; an empty basket slot is an empty frame
  [/^img\/chong\/fengxiang$/, { look: 'icon', icon: 'honeybee' }],
  [/^img\/chong_yz$/, { look: 'panel', bg: '#e4ecd2', edge: '#9ab070' }],
  [/^img\/chong\/insect_prop_item$|^img\/grab_prop\/grab_prop_item$/, { look: 'panel', bg: '#fbf3e0', edge: '#c0a070' }],
  [/^img\/other_furniture\/scene5_yugan$/, { look: 'icon', icon: 'fishing-pole' }],

  // ---- hive-defence tile game ----
  [/^img\/building\/tiles#1$/, { look: 'floor', bg: '#d8c08a', edge: '#a88c58' }],
  [/^img\/building\/tiles#2$/, { look: 'tile', icon: 'brick', bg: '#9a7a5a' }],
  [/^img\/building\/tiles#3$/, { look: 'icon', icon: 'bed' }],
  [/^img\/building\/tiles#4$/, { look: 'icon', icon: 'door' }],
  [/^img\/building\/floor$/, { look: 'floor', bg: '#d8c08a', edge: '#a88c58' }],
  [/^img\/tile_role\/enemy$/, { look: 'icon', icon: 'cockroach' }],
  [/^img\/tile_role\/role\d+$/, { look: 'icon', icon: 'honeybee' }],
  [/^img\/building\/(fengxiang|honey|fengwangjiang)$/, { look: 'icon', icon: 'honey-pot' }],
  [/^img\/building\/xiufu_\d$/, { look: 'icon', icon: 'hammer-and-wrench', level: true }],
  [/^img\/building\/shengchan_\d$/, { look: 'icon', icon: 'honey-pot', level: true }],
  [/^img\/building\/jiashuqi_\d$/, { look: 'icon', icon: 'high-voltage', level: true }],
  [/^img\/building\/paotai_\d$/, { look: 'icon', icon: 'bow-and-arrow', level: true }],
  [/^img\/building\/daoci_\d$/, { look: 'icon', icon: 'cactus', level: true }],
  [/^img\/building\/door_\d$/, { look: 'icon', icon: 'door', level: true }],
  [/^img\/building\/(chuang|bed_)\d$/, { look: 'icon', icon: 'bed', level: true }],
  [/^img\/building\/bullet_\d*$/, { look: 'icon', icon: 'droplet' }],
  [/^img\/building\/chanzi$/, { look: 'icon', icon: 'pick' }],
  [/^img\/building\/jianzao$/, { look: 'icon', icon: 'building-construction' }],
  [/^img\/building\/icon_empty$/, { look: 'tile', icon: 'plus', bg: '#efe2c4' }],
  [/^img\/building\/state_bg$/, { look: 'panel', bg: '#fffaf0', edge: INK }],

  // ---- walking figures ----
  [/^img\/frame_anim\/role\/bingren\//, { look: 'icon', icon: 'face-with-thermometer', family: ['face-with-thermometer', 'sneezing-face', 'face-with-head-bandage', 'nauseated-face', 'face-with-medical-mask', 'woozy-face', 'hot-face', 'cold-face', 'tired-face', 'weary-face', 'confounded-face', 'persevering-face'] }],
  [/^img\/frame_anim\/role\/yisheng\//, { look: 'icon', icon: 'man-health-worker', family: ['man-health-worker', 'woman-health-worker', 'health-worker', 'man-scientist'] }],
  [/^img\/frame_anim\/role\/dianyuan\//, { look: 'icon', icon: 'man-cook', family: ['man-office-worker', 'woman-office-worker', 'man-cook', 'woman-cook'] }],
  [/^img\/frame_anim\/role\/merchant\//, { look: 'icon', icon: 'person-wearing-turban' }],
  [/^img\/frame_anim\/role\/npc\/tongyong\d*$/, { look: 'icon', icon: 'man-office-worker' }],
  [/^img\/frame_anim\/role\/npc\//, { look: 'icon', icon: 'person', family: ['woman', 'man', 'old-woman', 'old-man', 'girl', 'boy', 'person-beard', 'older-person'] }],

  // ---- crops in their growth stages ----
  [/^img\/(kavodin|cai|gu|guo|mu|jie|ling|chong|shui)\/ya$/, { look: 'icon', icon: 'seedling', scale: 0.55 }],
  [/^img\/(kavodin|cai|gu|guo|mu|jie|ling|chong|shui)\/chengzhang$/, { look: 'icon', icon: 'herb', scale: 0.8 }],

  // ---- field plots, their machines and the insect ground ----
  [/^img\/other_furniture\/yaotian__0000s_0001_tu0\d$/, { look: 'ground', bg: '#8a5a32', edge: '#5e3a1c', level: true }],
  [/^img\/other_furniture\/cgy_pic_cai0\d$/, { look: 'ground', bg: '#7a6a30', edge: '#4e4218', level: true }],
  [/^img\/other_furniture\/cgy_pic_gu0\d$/, { look: 'ground', bg: '#a0823a', edge: '#6a5420', level: true }],
  [/^img\/other_furniture\/cgy_pic_guo0\d$/, { look: 'ground', bg: '#6e5236', edge: '#46321e', level: true }],
  [/^img\/other_furniture\/cgy_pic_shuisheng0\d$/, { look: 'ground', bg: '#3f7fa8', edge: '#25506c', level: true, water: true }],
  [/^img\/other_furniture\/bzj_0\d$/, { look: 'icon', icon: 'tractor', level: true }],
  [/^img\/other_furniture\/mache_0\d*$/, { look: 'icon', icon: 'horse', level: true }],
  [/^img\/other_furniture\/chonglou_0\d$/, { look: 'icon', icon: 'basket', level: true }],
  [/^img\/other_furniture\/yaotian_pic_tishipai$/, { look: 'badge', bg: '#8a5a32', edge: '#5e3a1c' }],
  [/^img\/other_furniture\/cgy_pic_lipai$/, { look: 'badge', bg: '#8a5a32', edge: '#5e3a1c', caption: '菜果园' }],
  [/^img\/other_furniture\/scene4_tile_qp$/, { look: 'panel', bg: '#fffaf0', edge: INK }],
  [/^img\/other_furniture\/scene6_di01$/, { look: 'ground', bg: '#9a7a4a', edge: '#6a5230' }],

  // ---- herb shop furniture ----
  [/^img\/cyp_furniture\/jiaju_pic_zhuozi0\d$/, { look: 'table', bg: '#c08a52', edge: '#6e4624', level: true }],
  [/^img\/cyp_furniture\/jiaju_pic_doudou0\d$/, { look: 'icon', icon: 'beans' }],
  [/^img\/cyp_furniture\/cydp_pic_dizhuan0\d$/, { look: 'floor', bg: '#c9a878', edge: '#9c7a4c', level: true }],
  [/^img\/cyp_furniture\/cydp_pic_guizi0\d$/, { look: 'icon', icon: 'file-cabinet', level: true, row: true }],
  [/^img\/cyp_furniture\/cydp_pic_guitai0\d$/, { look: 'icon', icon: 'abacus', level: true, row: true }],
  [/^img\/cyp_furniture\/cydp_pic_jiazi0\d$/, { look: 'icon', icon: 'red-paper-lantern', level: true, row: true }],
  [/^img\/cyp_furniture\/cydp_pic_juanzhou0\d$/, { look: 'icon', icon: 'scroll', level: true, row: true }],
  [/^img\/cyp_furniture\/cydp_pic_qiang0\d$/, { look: 'floor', bg: '#b48a5a', edge: '#7c5a34' }],

  // ---- clinic furniture ----
  [/^img\/fj_furniture\/fjdp_pic_zhuozi0\d$/, { look: 'table', bg: '#a8743e', edge: '#5e3a1a', level: true }],
  [/^img\/fj_furniture\/fjdp_pic_di0\d$/, { look: 'floor', bg: '#bfae8a', edge: '#8e7c58', level: true }],
  [/^img\/fj_furniture\/fjdp_pic_qiang0\d$/, { look: 'floor', bg: '#a88462', edge: '#74583c' }],
  [/^img\/fj_furniture\/fjdp_pic_guizi0\d$/, { look: 'icon', icon: 'file-cabinet', level: true, row: true }],
  [/^img\/fj_furniture\/fjdp_pic_guitai0\d$/, { look: 'icon', icon: 'abacus', level: true, row: true }],
  [/^img\/fj_furniture\/fjdp_pic_guapai0\d$/, { look: 'icon', icon: 'scroll', level: true, row: true }],
  [/^img\/fj_furniture\/fjdp_pic_daoyao0\d$/, { look: 'icon', icon: 'bowl-with-spoon', level: true, row: true }],
  [/^img\/fj_furniture\/fjdp_pic_men0\d(_\d)?$/, { look: 'icon', icon: 'door', level: true }],
  [/^img\/fj_furniture\/fjdp_pic_mao0\d(_\d)?$/, { look: 'icon', icon: 'cat', level: true }],
  // the element token the lucky cat holds out
  [/^img\/fj_furniture\/mao\d$/, { look: 'icon', icon: 'yin-yang' }],
  [/^img\/fj_furniture\/fjdp_pic_yaoguan_ok$/, { look: 'icon', icon: 'hot-beverage' }],
  [/^img\/fj_furniture\/fjdp_pic_yaoguan0\d$/, { look: 'icon', icon: 'teapot', level: true }],
  [/^img\/fj_furniture\/fjdp_pic_maiyao0\d$/, { look: 'icon', icon: 'balance-scale', level: true, row: true }],
  [/^img\/fj_furniture\/fjdp_pic_aoyao0\d$/, { look: 'icon', icon: 'pot-of-food', level: true, row: true }],

  // ---- the demo gallery and the path-finding editor ----
  [/^img\/demo\/herb_leaf$|^img\/herb\/gancao$/, { look: 'tile', icon: 'herb', bg: '#dcecc8' }],
  [/^img\/demo\/progress_bar$/, { look: 'bar', bg: '#7fbf4d', edge: '#4f7f2a' }],
  [/^img\/astar\/block$/, { look: 'fill', bg: '#c8553d80' }],
];

/**
 * Pictures knowingly left to the placeholder (drawn with the object's name):
 * - the ByteDance host's own share and sidebar pictures, which that host supplies;
 * - the OPPO host's banner badge, likewise the host's;
 * - the stand-in screen's close button, which only the one stand-in row still shows.
 */
export const LEFT_TO_PLACEHOLDER = ['byte_res/fx', 'byte_res/lz', 'byte_res/lzz', 'img/main_view/oppocxx', 'img/standin/close_btn'];

/**
 * Icons per item category, by a word of the item's Chinese name, chosen by what the word means:
 * the longest word found in the name wins, and of two as long the later one (the head of a Chinese
 * name comes last: "桃花" is a blossom, "桃叶" a leaf). A word mapped to null, and a name with no word
 * of the list, draws the category's neutral `base` icon small with the name's first character large
 * on it, which beats a wrong object. Tints step through the category's hue band, so no two items of
 * one category look alike.
 */
export const ITEM_ICONS = {
  kavodin: {
    bg: [95, 130],
    base: 'herb',
    words: [
      ['花', 'blossom'], ['菊', 'sunflower'], ['旋覆花', 'sunflower'], ['玫瑰', 'rose'], ['月季', 'rose'], ['茉莉', 'white-flower'], ['鸢尾', 'hyacinth'], ['蜀葵', 'hibiscus'],
      ['蒲公英', 'blossom'], ['雪莲', 'lotus'], ['天花粉', null],
      ['根', 'ginger-root'], ['参', 'ginger-root'], ['姜', 'ginger-root'], ['三七', 'ginger-root'], ['天麻', 'ginger-root'], ['附子', 'ginger-root'], ['黄药子', 'ginger-root'],
      ['菇', 'mushroom'], ['芝', 'mushroom'], ['茯苓', 'mushroom'], ['马勃', 'mushroom'],
      ['藤', 'leaf-fluttering-in-wind'], ['叶', 'leaf-fluttering-in-wind'],
      ['子', 'chestnut'], ['仁', 'chestnut'],
      ['草', 'herb'], ['蒿', 'herb'], ['薄荷', 'herb'], ['紫苏', 'herb'], ['苏梗', 'herb'], ['木贼', 'herb'], ['麻黄', 'herb'], ['藿香', 'herb'], ['佩兰', 'herb'], ['荆芥', 'herb'],
      ['草果', null], ['草蔻', null], ['通草', null], ['草乌', 'ginger-root'], ['金星草', null], ['麻黄根', 'ginger-root'], ['土茯苓', 'ginger-root'],
    ],
  },
  cai: {
    bg: [60, 110],
    base: 'leafy-green',
    words: [
      ['菜', 'leafy-green'], ['韭', 'leafy-green'], ['苋', 'leafy-green'], ['莴苣', 'leafy-green'], ['茼蒿', 'leafy-green'], ['甘蓝', 'leafy-green'], ['芥蓝', 'broccoli'], ['落葵', 'leafy-green'],
      ['枸杞头', 'leafy-green'], ['马兰头', 'leafy-green'], ['苜蓿', 'shamrock'], ['繁缕', 'herb'], ['鸡肠草', 'herb'],
      ['紫菜', null], ['石花菜', null], ['鹿角菜', null], ['白花菜', null], ['蒲菜', null], ['黄瓜菜', null], ['黄花菜', 'blossom'],
      ['芫荽', 'herb'], ['茴香', 'herb'], ['莳萝', 'herb'], ['罗勒', 'herb'], ['芹', 'leafy-green'],
      ['葱', 'onion'], ['薤', 'onion'], ['蒜', 'garlic'], ['姜', 'ginger-root'], ['萝卜', 'carrot'],
      ['茄子', 'eggplant'], ['番茄', 'tomato'], ['辣椒', 'hot-pepper'], ['土豆', 'potato'], ['甘薯', 'roasted-sweet-potato'],
      ['黄瓜', 'cucumber'], ['越瓜', 'cucumber'], ['丝瓜', 'cucumber'], ['苦瓜', 'cucumber'], ['冬瓜', 'melon'],
      ['菇', 'mushroom'], ['耳', 'mushroom'], ['鸡枞', 'mushroom'],
      ['豌豆苗', 'pea-pod'], ['刀豆角', 'pea-pod'],
    ],
  },
  gu: {
    bg: [35, 55],
    base: 'sheaf-of-rice',
    words: [
      ['米', 'cooked-rice'], ['米糠', null], ['米皮糠', null], ['粟米', 'sheaf-of-rice'], ['薏苡仁', null],
      ['麦', 'sheaf-of-rice'], ['麦麸', null], ['芽', 'seedling'], ['稷', 'sheaf-of-rice'], ['黍', 'sheaf-of-rice'], ['秫', 'sheaf-of-rice'], ['粱', 'sheaf-of-rice'], ['稗子', 'sheaf-of-rice'], ['䅟子', 'sheaf-of-rice'], ['青稞', 'sheaf-of-rice'],
      ['玉米', 'ear-of-corn'], ['豆', 'beans'], ['豆腐', null], ['豆浆', 'glass-of-milk'],
      ['酒', 'sake'], ['粥', 'bowl-with-spoon'], ['锅巴', 'rice-cracker'],
    ],
  },
  guo: {
    bg: [0, 50],
    base: 'red-apple',
    words: [
      ['桃', 'peach'], ['杏', 'peach'], ['猕猴桃', 'kiwi-fruit'], ['蒲桃', null], ['胡桃', 'chestnut'], ['李', 'cherries'], ['梅', 'cherries'], ['杨梅', null], ['樱桃', 'cherries'],
      ['梨', 'pear'], ['刺梨', null], ['苹果', 'red-apple'], ['沙果', 'red-apple'], ['山楂', 'red-apple'],
      ['橘', 'tangerine'], ['柑', 'tangerine'], ['橙', 'tangerine'], ['陈皮', 'tangerine'], ['青皮', 'tangerine'], ['枸橘', 'tangerine'],
      ['柚', 'lemon'], ['柠檬', 'lemon'], ['香橼', 'lemon'], ['佛手', 'lemon'],
      ['栗', 'chestnut'], ['榛子', 'chestnut'], ['橡实', 'chestnut'], ['榧子', 'chestnut'], ['松子', 'chestnut'], ['阿月浑子', 'chestnut'],
      ['甜瓜', 'melon'], ['西瓜', 'watermelon'], ['葡萄', 'grapes'], ['莓', 'strawberry'], ['覆盆子', 'strawberry'], ['蓝莓', 'blueberries'], ['黑加仑', 'blueberries'], ['桑椹', 'blueberries'],
      ['香蕉', 'banana'], ['椰子', 'coconut'], ['橄榄', 'olive'], ['芒果', 'mango'], ['菠萝', 'pineapple'], ['仙人掌', 'cactus'],
      ['莲', 'lotus'], ['荷', 'lotus'], ['茶', 'teacup-without-handle'],
      ['花', 'cherry-blossom'], ['叶', 'leaf-fluttering-in-wind'],
      ['仁', null], ['核', null], ['壳', null], ['椒', null], ['枣', null], ['木瓜', null], ['藕', null], ['糖', null],
      ['银杏', null], ['巴旦杏', 'chestnut'], ['山楂叶', 'leaf-fluttering-in-wind'], ['橄榄核', null], ['芒果核', null], ['樱桃核', null], ['山楂核', null], ['金橘根', null],
      ['荷花', 'lotus'], ['榴莲', null], ['无花果', null], ['无花果叶', 'leaf-fluttering-in-wind'],
    ],
  },
  mu: {
    bg: [20, 40],
    base: 'deciduous-tree',
    words: [
      ['松', 'evergreen-tree'], ['柏', 'evergreen-tree'], ['杉', 'evergreen-tree'], ['松香', null], ['松萝', null], ['松花粉', 'evergreen-tree'], ['柏叶', 'evergreen-tree'], ['松叶', 'evergreen-tree'], ['黄柏', 'wood'],
      ['木', 'wood'], ['皮', 'wood'], ['枝', 'wood'], ['桂', 'wood'], ['沉香', 'wood'], ['檀香', 'wood'], ['降香', 'wood'], ['杜仲', 'wood'], ['木天蓼', null],
      ['叶', 'leaf-fluttering-in-wind'], ['花', 'cherry-blossom'], ['木槿花', 'hibiscus'], ['扶桑花', 'hibiscus'], ['山茶花', 'rose'],
      ['竹', 'tanabata-tree'], ['棕榈', 'palm-tree'], ['苦丁茶', 'teacup-without-handle'],
      ['子', 'chestnut'], ['仁', 'chestnut'], ['枸杞子', 'cherries'], ['豆', 'beans'], ['荚', 'pea-pod'], ['槐角', 'pea-pod'], ['皂角刺', null],
      ['枳实', 'tangerine'], ['枳壳', 'tangerine'],
      ['茯神', 'mushroom'], ['猪苓', 'mushroom'], ['雷丸', 'mushroom'],
    ],
  },
  jie: {
    bg: [180, 215],
    base: 'spiral-shell',
    words: [
      ['龟', 'turtle'], ['鳖', 'turtle'], ['玳瑁', 'turtle'], ['鼋', 'turtle'], ['蟹', 'crab'], ['鲎', 'crab'], ['寄居虫', 'crab'],
      ['牡蛎', 'oyster'], ['珍珠', 'oyster'], ['鲍', 'oyster'], ['石决明', 'oyster'], ['蛤', 'oyster'], ['蚌', 'oyster'], ['蚬', 'oyster'], ['蛏', 'oyster'], ['淡菜', 'oyster'], ['蚶', 'oyster'], ['车螯', 'oyster'], ['车渠', 'oyster'], ['瓦楞子', 'oyster'], ['海月', 'oyster'],
      ['螺', 'snail'], ['海螺', 'spiral-shell'], ['贝', 'spiral-shell'], ['虾', 'shrimp'],
    ],
  },
  ling: {
    bg: [200, 250],
    base: 'paw-prints',
    words: [
      ['龙骨', 'bone'], ['龙齿', 'tooth'], ['龙角', 'bone'], ['蛇', 'snake'], ['蛤蚧', 'lizard'], ['守宫', 'lizard'], ['石龙子', 'lizard'], ['壁虎', 'lizard'], ['鼍', 'crocodile'],
      ['鱼', 'fish'], ['鳝', 'snake'], ['鳗', 'snake'], ['鳅', 'fish'], ['金鱼', 'tropical-fish'], ['河豚', 'blowfish'], ['鲨', 'shark'], ['乌贼', 'squid'], ['鱿鱼', 'squid'], ['海螵蛸', 'squid'], ['章鱼', 'octopus'],
      ['鲍鱼', 'oyster'], ['虾', 'shrimp'], ['海马', null], ['海蜇', 'jellyfish'], ['鲨鱼', 'shark'],
      ['蛙', 'frog'], ['蟾', 'frog'], ['鸡', 'chicken'], ['鸭', 'duck'], ['鹅', 'goose'], ['雀', 'bird'], ['鸽', 'dove'], ['鹿', 'deer'], ['牛', 'ox'], ['羊', 'ram'], ['猪', 'pig'],
      ['狗', 'dog'], ['犬', 'dog'], ['兔', 'rabbit'], ['马', 'horse'], ['驴', 'horse'], ['熊', 'bear'], ['虎', 'tiger'], ['猴', 'monkey'], ['狐', 'fox'], ['鼠', 'rat'], ['蝠', 'bat'],
      ['蛋', 'egg'], ['卵', 'egg'], ['骨', 'bone'], ['角', 'bone'], ['乳', 'jar'], ['胶', 'jar'],
    ],
  },
  chong: {
    bg: [260, 320],
    base: 'bug',
    words: [
      ['蜂', 'honeybee'], ['蜜', 'honey-pot'], ['蜡', 'honey-pot'], ['虫白蜡', 'candle'], ['蚕', 'worm'], ['蛾', 'butterfly'], ['蝶', 'butterfly'], ['卵', 'egg'],
      ['蝉', 'cricket'], ['螳螂', 'cricket'], ['螵蛸', 'cricket'], ['蟋', 'cricket'], ['蚱蜢', 'cricket'], ['蝼蛄', 'cricket'], ['蝉花', 'mushroom'], ['冬虫夏草', 'mushroom'],
      ['蝎', 'scorpion'], ['蜘蛛', 'spider'], ['壁钱', 'spider-web'], ['蛭', 'worm'], ['地龙', 'worm'], ['蛴螬', 'worm'], ['蠹虫', 'worm'], ['蜈蚣', 'worm'], ['马陆', 'worm'], ['五谷虫', 'worm'], ['枸杞虫', 'worm'],
      ['虻', 'fly'], ['蝇', 'fly'], ['蚊', 'mosquito'], ['蚁', 'ant'], ['蜚蠊', 'cockroach'], ['土鳖虫', 'cockroach'],
      ['斑蝥', 'beetle'], ['娘子', 'lady-beetle'], ['地胆', 'beetle'], ['亭长', 'beetle'], ['蜣螂', 'beetle'], ['天牛', 'beetle'], ['萤火虫', 'beetle'], ['叩头虫', 'beetle'], ['吉丁虫', 'beetle'], ['豉虫', 'beetle'], ['九香虫', 'beetle'],
      ['蜗牛', 'snail'], ['蛞蝓', 'snail'], ['蛙', 'frog'], ['蟾', 'frog'], ['蝌蚪', 'frog'], ['哈蟆', 'frog'],
    ],
  },
};

/** Item id prefixes and their picture folders; water plants ("shui_") share the herb folder's look. */
export const ITEM_FOLDERS = { cao: 'kavodin', cai: 'cai', gu: 'gu', guo: 'guo', mu: 'mu', jie: 'jie', ling: 'ling', chong: 'chong', shui: 'shui' };
