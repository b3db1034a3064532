import { beforeEach, describe, expect, it } from 'vitest';
import { Label, LabelOutline, LabelOverflow, Color, Prefab, type Node, type PrefabNodeData } from '../../../src/engine';
import { box, freshScene } from './touchDriver';

let root: Node;
beforeEach(() => { root = box(freshScene(), 'root', 360, 640, 720, 1280); });

describe('Label', () => {
  it('keeps the text as written and sizes the node to it', () => {
    const label = box(root, 'txt', 0, 0, 0, 0).addComponent(Label);
    label.fontSize = 20;
    label.lineHeight = 24;
    label.string = '金币\u00a0 x  12\n第二行';
    expect(label.string).toBe('金币\u00a0 x  12\n第二行');
    expect(label.lines).toEqual(['金币\u00a0 x  12', '第二行']);
    // Two CJK characters at 20 px plus seven narrow ones at 10 px; two lines of 24 px.
    expect(label.node.getContentSize()).toEqual({ width: 110, height: 48 });
  });

  it('turns numbers into text and counts every change of text or style', () => {
    const label = box(root, 'txt', 0, 0, 0, 0).addComponent(Label);
    const v0 = label.version;
    label.string = 12 as unknown as string;
    expect(label.string).toBe('12');
    label.string = '12';
    label.bold = true;
    label.node.addComponent(LabelOutline).color = Color.fromHex('#ff0000');
    expect(label.version).toBe(v0 + 4);
  });

  it('RESIZE_HEIGHT wraps at the width; SHRINK lowers the drawn size only', () => {
    const label = box(root, 'txt', 0, 0, 100, 40).addComponent(Label);
    label.overflow = LabelOverflow.RESIZE_HEIGHT;
    label.fontSize = 20;
    label.lineHeight = 20;
    label.string = '一二三四五六七八九十一二';
    expect(label.node.getContentSize()).toEqual({ width: 100, height: 60 });
    label.overflow = LabelOverflow.SHRINK;
    label.node.height = 20;
    expect(label.actualFontSize).toBeLessThan(20);
    expect(label.fontSize).toBe(20);
  });

  // Prefabs list the text and size before the overflow mode, and their text often comes later.
  const TEN = '一二三四五六七八九十';
  const fromPrefab = (overflow: LabelOverflow, string = ''): Label => {
    const data: PrefabNodeData = {
      name: 'txt', width: 200, height: 40, children: [],
      components: [{ type: 'Label', enabled: true, props: { string, fontSize: 24, lineHeight: 32, overflow } }],
    };
    const n = new Prefab('txt', 'resources', data).instantiate();
    root.addChild(n);
    return n.getComponent(Label) as Label;
  };

  it.each([
    // ten CJK characters at 24 px wrap at 200 into two rows of 32 px
    [LabelOverflow.SHRINK, { width: 200, height: 40 }, 15],
    [LabelOverflow.CLAMP, { width: 200, height: 40 }, 24],
    [LabelOverflow.RESIZE_HEIGHT, { width: 200, height: 64 }, 24],
  ])('a %s label from a prefab keeps its box when its text comes later', (overflow, size, drawnAt) => {
    const label = fromPrefab(overflow);
    expect(label.node.getContentSize()).toEqual({ width: 200, height: 40 });
    label.string = TEN;
    expect(label.node.getContentSize()).toEqual(size);
    expect(label.actualFontSize).toBe(drawnAt);
  });

  it('a NONE label from a prefab takes the size of its text at its own font size', () => {
    const label = fromPrefab(LabelOverflow.NONE, '0');
    expect(label.node.getContentSize()).toEqual({ width: 12, height: 32 });
    label.string = TEN;
    expect(label.node.getContentSize()).toEqual({ width: 240, height: 32 });
  });

  it('SHRINK keeps the full size on a side of zero length instead of drawing nothing', () => {
    const label = box(root, 'txt', 0, 0, 0, 0).addComponent(Label);
    label.overflow = LabelOverflow.SHRINK;
    label.enableWrapText = false;
    label.fontSize = 24;
    label.string = TEN;
    expect(label.actualFontSize).toBe(24);
    label.node.width = 120;
    expect(label.actualFontSize).toBe(12);
  });
});

describe('Chinese line breaking', () => {
  const CLOSING = [...'。，、；：？！…—’”）》」』】〕．，：；？！）］｝'];
  const OPENING = [...'‘“（《「『【〔（［｛'];

  // the tutorial's dialogue box (600 wide, 32 px: 18 characters a line), the toast plate (650 wide,
  // 30 px: 21 a line) and narrower plates: each used to start a line with a closing mark
  it.each([
    ['a tutorial line', '祖父远游之前，把这间老药铺托付给了他。', LabelOverflow.RESIZE_HEIGHT, 32, 600,
      ['祖父远游之前，把这间老药铺托付给了', '他。']],
    ['the lucky cat\'s tutorial step', '这是招财猫，升级后能帮你自动选择方剂。', LabelOverflow.RESIZE_HEIGHT, 32, 600,
      ['这是招财猫，升级后能帮你自动选择方', '剂。']],
    ['a story line closing its quote', '“五行相生相克，金木水火土各对应一脏。”', LabelOverflow.SHRINK, 32, 600,
      ['“五行相生相克，金木水火土各对应一', '脏。”']],
    ['the brewing toast on a narrow plate', '点击空白处停止摆动，停在绿色区域即可熬制完成', LabelOverflow.RESIZE_HEIGHT, 30, 270,
      ['点击空白处停止摆', '动，停在绿色区域即', '可熬制完成']],
    ['a two-line toast plate', '研发得到方剂配方后，可以用药材手动制作方剂。', LabelOverflow.SHRINK, 30, 650,
      ['研发得到方剂配方后，可以用药材手动制作方', '剂。']],
    ['an opening quote at a line\'s end', '病人说：“快来看看吧。”', LabelOverflow.RESIZE_HEIGHT, 30, 150,
      ['病人说：', '“快来看看', '吧。”']],
  ] as const)('%s moves down with its neighbour', (_what, text, overflow, fontSize, width, expected) => {
    const label = box(root, 'txt', 0, 0, width, 88).addComponent(Label);
    label.overflow = overflow;
    label.fontSize = fontSize;
    label.lineHeight = fontSize + 8;
    label.string = text;
    const m = Label.measurer(label, width);
    // the size agrees with the lines: as tall as they are, as wide as the longest (CJK one em, quotes half)
    const em = (l: string): number => [...l].reduce((w, ch) => w + ((ch.codePointAt(0) ?? 0) > 0x2e7f ? 1 : 0.5), 0);
    expect(m.width).toBe(Math.max(...expected.map(em)) * fontSize);
    expect(m.height).toBe(expected.length * label.lineHeight);
    expect(m.lines).toEqual(expected);
    // every character kept in order; no line starts with a closing mark or ends with an opening one
    expect(m.lines.join('')).toBe(text);
    expect(m.lines.filter((l) => CLOSING.includes(l.at(0) ?? '') || OPENING.includes(l.at(-1) ?? ''))).toEqual([]);
    if (overflow === LabelOverflow.RESIZE_HEIGHT) expect(label.node.getContentSize()).toEqual({ width, height: m.height });
    else expect(label.actualFontSize).toBe(fontSize);
  });
});
