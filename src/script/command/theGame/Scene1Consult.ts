import { tween, type Node } from '../../../engine';
import { AddCurrencyCmd } from '../AddCurrencyCmd';
import { MainTaskCmd } from '../MainTaskCmd';
import { PlayFrameAnimCmd } from '../PlayFrameAnimCmd';
import { EFrameAnimationType, EMainTaskTriggerType, ENpcType, EPlayerCurrencyType, EPropType } from '../../config/Enumes';
import { LanguageTool } from '../../misc/LanguageTool';
import type { NpcDoctorItem } from '../../model/data_models/npcDoctorData/NpcDoctorItem';
import { SyntheticFactory } from '../../model/data_models/syntheticData/SyntheticFactory';
import type { SyntheticItem } from '../../model/data_models/syntheticData/SyntheticItem';
import type { Scene1TableInfo } from '../../model/goods/Scene1GoodsModel';
import { CurUtils } from '../../utlis/CurUtils';
import { UIHelper } from '../../utlis/UIHelper';
import { Utils } from '../../utlis/Utils';
import { RoleFigure } from './RoleFigure';
import type { Scene1Patient } from './Scene1Patient';
import { FloorInterval } from './FloorInterval';
import type { StartScene1AstaCmd } from './StartScene1AstaCmd';

/** The patient's seat at each clinic table. */
const TABLE_SEATS: Readonly<Record<string, string>> = {
  scene1_zhuozi1: 'gezi6',
  scene1_zhuozi2: 'gezi8',
  scene1_zhuozi3: 'gezi7',
  scene1_zhuozi4: 'gezi5',
};

/** Seconds the doctor's lines stay: diagnosis, tongue, treatment, the pause before the end, the prescription's name. */
const DIAGNOSIS_SHOWN = 3;
const TONGUE_SHOWN = 1.5;
const TREATMENT_SHOWN = 2;
const BEFORE_END = 1;
const NAME_SHOWN = 2;

/**
 * The consultation of the clinic: the registration fee, the walk to the doctor's table, the
 * complaint, the examination told in the doctor's bubble (a tween chain on the patient's figure)
 * and the prescribing, after which the patient goes to the counter.
 */
export class Scene1Consult {
  private _bmTime = 2;
  private _zdTime = 2;

  constructor(private readonly c: StartScene1AstaCmd) {}

  readConstants(): void {
    this._bmTime = Utils.getGlobalValue('defaulf_bm_time').get_int_value();
    this._zdTime = Utils.getGlobalValue('defaulf_zd_time').get_int_value();
  }

  /** The seated doctor's row at his level, or nothing. */
  doctorRow(table: Scene1TableInfo): NpcDoctorItem | undefined {
    const hired = table.unlock_kv_indexs.find((d) => d.kv_index === table.kv_index);
    return CurUtils.getKvNpcSpecIndexItem(hired) ?? undefined;
  }

  doctorFee(table: Scene1TableInfo): number {
    return this.doctorRow(table)?.get_zd_price() ?? 0;
  }

  /** The patient's seat at the table. */
  getRandomStandNode(table: string): string | undefined {
    return TABLE_SEATS[table];
  }

  /** The doctor's picture at the table. */
  getSpecTypeZhuoziKv(table: string): Node | null {
    return UIHelper.findNode(this.c.view?.getNode(table), 'yisheng');
  }

  /** The seat step: the fee is paid, then the walk to the table, where he sits down and tells his complaint. */
  moveTo(p: Scene1Patient, table: Scene1TableInfo): void {
    const c = this.c;
    const fee = this.doctorFee(table);
    c.sendCmd(AddCurrencyCmd, { type: EPlayerCurrencyType.energy, count: fee, wpos: c.floor.flyFrom(RoleFigure.part(p.figure, RoleFigure.NPC)) });
    c.sendCmd(MainTaskCmd, { type: EMainTaskTriggerType.get_ghf, num: 1 });
    const seat = this.getRandomStandNode(table.grid_type);
    const hasProducts = (c.bagModel?.getSpecTypeProps(EPropType.fangji_chengp).length ?? 0) > 0;
    c.playerModel?.setIsMaoQipaoTip(!hasProducts);
    c.floor.faceLeft(p);
    if (!seat) {
      c.floor.fail(p);
      return;
    }
    c.floor.placeBubble(p, seat);
    c.floor.walkTo(p, seat, () => this.sitDown(p, table.grid_type), { speed: c.feeWalkSpeed() });
  }

  /** At the table: the body hides, the table shows him and his complaint; the examination starts 2 s later. */
  private sitDown(p: Scene1Patient, table: string): void {
    const c = this.c;
    const view = c.view;
    if (!view) return;
    const figure = p.figure;
    p.seated = true;
    const prescribe = (): void => this.prescribe(p, table);
    const start = (): void => {
      view.setSepcTypeScene1ZhuoziQipao(table, false);
      this.doctorWorks(table, true);
      this.c.setSpecTypeZhuoziZyDuihua(p, table, prescribe);
    };
    c.bm_calls.set(figure, start);
    c.floor.playAnim(p, EFrameAnimationType.walk);
    UIHelper.active(RoleFigure.part(figure, RoleFigure.NPC), false);
    const line = this.complaint(p);
    this.setNpcDialogue(figure, line);
    view.setSepcTypeScene1ZhuoziZuo(table, p.npcId, line);
    const seated = view.setSepcTypeScene1ZhuoziQp(table);
    if (seated) {
      view.ui?.onClick(seated, () => {
        if (p.gone || p.prescribed) return;
        UIHelper.active(seated, false);
        this.doctorWorks(table, true);
        c.bm_calls.delete(figure);
        RoleFigure.stopTweens(figure);
        RoleFigure.unbind(seated);
        prescribe();
      });
    }
    const wait = c.playerModel?.isGuide() ?? true ? this._bmTime : 0;
    view.scheduleOnce(() => {
      if (!p.gone && c.bm_calls.get(figure) === start) start();
    }, wait);
  }

  /** One random line of the complaint; empty without a row. */
  private complaint(p: Scene1Patient): string {
    const lines = this.row(p)?.get_patient_key() ?? [];
    const line = Utils.randomOneArray(lines);
    return typeof line === 'string' ? line : '';
  }

  private row(p: Scene1Patient): SyntheticItem | undefined {
    return SyntheticFactory.instance.getItem(Number(p.prop.id));
  }

  /** The doctor at work (walk, state "walk") or idle (state "daiji"). */
  private doctorWorks(table: string, working: boolean): void {
    const kind = working ? EFrameAnimationType.walk : EFrameAnimationType.daiji;
    this.c.sendCmd(PlayFrameAnimCmd, { node: this.getSpecTypeZhuoziKv(table), npc_type: ENpcType.zhongyi, type: kind });
    this.c.view?.setSpecScene1AnimState(table, kind);
  }

  /** The figure's bubble with the line (or its builder, redrawn once a text still loading arrives); an empty line hides the bubble. */
  setNpcDialogue(figure: Node, line: string | (() => string)): void {
    const txt = RoleFigure.part(figure, RoleFigure.BUBBLE_TXT);
    const shown = (typeof line === 'function' ? line() : line) !== '';
    UIHelper.setLabel(txt, line);
    UIHelper.active(txt, shown);
    this.c.setNpcQipaokuangVisble(figure, shown);
  }

  /** The figure's bubble names the prescription. */
  setNpcDialogueName(p: Scene1Patient): void {
    this.setNpcDialogue(p.figure, () => LanguageTool.getText(this.row(p)?.get_name_key()));
  }

  /** The doctor's bubble (the table's first bubble and line) shows the text (or its builder), or hides for an empty one. */
  setNpcDialogueTxt(table: string, text: string | (() => string)): void {
    const t = this.c.view?.getNode(table);
    const line = UIHelper.findNode(t, 'dialogue_txt');
    const shown = (typeof text === 'function' ? text() : text) !== '';
    UIHelper.setLabel(line, text);
    UIHelper.active(line, shown);
    this.c.view?.setSepcTypeScene1ZhuoziDuihuaVisble(table, shown);
  }

  /** The examination: a chain of lines in the doctor's bubble on the patient's figure; a tap on the bubble skips it. */
  setSpecTypeZhuoziZyDuihua(p: Scene1Patient, table: string, prescribe: () => void): void {
    const c = this.c;
    const figure = p.figure;
    const bubble = UIHelper.findNode(c.view?.getNode(table), 'qipaokuang');
    c.kv_calls.set(figure, prescribe);
    const end = (): void => {
      const step = c.kv_calls.get(figure);
      if (!step) return;
      c.kv_calls.delete(figure);
      c.bm_calls.delete(figure);
      RoleFigure.unbind(bubble);
      step();
    };
    if (bubble) {
      c.view?.ui?.onClick(bubble, () => {
        if (!c.kv_calls.has(figure)) return;
        RoleFigure.stopTweens(figure);
        this.setNpcDialogueTxt(table, '');
        end();
      });
    }
    const row = this.row(p);
    const text = (key: string | undefined): string => LanguageTool.getText(key);
    const treatments = row ? [row.get_treatment1_key(), row.get_treatment2_key(), row.get_treatment3_key()].map(text).filter((s) => s !== '') : [];
    const doctor = this.doctorWorkRow(table);
    const guided = c.playerModel?.isGuide() ?? true;
    const cut = (base: number, percent: number): number => (guided ? FloorInterval.cut(base, percent) : 0);
    const g = cut(this._bmTime, doctor?.get_bm_time() ?? 0);
    const j = cut(this._zdTime, doctor?.get_zd_time() ?? 0);
    const w = (s: number): number => (guided ? s : 0);
    const say = (s: string): void => { if (s !== '') this.setNpcDialogueTxt(table, s); };
    const hush = (): void => this.setNpcDialogueTxt(table, '');
    const chain = tween(figure)
      .delay(g).call(() => say(text(row?.get_diagnosis_key())))
      .delay(w(DIAGNOSIS_SHOWN)).call(hush)
      .delay(j).call(() => say(text(row?.get_tongue_key())))
      .delay(w(TONGUE_SHOWN)).call(hush)
      .delay(j);
    if (treatments.length === 0) {
      chain.call(end).start();
      return;
    }
    chain.call(() => {
      const line = Utils.randomOneArray(treatments);
      say(typeof line === 'string' ? line : '');
    })
      .delay(w(TREATMENT_SHOWN)).call(hush)
      .delay(w(BEFORE_END)).call(end)
      .start();
  }

  /** The seated doctor's row for the waits (that very level). */
  private doctorWorkRow(table: string): NpcDoctorItem | undefined {
    const t = this.c.goodsModel?.getSpecTypeInfo(table);
    const hired = t?.unlock_kv_indexs.find((d) => d.kv_index === t.kv_index);
    return hired ? CurUtils.getKvNpcNextLevelItem(hired.kv_index, hired.cur_level) ?? undefined : undefined;
  }

  /** The prescription: counted, named by the doctor for 2 s; then the table is cleared and he goes to the counter. */
  prescribe(p: Scene1Patient, table: string): void {
    const c = this.c;
    if (p.gone || p.prescribed) return;
    p.prescribed = true;
    p.prop = { ...p.prop, num: 0 };
    c.sendCmd(MainTaskCmd, { type: EMainTaskTriggerType.open_fj, num: 1, id: p.prop.id });
    this.c.setSpecTypeZhuoziZyDuihuaZd(p, table, () => {
      const view = c.view;
      this.doctorWorks(table, false);
      view?.setSepcTypeScene1ZhuoziZuo(table, 0, '');
      view?.setSepcTypeScene1ZhuoziDuihuaVisble(table, false);
      this.setNpcDialogueTxt(table, '');
      RoleFigure.unbind(view?.setSepcTypeScene1ZhuoziQp(table));
      p.seated = false;
      this.setNpcDialogueName(p);
      UIHelper.active(RoleFigure.part(p.figure, RoleFigure.NPC), true);
      c.checkToKv();
      const bubble = RoleFigure.part(p.figure, RoleFigure.BUBBLE);
      if (bubble) view?.ui?.onClick(bubble, () => c.counter.fastBuy(p));
      c.counter.toBuyWaiting(p, table);
    });
  }

  /** The doctor names the prescription for 2 s (also during the tutorial), then `then` runs. */
  setSpecTypeZhuoziZyDuihuaZd(p: Scene1Patient, table: string, then: () => void): void {
    this.setNpcDialogueTxt(table, () => LanguageTool.getText(this.row(p)?.get_name_key()));
    tween(p.figure).delay(NAME_SHOWN).call(() => {
      if (p.gone) return;
      this.setNpcDialogueTxt(table, '');
      then();
    }).start();
  }

  /** Empties a table a patient left in the middle of his consultation. */
  clearTable(table: string): void {
    const view = this.c.view;
    this.doctorWorks(table, false);
    view?.setSepcTypeScene1ZhuoziZuo(table, 0, '');
    this.setNpcDialogueTxt(table, '');
    RoleFigure.unbind(view?.setSepcTypeScene1ZhuoziQp(table));
    RoleFigure.unbind(UIHelper.findNode(view?.getNode(table), 'qipaokuang'));
  }
}
