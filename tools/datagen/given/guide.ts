// Tutorial steps and weak hints, in row order, fields in row order.

export interface GuideRow {
  /**
   * Empty together with node_name in the DUIHUA and DENGDAI steps and in weak hint 1007, which
   * point at no screen element.
   */
  parent_prefabs_name: string;
  /**
   * Text keys in the order listed; empty in every QIANGZHI step.
   */
  dialogue_arr: readonly string[];
  guide_type: number;
  /**
   * Set only on WEAK rows: 2 for the two that carry dialogue, 3 for the rest.
   */
  wake_guide_times: number;
  scene_state: number;
  node_name: string;
  /**
   * Neither unique nor in row order: ids 23 and 24 both have 23, and ids 111 to 113 (32 to 34)
   * come before 109 (35) and 110 (36).
   */
  execution_order: number;
  /**
   * The unique key of a row. Weak hints use 1000 plus their execution_order.
   */
  id: number;
}

/**
 * Values of guide_type. WEAK rows count their execution_order from 1 again, so order numbers are
 * comparable only within the weak rows or within the others.
 */
const DUIHUA = 0;
const QIANGZHI = 1;
const ZHIYIN = 2;
const DENGDAI = 3;
const WEAK = 4;

/**
 * id, order and type are all plain numbers, so a swapped pair still compiles. scene_state has no
 * parameter because it is 0 in every row.
 */
function step(id: number, order: number, type: number, screen: string, node: string, dialogue: readonly string[] = [], wake = 0): GuideRow {
  return { parent_prefabs_name: screen, dialogue_arr: dialogue, guide_type: type, wake_guide_times: wake, scene_state: 0, node_name: node, execution_order: order, id };
}

/**
 * Don't sort these lines: the weak hints stand between the other steps, and their place is the row
 * order.
 */
export const guideRows: readonly GuideRow[] = [
  step(1, 1, DUIHUA, '', '', ['l_guide_1', 'l_guide_7', 'l_guide_8', 'l_guide_2']),
  step(2, 2, QIANGZHI, 'UI_MAIN_VIEW', 'seed_btn'),
  step(3, 3, QIANGZHI, 'UI_POPUP_SHOP', 'cao_1'),
  step(4, 4, QIANGZHI, 'UI_POPUP_SHOP', 'close_btn'),
  step(5, 5, QIANGZHI, 'UI_MAIN_VIEW', 'right_btn'),
  step(6, 6, DUIHUA, '', '', ['l_guide_3']),
  step(7, 7, QIANGZHI, 'UI_GAME_SENCE', 'cao_grid16_guide'),
  step(8, 8, QIANGZHI, 'UI_POPUP_GENERAL', 'yes_btn'),
  step(9, 9, QIANGZHI, 'UI_GAME_SENCE', 'cao_grid16_guide'),
  step(10, 10, QIANGZHI, 'UI_POPUP_USE', 'bag_item'),
  step(11, 11, QIANGZHI, 'UI_GAME_SENCE', 'cao_grid16_guide'),
  step(12, 12, QIANGZHI, 'UI_POPUP_TIAN_DETAILS', 'right_btn'),
  step(13, 13, QIANGZHI, 'UI_POPUP_TIAN_DETAILS', 'right_btn'),
  step(14, 14, DUIHUA, '', '', ['l_guide_4']),
  step(15, 15, QIANGZHI, 'UI_MAIN_VIEW', 'synthetic_btn'),
  step(16, 16, QIANGZHI, 'UI_POPUP_SYNTHETIC', 'synthetic_btn'),
  step(17, 17, DENGDAI, '', ''),
  step(18, 18, QIANGZHI, 'UI_POPUP_SYNTHETIC_DETAILS', 'close_btn'),
  step(19, 19, QIANGZHI, 'UI_POPUP_SYNTHETIC', 'icon_pic_zhiji'),
  step(20, 20, DUIHUA, '', '', ['l_guide_5']),
  step(21, 21, QIANGZHI, 'UI_POPUP_SYNTHETIC_MANUAL', 'fangji_icon_item'),
  step(22, 22, QIANGZHI, 'UI_POPUP_SYNTHETIC_MANUAL', 'hecheng_btn'),
  step(23, 23, DUIHUA, '', '', ['l_guide_9']),
  step(24, 23, QIANGZHI, 'UI_GAME_SENCE', 'cao_grid16_guide'),
  step(25, 24, QIANGZHI, 'UI_POPUP_USE', 'bag_item'),
  step(26, 25, QIANGZHI, 'UI_MAIN_VIEW', 'buff_tian_btn'),
  step(27, 26, QIANGZHI, 'UI_POPUP_GENERAL', 'yes_btn'),
  step(28, 27, QIANGZHI, 'UI_MAIN_VIEW', 'close_scene_ui'),
  step(1007, 7, WEAK, '', '', ['l_guide_17'], 2),
  step(1006, 6, WEAK, 'UI_GAME_SENCE', 'fjdp_pic_mao', ['l_guide_12'], 2),
  step(1003, 3, WEAK, 'UI_MAIN_VIEW', 'bag_btn', [], 3),
  step(1004, 4, WEAK, 'UI_MAIN_VIEW', 'travel_btn', [], 3),
  step(100, 28, QIANGZHI, 'UI_MAIN_VIEW', 'scene_qie4'),
  step(1001, 1, WEAK, 'UI_MAIN_VIEW', 'synthetic_btn', [], 3),
  step(106, 29, ZHIYIN, 'UI_GAME_SENCE', 'fjdp_pic_mao', ['l_guide_12']),
  step(107, 30, ZHIYIN, 'UI_MAIN_VIEW', 'synzhizuo_btn', ['l_guide_13']),
  step(108, 31, ZHIYIN, 'UI_GAME_SENCE', 'qipao_to_fangji', ['l_guide_14']),
  step(109, 35, ZHIYIN, 'UI_MAIN_VIEW', 'main_task_btn', ['l_guide_15']),
  step(110, 36, DENGDAI, '', ''),
  step(111, 32, ZHIYIN, 'UI_MAIN_VIEW', 'store_level_icon', ['l_guide_16']),
  step(112, 33, QIANGZHI, 'UI_MAIN_VIEW', 'jieshuo_btn'),
  step(113, 34, QIANGZHI, 'UI_POPUP_JIESHUO', 'close_btn'),
  step(1005, 5, WEAK, 'UI_MAIN_VIEW', 'synzhizuo_btn', [], 3),
  step(1002, 2, WEAK, 'UI_MAIN_VIEW', 'seed_btn', [], 3),
];
