// Writes the prefab of every screen (and scene asset) that the registries still map to a stand-in,
// and prints the list of those screens for the README's "Not built yet" section.
//   node tools/gen-standin-prefabs.mjs [--check]
// --check writes nothing and fails when a stand-in prefab is missing or differs.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const bundle = resolve(root, 'assets/resources');
const check = process.argv.includes('--check');

/** [type, mediator, view, path] of every stand-in row of a registry file. */
function standIns(file, fn) {
  const text = readFileSync(resolve(root, file), 'utf8');
  const re = new RegExp(`\\[(?:EGameUIType|ESceneType)\\.(\\w+),\\s*${fn}\\('(\\w+)',\\s*'(\\w+)',\\s*'([\\w/]+)'\\)\\]`, 'g');
  return [...text.matchAll(re)].map((m) => ({ type: m[1], mediator: m[2], view: m[3], path: m[4] }));
}

/** The root node's name: the screen type's value. */
function screenName(type) {
  return type === 'UI_POPUP_TEMPLATE' ? 'UI_TEMPLATE' : type;
}

function label(name, text, fontSize, extra = {}) {
  return { name, ...extra, components: [{ type: 'Label', props: { string: text, fontSize, lineHeight: fontSize + 8 } }] };
}

function screenPrefab(type) {
  const name = screenName(type);
  return {
    name,
    width: 720,
    height: 1280,
    components: [{ type: 'BlockInputEvents' }],
    children: [
      {
        name: 'panel', width: 600, height: 760, y: 40,
        components: [{ type: 'Sprite', props: { spriteFrame: { $sprite: 'img/standin/panel' } } }],
      },
      label('title', name, 36, { y: 300, width: 560, height: 60 }),
      label('tip', '尚未制作', 32, { y: 120, width: 560, height: 50 }),
      {
        name: 'close_btn', width: 240, height: 96, y: -420,
        components: [
          { type: 'Sprite', props: { spriteFrame: { $sprite: 'img/standin/close_btn' } } },
          { type: 'Button' },
        ],
        children: [label('label', '关闭', 36, { width: 240, height: 96 })],
      },
    ],
  };
}

/** A scene asset holding its Canvas only. */
function scenePrefab(path) {
  return {
    name: path.split('/').pop(),
    children: [{ name: 'Canvas', components: [{ type: 'Canvas' }] }],
  };
}

const screens = standIns('src/script/ViewRegister.ts', 'standInScreen');
const scenes = standIns('src/script/SceneRegister.ts', 'standInScene').filter((s) => s.type !== 'TestScene');
if (screens.length === 0) throw new Error('no stand-in rows found in src/script/ViewRegister.ts');

let bad = 0;
const write = (path, doc) => {
  const file = resolve(bundle, `${path}.prefab.json`);
  const text = JSON.stringify(doc, null, 2) + '\n';
  if (check) {
    if (!existsSync(file) || readFileSync(file, 'utf8') !== text) { console.error(`stale or missing: ${file}`); bad++; }
    return;
  }
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
};
for (const s of screens) write(s.path, screenPrefab(s.type));
for (const s of scenes) write(s.path, scenePrefab(s.path));

console.log(`Not built yet (${screens.length} screens, ${scenes.length + 1} scenes):`);
for (const s of screens) console.log(`- ${s.type}: ${s.mediator} / ${s.view} ("${s.path}")`);
for (const s of standIns('src/script/SceneRegister.ts', 'standInScene')) console.log(`- scene ${s.type}: ${s.mediator} / ${s.view} ("${s.path}")`);
if (bad > 0) process.exit(1);
