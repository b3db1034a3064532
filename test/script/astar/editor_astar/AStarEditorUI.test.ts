/*
 * Drives the collision-map editor as a user would, with taps, key presses and pointer strokes, and
 * judges it by the JSON passed to the download callback. A test calls open() first, which starts
 * the scene and waits for the file list, then picks a file, edits it and saves. The saved text is
 * parsed again and compared with the asset file on disk, so a change to a layer that should have
 * stayed untouched shows up too. The last group calls the save helper directly, without a scene,
 * to cover file writing and its refusals.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { EditBox, HostRuntime, KeyCode, Toggle, engine, host, input, type Node, type Scene } from '../../../../src/engine';
import { stepUntil } from '../../../../src/engine/headless';
import { AStarConfig } from '../../../../src/script/astar/AStarConfig';
import { AStarHelper } from '../../../../src/script/astar/AStarHelper';
import type { ToAtarJsonData } from '../../../../src/script/astar/AStarStruct';
import { AStarEditor } from '../../../../src/script/astar/editor_astar/AStarEditor';
import { AStarEditorHelper } from '../../../../src/script/astar/editor_astar/AStarEditorHelper';
import { startAStarEditor } from '../../../../src/script/astar/editor_astar/AStarEditorScene';
import { AStarEditorUI } from '../../../../src/script/astar/editor_astar/AStarEditorUI';
import { ASSETS_ROOT, freshFramework, type LogSink } from '../../../libs/wendrix/frameworkFixture';

let logs: LogSink;
/**
 * Filled by the download callback and replaced by open(), so it holds just the saves since the
 * editor was last opened.
 */
let saved: { text: string; name: string; type: string }[];

/**
 * Reads and parses the file anew on each call, so an expected value shares no objects with the
 * editor's data or with an earlier result.
 */
const shipped = (name: string): ToAtarJsonData =>
  JSON.parse(readFileSync(join(ASSETS_ROOT, 'resources/json/collision', `${name}.json`), 'utf8')) as ToAtarJsonData;

function open(): { ui: AStarEditorUI; editor: AStarEditor; scene: Scene } {
  saved = [];
  // The scene and its file list both arrive over later frames. Tapping a file row before both maps
  // are listed would find no node, hence the two waits.
  startAStarEditor({ download: (text, name, type) => saved.push({ text, name, type }) });
  stepUntil(() => engine.scene?.name === 'astar_editor');
  const scene = engine.scene!;
  const ui = scene.findDeep('AStarEditorUI')!.getComponent(AStarEditorUI)!;
  stepUntil(() => ui.files.length === 2);
  return { ui, editor: ui.aStarEditor!, scene };
}

const find = (name: string): Node => {
  // Looks in the scene running now and throws with the name, so a missing node fails here and not
  // later as a null access.
  const n = engine.scene?.findDeep(name);
  if (!n) throw new Error(`no node ${name}`);
  return n;
};

/** A layer's row in the panel (the drawing area's layer node bears the same name). */
const row = (uid: string): Node => {
  const r = find('content').getChildByName(uid);
  if (!r) throw new Error(`no row ${uid}`);
  return r;
};

/** Taps a node by name, after the 110 ms click guard has passed. */
function tap(name: string, root?: Node): void {
  engine.step(0.2);
  input.tapNode(root ? root.findDeep(name)! : find(name));
}

/** World point of a cell's centre in the drawing area. */
const cellPoint = (editor: AStarEditor, x: number, y: number): { x: number; y: number } =>
  editor.node.convertToWorldSpaceAR(AStarHelper.calcPos(x, y, 30, 30));

function key(code: number): void {
  // The key is pressed and never released: the editor keeps the mode until another key comes, and
  // strokes after this call rely on that.
  input.keyDown(code);
  engine.stepFrames(1);
}

/** Presses at the first cell and moves over the others (a mouse drag). */
function stroke(editor: AStarEditor, cells: [number, number][]): void {
  // The list needs at least one cell, since the first one supplies both the press and the release
  // point.
  const [first, ...rest] = cells.map(([x, y]) => cellPoint(editor, x, y));
  input.touchStart(first!.x, first!.y);
  engine.stepFrames(1);
  for (const p of rest) {
    input.touchMove(p.x, p.y);
    engine.stepFrames(1);
  }
  // Lifts the pointer at the first cell, not the last, so the release touches no cell that the
  // stroke has not already visited.
  input.touchEnd(first!.x, first!.y);
  engine.stepFrames(1);
}

function lastSave(): ToAtarJsonData {
  const s = saved[saved.length - 1];
  if (!s) throw new Error('nothing saved');
  return JSON.parse(s.text) as ToAtarJsonData;
}

beforeEach(() => {
  ({ logs } = freshFramework({ assetsRoot: ASSETS_ROOT }));
});

describe('the collision-map editor', () => {
  it('lists the folder\'s maps; a shipped map opened and saved unchanged comes back equal', () => {
    const { ui, editor } = open();
    expect(ui.files.map((f) => f.fileName).sort()).toEqual(['fangji', 'yaopu']);
    tap('file_yaopu');
    expect(editor.layerUids).toHaveLength(17);
    const collision = editor.node.getChildByName(shipped('yaopu').layers[0]!.uid)!;
    expect(collision.childrenCount).toBe(25 * 44);
    // Opacity 190 marks the painted cells. The collision layer has 78: 2 rows of 12, 2 rows of 6,
    // one row of 24 and a column of 18.
    expect(collision.children.filter((b) => b.opacity === 190)).toHaveLength(78);
    tap('btn_save');
    expect(saved.map((s) => [s.name, s.type])).toEqual([['yaopu', 'application/json']]);
    expect(lastSave()).toEqual(shipped('yaopu'));
    // toEqual ignores the order of keys, so the order in the saved text needs its own check.
    expect(Object.keys(lastSave().layers[0]!)).toEqual(['layerGroupId', 'layerName', 'bChoose', 'aStarPreLayerType', 'uid']);
    expect(logs.messages()).toContain('浏览器');
  });

  it('A paints the chosen layer under the pointer, C clears, another key stops', () => {
    const { editor } = open();
    tap('file_yaopu');
    const map = shipped('yaopu');
    const grid1 = map.layers[2]!; // cells (4, 16) and (4, 19)
    tap('btn_choose', row(grid1.uid));
    expect(row(grid1.uid).findDeep('choosed')!.active).toBe(true);
    // Two cells are stroked before a mode key is pressed. Had they been painted, (3, 3) would
    // still be cleared below, but the A stroke covers both again, so this step leaves no trace in
    // the result.
    stroke(editor, [[2, 3], [3, 3]]); // no mode yet
    key(KeyCode.A);
    stroke(editor, [[2, 3], [3, 3], [4, 4]]);
    key(KeyCode.C);
    stroke(editor, [[3, 3]]);
    key(KeyCode.X);
    stroke(editor, [[5, 5], [6, 6]]);
    tap('btn_save');
    const out = lastSave();
    // A adds (2, 3), (3, 3) and (4, 4) to the two shipped cells, C takes (3, 3) out, and X leaves
    // (5, 5) and (6, 6) unpainted. The save lists cells by x, then y, whatever the painting order.
    expect(out.layerBlocks[grid1.uid]).toEqual([[2, 3], [4, 4], [4, 16], [4, 19]]);
    // Putting the shipped cells back into the edited layer must give the whole shipped table,
    // which proves that no other layer changed.
    expect({ ...out.layerBlocks, [grid1.uid]: [[4, 16], [4, 19]] }).toEqual(map.layerBlocks);
  });

  it('a layer of type None records no painted cell', () => {
    const { editor } = open();
    tap('file_yaopu');
    const none = shipped('yaopu').layers[12]!; // the first "grid9": group 12, colour None
    tap('btn_choose', row(none.uid));
    key(KeyCode.A);
    stroke(editor, [[2, 3], [3, 3]]);
    tap('btn_save');
    expect(lastSave().layerBlocks[none.uid]).toEqual([]);
  });

  it('a pointer outside the grid changes nothing and logs "没有这个节点"', () => {
    const { editor } = open();
    tap('file_yaopu');
    key(KeyCode.A);
    const p = editor.node.convertToWorldSpaceAR({ x: -20, y: 40 });
    editor.paintAt(p);
    expect(logs.messages('warn')).toContain('没有这个节点');
  });

  it('switching files clears the drawing; coming back shows the work done on the first file', () => {
    const { editor } = open();
    tap('file_yaopu');
    const first = shipped('yaopu').layers[1]!;
    tap('btn_choose', row(first.uid));
    key(KeyCode.A);
    stroke(editor, [[0, 0]]);
    tap('file_fangji');
    expect(editor.layerUids).toEqual(shipped('fangji').layers.map((l) => l.uid));
    tap('btn_save');
    // The cell painted on the first map must not leak into this one, although the first map was
    // never saved.
    expect(lastSave()).toEqual(shipped('fangji'));
    tap('file_yaopu');
    tap('btn_save');
    // The unsaved cell survived the switch, and (0, 0) sorts ahead of the shipped cells at x = 23.
    expect(lastSave().layerBlocks[first.uid]).toEqual([[0, 0], [23, 21], [23, 22]]);
    expect(saved.map((s) => s.name)).toEqual(['fangji', 'yaopu']);
  });

  it('new file and layers: group id the layer count, colour the count modulo 13; the 13th layer records nothing', () => {
    const { ui, editor } = open();
    tap('btn_add_layer'); // no file yet: nothing
    tap('btn_add_file');
    tap('file_file2');
    for (let i = 0; i < 13; i++) tap('btn_add_layer');
    const layers = ui.currentFile!.layers;
    expect(layers.map((l) => l.layerGroupId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    // The colour is the layer's 1-based position modulo 13: the 12th gets 12 and the 13th gets 13
    // % 13 = 0, the type that records no cells.
    expect(layers.map((l) => l.aStarPreLayerType)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 0]);
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(layers[0]!.uid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    key(KeyCode.A);
    stroke(editor, [[1, 1], [2, 1]]); // the 13th is the painting layer now
    // Choosing another layer keeps the paint mode, so the next stroke paints without pressing A
    // again.
    tap('btn_choose', row(layers[1]!.uid));
    stroke(editor, [[7, 7]]);
    tap('btn_save');
    const out = lastSave();
    expect(saved[0]!.name).toBe('file2');
    expect(out.layerBlocks[layers[12]!.uid]).toEqual([]);
    expect(out.layerBlocks[layers[1]!.uid]).toEqual([[7, 7]]);
    expect(out.layers).toHaveLength(13);
  });

  it('rows: rename, renumber, hide; a deleted layer is in no later save', () => {
    const { editor } = open();
    tap('file_yaopu');
    const map = shipped('yaopu');
    const [, second, third] = map.layers;
    const r = row(second!.uid);
    const group = r.findDeep('layer_group_edit')!.getComponent(EditBox)!;
    expect(group.string).toBe('1');
    // The cases build on each other: 7 is accepted, then "x" and "2.5" are refused and leave 7
    // standing, and an empty field counts as 0.
    for (const [typed, want] of [['7', 7], ['x', 7], ['2.5', 7], ['', 0]] as const) {
      group.beginEditing();
      group.inputText(typed);
      group.endEditing();
      expect(editor.toMapData().layers[1]!.layerGroupId).toBe(want);
    }
    const name = r.findDeep('layer_name_edit')!.getComponent(EditBox)!;
    name.beginEditing();
    name.inputText('终点二');
    name.endEditing();
    tap('choose', r);
    expect(r.findDeep('choose')!.getComponent(Toggle)!.isChecked).toBe(false);
    expect(editor.node.getChildByName(second!.uid)!.active).toBe(false);
    tap('btn_delete', row(third!.uid));
    tap('btn_save');
    const out = lastSave();
    // Hiding a layer does not drop it from the save; it only turns bChoose off. The uid and the
    // colour stay as shipped.
    expect(out.layers[1]).toEqual({ ...second, layerName: '终点二', layerGroupId: 0, bChoose: false });
    expect(out.layers.map((l) => l.uid)).not.toContain(third!.uid);
    expect(Object.keys(out.layerBlocks)).not.toContain(third!.uid);
    expect(out.layers).toHaveLength(16);
  });

  it('btn_list shows and hides the file list', () => {
    open();
    expect(find('list_root').active).toBe(true);
    tap('btn_list');
    expect(find('list_root').active).toBe(false);
    tap('btn_list');
    expect(find('list_root').active).toBe(true);
  });
});

describe('AStarEditorHelper.saveMap', () => {
  // The fileName must not reach the written text, which holds layers and layerBlocks alone.
  const map: ToAtarJsonData = { layers: [], layerBlocks: {}, fileName: 'kept out' };

  it('on a runtime with file access writes MapSavePath + name + ".json"', () => {
    host.init({ runtime: HostRuntime.NATIVE_ANDROID });
    const written: [string, string][] = [];
    AStarEditorHelper.io = { writeFile: (path, text) => written.push([path, text]) };
    // The save path is static and shared, so it is put back in the finally block even when saveMap
    // throws.
    const before = AStarConfig.MapSavePath;
    AStarConfig.MapSavePath = '/project/assets/resources/json/collision/';
    try {
      AStarEditorHelper.saveMap(map, 'yaopu');
      // A name with path separators is refused with an error log and never reaches writeFile, so
      // one write is expected from two calls.
      AStarEditorHelper.saveMap(map, '../../etc/passwd');
    } finally {
      AStarConfig.MapSavePath = before;
    }
    expect(written).toEqual([['/project/assets/resources/json/collision/yaopu.json', '{"layers":[],"layerBlocks":{}}']]);
    expect(logs.messages()).toContain('保存寻路数据成功');
    expect(logs.messages('error')).toEqual(['保存寻路数据失败:文件名不合法']);
  });

  it('without a way to write, logs and writes nothing', () => {
    // With neither a writer nor a download callback, the save ends in an error log and does not
    // throw.
    AStarEditorHelper.io = {};
    AStarEditorHelper.saveMap(map, 'yaopu');
    expect(logs.messages('error')).toEqual(['保存寻路数据失败:没有下载方式']);
  });
});
