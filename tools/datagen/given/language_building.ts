// Tile-game building names as given: "building_name_key" + building type → name, in sheet order.

export const languageBuildingPrefix = 'building_name_key';

export const languageBuildingNames: readonly (readonly [number, string])[] = [
  [2, '炮台'],
  [1, '门'],
  [5, '床'],
  [4, '修复'],
  [3, '生产'],
  [7, '加速器'],
  [6, '倒刺'],
];
