// Story scenes 1 to 19: the numbers of their line keys ("plot_dialogue_key" + n).

export const plotLinePrefix = 'plot_dialogue_key';

export const plotLines: readonly (readonly number[])[] = [
  [1],
  [2],
  [3],
  [4],
  [5, 6, 7],
  [9],
  [10],
  [11],
  [12],
  [14],
  [16, 17, 18, 19],
  [20, 21, 22],
  [23],
  [24],
  [25, 26],
  [27],
  [28],
  [29],
  [30, 31, 32],
];

/** Lines shown without the speaker; held by scene 1 only. */
export const plotHiddenRoleLines: readonly number[] = [1, 5, 11, 15, 17, 18];
