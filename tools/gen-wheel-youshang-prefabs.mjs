// Writes the prefabs of the lucky wheel and the itinerant merchant's shop:
//   ui_popup_turntable  the wheel: six-sector disc, frame, spin button with the spins left, the tip,
//                       and the prize panel (coins, gift, glow, receive button), hidden at open
//   ui_popup_youshang   the itinerant shop: its single tab, the paged list of shop rows, empty text
//   node tools/gen-wheel-youshang-prefabs.mjs [--check]
// --check writes nothing and fails when a file is missing or differs.
import { btn, button, closeTip, closeX, fill, label, pagedList, sprite, textKey, writePrefabs, stretch } from './prefab-kit.mjs';

const INK = '#5a3d28';
const LIGHT = '#fffaf0';
const BROWN = '#8a6a3a';

const panelFill = () => fill('#f3e6c8', { stroke: BROWN, radius: 24, lineWidth: 6 });
const mask = () => ({ name: 'mask', width: 720, height: 1280, components: [fill('#000000a0'), stretch()] });

// ---- the lucky wheel ----
// Sector n's prize; after the disc turns to 3600 + 60 × n degrees (counter-clockwise, y up) the
// label of sector n is at the top, under the pointer.
const PRIZES = [1000, 500, 10000, 5000, 3000, 2000];
const DISC = 520;
const SECTOR_COLORS = ['#e8b04a', '#f3d27a', '#f2a09a', '#f0a35e', '#9fc46a', '#6fb0d8'];

const sector = (n) => {
  const a = (60 * n * Math.PI) / 180;
  const r = 170;
  const round = (v) => Math.round(v * 1000) / 1000;
  return {
    name: `sector_${n}`, x: round(r * Math.sin(a)), y: round(r * Math.cos(a)), angle: -60 * n, width: 150, height: 150,
    components: [fill(SECTOR_COLORS[n], { radius: 75 })],
    children: [{ name: `sector_${n}_txt`, width: 140, height: 60, color: INK, components: [label(String(PRIZES[n]), 36, { bold: true })] }],
  };
};

/** Regular polygon around the wheel, the frame's hit area. */
const ring = (r, sides = 12) => Array.from({ length: sides }, (_, i) => {
  const a = (2 * Math.PI * i) / sides;
  return { x: Math.round(r * Math.cos(a)), y: Math.round(r * Math.sin(a)) };
});

const turntable = {
  name: 'UI_POPUP_TURNTABLE', width: 720, height: 1280, components: [{ type: 'BlockInputEvents' }, stretch()],
  children: [
    mask(),
    {
      name: 'adapter', width: 720, height: 1280,
      children: [
        { name: 'title_txt', y: 450, width: 420, height: 80, color: LIGHT, components: [label('', 56, { bold: true }), textKey('l_ui_31')] },
        {
          name: 'zhuanpan', y: 80, width: 640, height: 640,
          children: [
            { name: 'zhuanpan_kuang', width: 620, height: 620,
              components: [fill('#8a6a3a', { radius: 310 }), { type: 'PolygonCollider', props: { points: ring(310) } }] },
            { name: 'zhuanpan_pan', width: DISC, height: DISC, components: [fill('#fff3d6', { radius: DISC / 2 })],
              children: PRIZES.map((_, n) => sector(n)) },
            { name: 'zhuanpan_zhizhen', y: 300, width: 60, height: 70, color: '#d9534f', components: [label('▼', 64), { type: 'LabelOutline', props: { color: '#fffaf0', width: 3 } }] },
            {
              name: 'zhuanpan_anniu', width: 170, height: 170, components: [fill('#d9534f', { radius: 85, stroke: LIGHT, lineWidth: 6 }), button()],
              children: [
                { name: 'zhuanpan_anniu_txt', y: 22, width: 150, height: 56, color: LIGHT, components: [label('', 40, { bold: true }), textKey('l_ui_32')] },
                { name: 'btn_txt', y: -32, width: 150, height: 44, color: LIGHT, components: [label('', 32)] },
              ],
            },
          ],
        },
        { name: 'tip_txt', y: -300, width: 640, height: 50, color: LIGHT, components: [label('', 32), textKey('l_ui_33')] },
        { ...closeX('close_btn', 290, 450), width: 90, height: 90 },
        {
          name: 'popup', y: 60, width: 600, height: 620, active: false, components: [panelFill()],
          children: [
            { name: 'cengter', y: 100, width: 300, height: 300, opacity: 0, components: [fill('#ffe9a0', { radius: 150 })] },
            { name: 'btn_icon_gift', y: 100, width: 90, height: 90, components: [sprite('img/ui_img/icon_gift')] },
            { name: 'coin_layout', y: -100, width: 400, height: 70, children: [
              { name: 'coin_icon', x: -110, width: 60, height: 60, components: [sprite('img/jinbi')] },
              { name: 'coin_txt', x: 40, width: 220, height: 70, color: INK, components: [label('', 52, { bold: true, horizontalAlign: 'left' })] },
            ] },
            btn('anniu_h', { y: -220, w: 300, h: 100, key: 'l_ui_28', fontSize: 40 }),
          ],
        },
      ],
    },
  ],
};

// ---- the itinerant merchant's shop ----
const youshang = {
  name: 'UI_POPUP_YOUSHANG', width: 720, height: 1280, components: [{ type: 'BlockInputEvents' }, stretch()],
  children: [
    mask(),
    {
      // the panel swallows touches between its controls: only the mask outside it closes the shop
      name: 'adapter', y: -10, width: 690, height: 1160, components: [panelFill(), { type: 'BlockInputEvents' }],
      children: [
        {
          name: 'table_btn1', x: -170, y: 510, width: 260, height: 90, components: [fill('#6f8f3e', { radius: 18 }), button()],
          children: [
            { name: 'bg', y: -40, width: 236, height: 6, components: [sprite('img/bag_ui/beibao_xuanzhong')] },
            { name: 'table_btn1_txt', width: 248, height: 90, color: LIGHT, components: [label('', 34, { overflow: 'shrink' }), textKey('l_ui_381')] },
          ],
        },
        { ...closeX('close_btn', 295, 515), width: 90, height: 90 },
        // the more-rows marker in the panel's margin under the list
        pagedList({ y: -30, w: 660, h: 980, tip: { y: -516 } }),
        { name: 'null_txt', y: 0, width: 600, height: 60, active: false, color: INK, components: [label('', 36), textKey('l_ui_62')] },
      ],
    },
    closeTip({ y: -610 }),
  ],
};

writePrefabs('gen-wheel-youshang-prefabs.mjs', { ui_popup_turntable: turntable, ui_popup_youshang: youshang });
