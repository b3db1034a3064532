/*
 * Plays the game's start-up on a simulated engine and checks what the loading screen shows,
 * requests and logs on the way to the main scene. A test boots with freshBoot, sets faults, holds
 * or recorders, calls startGame, then steps frames until a condition holds. The recorders wrap
 * prototype or static methods, note each call and still run the real code, so they must be in
 * place before startGame. Faults and held reads go through the boot's files object, which also
 * lists what was asked for. All wrapping and environment stubs are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager, director, engine, HostRuntime, input, Label, type HostRuntime as Runtime, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { ResBundel } from '../../../../src/script/bundle/ResBundel';
import { GameLauncherCmd } from '../../../../src/script/command/GameLauncherCmd';
import { OpenSceneCmd } from '../../../../src/script/command/OpenSceneCmd';
import { AddBunderConfig, BunderConfig } from '../../../../src/script/config/BunderConfig';
import { EPrefab, EUIViewPrefab } from '../../../../src/script/config/ResConfig';
import { PreloadSceneView } from '../../../../src/script/scene/PreloadScene/PreloadSceneView';
import { PreloadSceneMediator } from '../../../../src/script/scene/PreloadScene/PreloadSceneMediator';
import { BuildSettings } from '../../../../src/script/config/BuildSettings';
import { ResloaderUtil } from '../../../../src/script/utlis/ResloaderUtil';
import { freshBoot, mainSceneShown, sceneIs, startGame, stepSeconds, stepUntil, frame } from '../../bootFixture';

/**
 * Joins both enums, 88 paths in all. The loading scene takes 42 of them, 2 screens plus 40 items,
 * and leaves the rest until the main scene shows.
 */
const ALL_PREFABS: string[] = [...Object.values(EUIViewPrefab), ...Object.values(EPrefab)];
/** What the loading scene loads: the play area's and the heads-up display's prefabs, then every item prefab. */
const FIRST_PREFABS: string[] = [EUIViewPrefab.ui_game_scene, EUIViewPrefab.main_view, ...Object.values(EPrefab)];
const START_BUNDLES: string[] = Object.values(BunderConfig);
const ADD_ONS: string[] = Object.values(AddBunderConfig);

/**
 * Gives null both when no scene is running and when the scene has no such node, so it can be
 * polled from the first frame.
 */
function find(name: string): Node | null {
  return engine.scene?.findDeep(name) ?? null;
}
/**
 * A missing node or a node without a Label gives undefined, which differs from a label that is
 * there but blank; waits use this to tell that the screen has been built.
 */
function label(name: string): string | undefined {
  return find(name)?.getComponent(Label)?.string;
}
/** Whole log lines (message and values) at a level. */
function logged(logs: { lines: { level: string; items: unknown[] }[] }, level: string): string[] {
  // Drops the first five items of each line and joins the rest with spaces, so a search for a
  // bundle or prefab name also hits logged values. A line of five items or fewer becomes an empty
  // string.
  return logs.lines.filter((l) => l.level === level).map((l) => l.items.slice(5).map(String).join(' '));
}
function errorShown(): boolean {
  // Comparing with true makes a panel that does not exist count as not shown. It reads the node's
  // own active flag, not that of its parents.
  return find('load_error_view')?.active === true;
}
async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) await frame();
}
function launched(): boolean {
  // Works only after recordTimeline has replaced execute with a spy; on the plain method there is
  // no mock record and this throws. That is why some failure tests call recordTimeline and ignore
  // its result.
  return vi.mocked(GameLauncherCmd.prototype.execute).mock.calls.length > 0;
}

/**
 * Records, in order, the stage names the loading screen shows, the launch command and the scenes
 * run (with the game time of each); `onEvent` runs just before each one takes effect.
 */
function recordTimeline(onEvent: (event: string) => void = () => {}): { events: string[]; at: Map<string, number> } {
  const events: string[] = [];
  const at = new Map<string, number>();
  // Calls onEvent first, so a check sees the state before the stage, launch or scene takes effect.
  // A repeated event is listed twice in events, but the map keeps only its latest time.
  const note = (e: string): void => {
    onEvent(e);
    events.push(e);
    at.set(e, engine.totalTime);
  };
  // The real method is taken before the spy replaces it; looked up later, it would be the spy
  // itself and call itself without end. The same holds for the other wrappers.
  const setName = PreloadSceneView.prototype.updateParNameTxt;
  vi.spyOn(PreloadSceneView.prototype, 'updateParNameTxt').mockImplementation(function (this: PreloadSceneView, text: string) {
    note(text);
    setName.call(this, text);
  });
  const launch = GameLauncherCmd.prototype.execute;
  vi.spyOn(GameLauncherCmd.prototype, 'execute').mockImplementation(function (this: GameLauncherCmd) {
    note('launch');
    launch.call(this);
  });
  const open = OpenSceneCmd.prototype.execute;
  vi.spyOn(OpenSceneCmd.prototype, 'execute').mockImplementation(function (this: OpenSceneCmd, body) {
    // The command's body is the scene's name, which gives events such as "scene MainScene".
    note(`scene ${String(body)}`);
    open.call(this, body);
  });
  // Both collections are live: they are returned empty and fill while the game runs, so read them
  // after the waits.
  return { events, at };
}

/** Every percentage the bar's text showed, in order. */
function recordPercentages(): string[] {
  const shown: string[] = [];
  const update = PreloadSceneView.prototype.updateProgress;
  vi.spyOn(PreloadSceneView.prototype, 'updateProgress').mockImplementation(function (this: PreloadSceneView, f: number) {
    // Updates first and reads the label afterwards, the reverse of recordTimeline, because the
    // text wanted here is the one this call produced.
    update.call(this, f);
    shown.push(label('txt_process') ?? '');
  });
  return shown;
}

/** Bundle names asked of ResBundel, in order, retries included. */
function recordBundleRequests(): string[] {
  const names: string[] = [];
  // Binding keeps the class as `this`, since the function is called below without its class in
  // front.
  const load = ResBundel.LoadGameBundle.bind(ResBundel);
  vi.spyOn(ResBundel, 'LoadGameBundle').mockImplementation((name: string) => {
    names.push(name);
    return load(name);
  });
  return names;
}

// The spies sit on shared prototypes and static members, so one left in place would still act in
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

describe('loading stages', () => {
  it('loads the 17 bundles, the first screens\' and the item prefabs, launches, waits 0.1 s, loads the add-ons, then runs the main scene', async () => {
    freshBoot();
    const checks: string[] = [];
    const later = ALL_PREFABS.filter((p) => !FIRST_PREFABS.includes(p));
    // A check adds its phrase only if its condition holds at that event. A broken rule therefore
    // shows up as a phrase missing from the list compared below.
    const { events, at } = recordTimeline((e) => {
      if (e === '正在加载游戏资源' && director.getDrawInterval() === 0.1) checks.push('ten frames a second');
      if (e === '正在加载游戏数据' && START_BUNDLES.every((b) => assetManager.getBundle(b))) checks.push('bundles before prefabs');
      if (e === 'launch' && FIRST_PREFABS.every((p) => ResloaderUtil.getRes(p))) checks.push('prefabs before launch');
      if (e === 'launch' && later.every((p) => !ResloaderUtil.getRes(p))) checks.push('no other screen yet');
      if (e === 'scene MainScene' && ADD_ONS.every((b) => assetManager.getBundle(b))) checks.push('add-ons before main scene');
    });
    const shown = recordPercentages();

    startGame();
    // the consent and launch scenes before it draw at the loading screen's rate too
    expect(director.getDrawInterval()).toBe(PreloadSceneMediator.DRAW_INTERVAL);
    await stepUntil(mainSceneShown);

    expect(events).toEqual(['scene PreloadScene', '正在加载游戏资源', '正在加载游戏数据', 'launch', '加载游戏附加资源', 'scene MainScene']);
    expect(checks).toEqual(['ten frames a second', 'bundles before prefabs', 'prefabs before launch', 'no other screen yet', 'add-ons before main scene']);
    // while the main scene is built the last loading frame stays; every frame is drawn once its heads-up display is built
    expect(director.getDrawInterval()).toBe(PreloadSceneMediator.BUILD_DRAW_INTERVAL);
    // The main scene counts as shown before its heads-up display has a view, so drawing every
    // frame can be expected only after this second wait.
    await stepUntil(() => Facade.getInstance().getLayerList().some((m) => m.medName === 'UI_MAIN_VIEW' && m.view !== undefined));
    expect(director.getDrawInterval()).toBe(0);
    const wait = (at.get('加载游戏附加资源') as number) - (at.get('launch') as number);
    // The tiny allowance covers rounding in the summed frame times, so a wait of 0.0999999999 s
    // still passes.
    expect(wait).toBeGreaterThanOrEqual(0.1 - 1e-9);
    // Time moves in whole frames, so the wait may overrun a little: up to two sixtieths of a
    // second, about 0.133 s in total.
    expect(wait).toBeLessThan(0.1 + 2 / 60);
    expect(shown[0]).toBe('25%');
    expect(shown.at(-1)).toBe('100%');
    // Pins the counts that the percentages in the next test are worked out from; adding a prefab
    // means changing both tests.
    expect(ALL_PREFABS).toHaveLength(88);
    expect(FIRST_PREFABS).toHaveLength(42);
    // the other screens follow once the main scene shows
    await stepUntil(() => ALL_PREFABS.every((p) => ResloaderUtil.getRes(p)));
  });

  it('never shows less than 25 %: 4 of 17 bundles 25 %, 5 of 17 29 %, all 100 % then 25 % for the prefabs; 10 of 42 steps 25 %, 11 26 %', async () => {
    const { files } = freshBoot();
    // Holding must be on before the game starts, so that listings and prefab reads queue in
    // files.held until the test releases them.
    files.holdBundles = true;
    files.holdPrefabs = true;
    const shown = recordPercentages();
    startGame();
    // The scenes came from resources, so it is listed already: 16 listings wait.
    await stepUntil(() => files.held.length === 16 && label('txt_process') !== undefined);
    expect(label('process_name_txt')).toBe('正在加载游戏资源');
    expect(label('txt_process')).toBe('25%');

    // With the bundle already listed this makes 4 of 17, or 23.5 %, which the bar raises to its
    // floor of 25 %.
    files.release(3);
    await frames(3);
    expect(label('txt_process')).toBe('25%');
    // The fifth bundle gives 5 / 17 = 29.4 %, the first value above the floor.
    files.release(1);
    await frames(3);
    expect(label('txt_process')).toBe('29%');

    // Without a count, everything still held is let go: here the remaining 12 of the 16 listings.
    files.release();
    await stepUntil(() => label('process_name_txt') === '正在加载游戏数据');
    // The bundle stage ends full, then the prefab stage starts its own count from the floor, so
    // the bar steps back once.
    expect(shown.slice(-2)).toEqual(['100%', '25%']);

    await stepUntil(() => files.held.length === 42);
    // 10 / 42 is 23.8 %, still under the floor; the eleventh prefab makes 26.2 % and moves the
    // text to 26 %.
    files.release(10);
    await stepSeconds(0.5);
    expect(label('txt_process')).toBe('25%');
    files.release(1);
    await stepSeconds(0.5);
    expect(label('txt_process')).toBe('26%');

    // Both holds go off before the last release. Left on, the add-on bundles requested after
    // launch would queue as well and the main scene would never come.
    files.holdBundles = false;
    files.holdPrefabs = false;
    files.release();
    await stepUntil(mainSceneShown);
  });
});

describe('texts from build settings', () => {
  // Each row gives the registration number, the rights holder and the expected visibility by node
  // name. The second row's single space shows that a blank caption counts as no caption.
  it.each<[string, string, string, Record<string, boolean>]>([
    ['both empty: neither label nor caption shows', '', '', { soft_book_title_txt: false, soft_book_txt: false, copyright_txt: false }],
    ['only the registration number', '2022SR0001', ' ', { soft_book_title_txt: true, soft_book_txt: true, copyright_txt: false }],
    ['only the rights holder', '', '某某公司', { soft_book_title_txt: false, soft_book_txt: false, copyright_txt: true }],
  ])('%s', async (_name, book, copyright, shown) => {
    // The settings are getters, so the getter itself is replaced, and before the boot so that the
    // screen reads the row's values.
    vi.spyOn(BuildSettings, 'softBookTxt', 'get').mockReturnValue(book);
    vi.spyOn(BuildSettings, 'copyrightTxt', 'get').mockReturnValue(copyright);
    freshBoot();
    startGame();
    await stepUntil(() => sceneIs('PreloadSceneMediator') && find('soft_book_txt') !== null);
    await frames(2);
    // Collects the real states under the same names and compares them at once. A hidden node must
    // exist and be inactive: a missing one gives undefined, which does not equal false.
    expect(Object.fromEntries(Object.keys(shown).map((n) => [n, find(n)?.activeInHierarchy]))).toEqual(shown);
    if (book) expect(label('soft_book_txt')).toBe(book);
  });
});

describe('add-on bundles at start', () => {
  const storeLevel = (level: number) => ({ StoreLevelModelKey: { cur_level: level } });
  // Rows hold the host, the stored progress and the add-ons expected in request order. On
  // mini-game hosts progress decides: store level 3 asks for nothing, level 4 for grab_prop, and
  // each unlock for its own bundles. The web page, native app and desktop rows ask for all four
  // whatever the progress.
  it.each<[string, Runtime, Record<string, unknown>, string[]]>([
    ['mini-game host, store level 3, nothing unlocked', HostRuntime.WECHAT, storeLevel(3), []],
    ['mini-game host, store level 4', HostRuntime.WECHAT, storeLevel(4), ['grab_prop']],
    ['mini-game host, gardens unlocked', HostRuntime.BYTEDANCE, { PlayerModDataKey: { is_caiyuan_unlock: true } }, ['guo', 'gu']],
    ['mini-game host, herb shop unlocked', HostRuntime.VIVO, { PlayerModDataKey: { is_cyp_unlock: true } }, ['cyp_furniture']],
    ['mobile web page, everything unlocked', HostRuntime.MOBILE_WEB,
      { ...storeLevel(9), PlayerModDataKey: { is_caiyuan_unlock: true, is_cyp_unlock: true } }, ['grab_prop', 'guo', 'gu', 'cyp_furniture']],
    ['native app, nothing unlocked', HostRuntime.NATIVE_IOS, storeLevel(1), ['grab_prop', 'guo', 'gu', 'cyp_furniture']],
    ['desktop browser, nothing unlocked', HostRuntime.DESKTOP_BROWSER, {}, ['grab_prop', 'guo', 'gu', 'cyp_furniture']],
  ])('%s', async (_case, runtime, stored, expected) => {
    freshBoot({ runtime, stored });
    const requested = recordBundleRequests();
    let barAtMainScene: string | undefined;
    // The callback runs before the main scene opens, so the loading screen's label can still be
    // read.
    recordTimeline((e) => { if (e === 'scene MainScene') barAtMainScene = label('txt_process'); });
    startGame();
    await stepUntil(mainSceneShown);
    // Start-up bundles pass through the same method and are filtered out; what remains must match
    // in order too, with no repeats.
    expect(requested.filter((n) => ADD_ONS.includes(n))).toEqual(expected);
    // The bar must end full even in the row where no add-on is requested.
    expect(barAtMainScene).toBe('100%');
  });
});

describe('load failures', () => {
  it('a start-up bundle that fails three times shows the failure panel; its retry button loads it and the game goes on', async () => {
    const { files, logs } = freshBoot();
    // The number is how many listings fail. Infinity keeps the bundle failing until the entry is
    // deleted.
    files.failBundle.set('kavodin', Infinity);
    recordTimeline();
    startGame();
    await stepUntil(errorShown);
    expect(files.listed.filter((b) => b === 'kavodin')).toHaveLength(3);
    expect(label('process_name_txt')).toBe('正在加载游戏资源');
    // The other 16 bundles did load: 16 / 17 = 94.1 %.
    expect(label('txt_process')).toBe('94%');
    expect(logged(logs, 'error').some((m) => m.includes('kavodin'))).toBe(true);
    // Three more seconds show that start-up really waits for the button and does not go on by
    // itself.
    await stepSeconds(3);
    expect(launched()).toBe(false);

    // The fault is removed before the tap, otherwise the retry would fail as well.
    files.failBundle.delete('kavodin');
    input.tapNodeByName('retry_btn');
    await stepUntil(mainSceneShown);
    expect(errorShown()).toBe(false);
  });

  it('a bundle that fails twice loads on its third try without the failure panel', async () => {
    const { files } = freshBoot();
    // Two failures use up two of the three tries, so this is the last case that passes without the
    // panel; the list of attempts counts failed ones too.
    files.failBundle.set('mu', 2);
    const shownError = vi.spyOn(PreloadSceneView.prototype, 'showLoadError');
    startGame();
    await stepUntil(mainSceneShown);
    expect(files.listed.filter((b) => b === 'mu')).toHaveLength(3);
    expect(shownError).not.toHaveBeenCalled();
  });

  it('a prefab that fails once is loaded again and the game starts', async () => {
    const { files, logs } = freshBoot();
    // Keyed by bundle name and path. A count of 1 fails the first read only, so the second load
    // finds the prefab.
    files.failFile.set('resources:prefabs/ui/main_view.prefab.json', 1);
    const shownError = vi.spyOn(PreloadSceneView.prototype, 'showLoadError');
    startGame();
    await stepUntil(mainSceneShown);
    expect(logs.messages('log')).toContain('加载资源错误');
    expect(shownError).not.toHaveBeenCalled();
    expect(ResloaderUtil.getRes(EUIViewPrefab.main_view)).not.toBeNull();
  });

  it('a screen prefab still missing after the second load stops start-up at the failure panel until a retry finds it', async () => {
    const { files, logs } = freshBoot();
    files.failFile.set('resources:prefabs/ui/main_view.prefab.json', Infinity);
    recordTimeline();
    startGame();
    await stepUntil(errorShown);
    expect(logged(logs, 'error').some((m) => m.includes(EUIViewPrefab.main_view))).toBe(true);
    await stepSeconds(2);
    expect(launched()).toBe(false);
    expect(sceneIs('PreloadSceneMediator')).toBe(true);

    files.failFile.delete('resources:prefabs/ui/main_view.prefab.json');
    input.tapNodeByName('retry_btn');
    await stepUntil(mainSceneShown);
  });

  it('a missing item prefab is logged and the game starts without it', async () => {
    const { files, logs } = freshBoot();
    // Unlike a screen prefab, an item prefab that never loads is only warned about and does not
    // hold up the launch.
    files.failFile.set('resources:prefabs/ui/item/coin.prefab.json', Infinity);
    startGame();
    await stepUntil(mainSceneShown);
    expect(logged(logs, 'warn').some((m) => m.includes(EPrefab.coin))).toBe(true);
  });

  it('an add-on bundle that fails is skipped; the game starts and the bundle loads when asked again', async () => {
    const { files, logs } = freshBoot();
    files.failBundle.set('guo', Infinity);
    startGame();
    await stepUntil(mainSceneShown);
    // An add-on gets the same three tries as a start-up bundle, but giving up ends in a warning
    // and not in the failure panel.
    expect(files.listed.filter((b) => b === 'guo')).toHaveLength(3);
    expect(assetManager.getBundle('guo')).toBeNull();
    expect(['grab_prop', 'gu', 'cyp_furniture'].every((b) => assetManager.getBundle(b))).toBe(true);
    expect(logged(logs, 'warn').some((m) => m.includes('guo'))).toBe(true);

    files.failBundle.delete('guo');
    let loaded = false;
    // Not awaited here, because the load moves on only while stepUntil runs frames. It shows that
    // the earlier failure is not remembered against the bundle.
    void ResBundel.LoadGameBundle('guo').then(() => { loaded = true; });
    await stepUntil(() => loaded);
  });
});

describe('version check', () => {
  const URL = 'https://files.example.com/herbal/version.json';

  // Each row is the text the version file answers with; null leaves the variable unset. The build
  // number is 202206061, so the first row is the highest version that does not force an update.
  // 1e400 parses to Infinity, and a number in quotes does not count as a number.
  it.each<[string, (() => string) | null]>([
    ['one below the build number', () => '{"tip_version": 202206060}'],
    ['no tip_version', () => '{"version": 202206061}'],
    ['tip_version as text', () => '{"tip_version": "202206061"}'],
    ['tip_version too large to be finite', () => '{"tip_version": 1e400}'],
    ['a file that is not JSON', () => '<html>gone</html>'],
    ['a JSON list', () => '[202206061]'],
    ['an unreachable file', () => { throw new Error('ECONNREFUSED'); }],
    ['no address in the build', null],
  ])('on native Android, %s starts the game', async (_case, answer) => {
    if (answer) vi.stubEnv('VITE_VERSION_CONTROL_URL', URL);
    const remote = vi.fn((_url: string) => (answer ?? (() => '{}'))());
    freshBoot({ runtime: HostRuntime.NATIVE_ANDROID, remote });
    startGame();
    await stepUntil(mainSceneShown);
    // Proves the file was read, so the row passes because of its content and not because the check
    // was skipped.
    if (answer) expect(remote).toHaveBeenCalledWith(URL);
  });

  it('on native Android, a tip_version equal to the build number shows the forced-update screen, whose only button quits', async () => {
    vi.stubEnv('VITE_VERSION_CONTROL_URL', URL);
    // Equal to the build number is already enough to force the update, one more than the first row
    // of the table above.
    const { logs } = freshBoot({ runtime: HostRuntime.NATIVE_ANDROID, remote: () => '{"tip_version": 202206061}' });
    startGame();
    await stepUntil(() => Facade.getInstance().getViewByName('UI_POPUP_VERSION_TIP')?.view !== undefined);
    await frames(2);
    expect(label('center_txt')).toBe('当前版本为202206061，您的版本过低，为更好的游戏体验，请前往商店更新！');
    expect(find('next_btn')?.activeInHierarchy).toBe(false);
    expect(logs.messages('log')).toContain('提示更新');
    // Start-up must stay on the loading scene while the popup is open.
    await stepSeconds(2);
    expect(sceneIs('PreloadSceneMediator')).toBe(true);

    input.tapNodeByName('queren_btn');
    expect(engine.isEnded).toBe(true);
  });

  it('no other host reads the version file', async () => {
    vi.stubEnv('VITE_VERSION_CONTROL_URL', URL);
    // Far above the build number, so reading it by the Android rule would stop the start-up.
    const remote = vi.fn(() => '{"tip_version": 999999999}');
    freshBoot({ runtime: HostRuntime.NATIVE_IOS, remote });
    startGame();
    await stepUntil(mainSceneShown);
    expect(remote).not.toHaveBeenCalled();
  });
});
