/** Asset bundles loaded at start-up, all at once; each value equals its name. */
export enum BunderConfig {
  scene = 'scene',
  ui_img = 'ui_img',
  audio = 'audio',
  resources = 'resources',
  kavodin = 'kavodin',
  ui_img2 = 'ui_img2',
  bag_ui = 'bag_ui',
  cai = 'cai',
  fj_furniture = 'fj_furniture',
  frame_anim = 'frame_anim',
  chong = 'chong',
  jie = 'jie',
  ling = 'ling',
  mu = 'mu',
  other_furniture = 'other_furniture',
  travel_ui = 'travel_ui',
  building = 'building',
}

/** Add-on bundles, loaded when their feature is reached; each value equals its name. */
export enum AddBunderConfig {
  grab_prop = 'grab_prop',
  guo = 'guo',
  gu = 'gu',
  cyp_furniture = 'cyp_furniture',
}
