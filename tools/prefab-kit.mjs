// Shared building blocks of the screen layout generators (tools/gen-*-prefabs.mjs): node and
// component shorthands for a popup over a dimmed screen, and the writer with its --check mode.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/** The folder of the screen prefabs in the resources bundle. */
export const uiDir = resolve(root, 'assets/resources/prefabs/ui');

export const fill = (color, extra = {}) => ({ type: 'SceneGroundFill', props: { fill: color, ...extra } });
export const label = (string, fontSize, extra = {}) => ({ type: 'Label', props: { string, fontSize, lineHeight: fontSize + 8, ...extra } });
export const textKey = (key) => ({ type: 'LanguageText', props: { key } });
export const sprite = (ref) => ({ type: 'Sprite', props: { spriteFrame: { $sprite: ref } } });
/** A dark outline: a light text reads over any ground. */
export const outline = (color = '#2b1608', width = 3) => ({ type: 'LabelOutline', props: { color, width } });
export const button = () => ({ type: 'Button', props: { transition: 'scale' } });
/**
 * Aligned to all four edges of its parent: a screen's root (under the Canvas, which covers the
 * visible area) and its full-screen backdrops cover a page taller or wider than 720 × 1280 and take
 * the taps there; children placed from the centre stay where they are. With `always` the node
 * re-aligns every frame (a node under a scaled opening animation ends the size of its parent);
 * `margins` (top, bottom, left, right) keep it that far inside its parent's edges.
 */
export const stretch = ({ always = false, ...margins } = {}) => ({
  type: 'Widget', props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true, ...margins, ...(always ? { alignMode: 'always' } : {}) },
});

/** A coloured button with a caption (a text key, or filled in by code). */
export function btn(name, { x = 0, y = 0, w = 240, h = 96, color = '#6f8f3e', key = '', active, txt = `${name}_txt`, fontSize = 34, marks = [] } = {}) {
  const caption = { name: txt, width: w, height: h, color: '#fffaf0', components: [label('', fontSize), ...(key ? [textKey(key)] : [])] };
  return { name, ...(active === false ? { active: false } : {}), x, y, width: w, height: h, components: [fill(color, { radius: 20 }), button()], children: [caption, ...marks] };
}

/** The screen: a dimmed mask that swallows touches and a panel of the given size. */
export function popup(name, panel, children, extra = []) {
  return {
    name, width: 720, height: 1280,
    components: [{ type: 'BlockInputEvents' }, stretch()],
    children: [
      { name: 'mask', width: 720, height: 1280, components: [fill('#000000a0'), stretch()] },
      { name: 'panel', ...panel, components: [fill('#f3e6c8', { stroke: '#8a6a3a', radius: 24, lineWidth: 6 })], children },
      ...extra,
    ],
  };
}

/**
 * A popup whose panel "dizuo" (swallowing touches) sits under "adapter" with the close hint below
 * it, unless `tip` is false; `overlays` follow the adapter.
 */
export function adapterPopup(name, panel, children, { tip = true, overlays = [] } = {}) {
  return {
    name, width: 720, height: 1280,
    components: [{ type: 'BlockInputEvents' }, stretch()],
    children: [
      { name: 'mask', width: 720, height: 1280, components: [fill('#000000a0'), stretch()] },
      {
        name: 'adapter', width: 720, height: 1280,
        children: [
          { name: 'dizuo', ...panel, components: [fill('#f3e6c8', { stroke: '#8a6a3a', radius: 24, lineWidth: 6 }), { type: 'BlockInputEvents' }], children },
          ...(tip ? [closeTip({ y: panel.y - panel.height / 2 - 40 })] : []),
        ],
      },
      ...overlays,
    ],
  };
}

/**
 * The sort/search bar "screening_view" (component `ScreeningView` of `viewType`): the count and
 * price sort buttons at `sortX`, the search box at `editX` of `editW`, the search button at `endX`.
 */
export function sortSearchBar({ y, width, viewType, sortX: [numX, priceX], editX, editW, endX }) {
  const light = '#fffaf0';
  return {
    name: 'screening_view', y, width, height: 80,
    components: [{ type: 'ScreeningView', props: { view_type: viewType } }],
    children: [
      ...[['screening_num_btn', numX, '数量'], ['screening_price_btn', priceX, '价格']].map(([name, x, caption]) => ({
        name, x, width: 112, height: 80, components: [fill('#8a6a3a', { radius: 16 }), button()],
        children: [
          { name: 'bg', y: -34, width: 90, height: 6, components: [sprite('img/bag_ui/screening_shuliang02')] },
          { name: `${name}_txt`, x: -12, width: 70, height: 80, color: light, components: [label(caption, 28)] },
          { name: 'arrow', x: 36, width: 24, height: 30, color: light, components: [label('▼', 22)] },
        ],
      })),
      {
        name: 'screening_editBox', x: editX, width: editW, height: 72,
        components: [fill(light, { stroke: '#8a6a3a', radius: 12, lineWidth: 3 }), { type: 'EditBox', props: { placeholder: '模糊搜索名称', fontSize: 28, maxLength: 12, fontColor: '#5a3d28', placeholderFontColor: '#a08a70' } }],
      },
      { name: 'screening_edit_end_btn', x: endX, width: 112, height: 80, components: [fill('#6f8f3e', { radius: 16 }), button()],
        children: [{ name: 'screening_edit_end_btn_txt', width: 104, height: 80, color: light, components: [label('搜索', 30)] }] },
    ],
  };
}

/**
 * A vertical paged list "scrollview" of `w` × `h` at `y`: its viewport "list_view" clips the rows
 * of "content" (they hang from the top), and the more-rows marker "next_tip" stands outside the
 * viewport, its centre at `tip` from the list's centre, so that it never lies on a row.
 */
export function pagedList({ y, w, h, tip: { x: tipX = 0, y: tipY, w: tipW = 160 } }) {
  const light = '#fffaf0';
  return {
    name: 'scrollview', y, width: w, height: h,
    components: [{ type: 'ScrollView', props: { horizontal: false, vertical: true } }],
    children: [
      { name: 'list_view', width: w, height: h, components: [{ type: 'Mask' }], children: [{ name: 'content', y: h / 2, width: w, height: h, anchorY: 1 }] },
      { name: 'next_tip', x: tipX, y: tipY, width: tipW, height: 36, active: false, components: [fill('#5a3d28cc', { radius: 18 })],
        children: [{ name: 'next_tip_txt', width: tipW - 10, height: 36, color: light, components: [label('▼ ▼ ▼', 24)] }] },
    ],
  };
}

/** A dark label in a box. */
export const text = (name, fontSize, box, extra = {}) => ({ name, ...box, color: '#5a3d28', components: [label('', fontSize, extra)] });

/** A round "×" close button. */
export const closeX = (name, x, y) => ({
  name, x, y, width: 80, height: 80, components: [fill('#8a6a3a', { radius: 40 }), button()],
  children: [{ name: 'close_x', width: 80, height: 80, color: '#fffaf0', components: [label('×', 44)] }],
});

/**
 * A tab along a panel's top: its caption, light on the dark plate "<name>_sel" shown while chosen,
 * with the chosen-or-not picture `pic` as a strip "<name>_pic" along its foot.
 */
export const stripTab = (name, x, y, key, { w, pic, fontSize, textW = w, picW = w - 40, shrink = false }) => ({
  name, x, y, width: w, height: 96, components: [fill('#ead8b0', { radius: 18 }), button()],
  children: [
    { name: `${name}_sel`, width: w, height: 96, components: [fill('#8a6a3a', { radius: 18 })] },
    { name: `${name}_txt`, y: 6, width: textW, height: 80, color: '#fffaf0', components: [label('', fontSize, shrink ? { bold: true, overflow: 'shrink' } : { bold: true }), textKey(key)] },
    { name: `${name}_pic`, y: -40, width: picW, height: 12, components: [sprite(pic)] },
  ],
});

/**
 * Writes each prefab as `<dir>/<name>.prefab.json`; with --check on the command line it writes
 * nothing and exits 1 when a file is missing or differs.
 */
export function writePrefabs(tool, prefabs, dir = uiDir) {
  const check = process.argv.includes('--check');
  let bad = 0;
  for (const [name, doc] of Object.entries(prefabs)) {
    const file = resolve(dir, `${name}.prefab.json`);
    const out = JSON.stringify(doc, null, 2) + '\n';
    if (check) {
      if (!existsSync(file) || readFileSync(file, 'utf8') !== out) { console.error(`stale or missing: ${file} (run node tools/${tool})`); bad++; }
      continue;
    }
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, out);
    console.log(`wrote ${file}`);
  }
  if (bad > 0) process.exit(1);
}

/** Where a pop-up panel's top stands (y from the screen's centre): under the display's top bar and its score boxes. */
export const PANEL_TOP = 495;
/** The centre y of a panel of that height whose top is at `PANEL_TOP`. */
export const underTopBar = (height) => PANEL_TOP - height / 2;

/**
 * The close hint "点击空白区域关闭~" (shown on ByteDance only); popups embed it near their bottom.
 * Also written alone as prefabs/ui/utils/close_tip.
 */
export const closeTip = ({ x = 0, y = -560 } = {}) => ({
  name: 'close_tip', x, y, width: 600, height: 50, color: '#fffaf0',
  components: [{ type: 'ByteMiniCloseTip' }, label('', 28), outline(), textKey('l_ui_88')],
});

/**
 * The close hint shown on every host, for screens without a close button: "l_ui_88" on a dark
 * pill, readable over the panel and over the dimmed screen alike.
 */
export const closeHint = ({ x = 0, y = -560, width = 320 } = {}) => ({
  name: 'close_hint', x, y, width, height: 48, components: [fill('#2b1d12d9', { radius: 24 })],
  children: [{ name: 'close_hint_txt', width: width - 24, height: 44, color: '#fffaf0', components: [label('', 26), textKey('l_ui_88')] }],
});
