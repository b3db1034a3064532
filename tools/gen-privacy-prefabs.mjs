// Writes the host-facing layouts of the resources bundle:
//   scene/privacy              the consent scene: the panel with its two document links, the buttons and the reader
//   privacy/privacy_view       the reader of the settings screen: the two links and the reader
//   age/age_tip                the age-rating tip: its icon and the tip panel
//   prefabs/ui/utils/close_tip the close hint popups embed (shown on ByteDance only)
//   node tools/gen-privacy-prefabs.mjs [--check]
// --check writes nothing and fails when a file is missing or differs.
import { resolve } from 'node:path';
import { btn, button, closeTip, fill, label, root, sprite, text, writePrefabs, stretch } from './prefab-kit.mjs';

const INK = '#5a3d28';
const LINK = '#2f6f8f';

/** A caption written into the layout (these screens run before the text tables are in use). */
const caption = (name, string, fontSize, box, extra = {}) => ({ name, ...box, color: extra.color ?? INK, components: [label(string, fontSize, extra.label ?? {})] });
/** A tappable document link, tall enough for a thumb. */
const link = (name, string, x, y) => ({
  name, x, y, width: 180, height: 80, components: [button()],
  children: [caption(`${name}_txt`, string, 32, { width: 180, height: 80 }, { color: LINK, label: { bold: true } })],
});

/** Sets the caption string of the named label inside a node. */
function withCaption(node, name, string) {
  const walk = (n) => {
    if (n.name === name) n.components[0].props.string = string;
    for (const c of n.children ?? []) walk(c);
  };
  walk(node);
  return node;
}

/** The reader: a dimmed screen, a tall panel with the scrolling document and its close button. */
const reader = () => ({
  name: 'view', width: 720, height: 1280, active: false, components: [{ type: 'BlockInputEvents' }, stretch()],
  children: [
    { name: 'view_mask', width: 720, height: 1280, components: [fill('#000000c0'), stretch()] },
    { name: 'view_panel', y: 20, width: 660, height: 1120, components: [fill('#fbf4e4', { stroke: '#8a6a3a', radius: 24, lineWidth: 6 })] },
    {
      name: 'pr_scroll', y: 80, width: 600, height: 900,
      components: [{ type: 'ScrollView', props: { horizontal: false, vertical: true } }, { type: 'Mask' }],
      children: [{
        name: 'content', y: 450, width: 600, height: 900, anchorY: 1,
        children: [{ name: 'pr_txt', y: -20, width: 580, height: 40, anchorY: 1, color: INK,
          components: [label('', 26, { overflow: 'resize-height', horizontalAlign: 'left', verticalAlign: 'top' })] }],
      }],
    },
    withCaption(btn('close_list', { y: -470, w: 260, txt: 'close_list_txt', color: '#8a6a3a' }), 'close_list_txt', '关闭'),
  ],
});

/** The two links joined by "和". */
const links = (y) => [
  link('context_u', '用户协议', -120, y),
  caption('he_txt', '和', 30, { y, width: 60, height: 80 }),
  link('context_p', '隐私政策', 120, y),
];

const prefabs = {
  'scene/privacy': {
    name: 'privacy',
    children: [{
      name: 'Canvas', components: [{ type: 'Canvas' }],
      children: [
        { name: 'privacy_bg', width: 720, height: 1280, components: [fill('#2b2118'), stretch()] },
        {
          name: 'privacy', width: 720, height: 1280, components: [{ type: 'privacy', props: { isSettings: false } }, stretch()],
          children: [
            { name: 'panel', y: 20, width: 620, height: 720, components: [fill('#f3e6c8', { stroke: '#8a6a3a', radius: 24, lineWidth: 6 })] },
            caption('title_txt', '重要提示', 44, { y: 300, width: 560, height: 60 }, { label: { bold: true } }),
            caption('tip_txt', '为了保障你的使用权益请先阅读我们的', 30, { y: 190, width: 560, height: 50 }),
            ...links(110),
            caption('agree_tip_txt', '同意以上用户协议和隐私政策即可继续游戏', 28, { y: 10, width: 560, height: 50 }),
            withCaption(btn('btn_no', { x: -140, y: -220, w: 240, txt: 'btn_no_txt', color: '#8a6a3a' }), 'btn_no_txt', '拒绝'),
            withCaption(btn('btn_yes', { x: 140, y: -220, w: 240, txt: 'btn_yes_txt' }), 'btn_yes_txt', '同意'),
            reader(),
          ],
        },
      ],
    }],
  },

  'privacy/privacy_view': {
    name: 'privacy_view', width: 720, height: 1280, components: [{ type: 'privacy', props: { isSettings: true } }, stretch()],
    children: [...links(0), reader()],
  },

  'age/age_tip': ageTip(),

  'prefabs/ui/utils/close_tip': closeTip(),
};

/** The icon (top left) and the tip panel it opens. */
export function ageTip(icon = { x: -300, y: 560 }) {
  return {
    name: 'age_tip', width: 720, height: 1280,
    components: [{ type: 'AgeTips', props: {
      age_level: 12, game_type: '模拟经营', game_play_str: '模拟中药种植、获取、售卖、制作等中药相关的内容', game_benefits_str: '寓教于乐，让游戏有了更高的立意',
    } }, stretch()],
    children: [
      { name: 'age_tip_icon', ...icon, width: 90, height: 110, components: [sprite('age/12'), button()] },
      {
        name: 'age_tip_view', width: 720, height: 1280, active: false, components: [{ type: 'BlockInputEvents' }, stretch()],
        children: [
          { name: 'mask', width: 720, height: 1280, components: [fill('#000000a0'), stretch()] },
          { name: 'age_tip_panel', y: 20, width: 640, height: 820, components: [fill('#f3e6c8', { stroke: '#8a6a3a', radius: 24, lineWidth: 6 })] },
          caption('age_tip_title', '适龄提示', 42, { y: 350, width: 560, height: 60 }, { label: { bold: true } }),
          text('age_tip_txt', 26, { y: 40, width: 560, height: 560 }, { overflow: 'shrink', horizontalAlign: 'left', verticalAlign: 'top' }),
          withCaption(btn('close_btn', { y: -310, w: 260, txt: 'close_btn_txt' }), 'close_btn_txt', '确定'),
        ],
      },
    ],
  };
}

writePrefabs('gen-privacy-prefabs.mjs', prefabs, resolve(root, 'assets/resources'));
