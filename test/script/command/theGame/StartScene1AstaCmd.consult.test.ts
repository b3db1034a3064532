/*
 * Plays one patient's consultation at the first table of a booted clinic and compares what the
 * screen shows with the texts of one prescription row. The helpers read the table's nodes and the
 * recorded commands; examination polls them until the patient has left the table and returns a
 * timeline in tenths of a second. The tests check that timeline, the taps that cut it short, the
 * fee paid on arrival and the faster pace of the tutorial. They run on engine time, so a clinic
 * must be booted before a helper reads anything.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engine, Label, type Node, type Vec2 } from '../../../../src/engine';
import { AppNotification } from '../../../../src/script/AppNotification';
import { EMainTaskTriggerType, EPropType } from '../../../../src/script/config/Enumes';
import { EGameSceneType, UIConfig } from '../../../../src/script/config/UIConfig';
import { LanguageTool } from '../../../../src/script/misc/LanguageTool';
import { SyntheticFactory } from '../../../../src/script/model/data_models/syntheticData/SyntheticFactory';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { bootPlayArea, cmdsNamed, model, notesNamed, type PlayRun } from '../../view/sceneGame/sceneGameFixture';
import { bootClinic, clinicStore, EScene1ZhuoZiType, onlyFigure, part, placeOf, press, releaseHeldMap, until, wait } from './clinicFixture';
import { StartScene1AstaCmd } from '../../../../src/script/command/theGame/StartScene1AstaCmd';

// The fee test changes UIConfig.curShowScene, which outlives a test, and other tests replace
// prototype methods; both are put back here so that the next test starts from the clinic.
afterEach(() => {
  vi.restoreAllMocks();
  UIConfig.curShowScene = EGameSceneType.scene1;
});

const T1 = EScene1ZhuoZiType.scene1_zhuozi1;
const PRODUCT_1 = { type: EPropType.fangji_chengp, id: 1, num: 5 };
/**
 * Read once when the module loads, before a clinic boots. The bag holds product id 1, so the tests
 * expect the patient's complaint, examination and prescription name to come from this row.
 */
const ROW_1 = SyntheticFactory.instance.getItem(1);
const text = (key: string | undefined): string => LanguageTool.getText(key);

function table(run: PlayRun): Node {
  // Throws instead of passing on a missing node, so a wrong table name fails here and not in a
  // later part lookup.
  const t = run.view.getNode(T1);
  if (!t) throw new Error('no table');
  return t;
}

/** The doctor's line at the table while his bubble shows, else ''. */
function doctorSays(run: PlayRun): string {
  const t = table(run);
  return part(t, 'qipaokuang').active ? part(t, 'dialogue_txt').getComponent(Label)?.string ?? '' : '';
}

function seatedShown(run: PlayRun): boolean {
  // The seated picture marks the span of the consultation: examination starts its clock when it
  // appears and stops when it goes.
  return part(table(run), 'npc_zuo').active;
}

function prescribed(run: PlayRun): boolean {
  // Looks through the commands recorded so far, so it stays true once the prescription came. It
  // cannot reveal a second one, which is why the tap tests count the commands instead.
  return cmdsNamed(run, 'MainTaskCmd').some((b) => (b as { type: number }).type === EMainTaskTriggerType.open_fj);
}

const seconds = (): number => engine.time.monotonicMs() / 1000;

/** The doctor's lines while the patient is examined, with the seconds since he sat down; then when the prescription came. */
async function examination(run: PlayRun): Promise<{ lines: [string, number][]; prescribedAt: number; clearedAt: number }> {
  await until(() => seatedShown(run), 5);
  // Zero point of the timeline; all times returned are differences from it.
  const sat = seconds();
  const lines: [string, number][] = [];
  // Starting from the empty string keeps the silence before the first line out of the list. After
  // that a change is recorded in both directions: a line appearing, and the empty string when it
  // closes.
  let last = '';
  // Stays at -1 if no prescription comes while he sits, which no expected time can match.
  let prescribedAt = -1;
  while (seatedShown(run)) {
    const now = doctorSays(run);
    if (now !== last) lines.push([now, Math.round((seconds() - sat) * 10) / 10]);
    last = now;
    // Takes the first sighting only; without the check on the sign, later rounds would overwrite
    // the time.
    if (prescribedAt < 0 && prescribed(run)) prescribedAt = Math.round((seconds() - sat) * 10) / 10;
    // Polls about once a frame; rounding to tenths hides the small delay this adds.
    await wait(1 / 60);
    // Ends a loop that would otherwise run forever if the patient never left; the longest expected
    // case takes 17.2 s.
    if (seconds() - sat > 30) throw new Error('the consultation does not end');
  }
  return { lines, prescribedAt, clearedAt: Math.round((seconds() - sat) * 10) / 10 };
}

describe('the consultation', () => {
  it.each<[string, number, number]>([
    // doctor level 1: waits of 2 − 5 % = 1.9 s
    ['level 1', 1, 1.9],
    // level 11 cuts 55 %: 0.9 s is held at 1 s
    ['level 11', 11, 1],
  ])('a doctor of %s examines in timed lines, then names the prescription for 2 s', async (_, level, w) => {
    // The pair is the doctor's id and his level; only the level varies between the two cases.
    const run = await bootClinic({ bag: [PRODUCT_1], doctors: { [T1]: [1, level] } });
    const exam = await examination(run);
    const treatments = [ROW_1?.get_treatment1_key(), ROW_1?.get_treatment2_key(), ROW_1?.get_treatment3_key()].map(text);
    const round = (n: number): number => Math.round(n * 10) / 10;
    // after the 2 s start: wait, line 3 s, wait, line 1.5 s, wait, line 2 s, 1 s; an empty text shows nothing
    const diag = 2 + w, tongue = diag + 3 + w, treat = tongue + 1.5 + w, end = treat + 3;
    // At level 1 the waits are 1.9 s: diagnosis at 3.9, tongue at 8.8, treatment at 12.2, name at
    // 15.2 and the table cleared at 17.2. At level 11 the same points are 3, 7, 9.5, 12.5 and
    // 14.5.
    const expected: [string, number][] = [];
    const line = (t: string, from: number, shown: number): void => {
      // An empty text leaves the observed line unchanged, so examination records nothing for it
      // and no pair may be expected.
      if (t === '') return;
      expected.push([t, round(from)], ['', round(from + shown)]);
    };
    line(text(ROW_1?.get_diagnosis_key()), diag, 3);
    line(text(ROW_1?.get_tongue_key()), tongue, 1.5);
    // Any of the three treatment texts may be spoken, so the one heard at that moment is taken
    // from the timeline and then checked against the three.
    const said = exam.lines.find(([, at]) => at === round(treat))?.[0] ?? '';
    expect(treatments).toContain(said);
    line(said, treat, 2);
    // The name has no closing entry, because the polling stops when the patient leaves the table.
    expected.push([text(ROW_1?.get_name_key()), round(end)]);
    expect(exam.lines).toEqual(expected);
    expect(exam.prescribedAt).toBe(round(end));
    expect(exam.clearedAt).toBe(round(end + 2));
    // he leaves the table naming his prescription in his own bubble
    const p = onlyFigure(run);
    expect(part(p, 'npc').active).toBe(true);
    expect(part(p, 'dialogue_txt').getComponent(Label)?.string).toBe(text(ROW_1?.get_name_key()));
  });

  it('the examination and its result run through the controller\'s two steps, once each, in order', async () => {
    const steps: string[] = [];
    for (const name of ['setSpecTypeZhuoziZyDuihua', 'setSpecTypeZhuoziZyDuihuaZd'] as const) {
      // The real method is fetched before the spy replaces it; fetched inside the mock it would be
      // the mock itself and recurse.
      const real = StartScene1AstaCmd.prototype[name];
      vi.spyOn(StartScene1AstaCmd.prototype, name).mockImplementation(function (this: StartScene1AstaCmd, ...a: Parameters<typeof real>) {
        // Noted before the call goes through, so the list keeps the order in which the steps
        // begin, even if one were to start the other.
        steps.push(name);
        real.apply(this, a);
      });
    }
    const run = await bootClinic({ bag: [PRODUCT_1], doctors: { [T1]: [1, 1] } });
    await examination(run);
    expect(steps).toEqual(['setSpecTypeZhuoziZyDuihua', 'setSpecTypeZhuoziZyDuihuaZd']);
  });

  it('the seated patient shows his complaint at the table and in his own bubble', async () => {
    const run = await bootClinic({ bag: [PRODUCT_1] });
    await until(() => seatedShown(run), 5);
    const complaint = part(part(table(run), 'npc_zuo'), 'dialogue_txt').getComponent(Label)?.string ?? '';
    expect(ROW_1?.get_patient_key()).toContain(complaint);
    const p = onlyFigure(run);
    // While he sits, the figure's own body is hidden and the table's seated picture stands in for
    // it; his bubble stays visible.
    expect(part(p, 'npc').active).toBe(false);
    expect(part(p, 'qipaokuang').active).toBe(true);
    expect(part(p, 'dialogue_txt').getComponent(Label)?.string).toBe(complaint);
    // The animation state is empty until the doctor begins, walk while he speaks and daiji once
    // the patient has left.
    expect(run.view.getSpecScene1AnimState(T1)).toBe('');
    await until(() => doctorSays(run) !== '', 5);
    expect(run.view.getSpecScene1AnimState(T1)).toBe('walk');
    await until(() => !seatedShown(run), 20);
    expect(run.view.getSpecScene1AnimState(T1)).toBe('daiji');
  });

  it('a tap on the seated bubble within the first 2 s skips the examination', async () => {
    const run = await bootClinic({ bag: [PRODUCT_1] });
    await until(() => seatedShown(run), 5);
    press(run.view.setSepcTypeScene1ZhuoziQp(T1) as Node);
    // Checked with no wait after the press: the tap itself must bring the prescription.
    expect(prescribed(run)).toBe(true);
    expect(doctorSays(run)).toBe(text(ROW_1?.get_name_key()));
    await wait(2.1);
    expect(seatedShown(run)).toBe(false);
    await wait(3);
    expect(cmdsNamed(run, 'MainTaskCmd').filter((b) => (b as { type: number }).type === EMainTaskTriggerType.open_fj)).toHaveLength(1);
  });

  it('a tap on the doctor\'s bubble while a line shows skips the rest; while he names the prescription it does nothing', async () => {
    const run = await bootClinic({ bag: [PRODUCT_1] });
    await until(() => doctorSays(run) !== '', 6);
    const bubble = part(table(run), 'qipaokuang');
    press(bubble);
    expect(prescribed(run)).toBe(true);
    expect(doctorSays(run)).toBe(text(ROW_1?.get_name_key()));
    // This second tap falls into the naming. The bubble must neither close early nor start its 2 s
    // again, so he still sits at 1.9 s and is gone at 2.1 s.
    press(bubble);
    await wait(1.9);
    expect(seatedShown(run)).toBe(true);
    await wait(0.2);
    expect(seatedShown(run)).toBe(false);
    expect(cmdsNamed(run, 'MainTaskCmd').filter((b) => (b as { type: number }).type === EMainTaskTriggerType.open_fj)).toHaveLength(1);
  });

  it.each<[EGameSceneType, boolean]>([[EGameSceneType.scene1, true], [EGameSceneType.scene2, false]])(
    'the fee with %s shown: coins added, the flight from 100 px above his body only over the clinic (%s)', async (area, flies) => {
      // The map is held back so that the shown scene can be chosen before the first patient
      // arrives and pays.
      const run = await bootClinic({ bag: [PRODUCT_1] }, 'hold');
      UIConfig.curShowScene = area;
      releaseHeldMap();
      await until(() => model(PlayerModel).getEnergy() === 100, 3);
      const body = part(onlyFigure(run), 'npc').worldPosition;
      const fee = cmdsNamed(run, 'AddCurrencyCmd')[0] as { count: number; wpos?: Vec2 };
      expect(fee.count).toBe(100);
      expect(cmdsNamed(run, 'MainTaskCmd')[0]).toEqual({ type: EMainTaskTriggerType.get_ghf, num: 1 });
      if (flies) {
        expect(fee.wpos?.x).toBeCloseTo(body.x, 0);
        expect(fee.wpos?.y).toBeCloseTo(body.y + 100, 0);
        expect(notesNamed(run, AppNotification.UpdateEnergyAdmin)).toHaveLength(1);
      } else {
        // With another scene shown the 100 coins still arrive, but without a start position or the
        // note.
        expect(fee.wpos).toBeUndefined();
        expect(notesNamed(run, AppNotification.UpdateEnergyAdmin)).toHaveLength(0);
      }
    });

  it.each<[string, { type: EPropType; id: number; num: number }[], number[], boolean]>([
    ['no prescription product', [], [1], true],
    ['a prescription product', [PRODUCT_1], [], false],
  ])('with %s in the bag the fee sets the cat hint accordingly', async (_, bag, encyclopedia, hint) => {
    // The flag starts at the opposite value, so a fee that leaves it alone fails both cases.
    await bootClinic({ bag, encyclopedia, player: { is_mao_qipao_tip: !hint } });
    await until(() => model(PlayerModel).getEnergy() === 100, 3);
    expect(model(PlayerModel).getIsMaoQipaoTip()).toBe(hint);
  });
});

describe('during the strong tutorial', () => {
  it('the fee bubble carries the tutorial\'s name, the walks take 0.05 s a cell and only the naming takes time', async () => {
    const run = await bootPlayArea({ guided: false, stored: clinicStore({ bag: [PRODUCT_1] }) });
    await until(() => run.view.getNode('scene1_zhuozis')?.children.some((c) => c.name === 'role') ?? false, 2);
    const p = onlyFigure(run);
    expect(p.findDeep('qipaokuang_coin_guide')?.active).toBe(true);
    expect(p.findDeep('qipaokuang_coin')).toBeNull();
    // the walk from the door is slower than the 0.01 s a cell of the browser build
    await wait(0.3);
    expect(placeOf(run, p).startsWith('goumai')).toBe(false);
    const exam = await examination(run);
    // The node has its ordinary name again and is hidden, so it can serve the next fee.
    expect(p.findDeep('qipaokuang_coin')?.active).toBe(false);
    // The examination's waits and lines collapse to almost nothing, while the 2 s of naming
    // remain.
    expect(exam.prescribedAt).toBeLessThanOrEqual(0.1);
    expect(exam.clearedAt).toBeCloseTo(2, 1);
  });
});
