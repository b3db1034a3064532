// The enumerations the parts of the game share. Members are in declaration order.

/** An audio-table entry: looped music or a one-shot effect. */
export enum EAudioType {
  Music = 1,
  Effect = 2,
}

/** The two currencies: gems, coins. */
export enum EPlayerCurrencyType {
  diamod = 'diamod',
  energy = 'energy',
}

/** Interface languages; the value is the field name in a text record. */
export enum ELanguageType {
  EN = 'en',
  CN = 'cn',
  HK = 'hk',
  JP = 'jp',
}

/** A tutorial step: dialogue, forced tap, pointed tap with dialogue, waiting, weak hint. */
export enum EGuideType {
  duihua = 0,
  qiangzhi = 1,
  zhiyin = 2,
  dengdai = 3,
  weak = 4,
}

/** Analytics event names. */
export enum ETongJi {
  guide = '新手指引',
  turntable = '转盘展示插屏',
  ad_settings = '打开设置界面展示插屏',
  ad_yanfa = '研发结果',
  unlock_scene = '解锁场景',
  buy_jiaju = '家具购买',
  tujian = '收集',
  main_task = '主线任务进度',
  unlock_fangji = '解锁方剂',
  unlock_langzhong = '解锁郎中',
  unlock_yaoshi = '解锁药师',
  unlock_dianpu = '店铺等级',
  unlock_di = '解锁地',
  unlock_kv = '获得中药',
  minigame = '玩小游戏',
  sign = '签到',
}

/** Frame animation of a walking figure: walking, idle, idle action. */
export enum EFrameAnimationType {
  walk = 'walk',
  daiji = 'daiji',
  anim_daiji = 'anim_daiji',
}

/** A bag item: seed, herb product, remedy, remedy product, efficacy entry, research element, travel supply. */
export enum EPropType {
  seed = 'seed',
  chengping = 'chengping',
  fangji = 'fangji',
  fangji_chengp = 'fangji_chengp',
  gongxiao = 'gongxiao',
  synthetic = 'synthetic',
  travel = 'travel',
}

/** Category of a catalogue item: herb, vegetable, grain, fruit, wood, shelled creature, scaled creature, insect; water-grown. */
export enum EKVCategoryType {
  cao = 1,
  cai = 2,
  gu = 3,
  guo = 4,
  mu = 5,
  jie = 6,
  ling = 7,
  chong = 8,
  shui = 100,
}

/** Mini-game that yields items: the claw game, insect catching, card flipping. */
export enum EKavodinGameGetType {
  xiahai = 1,
  zhuochong = 2,
  fanpai = 3,
}

/** Quality tier: common, rare, precious, heirloom. */
export enum ESeedQualityType {
  putong = 0,
  xiyou = 1,
  qizhen = 2,
  chuanshou = 3,
}

/** How a seed is obtained: bought, from a trip, not obtainable. */
export enum ESeedGetMethodType {
  buy = 0,
  travel = 1,
  no_get = 9,
}

/** The five element tokens of the research draw: metal, wood, water, fire, earth. */
export enum ESyntheticPropId {
  jin = 1,
  mu = 2,
  shui = 3,
  huo = 4,
  tu = 5,
}

/** Tabs of manual crafting: free combining of herb products, making a known remedy. */
export enum EFangjiType {
  zhiji = 1,
  zhizuo = 2,
}

/** Node names of the eight input cells of manual crafting. */
export enum EFangjiPropIocnType {
  prop_icon1 = 'prop_icon1',
  prop_icon2 = 'prop_icon2',
  prop_icon3 = 'prop_icon3',
  prop_icon4 = 'prop_icon4',
  prop_icon5 = 'prop_icon5',
  prop_icon6 = 'prop_icon6',
  prop_icon7 = 'prop_icon7',
  prop_icon8 = 'prop_icon8',
}

/** Kind of a travel supply. */
export enum ETravelPropType {
  prop = 1,
  capacity = 2,
  food = 3,
}

/** Trip destinations: plain, snow mountain, waterfall, mountain forest. */
export enum ETravelPlaceType {
  pingyuan = 1,
  xueshan = 2,
  pubu = 3,
  shanling = 4,
}

/** Field kinds: herb field, water field, vegetable garden, grain field, orchard. */
export enum ETianType {
  cao = 1,
  shui = 2,
  cai = 3,
  gu = 4,
  guo = 5,
}

/** Node names of the 18 herb-field plots. */
export enum ETianGridType {
  cao_grid1 = 'cao_grid1',
  cao_grid2 = 'cao_grid2',
  cao_grid3 = 'cao_grid3',
  cao_grid4 = 'cao_grid4',
  cao_grid5 = 'cao_grid5',
  cao_grid6 = 'cao_grid6',
  cao_grid7 = 'cao_grid7',
  cao_grid8 = 'cao_grid8',
  cao_grid9 = 'cao_grid9',
  cao_grid10 = 'cao_grid10',
  cao_grid11 = 'cao_grid11',
  cao_grid12 = 'cao_grid12',
  cao_grid13 = 'cao_grid13',
  cao_grid14 = 'cao_grid14',
  cao_grid15 = 'cao_grid15',
  cao_grid16 = 'cao_grid16',
  cao_grid17 = 'cao_grid17',
  cao_grid18 = 'cao_grid18',
}

/** Node names of the 3 water-field plots. */
export enum EShuiGridType {
  shui_grid1 = 'shui_grid1',
  shui_grid2 = 'shui_grid2',
  shui_grid3 = 'shui_grid3',
}

/** Node names of the 9 vegetable-garden plots. */
export enum ECaiGridType {
  cai_grid1 = 'cai_grid1',
  cai_grid2 = 'cai_grid2',
  cai_grid3 = 'cai_grid3',
  cai_grid4 = 'cai_grid4',
  cai_grid5 = 'cai_grid5',
  cai_grid6 = 'cai_grid6',
  cai_grid7 = 'cai_grid7',
  cai_grid8 = 'cai_grid8',
  cai_grid9 = 'cai_grid9',
}

/** Node names of the 8 grain-field plots. */
export enum EGuGridType {
  gu_grid1 = 'gu_grid1',
  gu_grid2 = 'gu_grid2',
  gu_grid3 = 'gu_grid3',
  gu_grid4 = 'gu_grid4',
  gu_grid5 = 'gu_grid5',
  gu_grid6 = 'gu_grid6',
  gu_grid7 = 'gu_grid7',
  gu_grid8 = 'gu_grid8',
}

/** Node names of the 9 orchard plots. */
export enum EGuoGridType {
  guo_grid1 = 'guo_grid1',
  guo_grid2 = 'guo_grid2',
  guo_grid3 = 'guo_grid3',
  guo_grid4 = 'guo_grid4',
  guo_grid5 = 'guo_grid5',
  guo_grid6 = 'guo_grid6',
  guo_grid7 = 'guo_grid7',
  guo_grid8 = 'guo_grid8',
  guo_grid9 = 'guo_grid9',
}

/** Growth stage of a plot: sprouting, growing, ripe. */
export enum ETiamState {
  faya = 'faya',
  zhangda = 'zhangda',
  chengshu = 'chengshu',
}

/** Season: any season, spring, summer, autumn, winter. */
export enum ESeasonType {
  all = 'all',
  chun = 'chun',
  xia = 'xia',
  qiu = 'qiu',
  dong = 'dong',
}

/** Node names of the 12 herb-shop shelf grids. */
export enum EYaoPuGridType {
  grid1 = 'grid1',
  grid2 = 'grid2',
  grid3 = 'grid3',
  grid4 = 'grid4',
  grid5 = 'grid5',
  grid6 = 'grid6',
  grid7 = 'grid7',
  grid8 = 'grid8',
  grid9 = 'grid9',
  grid10 = 'grid10',
  grid11 = 'grid11',
  grid12 = 'grid12',
}

/** Node names of the 4 herb-shop tables. */
export enum EZhuoZiType {
  zhuozi1 = 'zhuozi1',
  zhuozi2 = 'zhuozi2',
  zhuozi3 = 'zhuozi3',
  zhuozi4 = 'zhuozi4',
}

/** Node names of the 4 clinic tables. */
export enum EScene1ZhuoZiType {
  scene1_zhuozi1 = 'scene1_zhuozi1',
  scene1_zhuozi2 = 'scene1_zhuozi2',
  scene1_zhuozi3 = 'scene1_zhuozi3',
  scene1_zhuozi4 = 'scene1_zhuozi4',
}

/** Node names of the 4 clinic decoction pots. */
export enum EScene1AoYaoType {
  fjdp_pic_yaoguan1 = 'fjdp_pic_yaoguan1',
  fjdp_pic_yaoguan2 = 'fjdp_pic_yaoguan2',
  fjdp_pic_yaoguan3 = 'fjdp_pic_yaoguan3',
  fjdp_pic_yaoguan4 = 'fjdp_pic_yaoguan4',
}

/** The floor a furniture piece belongs to: herb shop, clinic, outdoors and fields. */
export enum ESceneFurnitrueType {
  yaopu = 0,
  fangji = 1,
  other = 2,
}

/** Furniture kind (the furniture table's furniture_type). */
export enum EFurnitrueType {
  zhuozi = 0,
  guizi = 1,
  guashi = 2,
  shouyitai = 3,
  bg = 4,
  tiaofu = 5,
  mao = 6,
  daoyao = 7,
  men = 8,
  yaodi = 9,
  caidi = 10,
  gudi = 11,
  guodi = 12,
  shuitian = 13,
  bzj = 14,
  maer = 15,
  zhuochone = 16,
  aoyaotai = 17,
  zhuayaotai = 18,
  aoyaoguan = 19,
}

/** How something is paid for: coins, gems, watching a video. */
export enum EUnlockType {
  jinbi = 0,
  zuanshi = 1,
  ad = 2,
}

/** State of a furniture-shop entry: in use, bought, locked, buyable. */
export enum EFurnitrueShopItemState {
  use = 'use',
  yigoumai = 'yigoumai',
  lock = 'lock',
  unlock = 'unlock',
}

/** The shop's buy and sell tabs. */
export enum EShopSeedSubTable {
  buy = 'buy',
  sell = 'sell',
}

/** Kind of walking figure: customer, doctor, patient, clerk. */
export enum ENpcType {
  keren = 1,
  zhongyi = 2,
  bingren = 3,
  dianyuan = 4,
}

/** The travelling merchant's kind; merchants visit in this order. */
export enum EMerchantNpcType {
  mushang = 3,
  yufu = 2,
  chuan = 7,
  lieren = 4,
}

/** The three store scores: medical skill, service, environment. */
export enum EStoreScoreType {
  yishu = 'yishu',
  fuwu = 'fuwu',
  huanjing = 'huanjing',
}

/** Staff groups: doctors, pharmacists. */
export enum EStaffType {
  langzhong = 'langzhong',
  yaoshi = 'yaoshi',
}

/** Pharmacist posts: herb pharmacist, junior pharmacist, cashier, decoction maker. */
export enum ENpcYaoshiIndex {
  yaojishi = 1,
  xiaoyaoshi = 2,
  shouyin = 3,
  aoyaoshi = 4,
}

/** Timed buffs: faster fields, more customers. */
export enum EBuffType {
  tian = 'tian',
  fanrong = 'fanrong',
}

/** An achievement or a daily task. */
export enum ETaskType {
  chengjiu = 'chengjiu',
  meiri = 'meiri',
}

/** What a task counts: planting, selling, harvesting, videos watched, coins earned, research draws, trips. */
export enum ETaskCountType {
  zhongzhi = 1,
  shoumai = 2,
  shouhuo = 3,
  ad = 4,
  get_coin = 5,
  yanfa = 6,
  travel = 7,
}

/** The action a main task counts. */
export enum EMainTaskTriggerType {
  unlodk_tudi = 1,
  buy_seed = 2,
  zz_seed = 3,
  travel = 4,
  meiri_task = 5,
  chengjiu = 6,
  zz_fj = 7,
  lq_fj = 8,
  cq_fj = 9,
  get_yc = 10,
  ks_chengshu = 11,
  unlock_yp = 12,
  buy_jiaju = 13,
  buy_dy = 14,
  buy_lz = 15,
  game_mu = 16,
  game_chong = 17,
  game_hai = 18,
  sj_tudi = 19,
  sj_lz = 20,
  wc_order = 21,
  get_ghf = 22,
  open_fj = 23,
}

/** How a main task counts: from its acceptance, or cumulative. */
export enum EMainTaskCondtionType {
  cur_add = 0,
  diejia_add = 1,
}

/** Sign-in reward currency: coins, gems. */
export enum ESignType {
  jinbi = 1,
  zuanshi = 2,
}

/** Action of the sort and search bar: sort by count, sort by price, search text. */
export enum EScreeningType {
  num = 1,
  price = 2,
  search = 3,
}

/** The screen that hosts a sort and search bar: manual crafting, bag, item picker. */
export enum EScreeningViewWheretheType {
  synmm = 1,
  bag = 2,
  use = 3,
}

/** Tabs of the sowing dialog: batch sowing, one-key sowing, harvesting. */
export enum EKeySowTabel {
  piliang = 1,
  yijian = 2,
  shouhuo = 3,
}

/** Phase of a tile-game match: start, enemy attack, building. */
export enum EGameStateType {
  start = 'start',
  enemy = 'enemy',
  jianzao = 'jianzao',
}

/** Kinds of moving role. */
export enum EMoveRoleType {
  role = 'role',
  main_role = 'main_role',
}

/** Building kinds: door, turret, producer, repairer, bed, spikes, accelerator. */
export enum EBuildingType {
  men = 1,
  paotai = 2,
  shengcahn = 3,
  xiufu = 4,
  chuang = 5,
  daoci = 6,
  jiasuqi = 7,
}

/** The enemy's state: attacking, recovering. */
export enum EEnemyStateType {
  atk = 1,
  huifu = 2,
}

/** Actions of the building screen: build, remove, watch a video. */
export enum EBuildingUpItemType {
  jianzao = 1,
  chanzi = 2,
  ad = 3,
}
