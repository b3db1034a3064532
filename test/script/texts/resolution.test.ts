// Every text key the game names — in table fields, dialogue lists, layouts and source — must turn
// into a text through getText: never the missing-text form, and never an empty text where the
// key's family needs one.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { GameData_audio } from '../../../src/script/data/audio';
import { GameData_building } from '../../../src/script/data/building';
import { GameData_formula } from '../../../src/script/data/formula';
import { GameData_furniture } from '../../../src/script/data/furniture';
import { GameData_global } from '../../../src/script/data/global';
import { GameData_guide } from '../../../src/script/data/guide';
import { GameData_kavodin } from '../../../src/script/data/kavodin';
import { GameData_main_task } from '../../../src/script/data/main_task';
import { GameData_npc } from '../../../src/script/data/npc';
import { GameData_npc_doctor } from '../../../src/script/data/npc_doctor';
import { GameData_npc_yaoshi } from '../../../src/script/data/npc_yaoshi';
import { GameData_order } from '../../../src/script/data/order';
import { GameData_plot } from '../../../src/script/data/plot';
import { GameData_signin } from '../../../src/script/data/signin';
import { GameData_store_level } from '../../../src/script/data/store_level';
import { GameData_synthetic } from '../../../src/script/data/synthetic';
import { GameData_task } from '../../../src/script/data/task';
import { GameData_tian_price } from '../../../src/script/data/tian_price';
import { GameData_travel_props } from '../../../src/script/data/travel_props';
import { LanguageTool, type TextTableName } from '../../../src/script/misc/LanguageTool';
import { ROWS_MODULE } from '../../../tools/datagen/emit';

/**
 * Three levels up from this file's folder is the repository root. Scans start from it, and the
 * places named in failures are given relative to it.
 */
const ROOT = fileURLToPath(new URL('../../../', import.meta.url));
/**
 * Must equal the prefix that getText puts before an unknown key. If the two drift apart, a missing
 * key comes back as ordinary text and the check in fault no longer notices it.
 */
const MISSING = 'TODO:策划没配置';

type Row = Readonly<Record<string, unknown>>;
/**
 * The tables differ in their id types, so the parameter is typed never to let each of them fit
 * this one shape. That is why callers cast an id with `as never`.
 */
interface Table { getIds(): (string | number)[]; getData(key: never): object | undefined }

/** Every gameplay table: its text fields that hold keys, and those that hold other texts. */
const GAMEPLAY: Readonly<Record<string, { table: Table; keys: readonly string[]; plain: readonly string[] }>> = {
  audio: { table: GameData_audio, keys: [], plain: ['id', 'audio_name'] },
  building: { table: GameData_building, keys: ['name_key'], plain: ['icon_name'] },
  formula: { table: GameData_formula, keys: ['name_key', 'desc_key'], plain: ['kavodin_id'] },
  furniture: { table: GameData_furniture, keys: ['name_key', 'desc_key'], plain: ['icon_name'] },
  global: { table: GameData_global, keys: [], plain: ['id', 'string_value', 'array_value'] },
  guide: { table: GameData_guide, keys: ['dialogue_arr'], plain: ['parent_prefabs_name', 'node_name'] },
  kavodin: { table: GameData_kavodin, keys: ['name_key', 'desc_key'], plain: ['id', 'get_ids'] },
  main_task: { table: GameData_main_task, keys: ['desc_key'], plain: ['corr_id'] },
  npc: { table: GameData_npc, keys: ['name_key', 'desc_key'], plain: [] },
  npc_doctor: { table: GameData_npc_doctor, keys: ['name_key', 'desc_key'], plain: [] },
  npc_yaoshi: { table: GameData_npc_yaoshi, keys: ['name_key', 'desc_key'], plain: [] },
  order: { table: GameData_order, keys: ['desc_key', 'npc_name'], plain: [] },
  plot: { table: GameData_plot, keys: ['dialogue_arr', 'hide_role_keys'], plain: [] },
  signin: { table: GameData_signin, keys: [], plain: [] },
  store_level: { table: GameData_store_level, keys: ['name_key'], plain: [] },
  synthetic: {
    table: GameData_synthetic,
    keys: ['name_key', 'desc_key', 'patient_key', 'diagnosis_key', 'tongue_key', 'treatment1_key', 'treatment2_key', 'treatment3_key', 'doctor_advice'],
    plain: [],
  },
  task: { table: GameData_task, keys: ['desc_key'], plain: ['task_type'] },
  tian_price: { table: GameData_tian_price, keys: [], plain: [] },
  travel_props: { table: GameData_travel_props, keys: ['name'], plain: ['id'] },
};

/** Key families whose text may be empty: a prescription without pulse or tongue finding, or without a second or third principle. */
const MAY_BE_EMPTY = /^synthetic_(diagnosis|tongue|treatment2|treatment3)_key\d+$/;

/** Named keys that nothing looks up: the doctor table's description "1". */
const NEVER_READ: readonly string[] = ['npc_doctor.desc_key "1"'];

/** Interface and routed key families as they stand whole in source. */
const KEY_LITERAL = new RegExp(
  '^(?:l_ui_\\d+|l_guide_\\d+|l_task_desc_\\d+|l_order_desc_\\d+|npc_name_\\d+|npc_kv_name_\\d+|npc_yaoshi_(?:name|desc)_\\d+|' +
    'order_npc_name_\\d+|l_net_(?:title|retry|error|notice)|version_tip|next_tiem|l_coin(?:_tips)?|l_diamond(?:_tips)?|' +
    'l_setting|l_user_txt|l_private_txt|l_(?:cn|en|hk|jp)|travel_props_name\\d+|plot_dialogue_key\\d+|main_task_desc\\d+|' +
    'building_name_key\\d+|(?:kavodin|guo|gu|cai|mu|jie|ling|chong)_(?:name|desc)_key\\d+|formula_(?:name|desc)_\\d+|synthetic_[a-z0-9]+_key\\d+)$',
);
/** Literal first arguments of the text lookups and label setters. */
const KEY_CALL = /\b(?:getText|setLanguageKey)\(\s*(['"`])([^'"`$]*)\1|\bsetLanguageTextKey\([^,()]*,\s*(['"`])([^'"`$]*)\3/g;
/**
 * Matches single- and double-quoted strings on one line, stepping over escaped characters.
 * Backtick strings are left out, so a key in backticks is found only as a literal argument through
 * KEY_CALL.
 */
const STRING_LITERAL = /(['"])((?:[^'"\\\n]|\\.)*)\1/g;

/** Where a key was named, for the failure list. */
interface Named { readonly key: string; readonly where: string }

/**
 * Walks the folder tree depth first and returns full paths. Sorting makes the result independent
 * of the order in which the file system lists entries, so failure lists stay comparable between
 * runs.
 */
function files(dir: string, ending: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...files(p, ending));
    else if (name.endsWith(ending)) out.push(p);
  }
  return out.sort();
}

/**
 * Reads only the fields that GAMEPLAY lists under keys, over every row. A text field listed under
 * plain is never looked up, so putting a key field there takes it out of the check.
 */
function tableKeys(): Named[] {
  const out: Named[] = [];
  for (const [name, { table, keys }] of Object.entries(GAMEPLAY)) {
    for (const id of table.getIds()) {
      const row = table.getData(id as never) as Row;
      for (const field of keys) {
        const v = row[field];
        // A single key is wrapped in a list so that dialogue lists and plain key fields take the
        // same path.
        for (const key of Array.isArray(v) ? (v as string[]) : [v as string]) {
          // Built without the row id because NEVER_READ is matched against exactly this form, such
          // as `npc_doctor.desc_key "1"`. One exemption therefore covers every row with that
          // value, and the row is added only to the reported place.
          const where = `${name}.${field} ${JSON.stringify(key)}`;
          if (key !== '' && !NEVER_READ.includes(where)) out.push({ key, where: `${where} (row ${JSON.stringify(id)})` });
        }
      }
    }
  }
  return out;
}

/** The `LanguageText` keys of one prefab document. */
function keysInLayout(doc: unknown, file: string): Named[] {
  const out: Named[] = [];
  // Depth-first over the node tree, carrying the slash-separated names from the root. Anything
  // that is not an object is skipped, and a node without a name adds an empty step to the path.
  const walk = (node: unknown, path: string): void => {
    if (typeof node !== 'object' || node === null) return;
    const n = node as { name?: unknown; components?: unknown; children?: unknown };
    const here = `${path}/${String(n.name ?? '')}`;
    for (const c of Array.isArray(n.components) ? n.components : []) {
      const comp = c as { type?: unknown; props?: { key?: unknown } };
      // An empty key on a label counts as naming nothing, so only non-empty string keys are
      // collected.
      if (comp.type === 'LanguageText' && typeof comp.props?.key === 'string' && comp.props.key !== '') {
        out.push({ key: comp.props.key, where: `${file} ${here}` });
      }
    }
    for (const ch of Array.isArray(n.children) ? n.children : []) walk(ch, here);
  };
  walk(doc, '');
  return out;
}

function layoutKeys(): Named[] {
  return files(join(ROOT, 'assets'), '.prefab.json').flatMap((file) =>
    keysInLayout(JSON.parse(readFileSync(file, 'utf8')), relative(ROOT, file)),
  );
}

/** Keys a source text names: literal arguments of the lookups, and whole key literals. */
function keysInSource(text: string, where: string): Named[] {
  // The two passes overlap on purpose. A lookup argument counts whatever its family, while any
  // other string counts only if the whole of it fits KEY_LITERAL. A quoted key of a known family
  // inside a call is thus listed twice.
  const out: Named[] = [];
  for (const m of text.matchAll(KEY_CALL)) {
    // Group 2 is filled by getText and setLanguageKey, group 4 by setLanguageTextKey, whose key is
    // the second argument.
    const key = m[2] ?? m[4] ?? '';
    if (key !== '') out.push({ key, where: `${where} (call)` });
  }
  for (const m of text.matchAll(STRING_LITERAL)) {
    const key = m[2] ?? '';
    if (KEY_LITERAL.test(key)) out.push({ key, where });
  }
  return out;
}

function sourceKeys(): Named[] {
  const dataDir = join(ROOT, 'src/script/data');
  // The data folder is left out because tableKeys reads those tables field by field and knows
  // which of their strings are keys.
  return files(join(ROOT, 'src'), '.ts')
    .filter((f) => !f.startsWith(dataDir))
    .flatMap((file) => keysInSource(readFileSync(file, 'utf8'), relative(ROOT, file)));
}

/** The fault of a key's text, or nothing. */
function fault(key: string): string | undefined {
  // The missing form is compared together with the key, so a real text that merely resembles the
  // prefix is not mistaken for a missing row.
  const text = LanguageTool.getText(key);
  if (text === MISSING + key) return 'no row';
  if (text === '' && !MAY_BE_EMPTY.test(key)) return 'empty text';
  return undefined;
}

/**
 * Several routes may lead to one table, so the set keeps one entry for each. This must be known
 * while the tests are being declared, since the loop at the end makes one test per table.
 */
const ALL_TABLES: readonly TextTableName[] = [
  'language', ...new Set(LanguageTool.ROUTES.map(([, t]) => t)),
];

describe('text key resolution', () => {
  // Still empty while the tests are declared and filled in beforeAll, so it may be read only
  // inside test bodies.
  let named: Named[] = [];
  beforeAll(async () => {
    // Awaited first, so that the item texts are loaded before any test asks for a text.
    await LanguageTool.loadItemTexts();
    LanguageTool.LanguageType = 'cn';
    named = [...tableKeys(), ...layoutKeys(), ...sourceKeys()];
  });

  it('covers every gameplay table and every text field of it', () => {
    const modules = readdirSync(join(ROOT, 'src/script/data'))
      .filter((f) => f.endsWith('.ts') && !f.startsWith('language') && f !== `${ROWS_MODULE}.ts`)
      .map((f) => basename(f, '.ts'))
      .sort();
    // Fails in both directions: for a table module without a GAMEPLAY entry and for an entry whose
    // module is gone.
    expect(Object.keys(GAMEPLAY).sort()).toEqual(modules);
    const unlisted: string[] = [];
    for (const [name, { table, keys, plain }] of Object.entries(GAMEPLAY)) {
      // The first row stands for the table's fields, and a table without rows contributes none.
      const first = table.getIds()[0];
      const row = first === undefined ? {} : (table.getData(first as never) as Row);
      for (const [field, v] of Object.entries(row)) {
        // every is true for an empty array, so the length check keeps an empty list of unknown
        // content from counting as text.
        const isText = typeof v === 'string' || (Array.isArray(v) && v.every((x) => typeof x === 'string') && v.length > 0);
        if (isText && !keys.includes(field) && !plain.includes(field)) unlisted.push(`${name}.${field}`);
      }
    }
    expect(unlisted).toEqual([]);
  });

  it('reads keys out of layouts and source as they are written there', () => {
    const layout = { name: 'root', components: [], children: [
      { name: 'tip', components: [{ type: 'Label', props: {} }, { type: 'LanguageText', props: { key: 'l_ui_88' } }], children: [] },
      { name: 'blank', components: [{ type: 'LanguageText', props: { key: '' } }], children: [] },
    ] };
    // The Label has no key to give and the blank key is dropped, which leaves one entry with its
    // path from the root.
    expect(keysInLayout(layout, 'x.prefab.json')).toEqual([{ key: 'l_ui_88', where: 'x.prefab.json /root/tip' }]);
    const source = [
      "toast(LanguageTool.getText('l_ui_405'));",
      'UIHelper.setLanguageTextKey(node, "l_ui_2");',
      "label.setLanguageKey(`l_ui_1`);",
      "const k = 'l_guide_9'; const name = 'cao_1'; getText(record.get_name_key());",
    ].join('\n');
    // l_ui_405 and l_ui_2 appear twice, once as call argument and once as quoted literal. l_ui_1
    // is in backticks and l_guide_9 is outside a call, so each appears once. cao_1 fits no family,
    // and the last getText has no literal argument.
    expect(keysInSource(source, 'a.ts').map((n) => n.key).sort()).toEqual(['l_guide_9', 'l_ui_1', 'l_ui_2', 'l_ui_2', 'l_ui_405', 'l_ui_405']);
  });

  it('reaches every table that names keys', () => {
    // For a table key the part before the first dot is the table name, as in `building.name_key`.
    // Places from layouts and source start with a folder path, so they cannot pass for a table.
    const reached = new Set(named.map((n) => n.where.split('.')[0]));
    const naming = Object.entries(GAMEPLAY).filter(([, t]) => t.keys.length > 0).map(([name]) => name);
    expect(naming.filter((name) => !reached.has(name))).toEqual([]);
  });

  for (const table of ALL_TABLES) {
    it(`${table}: every named key gives a text`, () => {
      // Needed on its own, because a table to which no named key is routed would give an empty
      // offender list and pass.
      expect(LanguageTool.hasTable(table)).toBe(true);
      const offenders = named
        .filter((n) => LanguageTool.tableNameOf(n.key) === table)
        .map((n) => [n, fault(n.key)] as const)
        .filter(([, f]) => f !== undefined)
        .map(([n, f]) => `${n.key}: ${f} — ${n.where}`);
      // The same key named twice in one file gives identical lines, which the set folds into one.
      // Comparing with an empty list makes a failure print every offender at once.
      expect([...new Set(offenders)]).toEqual([]);
    });
  }
});
