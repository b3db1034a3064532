import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, Rect, Vec2, type Node } from '../../../../src/engine';
import { RoleFigure } from '../../../../src/script/command/theGame/RoleFigure';
import { Scene1Patient } from '../../../../src/script/command/theGame/Scene1Patient';
import { StartScene1AstaCmd } from '../../../../src/script/command/theGame/StartScene1AstaCmd';
import { EAStarGroupType } from '../../../../src/script/astar/AStarConfig';
import { ENpcYaoshiIndex, EPropType } from '../../../../src/script/config/Enumes';
import { EPrefab } from '../../../../src/script/config/ResConfig';
import { LanguageTool } from '../../../../src/script/misc/LanguageTool';
import type { BagPropInfo } from '../../../../src/script/model/bag/BagModel';
import { SyntheticFactory } from '../../../../src/script/model/data_models/syntheticData/SyntheticFactory';
import { UIHelper } from '../../../../src/script/utlis/UIHelper';
import { UIItemCreater } from '../../../../src/script/utlis/UIItemCreater';
import type { PlayRun } from '../../view/sceneGame/sceneGameFixture';
import { bootClinic, EScene1AoYaoType, EScene1ZhuoZiType, figures, part, placeOf, until } from './clinicFixture';

afterEach(() => vi.restoreAllMocks());

const TABLES = Object.values(EScene1ZhuoZiType);
const SEATS = ['gezi6', 'gezi8', 'gezi7', 'gezi5'];
const QUEUE = ['gezi18', 'gezi19', 'gezi20', 'gezi21'];
/** Nodes drawn as bubbles in the clinic. */
const BUBBLES = new Set(['qipaokuang', 'qipaokuang_coin', 'qipaokuang_coin_guide', 'qipaokuang03', 'mao_qpbtn', 'qipao_to_fangji', 'zd_qipaokuang1', 'zd_qipaokuang2', 'zd_qipaokuang3']);
/** The heads-up display's bands at the top and the bottom of the screen. */
const TOP_BAND = 140, BOTTOM_BAND = 230;
/** The smallest font a bubble's text may shrink to. */
const MIN_FONT = 16;

/** The longest prescription name and complaint line among the prescriptions in play. */
function longestTexts(): { name: string; complaint: string; product: number; missing: number } {
  let name = '', complaint = '', product = 0;
  // the prescriptions in play: those made of herbs
  for (const row of SyntheticFactory.instance.getItems().filter((r) => (r.get_cao_ids()[0] ?? 0) !== 0)) {
    const n = LanguageTool.getText(row.get_name_key());
    if ([...n].length > [...name].length) { name = n; product = row.get_id(); }
    for (const line of row.get_patient_key()) if ([...line].length > [...complaint].length) complaint = line;
  }
  return { name, complaint, product, missing: product === 1 ? 2 : 1 };
}

const box = (n: Node): Rect => n.getBoundingBoxToWorld();
const overlaps = (a: Rect, b: Rect): boolean => a.xMin < b.xMax && b.xMin < a.xMax && a.yMin < b.yMax && b.yMin < a.yMax;
const inside = (a: Rect, b: Rect): boolean => a.xMin >= b.xMin && a.xMax <= b.xMax && a.yMin >= b.yMin && a.yMax <= b.yMax;
const holds = (outer: Node, n: Node): boolean => {
  for (let p: Node | null = n; p; p = p.parent) if (p === outer) return true;
  return false;
};

function shownUnder(root: Node, test: (n: Node) => boolean): Node[] {
  const out: Node[] = [];
  root.walk((n) => {
    if (!n.active) return false;
    if (test(n)) out.push(n);
    return true;
  });
  return out;
}

/**
 * What breaks the two rules in the clinic as it stands: a bubble not wholly between the screen's
 * edges and the display's bands, a bubble over a text it does not hold, a text shrunk past reading.
 */
function faults(run: PlayRun): { faults: string[]; bubbles: number } {
  const area = run.view.getNode('scene1') as Node;
  const screen = box(area);
  const play = new Rect(screen.x, screen.y + BOTTOM_BAND, screen.width, screen.height - BOTTOM_BAND - TOP_BAND);
  const bubbles = shownUnder(area, (n) => BUBBLES.has(n.name));
  const texts = shownUnder(area, (n) => (n.getComponent(Label)?.string ?? '') !== '');
  const out: string[] = [];
  for (const b of bubbles) {
    if (!inside(box(b), play)) out.push(`${b.path} leaves the screen`);
    for (const t of texts) {
      if (holds(b, t)) continue;
      if (overlaps(box(b), box(t))) out.push(`${b.path} covers ${t.path} "${t.getComponent(Label)?.string}"`);
    }
  }
  for (const t of texts) {
    const font = t.getComponent(Label)?.actualFontSize ?? 0;
    if (bubbles.some((b) => holds(b, t)) && font < MIN_FONT) out.push(`${t.path} "${t.getComponent(Label)?.string}" at ${font} px`);
  }
  return { faults: out, bubbles: bubbles.length };
}

describe('the clinic bubbles', () => {
  it('lie on screen and clear of each other\'s texts with every post taken and the longest texts, the doctors facing either way', async () => {
    const longest = longestTexts();
    let ctrl: StartScene1AstaCmd | undefined;
    const execute = StartScene1AstaCmd.prototype.execute;
    vi.spyOn(StartScene1AstaCmd.prototype, 'execute').mockImplementation(function (this: StartScene1AstaCmd, m) {
      ctrl = this;
      execute.call(this, m);
    });
    const product: BagPropInfo = { type: EPropType.fangji_chengp, id: longest.product, num: 30 };
    const run = await bootClinic({
      doctors: Object.fromEntries(TABLES.map((t, i) => [t, [i + 1, 1]])),
      pots: { [EScene1AoYaoType.fjdp_pic_yaoguan1]: 13001 },
      bag: [product],
      patients: Array.from({ length: 30 }, (_, i) => i + 1),
      staff: { [ENpcYaoshiIndex.yaojishi]: 1 },
    });
    const c = ctrl as StartScene1AstaCmd;
    // from here on only the test brings patients in: one came at the map's load, three more follow
    const arrive = StartScene1AstaCmd.prototype.intoShop;
    vi.spyOn(StartScene1AstaCmd.prototype, 'intoShop').mockImplementation(() => {});
    for (let i = 0; i < 3; i++) arrive.call(c);
    const seated = (): boolean => SEATS.every((s) => figures(run).some((f) => placeOf(run, f) === s && RoleFigure.part(f, 'qipaokuang')?.active));
    await until(seated, 30);

    // the counter busy: four patients queue with the prescription's name, one at the counter leaves without his product
    const parent = run.view.getNode('scene1_zhuozis') as Node;
    const newcomer = (id: number | string): Scene1Patient => {
      const figure = UIItemCreater.createItem(EPrefab.role) as Node;
      RoleFigure.reset(figure);
      figure.position = c.floor.astarToFloor(new Vec2(19 * 30 + 15, 35 * 30 + 15), parent);
      parent.insertChild(figure, 0);
      const p = new Scene1Patient(figure, 13, { type: EPropType.fangji_chengp, id, num: 0 });
      c.patients.set(figure, p);
      return p;
    };
    c.is_waiting_buy = true;
    for (let i = 0; i < QUEUE.length; i++) {
      const p = newcomer(longest.product);
      c.consult.setNpcDialogueName(p);
      c.counter.toBuyWaiting(p, '');
    }
    const empty = newcomer(longest.missing);
    let atCounter = false;
    c.floor.walkTo(empty, EAStarGroupType.quyao, () => { atCounter = true; });
    await until(() => atCounter && QUEUE.every((s) => figures(run).some((f) => placeOf(run, f) === s)), 30);
    expect(seated()).toBe(true);
    c.counter.toBuy(empty, true);
    expect(part(empty.figure, 'qipaokuang03').active).toBe(true);

    // every table at once shows the seated patient's complaint, the doctor naming the prescription
    // and the patient's own bubble, all with the longest texts
    for (const [i, t] of TABLES.entries()) {
      run.view.setSepcTypeScene1ZhuoziZuo(t, i + 1, longest.complaint);
      c.consult.setNpcDialogueTxt(t, longest.name);
    }
    for (const f of figures(run)) {
      if (SEATS.includes(placeOf(run, f))) c.consult.setNpcDialogue(f, longest.complaint);
    }
    // the prescription maker names what he made, at either end of his stroll
    const maker = run.view.getNode('scene1_npc_maiyao') as Node;
    UIHelper.setLabel(part(maker, 'dialogue_txt'), `${longest.name}+1`);
    UIHelper.active(part(maker, 'dialogue_txt'), true);
    UIHelper.active(part(maker, 'qipaokuang'), true);

    const found: string[] = [];
    let checked = 0;
    for (const makerY of [-242, -661]) {
      maker.y = makerY;
      for (const side of [1, -1]) {
        for (const t of TABLES) {
          const table = run.view.getNode(t) as Node;
          for (const n of [part(table, 'yisheng'), part(table, 'dialogue_txt')]) n.scaleX = side;
        }
        const r = faults(run);
        checked += r.bubbles;
        found.push(...r.faults.map((f) => `maker at ${makerY}, doctors facing ${side}: ${f}`));
      }
    }
    // four seated bubbles, four doctors', four on the seats, four in the queue, the counter's, the maker's
    expect(checked).toBeGreaterThanOrEqual(4 * 18);
    expect([...new Set(found)]).toEqual([]);
  });
});
