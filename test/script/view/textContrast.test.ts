// Every label of every layout stands out from what is drawn behind it: 4.5:1 for body text, 3:1
// for text of 24 px and more. What lies behind a label is read from the layout's fills and from
// the colours of the pictures the renderer draws.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { contrast, labelsOf, needed, rgba, type DocNode, type LabelSeen } from './textContrast';

const ROOT = resolve(__dirname, '../../..');
const ASSETS = join(ROOT, 'assets');

function prefabFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return statSync(p).isDirectory() ? prefabFiles(p) : p.endsWith('.prefab.json') ? [p] : [];
  }).sort();
}
const load = (file: string): DocNode => JSON.parse(readFileSync(file, 'utf8')) as DocNode;

/** The framework's developer page, which no player reaches. */
const DEVELOPER_ONLY = new Set(['resources/scene/framework_demo.prefab.json']);

/** Labels that only carry a value for the code to read back (an id, a state) and are never shown. */
const DATA_ONLY = new Set(['npc_id', 'anim_state', 'id_txt']);

/** Labels shown in place of a sibling: the countdown where the offer's button was. */
const INSTEAD: Readonly<Record<string, string>> = { jinbi_time_txt: 'jinbi_lq_btn', zuanshi_time_txt: 'zuanshi_lq_btn' };

/** List items drawn without a ground of their own: the screen and the node they are filled into. */
const HOSTS: Readonly<Record<string, readonly [string, string]>> = {
  'resources/prefabs/ui/item/staff_title_item.prefab.json': ['resources/prefabs/ui/ui_popup_staff.prefab.json', 'content'],
  // the agreement links and reader, laid into the settings panel
  'resources/privacy/privacy_view.prefab.json': ['resources/prefabs/ui/ui_popup_setting.prefab.json', 'dizuo'],
};

/** The layers drawn behind the middle of the named node of a screen. */
function groundOf(screenFile: string, nodeName: string): LabelSeen['behind'] {
  const probe = (n: DocNode): DocNode => ({
    ...n,
    children: [...(n.children ?? []).map(probe), ...(n.name === nodeName ? [{ name: '$probe', components: [{ type: 'Label' }] }] : [])],
  });
  const hit = labelsOf(probe(load(join(ASSETS, screenFile)))).find((l) => l.path.endsWith(`/${nodeName}/$probe`));
  if (!hit) throw new Error(`${screenFile} has no node ${nodeName}`);
  return hit.behind;
}

describe('text contrast', () => {
  it.each([
    ['black on white', '#000000', '#ffffff', 21],
    ['white on white', '#ffffff', '#ffffff', 1],
    ['white on the cream of the toast', '#ffffff', '#fffaf0', 1.04],
    ['ink on the cream panel', '#5a3d28', '#f3e6c8', 7.95],
  ])('%s', (_, a, b, ratio) => {
    expect(contrast(rgba(a), rgba(b))).toBeCloseTo(ratio, 1);
  });

  it('reads a label against the fill behind it, a translucent mask over either extreme, a cover over it, its outline, a faded parent and a tint', () => {
    const fill = (c: string) => [{ type: 'SceneGroundFill', props: { fill: c } }];
    const lab = (name: string, color: string, extra: DocNode['components'] = []): DocNode =>
      ({ name, color, width: 100, height: 30, components: [{ type: 'Label', props: { fontSize: 30 } }, ...extra] });
    const doc: DocNode = {
      name: 'root', width: 720, height: 1280, components: fill('#00000040'),
      children: [
        lab('on_mask', '#ffffff'),
        { name: 'panel', y: 300, width: 400, height: 200, components: fill('#fffaf0'), children: [lab('white', '#ffffff'), lab('ink', '#5a3d28')] },
        // a hidden details card over the panel counts only for its own texts
        { name: 'card', y: 300, active: false, width: 300, height: 100, components: fill('#3b2a1a'), children: [lab('card_txt', '#fffaf0')] },
        // a hidden plate shows together with its sibling text
        { name: 'plate', y: -300, active: false, width: 120, height: 40, components: fill('#3b2a1a') },
        { ...lab('plate_txt', '#fffaf0'), y: -300 },
        { ...lab('outlined', '#fffaf0', [{ type: 'LabelOutline', props: { color: '#2b1608', width: 3 } }]), y: 300 },
        // a tab faded as a whole: its caption fades with it into the panel
        { name: 'faded', x: 150, y: 250, width: 100, height: 40, opacity: 110, children: [lab('faded_txt', '#5a3d28')] },
        // a node's colour tints its own fill, not its children's texts
        { name: 'tinted', x: 150, y: -300, width: 100, height: 40, color: '#606060', components: fill('#ffffff'), children: [lab('tinted_txt', '#ffffff')] },
        // a dark cover laid over a cell dims its text with its ground
        { name: 'cell', y: -500, width: 200, height: 100, components: fill('#fffaf0'),
          children: [lab('cell_txt', '#5a3d28'), { name: 'cover', width: 200, height: 100, components: fill('#3a2a1ad0') }] },
      ],
    };
    const seen = Object.fromEntries(labelsOf(doc).map((l) => [l.path.split('/').pop(), l]));
    expect(seen.on_mask?.resolved).toBe(false);
    expect(seen.on_mask?.ratio).toBeLessThan(3); // a light mask over a light screen is not enough
    expect(seen.white?.ratio).toBeLessThan(1.1);
    expect(seen.ink?.ratio).toBeGreaterThan(7);
    expect(seen.card_txt?.ratio).toBeGreaterThan(10);
    expect(seen.plate_txt?.ratio).toBeGreaterThan(10);
    expect(seen.outlined?.ratio).toBeGreaterThan(10);
    expect(seen.cell_txt?.ratio).toBeLessThan(3);
    expect(seen.faded_txt?.ratio).toBeLessThan(2.5);
    expect(seen.tinted_txt?.ratio).toBeGreaterThan(5);
  });

  it('every label a player reads stands out from what lies behind it, in every layout', () => {
    const files = prefabFiles(ASSETS);
    const low: string[] = [];
    const checked = new Set<string>();
    for (const file of files) {
      const rel = relative(ASSETS, file);
      if (DEVELOPER_ONLY.has(rel)) continue;
      const host = HOSTS[rel];
      const base = host ? groundOf(host[0], host[1]) : [];
      for (const l of labelsOf(load(file), base, INSTEAD)) {
        if (DATA_ONLY.has(l.path.split('/').pop() ?? '')) continue;
        checked.add(`${rel} ${l.path}`);
        if (l.ratio < needed(l.fontSize)) low.push(`${rel} ${l.path} (${l.fontSize} px): ${l.ratio.toFixed(2)} < ${needed(l.fontSize)}`);
      }
    }
    // the toast, the daily-task row and the patients' bubble are among the labels looked at
    for (const must of ['item/tips.prefab.json /tips/txtNotice', 'item/task_item.prefab.json /task_item/desc_txt', 'role/role.prefab.json /role/qipaokuang/dialogue_txt']) {
      expect([...checked].some((c) => c.includes(must)), must).toBe(true);
    }
    expect(checked.size).toBeGreaterThan(100);
    expect(low).toEqual([]);
  });
});
