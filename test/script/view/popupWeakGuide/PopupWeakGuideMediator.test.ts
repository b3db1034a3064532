/*
 * Tests the weak guide popup, which points a hand at a button or at the cat, or speaks a line.
 * Each case starts from quietStart, opens a hint at random, by number, or through the jump
 * command, and then measures nodes in world coordinates. The layout cases set the frame size
 * before opening and check that dialogue, portrait and hand stay on screen. GuideModel holds the
 * state the cases share with the popup: the current random hint and how often each hint has
 * counted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, engine, input, Label, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../../src/script/AppNotification';
import { GuideWeakJumpCmd } from '../../../../src/script/command/GuideWeakJumpCmd';
import { OpenUICommond } from '../../../../src/script/command/OpenUICommond';
import { EGameUIType } from '../../../../src/script/config/UIConfig';
import { LanguageTool } from '../../../../src/script/misc/LanguageTool';
import { GuideModel } from '../../../../src/script/model/guide/GuideModel';
import { stepSeconds } from '../../bootFixture';
import { handOffScreen, handTip } from '../popupGuide/guideFixture';
import { bootPlayArea, closeOverlays, model, screenRoot } from '../sceneGame/sceneGameFixture';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Keeps the first match of the walk and throws when there is none, so a renamed node fails with
 * its name and not with a vague undefined further on.
 */
function find(root: Node | null | undefined, name: string): Node {
  let found: Node | undefined;
  root?.walk((n) => { if (found) return false; if (n.name === name) { found = n; return false; } return true; });
  if (!found) throw new Error(`no ${name}`);
  return found;
}

const isOpen = (): boolean => Facade.getInstance().getViewByName(EGameUIType.UI_POPUP_WEAK_GUIDE)?.view !== undefined;
/**
 * Looked up again on every call, since each test boots its own play area and an earlier node would
 * be stale.
 */
const hud = (): Node | undefined => Facade.getInstance().getViewByName(EGameUIType.UI_MAIN_VIEW)?.view?.node;
/** The heads-up display's button of each button hint. */
const BUTTONS: Record<number, string> = { 1: 'synthetic_btn', 2: 'seed_btn', 3: 'bag_btn', 4: 'travel_btn', 5: 'synzhizuo_btn' };

async function quietStart(): Promise<void> {
  await bootPlayArea();
  // The two seconds come before the closing, so overlays that open shortly after boot are removed
  // as well and cannot cover the buttons under test.
  await stepSeconds(2);
  closeOverlays();
  await stepSeconds(0.2);
}

describe('PopupWeakGuideMediator', () => {
  it('a random hint puts the finger on its button and lets the press through; following it counts it once', async () => {
    await quietStart();
    Facade.getInstance().sendCmd(OpenUICommond, EGameUIType.UI_POPUP_WEAK_GUIDE);
    const root = await screenRoot(EGameUIType.UI_POPUP_WEAK_GUIDE);
    const guide = model(GuideModel);
    const hint = guide.getCurWeakGuideId();
    // The hint is drawn at random, so the test cannot name it in advance. It must be one of the
    // five button hints, and the button is then looked up by its number.
    expect(Object.keys(BUTTONS).map(Number)).toContain(hint);
    const button = find(hud(), BUTTONS[hint] as string);
    expect(find(root, 'guide_finger_node').active).toBe(true);
    expect(find(root, 'dialogue').active).toBe(false);
    const finger = find(root, 'guide_finger').getBoundingBoxToWorld().center;
    const target = button.getBoundingBoxToWorld().center;
    // Compared as whole units, because converting between node and world space leaves small
    // fractions.
    expect([Math.round(finger.x), Math.round(finger.y)]).toEqual([Math.round(target.x), Math.round(target.y)]);
    // Read before the tap, with 0 for a hint that has no record yet, so the check below measures
    // the increase only.
    const before = guide.getSpecWeakData(hint)?.guide_count ?? 0;
    input.tapNode(button);
    await stepSeconds(0.5);
    expect(guide.getSpecWeakData(hint)?.guide_count).toBe(before + 1);
    expect(guide.getCurWeakGuideId()).toBe(0);
  });

  it('a jump hint draws no random hint: hint 7 speaks its line without a finger and closes 3 s after it', async () => {
    await quietStart();
    const guide = model(GuideModel);
    Facade.getInstance().sendCmd(GuideWeakJumpCmd, 7);
    const root = await screenRoot(EGameUIType.UI_POPUP_WEAK_GUIDE);
    expect(guide.getCurWeakGuideId()).toBe(0);
    // A jump hint is counted as soon as it opens, while the random hint above counts only once its
    // button is pressed. The current id stays 0 because nothing was drawn.
    expect(guide.getSpecWeakData(7)?.guide_count).toBe(1);
    expect(find(root, 'guide_finger_node').active).toBe(false);
    await stepSeconds(0.3);
    // Two taps are needed: after the first the label must hold the whole line, and the second, a
    // quarter second later, puts the dialogue away.
    input.tapNode(find(root, 'dialogue_bg'));
    expect(find(root, 'dialogue_txt').getComponent(Label)?.string).toBe(LanguageTool.getText('l_guide_17'));
    await stepSeconds(0.25);
    input.tapNode(find(root, 'dialogue_bg'));
    expect(find(root, 'dialogue').active).toBe(false);
    // The two waits bracket the delay: still open after 2.8 s, closed by 3.2 s.
    await stepSeconds(2.8);
    expect(isOpen()).toBe(true);
    await stepSeconds(0.4);
    expect(isOpen()).toBe(false);
  });

  // the box's height: 330 as laid out, lowered only as far as keeps the portrait under the top bar,
  // or mirrored below the centre when it would cover the cat that hint 6 points at
  it.each([
    [7, '720 × 1280', 720, 1280, 220], [7, '390 × 844', 390, 844, 330], [7, '720 × 960 (short screen)', 720, 960, 60],
    [6, '720 × 1280', 720, 1280, -330], [6, '390 × 844', 390, 844, -330],
  ])('hint %i at %s: the box and portrait lie on screen under the display\'s top bar, clear of the finger\'s target, over a backdrop that covers the screen', async (hint, _shape, width, height, boxY) => {
    await quietStart();
    // Set before the hint opens, so the popup lays itself out for this shape from the start.
    director.setFrameSize(width, height);
    Facade.getInstance().sendCmd(GuideWeakJumpCmd, hint);
    const root = await screenRoot(EGameUIType.UI_POPUP_WEAK_GUIDE);
    await stepSeconds(0.3);
    const screen = (engine.scene?.findDeep('Canvas') as Node).getBoundingBoxToWorld();
    const barBottom = find(hud(), 'top').getBoundingBoxToWorld().yMin;
    const backdrop = find(root, 'bg_mask').getBoundingBoxToWorld();
    expect([backdrop.x, backdrop.y, backdrop.width, backdrop.height].map(Math.round)).toEqual([screen.x, screen.y, screen.width, screen.height].map(Math.round));
    // Collects the names of the nodes that stick out, so a failure says which one. The upper limit
    // is the lower of screen top and bar bottom, with half a unit of slack for rounding.
    const off = ['dialogue_bg', 'yindaorenwu'].filter((name) => {
      const b = find(root, name).getBoundingBoxToWorld();
      return b.yMin < screen.yMin - 0.5 || b.yMax > Math.min(screen.yMax, barBottom) + 0.5;
    });
    expect(off).toEqual([]);
    expect(find(root, 'dialogue').y).toBeCloseTo(boxY, 1);
    // hint 6 points at the cat while it speaks; hint 7 has no finger
    expect(find(root, 'guide_finger_node').active).toBe(hint === 6);
    // Only hint 6 shows dialogue and finger together, so only there can the box cover the hand.
    if (hint === 6) expect(find(root, 'dialogue_bg').getBoundingBoxToWorld().intersects(find(root, 'guide_finger').getBoundingBoxToWorld())).toBe(false);
  });

  // the five button hints and the cat, at every phone shape and the short screen
  /** Where the hand crossed a screen edge or pointed off `target` during one second of its poke. */
  async function pokeFaults(pic: Node, target: Node): Promise<string[]> {
    // A set, because the same fault usually shows in several samples and should be reported once.
    const faults = new Set<string>();
    // Ten samples 0.1 s apart follow the moving hand; a single look could miss the moment it
    // swings past an edge or off the target.
    for (let t = 0; t < 10; t++) {
      for (const edge of handOffScreen(pic)) faults.add(`crosses the ${edge}`);
      if (!target.getBoundingBoxToWorld().contains(handTip(pic))) faults.add('points off its target');
      await stepSeconds(0.1);
    }
    return [...faults];
  }

  // Four screen shapes times six hints gives 24 cases. Hint 7 is left out because it has no
  // finger.
  const HANDS = ([['720 × 1280', 720, 1280], ['390 × 844', 390, 844], ['360 × 800', 360, 800], ['720 × 960 (short screen)', 720, 960]] as const)
    .flatMap(([shape, w, h]) => [1, 2, 3, 4, 5, 6].map((hint) => [hint, shape, w, h] as const));
  it.each(HANDS)('hint %i at %s: the hand lies wholly on the visible screen and points into its target all through its poke', async (hint, _shape, width, height) => {
    await quietStart();
    director.setFrameSize(width, height);
    Facade.getInstance().sendCmd(OpenUICommond, { uiType: EGameUIType.UI_POPUP_WEAK_GUIDE, data: hint });
    const root = await screenRoot(EGameUIType.UI_POPUP_WEAK_GUIDE);
    // The cat belongs to the game scene, whereas the targets of hints 1 to 5 are buttons of the
    // heads-up display.
    const target = hint === 6 ? find(engine.scene?.findDeep('UI_GAME_SENCE'), 'fjdp_pic_mao') : find(hud(), BUTTONS[hint] as string);
    const pic = find(root, 'guide_finger_pic');
    // A hidden hand could pass the position checks without ever being seen, so its visibility is
    // checked first.
    expect(pic.activeInHierarchy).toBe(true);
    expect(await pokeFaults(pic, target)).toEqual([]);
  });

  // the seed button moved into each corner of the screen: the hand turns or mirrors to stay on it
  const CORNERS = (['top left', 'top right', 'bottom left', 'bottom right'] as const)
    .flatMap((corner) => ([['720 × 1280', 720, 1280], ['390 × 844', 390, 844]] as const).map(([shape, w, h]) => [corner, shape, w, h] as const));
  it.each(CORNERS)('a button hint on a button in the %s corner at %s: the hand lies wholly on screen and points into the button all through its poke', async (corner, _shape, width, height) => {
    await quietStart();
    director.setFrameSize(width, height);
    // Gives the display time to lay out for the new size; the button and screen boxes below are
    // measured from that layout.
    await stepSeconds(0.1);
    const button = find(hud(), BUTTONS[2] as string);
    const screen = (engine.scene?.findDeep('Canvas') as Node).getBoundingBoxToWorld();
    const b = button.getBoundingBoxToWorld();
    // The centre lies half a button width inside the edge, so the button touches the edge exactly.
    // With the left edge at 0 and a width of 100, x is 50.
    const x = corner.endsWith('left') ? screen.xMin + b.width / 2 : screen.xMax - b.width / 2;
    const y = corner.startsWith('top') ? screen.yMax - b.height / 2 : screen.yMin + b.height / 2;
    // setPosition places the anchor and not the centre, so the wanted centre is shifted by the
    // anchor's offset before going into the parent's space. An anchor of 0.5 shifts nothing; with
    // a width of 100, an anchorX of 0 moves the point 50 to the left.
    const p = (button.parent as Node).convertToNodeSpaceAR({ x: x + (button.anchorX - 0.5) * b.width, y: y + (button.anchorY - 0.5) * b.height });
    button.setPosition(p.x, p.y);
    Facade.getInstance().sendCmd(OpenUICommond, { uiType: EGameUIType.UI_POPUP_WEAK_GUIDE, data: 2 });
    const root = await screenRoot(EGameUIType.UI_POPUP_WEAK_GUIDE);
    const pic = find(root, 'guide_finger_pic');
    // Confirms that opening the hint did not lay the button out again. If it had moved back, the
    // case would no longer test a corner.
    expect([pic.activeInHierarchy, Math.round(button.getBoundingBoxToWorld().center.x), Math.round(button.getBoundingBoxToWorld().center.y)]).toEqual([true, Math.round(x), Math.round(y)]);
    expect(await pokeFaults(pic, button)).toEqual([]);
  });

  it('closes on WEAK_GUIDE_CLOSEK', async () => {
    await quietStart();
    // Passing data picks hint 2 directly; the bare UI type in the first test leaves the choice to
    // chance.
    Facade.getInstance().sendCmd(OpenUICommond, { uiType: EGameUIType.UI_POPUP_WEAK_GUIDE, data: 2 });
    await screenRoot(EGameUIType.UI_POPUP_WEAK_GUIDE);
    // The notification closes the popup by itself, with no tap and well before any spoken hint
    // would time out.
    Facade.getInstance().sendNoti(AppNotification.WEAK_GUIDE_CLOSEK);
    await stepSeconds(0.1);
    expect(isOpen()).toBe(false);
  });
});
