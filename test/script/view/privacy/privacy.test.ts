/*
 * Starts the game with different stored consent values and hosts and checks whether the consent
 * panel appears or the game launches. Whether launching has happened is read from Facade.mainThis,
 * and the stored answer from the boot's own store. Further tests follow the two buttons, the two
 * document links and the reader that the settings screen uses. A start has to prepare the store,
 * the host and the environment before startGame, since the first screen depends on them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager, engine, host, HostRuntime, input, Label, Prefab, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { PlatformBase } from '../../../../src/script/platform/PlatformBase';
import { PlatformMgr } from '../../../../src/script/platform/PlatformMgr';
import { PlatformRuntime } from '../../../../src/script/platform/PlatformRuntime';
import { CONSENT_KEY, frame, freshBoot, mainSceneShown, startGame, stepSeconds, stepUntil, type Booted } from '../../bootFixture';
import { canvasNode, sceneWithCanvas } from '../../../libs/wendrix/frameworkFixture';
import { settle } from '../../resourceFixture';

// The ByteDance switch is a static field and the stubbed variables belong to the process, so both
// would leak into the next test if they were not reset here.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  PlatformRuntime.showConsentOnByteDance = false;
});

const find = (name: string): Node | null => engine.scene?.findDeep(name) ?? null;
const shown = (name: string): boolean => find(name)?.activeInHierarchy === true;
/**
 * Serves as the sign that the game proper has begun; it must stay false as long as the player has
 * not agreed.
 */
const launched = (): boolean => Facade.mainThis !== null;
const readerText = (): string => find('pr_txt')?.getComponent(Label)?.string ?? '';

/** A first start with the given raw consent value stored (none when null). */
async function start(value: string | null, runtime?: HostRuntime): Promise<Booted> {
  const boot = freshBoot({ askConsent: true, runtime });
  // The value goes into the store before the game starts, and null leaves the key absent, as on a
  // first visit.
  if (value !== null) boot.store.setItem(CONSENT_KEY, value);
  startGame();
  // Either outcome ends the wait, so the same helper serves starts with and without the panel, and
  // the caller then checks which one came.
  await stepUntil(() => shown('btn_yes') || launched(), 300);
  return boot;
}

describe('the consent scene', () => {
  // Only the exact text "true" counts as consent: "1" and "TRUE" bring the panel up again.
  // ByteDance goes on without any stored value, while vivo asks.
  it.each<[string, string | null, HostRuntime | undefined, boolean]>([
    ['nothing stored: the panel', null, undefined, true],
    ['"true" stored: straight on', 'true', undefined, false],
    ['"1" stored: the panel again', '1', undefined, true],
    ['"TRUE" stored: the panel again', 'TRUE', undefined, true],
    ['ByteDance: straight on', null, HostRuntime.BYTEDANCE, false],
    ['vivo: the panel', null, HostRuntime.VIVO, true],
  ])('%s', async (_what, value, runtime, panel) => {
    const boot = await start(value, runtime);
    // The panel and the launch exclude each other, so one flag gives all three expectations: with
    // panel true both buttons show and nothing is launched.
    expect([shown('btn_yes'), shown('btn_no'), launched()]).toEqual([panel, panel, !panel]);
    // Merely starting must not write an answer, not even on a host that skips the panel.
    expect(boot.store.getItem(CONSENT_KEY)).toBe(value);
    expect(shown('view')).toBe(false);
  });

  it('the ByteDance switch brings the panel back there', async () => {
    PlatformRuntime.showConsentOnByteDance = true;
    await start(null, HostRuntime.BYTEDANCE);
    expect(shown('btn_yes')).toBe(true);
  });

  it('"同意" stores "true" and goes on to the game; the next start skips the panel', async () => {
    const boot = await start(null);
    expect(find('btn_yes_txt')?.getComponent(Label)?.string).toBe('同意');
    input.tapNodeByName('btn_yes');
    // Checked directly after the tap with no frame in between, so the answer is already stored
    // before the scene changes.
    expect(boot.store.getItem(CONSENT_KEY)).toBe('true');
    await stepUntil(mainSceneShown);
    // This boots afresh with a new store, so the consent is put in by hand rather than carried
    // over from the first run.
    const next = await start('true');
    expect([shown('btn_yes'), launched()]).toEqual([false, true]);
    expect(next.store.getItem(CONSENT_KEY)).toBe('true');
  });

  it('"拒绝" stores nothing, ends the game and leaves the page a notice of why and how to see the panel again', async () => {
    const notices: unknown[] = [];
    const boot = freshBoot({ askConsent: true });
    // a web page's exit: it cannot close, so it shows the notice
    host.init({ exitApp: (notice) => notices.push(notice) });
    startGame();
    await stepUntil(() => shown('btn_no'), 300);
    input.tapNodeByName('btn_no');
    await frame();
    expect([engine.isEnded, launched(), boot.store.getItem(CONSENT_KEY)]).toEqual([true, false, null]);
    // The hint has to name the refusal first and the page refresh later. The pattern between them
    // also accepts line breaks, so the wording and layout may vary.
    expect(notices).toEqual([{ title: '游戏已结束', hint: expect.stringMatching(/拒绝用户协议和隐私政策[\s\S]*刷新页面/) }]);
  });

  it('"拒绝" on QQ also asks the host to leave; a failure is logged', async () => {
    const exits: string[] = [];
    // The fake host reports failure from within the call, so a single tap shows both that the exit
    // was requested once and that its failure is handled.
    const qq = { exitMiniProgram: (o: { fail?: (e: unknown) => void }) => { exits.push('exit'); o.fail?.('denied'); } };
    const boot = freshBoot({ askConsent: true });
    host.init({ runtime: HostRuntime.QQ, hostObject: qq });
    startGame();
    await stepUntil(() => shown('btn_no'), 300);
    input.tapNodeByName('btn_no');
    // The game ends even though the host refuses to leave, and both happen during the tap itself.
    expect([engine.isEnded, exits]).toEqual([true, ['exit']]);
    expect(boot.logs.messages('log')).toContain('exitMiniProgram 调用失败');
  });

  it('no analytics event and no platform object before "同意"', async () => {
    // These spies count calls and still run the real methods, so the start behaves as usual while
    // being watched.
    const record = vi.spyOn(PlatformBase.prototype, 'eventRecord');
    const mgrRecord = vi.spyOn(PlatformMgr.prototype, 'eventRecord');
    await start(null);
    // Three seconds on the open panel give delayed work a chance to send something before the
    // counts are read.
    await stepSeconds(3);
    expect([record.mock.calls.length, mgrRecord.mock.calls.length, PlatformMgr.getInstance().platform]).toEqual([0, 0, undefined]);
    input.tapNodeByName('btn_yes');
    await stepUntil(mainSceneShown);
    expect(PlatformMgr.getInstance().platform).toBeDefined();
  });

  it('the two links open the reader on the agreement and the policy with the maker filled in; "关闭" closes it', async () => {
    // The maker's details are stubbed before the start and must turn up in both documents.
    vi.stubEnv('VITE_MAKER_NAME', '青禾工作室');
    vi.stubEnv('VITE_MAKER_CONTACT', 'hello@example.com');
    await start(null);
    for (const [link, title] of [['context_u', '用户协议'], ['context_p', '隐私政策']] as const) {
      input.tapNodeByName(link);
      // The document is loaded on demand, so the reader becomes visible some steps after the tap.
      await stepUntil(() => shown('view'), 60);
      expect(readerText().startsWith(title)).toBe(true);
      expect(readerText()).toContain('青禾工作室');
      expect(readerText()).toContain('hello@example.com');
      // An unfilled placeholder would still contain this opening mark.
      expect(readerText()).not.toContain('${');
      // the scrolled content holds the whole document
      expect(find('content')?.height ?? 0).toBeGreaterThan(Math.max(find('pr_txt')?.height ?? 0, find('pr_scroll')?.height ?? 0));
      input.tapNodeByName('close_list');
      expect(shown('view')).toBe(false);
    }
    // Reading either document is no consent, so the game must still be waiting.
    expect(launched()).toBe(false);
  });

  it('a document that fails to load leaves the reader hidden', async () => {
    const boot = await start(null);
    // The failure is set before the tap so that it hits the load. The half second afterwards gives
    // a late opening time to show itself.
    boot.files.failFile.set('resources:privacy/p2.txt', Infinity);
    input.tapNodeByName('context_p');
    await stepSeconds(0.5);
    expect(shown('view')).toBe(false);
  });

  it('the settings reader shows its links whatever is stored and never leaves the screen', async () => {
    const boot = freshBoot();
    // A boot without askConsent already has consent stored. The settings reader must not take that
    // as a reason to launch the game.
    expect(boot.store.getItem(CONSENT_KEY)).toBe('true');
    // A bare scene is run in place of startGame, so a launch could only come from the reader.
    engine.runSceneImmediate(sceneWithCanvas('settings'));
    const reader = (await settle(assetManager.resources.load('privacy/privacy_view', Prefab))).instantiate();
    canvasNode().addChild(reader);
    await frame();
    expect([shown('context_u'), shown('context_p'), shown('view'), shown('btn_yes')]).toEqual([true, true, false, false]);
    input.tapNodeByName('context_u');
    await stepUntil(() => shown('view'), 60);
    expect(readerText().startsWith('用户协议')).toBe(true);
    // One more second is given for an unwanted scene change, since the stored consent would have
    // sent the consent scene on long before.
    await stepSeconds(1);
    expect([engine.scene?.name, launched()]).toEqual(['settings', false]);
  });
});
