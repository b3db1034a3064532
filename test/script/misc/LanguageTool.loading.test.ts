/*
 * Checks that labels drawn before their text table has arrived show a loading marker and are
 * filled in once it does. Each test draws its labels first, compares them with the marker, then
 * awaits the tables and compares again. The two tests load different tables, so the second does
 * not depend on what the first has brought in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Label, MemoryStorageBackend, Node } from '../../../src/engine';
import { LanguageText } from '../../../src/script/misc/LanguageText';
import { LanguageTool } from '../../../src/script/misc/LanguageTool';
import { UIHelper } from '../../../src/script/utlis/UIHelper';
import { canvasNode, freshFramework } from '../../libs/wendrix/frameworkFixture';

// This file starts with no item text table in: each test lets in the tables it needs.

const MARK = '加载中…';

beforeEach(() => {
  freshFramework({ store: new MemoryStorageBackend() });
  LanguageTool.LanguageType = 'cn';
});

function labelOnCanvas(name: string, key = ''): Label {
  const n = new Node(name);
  const label = n.addComponent(Label);
  // The key is set before the node joins the canvas, so it is already there when the component
  // loads.
  if (key) n.addComponent(LanguageText).key = key;
  canvasNode().addChild(n);
  return label;
}

describe('labels drawn before their item text table is in', () => {
  it('a keyed label and a label built from an item name take their texts when the table arrives', async () => {
    expect(LanguageTool.hasTable('language_kavodin')).toBe(false);
    const keyed = labelOnCanvas('name_txt', 'kavodin_name_key1');
    const built = labelOnCanvas('gift_txt');
    // The text is passed as a function so that it can be built again later; a finished string
    // would keep the marker for good.
    UIHelper.setLabel(built.node, () => LanguageTool.getTextWithValue('l_ui_142', LanguageTool.getText('kavodin_name_key1') + 5));
    expect([keyed.string, built.string]).toEqual([MARK, LanguageTool.getTextWithValue('l_ui_142', MARK + 5)]);

    await LanguageTool.loadItemTable('language_kavodin');
    expect([keyed.string, built.string]).toEqual(['甘草', LanguageTool.getTextWithValue('l_ui_142', '甘草5')]);
  });

  it('a text from two tables waits for both; a label given another text or destroyed meanwhile is left alone', async () => {
    const both = labelOnCanvas('both');
    UIHelper.setLabel(both.node, () => LanguageTool.getText('mu_name_key1') + '、' + LanguageTool.getText('jie_name_key1'));
    const resetLater = labelOnCanvas('reset', 'mu_name_key1');
    const gone = labelOnCanvas('gone', 'mu_name_key1');
    expect([both.string, resetLater.string, gone.string]).toEqual([MARK + '、' + MARK, MARK, MARK]);
    // A text set by hand must survive the table's arrival, even though the label still has its
    // key.
    resetLater.string = '12';
    gone.node.destroy();

    // each table is drawn in on its own arrival: the first finds the other still out
    await Promise.all([LanguageTool.loadItemTable('language_mu'), LanguageTool.loadItemTable('language_jie')]);
    const [mu, jie] = [LanguageTool.getText('mu_name_key1'), LanguageTool.getText('jie_name_key1')];
    // Without this the comparison below could pass with both texts still the marker.
    expect([mu, jie]).not.toContain(MARK);
    expect([both.string, resetLater.string, gone.string]).toEqual([mu + '、' + jie, '12', MARK]);
  });
});
