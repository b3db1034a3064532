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
// Catalogue items (herbs, vegetables, grains, fruits, woods, shells, animals, insects) are not
// listed here one by one: ITEM_ICONS gives each category its icons by a word of the item's
// Chinese name, and tools/gen-pictures.mjs gives every item its own icon and tint from them.

/**
 * Looks: 'icon' the emoji alone on a clear ground; 'tile' the emoji on a tinted rounded square;
 * 'badge' a rounded tag with its caption; 'panel' a rounded frame; 'button' a raised rounded
 * button; 'bar' a rounded track; 'ground' a field plot; 'floor' a floor of boards; 'fill' a plain
 * ground; 'dot' a small red dot.
 */
export const LOOKS = ['icon', 'tile', 'badge', 'panel', 'button', 'bar', 'ground', 'floor', 'fill', 'dot'];

const PAPER = '#f6ead0', INK = '#8a6a3a', GREEN = '#6f9a3e', RED = '#c8553d';

/** Travel places: picture name, icon, ground (dark enough for the place's light name). */
const PLACES = [['pingyuan', 'sheaf-of-rice', '#7a9a3a'], ['senlin', 'evergreen-tree', '#3f7a4a'], ['shuiyu', 'water-wave', '#3a7aa8'], ['xueshan', 'snow-capped-mountain', '#5a7a98']];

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
  [/^img\/common\/flip_card_back$|^img\/bag_ui\/fanpai1_02$/, { look: 'tile', icon: 'flower-playing-cards', bg: '#c85a4a' }],
  [/^img\/bag_ui\/fanpai1_03$/, { look: 'panel', bg: '#fffaf0', edge: INK }],
  [/^img\/common\/(receive_btn|btn_yellow)$|^img\/standin\/open_btn$|^img\/preload\/retry_btn$|^img\/sxxqy_pic_anniu02$/, { look: 'button', bg: '#f0b63c', edge: '#a8741c' }],
  [/^img\/common\/buy_btn$|^img\/other_furniture\/auto_get_btn$/, { look: 'button', bg: GREEN, edge: '#466826' }],
  [/^img\/common\/btn_grey$|^img\/sxxqy_pic_anniu03$/, { look: 'button', bg: '#a8a8a8', edge: '#707070' }],
  [/^img\/common\/bag_add_anim$|^img\/building\/up_level_anim$|^img\/frame_anim\/other\//, { look: 'icon', icon: 'sparkles' }],
  [/^img\/setting\/slider_man$/, { look: 'badge', bg: '#fffaf0', edge: INK }],
  [/^img\/guide\/guide_role$/, { look: 'icon', icon: 'old-man' }],
  [/^img\/guide\/(guide_name|jieshuo_page)$/, { look: 'panel', bg: PAPER, edge: INK }],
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
  [/^img\/store_level_ui\/dengji_pic_xin0\d$/, { look: 'icon', icon: 'star' }],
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
  [/^img\/travel\/prop_\d+$/, { look: 'tile', icon: 'compass', bg: '#e4dcc8', family: ['compass', 'basket', 'fishing-pole', 'hammer', 'magnifying-glass-tilted-left', 'red-paper-lantern', 'shield', 'bow-and-arrow'] }],
  [/^img\/travel\/bag_\d+$/, { look: 'tile', icon: 'backpack', bg: '#e8d8c0', family: ['backpack', 'handbag', 'purse', 'shopping-bags', 'basket', 'clutch-bag'] }],
  [/^img\/travel\/food_\d+$/, { look: 'tile', icon: 'rice-ball', bg: '#f4e4c8', family: ['rice-ball', 'bread', 'bento-box', 'flatbread', 'pretzel', 'pancakes', 'teacup-without-handle', 'sake'] }],

  // ---- mini-games ----
  [/^img\/grab_prop\/zhuazi01$/, { look: 'icon', icon: 'hook' }],
  [/^img\/grab_prop\//, { look: 'icon', icon: 'rock' }],
  [/^img\/chong\/shi\d$/, { look: 'icon', icon: 'rock' }],
  [/^img\/chong\/fengxiang$|^img\/chong_yz$/, { look: 'icon', icon: 'bug' }],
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
  [/^img\/other_furniture\/chonglou_0\d$/, { look: 'icon', icon: 'hut', level: true }],
  [/^img\/other_furniture\/(yaotian_pic_tishipai|cgy_pic_lipai)$/, { look: 'badge', bg: '#8a5a32', edge: '#5e3a1c' }],
  [/^img\/other_furniture\/scene4_tile_qp$/, { look: 'panel', bg: '#fffaf0', edge: INK }],
  [/^img\/other_furniture\/scene6_di01$/, { look: 'ground', bg: '#9a7a4a', edge: '#6a5230' }],

  // ---- herb shop furniture ----
  [/^img\/cyp_furniture\/jiaju_pic_zhuozi0\d$/, { look: 'icon', icon: 'chair', level: true, row: true }],
  [/^img\/cyp_furniture\/jiaju_pic_doudou0\d$/, { look: 'icon', icon: 'beans' }],
  [/^img\/cyp_furniture\/cydp_pic_dizhuan0\d$/, { look: 'floor', bg: '#c9a878', edge: '#9c7a4c', level: true }],
  [/^img\/cyp_furniture\/cydp_pic_guizi0\d$/, { look: 'icon', icon: 'file-cabinet', level: true, row: true }],
  [/^img\/cyp_furniture\/cydp_pic_guitai0\d$/, { look: 'icon', icon: 'abacus', level: true, row: true }],
  [/^img\/cyp_furniture\/cydp_pic_jiazi0\d$/, { look: 'icon', icon: 'basket', level: true, row: true }],
  [/^img\/cyp_furniture\/cydp_pic_juanzhou0\d$/, { look: 'icon', icon: 'scroll', level: true, row: true }],
  [/^img\/cyp_furniture\/cydp_pic_qiang0\d$/, { look: 'floor', bg: '#b48a5a', edge: '#7c5a34' }],

  // ---- clinic furniture ----
  [/^img\/fj_furniture\/fjdp_pic_zhuozi0\d$/, { look: 'icon', icon: 'stethoscope', level: true, row: true }],
  [/^img\/fj_furniture\/fjdp_pic_di0\d$/, { look: 'floor', bg: '#bfae8a', edge: '#8e7c58', level: true }],
  [/^img\/fj_furniture\/fjdp_pic_qiang0\d$/, { look: 'floor', bg: '#a88462', edge: '#74583c' }],
  [/^img\/fj_furniture\/fjdp_pic_guizi0\d$/, { look: 'icon', icon: 'file-cabinet', level: true, row: true }],
  [/^img\/fj_furniture\/fjdp_pic_guitai0\d$/, { look: 'icon', icon: 'abacus', level: true, row: true }],
  [/^img\/fj_furniture\/fjdp_pic_guapai0\d$/, { look: 'icon', icon: 'label', level: true, row: true }],
  [/^img\/fj_furniture\/fjdp_pic_daoyao0\d$/, { look: 'icon', icon: 'bowl-with-spoon', level: true, row: true }],
  [/^img\/fj_furniture\/fjdp_pic_men0\d(_\d)?$/, { look: 'icon', icon: 'door', level: true }],
  [/^img\/fj_furniture\/fjdp_pic_mao0\d(_\d)?$/, { look: 'icon', icon: 'cat', level: true }],
  [/^img\/fj_furniture\/fjdp_pic_yaoguan_ok$/, { look: 'icon', icon: 'hot-beverage' }],
  [/^img\/fj_furniture\/fjdp_pic_yaoguan0\d$/, { look: 'icon', icon: 'teapot', level: true }],
  [/^img\/fj_furniture\/fjdp_pic_maiyao0\d$/, { look: 'icon', icon: 'pill', level: true, row: true }],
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
 * Icons per item category, by a word of the item's Chinese name (first match), then a pool for
 * the rest. Every item gets an icon from its category and a tint; no two items of one category
 * share both.
 */
export const ITEM_ICONS = {
  kavodin: {
    bg: [95, 130],
    words: [['花', 'blossom'], ['菊', 'sunflower'], ['根', 'ginger-root'], ['参', 'ginger-root'], ['菇', 'mushroom'], ['芝', 'mushroom'], ['藤', 'leaf-fluttering-in-wind'], ['叶', 'leaf-fluttering-in-wind'], ['子', 'chestnut'], ['草', 'herb'], ['莲', 'lotus'], ['蒿', 'shamrock']],
    pool: ['herb', 'seedling', 'shamrock', 'four-leaf-clover', 'leaf-fluttering-in-wind', 'tulip', 'hibiscus', 'white-flower', 'hyacinth', 'rose', 'cherry-blossom', 'potted-plant', 'cactus', 'fallen-leaf', 'sheaf-of-rice', 'wilted-flower'],
  },
  cai: {
    bg: [60, 110],
    words: [['韭', 'leafy-green'], ['葱', 'onion'], ['蒜', 'garlic'], ['姜', 'ginger-root'], ['萝卜', 'carrot'], ['瓜', 'cucumber'], ['椒', 'hot-pepper'], ['茄', 'eggplant'], ['薯', 'potato'], ['芋', 'roasted-sweet-potato'], ['菌', 'mushroom'], ['菇', 'mushroom'], ['笋', 'ear-of-corn']],
    pool: ['leafy-green', 'broccoli', 'cucumber', 'bell-pepper', 'pea-pod', 'onion', 'garlic', 'carrot', 'eggplant', 'potato', 'hot-pepper', 'herb'],
  },
  gu: {
    bg: [35, 55],
    words: [['米', 'cooked-rice'], ['麦', 'sheaf-of-rice'], ['芽', 'seedling'], ['玉米', 'ear-of-corn'], ['豆', 'beans'], ['麻', 'peanuts'], ['粟', 'sheaf-of-rice'], ['粱', 'sheaf-of-rice']],
    pool: ['sheaf-of-rice', 'cooked-rice', 'rice-ball', 'beans', 'peanuts', 'ear-of-corn', 'bread', 'chestnut'],
  },
  guo: {
    bg: [0, 50],
    words: [['桃', 'peach'], ['梨', 'pear'], ['李', 'cherries'], ['杏', 'tangerine'], ['梅', 'cherries'], ['枣', 'chestnut'], ['栗', 'chestnut'], ['瓜', 'melon'], ['柑', 'tangerine'], ['橘', 'tangerine'], ['橙', 'tangerine'], ['柚', 'lemon'], ['柠檬', 'lemon'], ['葡萄', 'grapes'], ['莓', 'strawberry'], ['苹果', 'red-apple'], ['山楂', 'red-apple'], ['蕉', 'banana'], ['椰', 'coconut'], ['花', 'cherry-blossom'], ['仁', 'peanuts']],
    pool: ['red-apple', 'green-apple', 'pear', 'peach', 'tangerine', 'lemon', 'grapes', 'strawberry', 'blueberries', 'cherries', 'mango', 'kiwi-fruit', 'melon', 'watermelon', 'olive', 'avocado', 'pineapple', 'tomato'],
  },
  mu: {
    bg: [20, 40],
    words: [['松', 'evergreen-tree'], ['柏', 'evergreen-tree'], ['杉', 'evergreen-tree'], ['桂', 'wood'], ['香', 'wood'], ['皮', 'wood'], ['叶', 'maple-leaf'], ['花', 'cherry-blossom'], ['竹', 'tanabata-tree'], ['脂', 'amphora'], ['子', 'chestnut']],
    pool: ['deciduous-tree', 'evergreen-tree', 'wood', 'palm-tree', 'tanabata-tree', 'pine-decoration', 'maple-leaf', 'fallen-leaf', 'amphora'],
  },
  jie: {
    bg: [180, 215],
    words: [['龟', 'turtle'], ['鳖', 'turtle'], ['玳瑁', 'turtle'], ['蟹', 'crab'], ['鲎', 'crab'], ['牡蛎', 'oyster'], ['珍珠', 'oyster'], ['蛤', 'spiral-shell'], ['螺', 'snail'], ['贝', 'spiral-shell'], ['虾', 'shrimp'], ['鲍', 'oyster'], ['蚌', 'oyster']],
    pool: ['spiral-shell', 'oyster', 'crab', 'turtle', 'shrimp', 'lobster', 'snail', 'coral', 'squid'],
  },
  ling: {
    bg: [200, 250],
    words: [['龙', 'dragon'], ['蛇', 'snake'], ['蛤蚧', 'lizard'], ['守宫', 'lizard'], ['石龙子', 'lizard'], ['鼍', 'crocodile'], ['穿山甲', 'hedgehog'], ['鱼', 'fish'], ['鳝', 'snake'], ['鳅', 'fish'], ['蛙', 'frog'], ['蟾', 'frog'], ['鸡', 'chicken'], ['鸭', 'duck'], ['鹅', 'goose'], ['雀', 'bird'], ['鸽', 'dove'], ['鹿', 'deer'], ['牛', 'ox'], ['羊', 'ram'], ['猪', 'pig'], ['狗', 'dog'], ['犬', 'dog'], ['兔', 'rabbit'], ['马', 'horse'], ['驴', 'horse'], ['熊', 'bear'], ['虎', 'tiger'], ['猴', 'monkey'], ['狐', 'fox'], ['鼠', 'rat'], ['蝠', 'bat'], ['蛋', 'egg'], ['卵', 'egg'], ['骨', 'bone'], ['角', 'bone'], ['胆', 'drop-of-blood'], ['乳', 'jar'], ['胶', 'jar']],
    pool: ['fish', 'tropical-fish', 'snake', 'lizard', 'frog', 'chicken', 'duck', 'deer', 'ox', 'ram', 'rabbit', 'bird', 'bone', 'egg', 'feather'],
  },
  chong: {
    bg: [260, 320],
    words: [['蜂', 'honeybee'], ['蜜', 'honey-pot'], ['蜡', 'honey-pot'], ['蚕', 'worm'], ['茧', 'worm'], ['蛾', 'butterfly'], ['蝶', 'butterfly'], ['蝉', 'cricket'], ['螳螂', 'cricket'], ['螵蛸', 'cricket'], ['蝎', 'scorpion'], ['蜘蛛', 'spider'], ['壁钱', 'spider-web'], ['蛭', 'worm'], ['蚓', 'worm'], ['虻', 'fly'], ['蝇', 'fly'], ['蚊', 'mosquito'], ['蚁', 'ant'], ['蟑', 'cockroach'], ['蟋', 'cricket'], ['蝗', 'cricket'], ['蜈蚣', 'worm'], ['鳖虫', 'beetle'], ['娘子', 'lady-beetle'], ['斑蝥', 'beetle'], ['甲', 'beetle']],
    pool: ['bug', 'beetle', 'lady-beetle', 'cricket', 'ant', 'butterfly', 'worm', 'spider', 'snail', 'fly'],
  },
};

/** Item id prefixes and their picture folders; water plants ("shui_") share the herb folder's look. */
export const ITEM_FOLDERS = { cao: 'kavodin', cai: 'cai', gu: 'gu', guo: 'guo', mu: 'mu', jie: 'jie', ling: 'ling', chong: 'chong', shui: 'shui' };
