// Travel-supply names as given: "travel_props_name" + number → name. Name 3 keeps its leading blank.

export const languageTravelPropsPrefix = 'travel_props_name';

export const languageTravelPropsNames: readonly string[] = [
  '木棍',
  '铲子',
  ' 铁锹',
  '镰刀',
  '锄头',
  '斧头',
  '竹筒',
  '麻布',
  '筛子',
  '竹篮',
  '粪箕',
  '背篓',
  '馒头',
  '包子',
  '红薯',
  '玉米粑粑',
  '鸡蛋',
  '米饭',
];
