// Writes the settings screen, the debug panel and the publisher agreement screen:
//   prefabs/ui/ui_popup_setting   sliders, language list, sign-in / publisher / debug buttons, agreement links, age tip
//   prefabs/ui/ui_popup_gm        the debug panel's grant and wipe buttons
//   prefabs/ui/ui_popup_orvanne   six document buttons, the basic-information panel and the web view
//   scene/test                    the development scene of debug builds: start, and erase the save
//   node tools/gen-settings-prefabs.mjs [--check]
// The settings screen embeds the agreement reader and the age tip written by gen-privacy-prefabs.mjs
// (run that one first when it changes).
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { btn, button, closeTip, closeX, fill, label, popup, root, text, textKey, underTopBar, writePrefabs, stretch } from './prefab-kit.mjs';

const INK = '#5a3d28';
const PAPER = '#f3e6c8';

const embedded = (path) => JSON.parse(readFileSync(resolve(root, 'assets/resources', `${path}.prefab.json`), 'utf8'));
/** A caption with a fixed string or a text key. */
const caption = (name, string, fontSize, box, key = '') => ({ name, ...box, color: INK, components: [label(string, fontSize), ...(key ? [textKey(key)] : [])] });
/** A button whose caption is written in the layout. */
const fixedBtn = (name, string, o) => {
  const b = btn(name, o);
  b.children[0].components[0].props.string = string;
  return b;
};
const outline = (w, h) => [{ x: -w / 2, y: -h / 2 }, { x: w / 2, y: -h / 2 }, { x: w / 2, y: h / 2 }, { x: -w / 2, y: h / 2 }];

/** A volume slider: the track, the filled part the volume shows and the handle. */
const volume = (name, fillName, y) => ({
  name, x: 70, y, width: 380, height: 40, components: [fill('#d8c49c', { radius: 20 }), { type: 'Slider', props: { progress: 0.5 } }],
  children: [
    { name: fillName, width: 380, height: 40, components: [{ type: 'Sprite', props: { spriteFrame: { $sprite: 'img/setting/slider_man' }, type: 'filled', fillType: 'horizontal', fillRange: 0.5 } }] },
    { name: 'handle', width: 80, height: 80, components: [fill('#6f8f3e', { radius: 40, stroke: '#fffaf0', lineWidth: 4 })] },
  ],
});

/**
 * The settings screen, its panel's top under the display's top bar. Panel coordinates: the panel's
 * centre sits `Y` from the screen's.
 */
function settings() {
  const W = 640, H = 1000, Y = underTopBar(H);
  const reader = embedded('privacy/privacy_view');
  for (const c of reader.children) if (['context_u', 'context_p', 'he_txt'].includes(c.name)) c.y = Y - 310;
  const age = embedded('age/age_tip');
  age.children[0].x = -220;
  age.children[0].y = Y + 420;
  // the document reader, opened by the links, also keeps its panel's top under the display's top bar
  const view = reader.children.find((c) => c.name === 'view');
  const part = (name) => view.children.find((c) => c.name === name);
  Object.assign(part('view_panel'), { y: underTopBar(1040), height: 1040 });
  Object.assign(part('pr_scroll'), { y: 26, height: 856 });
  Object.assign(part('pr_scroll').children[0], { y: 428, height: 856 });
  part('close_list').y = -480;
  // the tip goes inside the reader's panel: its icon under the opened document, its panel over the links
  reader.children.splice(reader.children.findIndex((c) => c.name === 'view'), 0, age);
  return {
    name: 'ui_popup_setting', width: 720, height: 1280, components: [{ type: 'BlockInputEvents' }, stretch()],
    children: [
      { name: 'bg_mask', width: 720, height: 1280, components: [fill('#000000a0'), stretch()] },
      {
        name: 'dizuo', y: Y, width: W, height: H,
        components: [fill(PAPER, { stroke: '#8a6a3a', radius: 24, lineWidth: 6 }), { type: 'PolygonCollider', props: { points: outline(W, H) } }],
        children: [
          caption('title_txt', '设置', 44, { y: 440, width: 300, height: 64 }, 'l_setting'),
          closeX('close_btn', 270, 440),
          caption('music_txt', '音乐：', 34, { x: -220, y: 300, width: 140, height: 60 }, 'l_ui_7'),
          volume('btn_slider_music', 'music_man', 300),
          caption('effect_txt', '音效：', 34, { x: -220, y: 170, width: 140, height: 60 }, 'l_ui_6'),
          volume('btn_slider_effect', 'effect_man', 170),
          {
            name: 'language_choose', y: 50, width: 600, height: 90,
            components: [{ type: 'Layout', props: { type: 'horizontal', spacingX: 12 } }],
            children: [{
              name: 'l_item_clone', active: false, width: 140, height: 84, components: [fill('#e6d3a8', { radius: 16 }), button()],
              children: [
                { name: 'checkmark', x: -48, width: 32, height: 32, components: [fill('#6f8f3e', { radius: 16 })] },
                { ...text('txt_type', 28, { x: 16, width: 100, height: 84 }), components: [label('', 28, { overflow: 'shrink' })] },
              ],
            }],
          },
          fixedBtn('sign_btn', '签到', { y: -60, w: 300, key: 'l_ui_383' }),
          fixedBtn('orvanne_btn', '隐私设置', { x: -150, y: -180, w: 260, color: '#2f6f8f' }),
          fixedBtn('gm_btn', 'GM', { x: 150, y: -180, w: 260, color: '#8a6a3a' }),
          { ...text('version_txt', 26, { y: -380, width: 560, height: 40 }), components: [label('', 26)] },
          { ...text('email_txt', 26, { y: -430, width: 560, height: 40 }), components: [label('', 26, { overflow: 'shrink' })] },
        ],
      },
      reader,
      closeTip(),
    ],
  };
}

/** The debug panel: six grant and wipe buttons in two columns. */
function gm() {
  const rows = [
    ['add_coin', '加金币'], ['add_diamod', '加钻石'], ['add_synthetic', '加合成材料'],
    ['add_fangji', '获取全部方剂'], ['add_kv', '获取全部中药'], ['remove_data', '清空数据'],
  ];
  return popup('ui_popup_gm', { y: 0, width: 640, height: 760 }, [
    caption('title_txt', 'GM', 44, { y: 320, width: 300, height: 64 }),
    ...rows.map(([name, string], i) => fixedBtn(name, string, {
      x: i % 2 === 0 ? -150 : 150, y: 180 - Math.floor(i / 2) * 140, w: 270, color: name === 'remove_data' ? '#b0453a' : '#6f8f3e', fontSize: 32,
    })),
    fixedBtn('close_btn', '关闭', { y: -290, w: 260, color: '#8a6a3a' }),
  ]);
}

/** The publisher agreement screen. */
function orvanne() {
  const docs = ['查询个人信息', '隐私政策', '用户协议', '第三方SDK列表', '系统权限', '个人信息搜集清单', '认证服务协议'];
  const info = [
    ['游戏名称', 'game_name_txt', ''],
    ['下载渠道', 'channel_txt', '官网'],
    ['版本号', 'version_value_txt', ''],
  ];
  return {
    name: 'ui_popup_orvanne', width: 720, height: 1280, components: [{ type: 'BlockInputEvents' }, stretch()],
    children: [
      { name: 'mask', width: 720, height: 1280, components: [fill('#000000a0'), stretch()] },
      {
        name: 'panel', width: 640, height: 1160, components: [fill(PAPER, { stroke: '#8a6a3a', radius: 24, lineWidth: 6 })],
        children: [
          caption('title_txt', '隐私设置', 44, { y: 510, width: 400, height: 64 }),
          closeX('close_btn', 270, 510),
          ...docs.map((string, i) => fixedBtn(`btn${i}`, string, { y: 380 - i * 124, w: 480, fontSize: 32 })),
        ],
      },
      {
        name: 'btn0_view', active: false, width: 720, height: 1280, components: [{ type: 'BlockInputEvents' }, stretch()],
        children: [
          { name: 'btn0_mask', width: 720, height: 1280, components: [fill('#000000a0'), stretch()] },
          {
            name: 'btn0_panel', width: 640, height: 720, components: [fill(PAPER, { stroke: '#8a6a3a', radius: 24, lineWidth: 6 })],
            children: [
              caption('btn0_title', '基础信息查询', 40, { y: 300, width: 500, height: 60 }),
              ...info.flatMap(([name, value, string], i) => [
                caption(`info_name${i}`, name, 30, { x: -150, y: 180 - i * 90, width: 240, height: 60 }),
                caption(value, string, 30, { x: 130, y: 180 - i * 90, width: 320, height: 60 }),
              ]),
              { name: 'tip_txt', y: -110, width: 560, height: 90, color: '#8a6a3a',
                components: [label('温馨提示：若需要保存当前信息，请将该页面截图保存', 26, { overflow: 'shrink' })] },
              fixedBtn('btn0_close_btn', '关闭', { y: -270, w: 260, color: '#8a6a3a' }),
            ],
          },
        ],
      },
      {
        name: 'webview', active: false, width: 720, height: 1280, components: [{ type: 'BlockInputEvents' }, stretch()],
        children: [
          { name: 'web_view', width: 720, height: 1280, components: [fill('#fbf4e4'), stretch()],
            children: [{ ...text('web_view_url', 26, { y: 520, width: 660, height: 80 }), components: [label('', 26, { overflow: 'shrink' })] }] },
          fixedBtn('btn_hide_web_view', '关闭', { y: -560, w: 260, color: '#8a6a3a' }),
        ],
      },
    ],
  };
}

writePrefabs('gen-settings-prefabs.mjs', {
  ui_popup_setting: settings(),
  ui_popup_gm: gm(),
  ui_popup_orvanne: orvanne(),
});


/** The development scene: a start button and the save-erasing button, large and apart. */
const testScene = {
  name: 'TestScene',
  children: [{
    name: 'Canvas', components: [{ type: 'Canvas' }],
    children: [
      { name: 'bg', width: 720, height: 1280, components: [fill('#2b2118'), stretch()] },
      { name: 'title_txt', y: 300, width: 600, height: 70, color: '#fffaf0', components: [label('测试场景', 44)] },
      fixedBtn('start_btn', '开始游戏', { y: 60, w: 400, h: 110, fontSize: 38 }),
      fixedBtn('clear_btn', '清空本地数据', { y: -200, w: 400, h: 110, color: '#b0453a', fontSize: 38 }),
    ],
  }],
};
writePrefabs('gen-settings-prefabs.mjs', { 'scene/test': testScene }, resolve(root, 'assets/resources'));
