/*
 * Opens the recipe card through the same command the game uses, with a recipe or with other data,
 * and checks what it prints, which tutorial steps it reports and which touches close it. Expected
 * texts are built from the recipe's own keys through the language table, so rewording a recipe
 * does not break the tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engine, input, Label, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { OpenUICommond } from '../../../../src/script/command/OpenUICommond';
import { SignCmd } from '../../../../src/script/command/SignCmd';
import { EGameUIType } from '../../../../src/script/config/UIConfig';
import { LanguageTool } from '../../../../src/script/misc/LanguageTool';
import { KavodinFactory } from '../../../../src/script/model/data_models/kavodin/KavodinFactory';
import { SyntheticFactory } from '../../../../src/script/model/data_models/syntheticData/SyntheticFactory';
import { bootPlayArea, closeOverlays, cmdsNamed, screenRoot, ticks, type PlayRun } from '../sceneGame/sceneGameFixture';

afterEach(() => vi.restoreAllMocks());

const CARD = EGameUIType.UI_POPUP_SYNTHETIC_DETAILS;
/**
 * Takes a prefixed id such as "cai_17", the form in which items are looked up; the recipe itself
 * stores the bare number 17.
 */
const itemName = (id: string): string => LanguageTool.getText(KavodinFactory.instance.getItem(id)?.get_name_key());
const txt = (root: Node, name: string): string | undefined => root.findDeep(name)?.getComponent(Label)?.string;
const isOpen = (): boolean => Facade.getInstance().getViewByName(CARD) !== null;

async function open(guided: boolean, data: unknown): Promise<{ run: PlayRun; root: Node; from: number }> {
  const run = await bootPlayArea({ guided });
  vi.spyOn(SignCmd.prototype, 'execute').mockImplementation(() => {});
  closeOverlays();
  // Marked before the card opens, so the step sent on its appearance is part of the recorded
  // commands.
  const from = run.cmds.length;
  Facade.getInstance().sendCmd(OpenUICommond, { uiType: CARD, data });
  const root = await screenRoot(CARD);
  await ticks(0.2);
  return { run, root, from };
}

describe('the recipe card', () => {
  it('shows the name, the description and the ingredients, vegetables before herbs in list order', async () => {
    const recipe = SyntheticFactory.instance.getItem(1);
    // Pins the data the test relies on: one vegetable and two herbs, giving the expected line
    // cai_17 + cao_1 + cao_183. With only one kind of ingredient the order could not be seen.
    expect([recipe?.get_cai_ids(), recipe?.get_cao_ids()]).toEqual([[17], [1, 183]]);
    const { run, root, from } = await open(true, recipe);
    expect(txt(root, 'fangji_details_name_txt')).toBe(LanguageTool.getText(recipe?.get_name_key()));
    expect(txt(root, 'fangji_details_txt')).toBe(LanguageTool.getText(recipe?.get_desc_key()));
    expect(txt(root, 'fangji_details_props_txt')).toBe([itemName('cai_17'), itemName('cao_1'), itemName('cao_183')].join('+'));
    expect(root.findDeep('adapter')?.active).toBe(true);
    expect(cmdsNamed(run, 'GuideClickCmd', from)).toEqual([17]);
  });

  it('stays blank without a recipe', async () => {
    // A bare number is not a recipe object, so the card must hide its content and leave the name
    // empty instead of failing.
    const { root } = await open(true, 1);
    expect([root.findDeep('adapter')?.active, txt(root, 'fangji_details_name_txt')]).toEqual([false, '']);
  });

  // The third touch lands at (42, 232), on the panel's rectangle but outside its drawn outline,
  // and has to count as a touch on the backdrop.
  it.each<[string, (root: Node) => void]>([
    ['the close button', (root) => input.tapNodeByName('close_btn', root)],
    ['the mask', () => input.tap(360, 60)],
    ['the panel outside its outline', () => input.tap(360 - 318, 640 - 408)],
  ])('closing by %s during the tutorial sends step 18 once', async (_what, close) => {
    const { run, root, from } = await open(false, SyntheticFactory.instance.getItem(2));
    engine.step(0.4);
    close(root);
    // The wait also gives a duplicate step 18 time to show up before the exact list is compared.
    await ticks(0.3);
    expect([isOpen(), cmdsNamed(run, 'GuideClickCmd', from)]).toEqual([false, [17, 18]]);
  });
});
