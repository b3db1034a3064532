/*
 * Checks the age notice on its own and inside the real loading screen: the text and icon it fills
 * in, and how its panel pauses and resumes the director. Two tests build or start the tip and read
 * its texts, while the others tap its icon and watch what stops. The pause is global state, so the
 * tests also cover each way the panel can go away: a button, the mask, destruction and
 * deactivation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager, director, engine, input, Label, Node, Prefab, Sprite } from '../../../../src/engine';
import { AgeTips, EAgeTipsType } from '../../../../src/script/view/privacy/AgeTips';
import { freshBoot, sceneIs, startGame, stepSeconds, stepUntil } from '../../bootFixture';
import { ASSETS_ROOT, canvasNode, freshFramework } from '../../../libs/wendrix/frameworkFixture';
import { settle } from '../../resourceFixture';

afterEach(() => vi.restoreAllMocks());

/**
 * An absent label reads as an empty text.
 */
const text = (root: Node): string => root.findDeep('age_tip_txt')?.getComponent(Label)?.string ?? '';
/**
 * Stays undefined until the sprite has been given a frame, which happens some frames after the
 * start.
 */
const iconPath = (root: Node): string | undefined => root.findDeep('age_tip_icon')?.getComponent(Sprite)?.spriteFrame?.path;

/**
 * Alternates one engine frame with one turn of the event loop. Stepping frames alone would never
 * let pending loads and promises finish, and waiting alone would not move the engine.
 */
async function settleFrames(n = 5): Promise<void> {
  for (let i = 0; i < n; i++) {
    engine.stepFrames(1);
    await new Promise<void>((r) => setImmediate(r));
  }
}

/** The game's tip layout under the canvas, started. */
async function tipLayout(): Promise<Node> {
  // The framework is reset before the load, since both the prefab and the canvas belong to the
  // fresh instance.
  freshFramework({ assetsRoot: ASSETS_ROOT });
  const tip = (await settle(assetManager.resources.load('age/age_tip', Prefab))).instantiate();
  canvasNode().addChild(tip);
  await settleFrames();
  return tip;
}

describe('the age tip', () => {
  // The undefined case leaves age_level untouched and so pins the default, which must behave as
  // level 12.
  it.each<[EAgeTipsType | undefined, number]>([[undefined, 12], [EAgeTipsType.age_8, 8], [EAgeTipsType.age_16, 16]])('level %s shows age/%i and its number in paragraph 1', async (level, n) => {
    freshFramework({ assetsRoot: ASSETS_ROOT });
    // The tip is assembled by hand with just the two child nodes it fills. Settings and children
    // are in place before the root joins the canvas at the end, so the component starts with all
    // of them available.
    const root = new Node('tip');
    const tip = root.addComponent(AgeTips);
    if (level !== undefined) tip.age_level = level;
    tip.game_type = '模拟经营';
    const label = new Node('age_tip_txt');
    label.addComponent(Label);
    const icon = new Node('age_tip_icon');
    icon.addComponent(Sprite);
    root.addChild(label);
    root.addChild(icon);
    canvasNode().addChild(root);
    await settleFrames();
    // Blank lines are dropped first, so the index counts real paragraphs whatever spacing the text
    // uses.
    expect(text(root).split('\n').filter(Boolean)[0]).toBe(`1.本游戏是一款模拟经营类游戏,适用于年满${n}周岁及以上的用户，建议未成年人在家长的监护下使用游戏产品。`);
    expect(iconPath(root)).toBe(`age/${n}`);
  });

  it('the layout fills the three paragraphs from its settings', async () => {
    const tip = await tipLayout();
    const paragraphs = text(tip).split('\n').filter(Boolean);
    expect(paragraphs.map((p) => p.slice(0, 2))).toEqual(['1.', '2.', '3.']);
    expect(paragraphs[1]).toContain('模拟中药种植、获取、售卖、制作等中药相关的内容');
    expect(paragraphs[1]).toContain('寓教于乐，让游戏有了更高的立意');
    // A leftover piece of a placeholder would mean that a setting was not put into the text.
    expect(text(tip)).not.toContain('${plac');
  });

  it.each(['close_btn', 'mask'])('the icon opens the panel and pauses the director; %s closes it and resumes', async (closer) => {
    const tip = await tipLayout();
    let ticks = 0;
    // An interval of 0 runs the callback on each frame, which makes the counter a direct sign of
    // whether scheduled work is running.
    tip.getComponent(AgeTips)?.schedule(() => ticks++, 0);
    input.tapNodeByName('age_tip_icon', tip);
    expect([tip.findDeep('age_tip_view')?.active, director.isPaused()]).toEqual([true, true]);
    // Ten frames pass while the panel is open and the counter must not move. After closing, three
    // frames are enough to see it rise again.
    const before = ticks;
    await settleFrames(10);
    expect(ticks).toBe(before);
    input.tapNodeByName(closer, tip);
    await settleFrames(3);
    expect([tip.findDeep('age_tip_view')?.active, director.isPaused(), ticks > before]).toEqual([false, false, true]);
  });

  // In both cases the panel disappears without its close button being used. If the director stayed
  // paused then, nothing on the screen could start it again.
  it.each<[string, (tip: Node) => void]>([
    ['destroyed', (tip) => tip.destroy()],
    ['deactivated', (tip) => { tip.active = false; }],
  ])('going away with the panel open (%s) resumes the director', async (_what, away) => {
    const tip = await tipLayout();
    input.tapNodeByName('age_tip_icon', tip);
    expect(director.isPaused()).toBe(true);
    away(tip);
    await settleFrames(2);
    expect(director.isPaused()).toBe(false);
  });

  it('on the loading screen, loading stands still while the tip is open', async () => {
    const boot = freshBoot();
    // Prefab loads are held back so that the loading screen stays up long enough for the icon to
    // appear and be tapped.
    boot.files.holdPrefabs = true;
    startGame();
    await stepUntil(() => sceneIs('PreloadSceneMediator') && engine.scene?.findDeep('age_tip_icon')?.activeInHierarchy === true);
    input.tapNodeByName('age_tip_icon');
    // The loads are let go while the panel is open. Three seconds later the scene must still be
    // the loading one, which shows that the pause holds it and not the missing files.
    boot.files.holdPrefabs = false;
    boot.files.release();
    await stepSeconds(3);
    expect(sceneIs('PreloadSceneMediator')).toBe(true);
    // The tap is looked up inside the tip, so another node named close_btn elsewhere in the scene
    // is not hit by mistake.
    input.tapNodeByName('close_btn', engine.scene?.findDeep('age_tip') ?? undefined);
    await stepUntil(() => sceneIs('MainSceneMediator'));
  });
});
