/*
 * Plays the memory-card mini game from laying the board to the replay button. boot seeds the
 * random source and stores a player, open starts the game screen, and the helpers read the board
 * back from its nodes, so pairs can find matching cards without turning them. Cases then tap cards
 * or run the clock with seconds, and check both the end view and the bag and player models. Since
 * opening a game already counts it, cases that open several games in a row put the game sum back
 * each time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engine, input, Label, PictureBook, Sprite, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { RandomSource } from '../../../../src/libs/wendrix/core/util/RandomSource';
import { SignCmd } from '../../../../src/script/command/SignCmd';
import { EKavodinGameGetType, EPropType } from '../../../../src/script/config/Enumes';
import { EGameUIType } from '../../../../src/script/config/UIConfig';
import { BagModel } from '../../../../src/script/model/bag/BagModel';
import { KavodinFactory } from '../../../../src/script/model/data_models/kavodin/KavodinFactory';
import { KavodinItem } from '../../../../src/script/model/data_models/kavodin/KavodinItem';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { CurUtils } from '../../../../src/script/utlis/CurUtils';
import { frame } from '../../bootFixture';
import { openMiniGame } from '../popupStartGame/miniGameFixture';
import { bootPlayArea, cmdsNamed, lastOpened, model, type PlayRun } from '../sceneGame/sceneGameFixture';

afterEach(() => {
  vi.restoreAllMocks();
  // The seeded source is not a vitest mock, so restoring mocks does not remove it; it has to be
  // taken off separately or the next user of random numbers would go on with this sequence.
  RandomSource.use(null);
});

const SCREEN = EGameUIType.UI_POPUP_FLIP_CARDS;

async function boot(player: Record<string, unknown> = {}): Promise<PlayRun> {
  // Seeding comes before the boot and the first laying, so the boards are the same on each run.
  // The replay case needs this, as it expects two layouts to differ.
  RandomSource.seed(23);
  // The player fields are spread after the default energy, so a case can replace the 10,000 coins,
  // as the one that starts with 100 does.
  const run = await bootPlayArea({ stored: { [PlayerModel.KEY]: { energy: 10_000, ...player } } });
  vi.spyOn(SignCmd.prototype, 'execute').mockImplementation(() => {});
  return run;
}

const open = (): Promise<Node> => openMiniGame(SCREEN);

/**
 * Returns a copy of the child list, so a board held by a case keeps its cards even if the
 * container is refilled later.
 */
const board = (root: Node): Node[] => [...(root.findDeep('add_content')?.children ?? [])];
/**
 * The id label can be read while the card is face down, which is what lets the cases know the
 * pairs before any tap.
 */
const idOf = (card: Node): string => card.findDeep('id_txt')?.getComponent(Label)?.string ?? '';
/**
 * A card counts as face up when its name label is active; the card's picture is not consulted.
 */
const faceUp = (card: Node): boolean => card.findDeep('name_txt')?.active === true;
const shown = (root: Node, name: string): boolean => root.findDeep(name)?.activeInHierarchy === true;
const rows = (root: Node): string[] => (root.findDeep('content')?.children ?? []).map((r) => r.findDeep('name_txt')?.getComponent(Label)?.string ?? '');
const held = (id: string): number => model(BagModel).getSpecProp(EPropType.chengping, id)?.num ?? 0;
const isOpen = (): boolean => Facade.getInstance().getViewByName(SCREEN) !== null;

function tap(card: Node): void {
  input.tapNode(card);
}

/** The two cards of each herb on the board, in board order of first appearance. */
function pairs(root: Node): [Node, Node][] {
  // Each herb must lie on the board twice, since the second entry is taken without a check. The
  // map keeps insertion order, which gives the order of first appearance.
  const by = new Map<string, Node[]>();
  for (const c of board(root)) by.set(idOf(c), [...(by.get(idOf(c)) ?? []), c]);
  return [...by.values()].map((l) => [l[0]!, l[1]!]);
}

/** Runs the one-second clock `n` times. */
async function seconds(n: number): Promise<void> {
  // The time goes by in single seconds with a frame awaited after each, so asynchronous work
  // started by one tick can settle before the next.
  for (let i = 0; i < n; i++) { engine.step(1); await frame(); }
}

describe('memory cards: laying', () => {
  it('lays six distinct wood herbs of the card game twice, face down, and counts the game', async () => {
    const run = await boot();
    const root = await open();
    const cards = board(root);
    expect(cards).toHaveLength(12);
    const ids = cards.map(idOf);
    expect(new Set(ids).size).toBe(6);
    for (const id of new Set(ids)) {
      // Together with the six distinct ids, two cards for each id account for all 12, so no herb
      // can appear once or three times.
      expect(ids.filter((i) => i === id)).toHaveLength(2);
      expect(KavodinFactory.instance.getItem(id)?.get_game_get_method()).toBe(EKavodinGameGetType.fanpai);
    }
    expect(cards.some(faceUp)).toBe(false);
    // No card has been turned yet, so the game is counted when it is laid and not when it ends.
    expect(model(PlayerModel).getFanpaiGameSum()).toBe(1);
    expect(cmdsNamed(run, 'MainTaskCmd').at(-1)).toMatchObject({ type: 16, num: 1 });
  });

  // The number is the count of games before this one, and opening adds one: 48 gives game 49,
  // still common only, and 49 gives game 50, the first that may lay other herbs.
  it.each([
    ['the first game', 0, true],
    ['the 49th game', 48, true],
    ['the 50th game', 49, false],
  ])('%s lays only common herbs: %s', async (_what, before, commonOnly) => {
    await boot({ fanpai_game_sum: before });
    let rare = 0;
    // A single board might hold only common herbs by chance, so six boards are summed. A herb is
    // counted as rare when its quality is anything but 0.
    for (let i = 0; i < 6; i++) {
      const root = await open();
      rare += board(root).filter((c) => KavodinFactory.instance.getItem(idOf(c))?.get_quality() !== 0).length;
      // Opening has just raised the sum by one; without putting it back, the row that starts at 48
      // would cross into game 50 on its second board.
      model(PlayerModel).setFanpaiGameSum(before);
    }
    expect(rare === 0).toBe(commonOnly);
  });

  // 0 stays in the range of common herbs for each board, while 60 lies past the 50th game, so the
  // rule is tried on both sets of candidates.
  it.each([
    ['the first games', 0],
    ['later games', 60],
  ])('in %s no two herbs of a game share a picture', async (_what, before) => {
    await boot({ fanpai_game_sum: before });
    for (let game = 0; game < 12; game++) {
      const root = await open();
      const herbs = [...new Set(board(root).map(idOf))];
      expect(herbs).toHaveLength(6);
      // Ids alone do not tell whether two cards look alike, so the comparison uses the shape
      // behind each herb's icon path. If a shape repeats, the failure message lists the six ids.
      const shapes = herbs.map((id) => PictureBook.shapeOf(CurUtils.getKvIconPath(KavodinFactory.instance.getItem(id)) ?? ''));
      expect(new Set(shapes).size, herbs.join(' ')).toBe(6);
      model(PlayerModel).setFanpaiGameSum(before);
    }
  });

  it('lays six herbs even when fewer than six pictures tell the candidates apart', async () => {
    await boot();
    // With one shape for all herbs, a strict rule of different pictures could lay only one. The
    // board must still hold six, so the number of herbs ranks above different pictures.
    vi.spyOn(PictureBook, 'shapeOf').mockReturnValue('one|picture');
    const root = await open();
    expect(new Set(board(root).map(idOf)).size).toBe(6);
  });

  it('with fewer than six candidates it lays what there is, and finding them all ends the game', async () => {
    await boot();
    // The three herbs are picked from the real list before getKavodinItems is replaced; the game
    // then sees just these and lays 3 x 2 = 6 cards.
    const wood = CurUtils.getKavodinItems().filter((r) => r.get_game_get_method() === EKavodinGameGetType.fanpai).slice(0, 3);
    vi.spyOn(CurUtils, 'getKavodinItems').mockReturnValue(wood);
    const root = await open();
    expect(board(root)).toHaveLength(6);
    // Pairs are tapped without any engine step between them, so a match must not block the next
    // tap. The end depends on the pairs laid, here three, not on a fixed six.
    for (const [a, b] of pairs(root)) { tap(a); tap(b); }
    expect(shown(root, 'game_end_view')).toBe(true);
    expect(rows(root)).toHaveLength(3);
  });
});

/** The full picture path a card shows. */
function pictureOf(card: Node): string {
  const f = card.getComponent(Sprite)?.spriteFrame;
  return f ? PictureBook.fullPath(f.path, f.bundle) : '';
}

describe('memory cards: the backs', () => {
  it('every card face down shows the one drawn card back, a pattern unlike the face and unlike a placeholder', async () => {
    await boot();
    const root = await open();
    // A frame is awaited before the pictures are read, and again after the tap below, so the
    // sprites have had time to take their new frame.
    await frame();
    const backs = board(root).map(pictureOf);
    expect(backs).toHaveLength(12);
    expect(new Set(backs).size).toBe(1);
    const back = PictureBook.resolve(backs[0]!);
    // One shared picture is not enough, as a placeholder could be shared as well; the path must
    // resolve to the card-back look without an icon.
    expect([back?.look, back?.icon, PictureBook.isLeftToPlaceholder(backs[0]!)]).toEqual(['cardback', null, false]);
    const card = board(root)[0]!;
    tap(card);
    await frame();
    expect(PictureBook.shapeOf(pictureOf(card))).not.toBe(PictureBook.shapeOf(backs[0]!));
  });
});

describe('memory cards: turning', () => {
  it('a mismatch turns both back 0.5 s after the second card; a third card and a repeated tap do nothing meanwhile', async () => {
    await boot();
    const root = await open();
    // The first herb is needed as a full pair for the later match; from the second and third herb
    // one card each is enough for the mismatch and the blocked tap.
    const [[a1, a2], [b1], [c1]] = pairs(root) as [[Node, Node], [Node, Node], [Node, Node]];
    tap(a1);
    // If this tap counted as the second card, a1 would be compared with itself and pass as a
    // match.
    tap(a1); // the card just turned: nothing
    expect(faceUp(a1)).toBe(true);
    tap(b1);
    expect([faceUp(a1), faceUp(b1)]).toEqual([true, true]);
    tap(c1); // during the wait
    expect(faceUp(c1)).toBe(false);
    // 0.35 s is inside the 0.5 s wait, so the cards are still up. The next step brings the total
    // to 0.85 s, just past the 0.5 s wait plus the 0.3 s flip.
    engine.step(0.35);
    expect(faceUp(a1)).toBe(true);
    engine.step(0.5); // turned back, with the 0.3 s flip
    expect([faceUp(a1), faceUp(b1)]).toEqual([false, false]);
    // taps are taken again: the pair now matches
    tap(a1);
    tap(a2);
    // One second is longer than wait and flip together, so a pair wrongly handled as a mismatch
    // would be face down by now.
    engine.step(1);
    expect([faceUp(a1), faceUp(a2)]).toEqual([true, true]);
  });

  it('six pairs end the game at once with six rows granted, and the clock stops', async () => {
    const run = await boot();
    const root = await open();
    await seconds(3);
    // The clock counts down from 60, so three ticks leave 57. The same text two seconds after the
    // last pair shows that it no longer runs.
    expect(root.findDeep('titile_txt')?.getComponent(Label)?.string).toBe('57秒');
    const ids = pairs(root).map(([a, b]) => { tap(a); tap(b); return idOf(a); });
    expect(shown(root, 'game_end_view')).toBe(true);
    expect(rows(root)).toHaveLength(6);
    expect(ids.map(held)).toEqual([1, 1, 1, 1, 1, 1]);
    expect(run.toasts.filter((t) => t.startsWith('收获'))).toHaveLength(6);
    await seconds(2);
    expect(root.findDeep('titile_txt')?.getComponent(Label)?.string).toBe('57秒');
  });

  it('the clock reaching 0 grants the pairs found; a herb with further ids grants those first', async () => {
    await boot();
    const root = await open();
    const found = pairs(root).slice(0, 3);
    const extra = 'mu_1';
    const withExtra = idOf(found[0]![0]);
    const realIds = KavodinItem.prototype.get_ids;
    // The real method is kept before the spy replaces it, as calling it through the prototype
    // would call the spy again. A plain function is used because the mock needs the item as its
    // this.
    vi.spyOn(KavodinItem.prototype, 'get_ids').mockImplementation(function (this: KavodinItem) {
      return this.get_id() === withExtra ? [extra] : realIds.call(this);
    });
    for (const [a, b] of found) { tap(a); tap(b); }
    expect(shown(root, 'game_end_view')).toBe(false);
    await seconds(60);
    expect(shown(root, 'game_end_view')).toBe(true);
    // Three pairs were found and one herb brings a further id, so 3 + 1 = 4 rows. The herb with
    // the further id is still granted itself.
    expect(rows(root)).toHaveLength(4);
    expect(held(extra)).toBe(1);
    expect(found.map(([a]) => held(idOf(a)))).toEqual([1, 1, 1]);
  });

  it('no pair at the end shows "什么都没有"', async () => {
    await boot();
    const root = await open();
    await seconds(60);
    // An end without pairs still opens the end view, and there the empty text takes the place of
    // rows.
    expect([shown(root, 'game_end_view'), shown(root, 'null_txt'), rows(root)]).toEqual([true, true, []]);
  });
});

describe('memory cards: replay', () => {
  it('with one play left it charges the fee, spends the play and lays six herbs anew', async () => {
    await boot();
    const root = await open();
    // The ids are joined in board order, so the comparison after the replay notices new herbs as
    // well as the same herbs in other places.
    const before = board(root).map(idOf).join();
    await seconds(60);
    // The remaining plays are set after the first game has ended, so the 0 found later can be put
    // down to the replay button.
    model(PlayerModel).setFanpaiGameCount(1);
    engine.step(0.4);
    input.tapNodeByName('right_btn', root);
    await frame();
    expect(model(PlayerModel).getFanpaiGameCount()).toBe(0);
    // The replay costs 500 coins, taken from the 10,000 that boot stores. It also counts as a
    // game, which brings the sum to 2.
    expect(model(PlayerModel).getEnergy()).toBe(10_000 - 500);
    expect(shown(root, 'game_end_view')).toBe(false);
    expect(board(root)).toHaveLength(12);
    expect(board(root).map(idOf).join()).not.toBe(before);
    expect(model(PlayerModel).getFanpaiGameSum()).toBe(2);
  });

  it('short of coins nothing is spent and the end view stays', async () => {
    // 100 coins are below the 500 fee. The play must not be used up before the payment has
    // succeeded, so the count has to remain 1.
    const run = await boot({ energy: 100 });
    const root = await open();
    await seconds(60);
    model(PlayerModel).setFanpaiGameCount(1);
    engine.step(0.4);
    input.tapNodeByName('right_btn', root);
    await frame();
    expect(model(PlayerModel).getFanpaiGameCount()).toBe(1);
    expect(shown(root, 'game_end_view')).toBe(true);
    expect(run.toasts).toContain('铜钱不足！');
  });

  it('with no play left it closes, toasts "次数不足" and opens the start dialog for the card game', async () => {
    const run = await boot();
    const root = await open();
    await seconds(60);
    model(PlayerModel).setFanpaiGameCount(0);
    engine.step(0.4);
    input.tapNodeByName('right_btn', root);
    await frame();
    expect(isOpen()).toBe(false);
    expect(run.toasts).toContain('次数不足');
    // The start dialog receives the card game's type as its parameter, so it opens for the same
    // game that was just left.
    expect(lastOpened(run, EGameUIType.UI_POPUP_START_GAME)).toBe(EKavodinGameGetType.fanpai);
  });
});
