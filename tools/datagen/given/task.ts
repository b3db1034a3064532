// Achievements and daily tasks in row order.

/** [id, task_type, count_type, need_prop_id, need_num, reward_type, reward_num, loop, desc_key] */
export type TaskLine = readonly [number, string, number, number, number, number, number, number, string];

/**
 * Rows come out in this sequence, which is not sorted by id: 103 to 113 stand before 100, 102 and
 * 101. The text number equals the id for chengjiu but is the id plus 5 for meiri, as in 103 with
 * l_task_desc_108, so desc_key is spelled out in each line. loop goes with the task type here: 1
 * for chengjiu, 0 for meiri.
 */
export const taskLines: readonly TaskLine[] = [
  [1, 'chengjiu', 1, 0, 15, 0, 500, 1, 'l_task_desc_1'],
  [2, 'chengjiu', 2, 0, 100, 0, 500, 1, 'l_task_desc_2'],
  [3, 'chengjiu', 3, 0, 25, 0, 500, 1, 'l_task_desc_3'],
  [4, 'chengjiu', 5, 0, 10000, 0, 500, 1, 'l_task_desc_4'],
  [5, 'chengjiu', 6, 0, 5, 1, 1, 1, 'l_task_desc_5'],
  [6, 'chengjiu', 7, 0, 2, 0, 2000, 1, 'l_task_desc_6'],
  [103, 'meiri', 1, 0, 30, 0, 800, 0, 'l_task_desc_108'],
  [104, 'meiri', 1, 0, 40, 0, 1000, 0, 'l_task_desc_109'],
  [105, 'meiri', 1, 0, 50, 0, 1200, 0, 'l_task_desc_110'],
  [106, 'meiri', 6, 0, 1, 0, 500, 0, 'l_task_desc_111'],
  [107, 'meiri', 6, 0, 3, 0, 600, 0, 'l_task_desc_112'],
  [108, 'meiri', 3, 0, 50, 0, 500, 0, 'l_task_desc_113'],
  [109, 'meiri', 3, 0, 100, 0, 500, 0, 'l_task_desc_114'],
  [110, 'meiri', 3, 0, 150, 0, 500, 0, 'l_task_desc_115'],
  [111, 'meiri', 3, 0, 200, 0, 500, 0, 'l_task_desc_116'],
  [112, 'meiri', 7, 0, 1, 0, 1000, 0, 'l_task_desc_117'],
  [113, 'meiri', 7, 0, 3, 0, 1000, 0, 'l_task_desc_118'],
  [100, 'meiri', 1, 0, 5, 0, 500, 0, 'l_task_desc_105'],
  [102, 'meiri', 1, 0, 20, 0, 600, 0, 'l_task_desc_107'],
  [101, 'meiri', 1, 0, 10, 0, 500, 0, 'l_task_desc_106'],
];
