import type { Label } from '../../engine';
import { LogUtil } from '../../libs/wendrix/core/util/LogUtil';
import { AppNotification } from '../AppNotification';
import { ELanguageType } from '../config/Enumes';
import { GameData_language } from '../data/language';
import { GameData_language_building } from '../data/language_building';
import { GameData_language_main_task } from '../data/language_main_task';
import { GameData_language_order } from '../data/language_order';
import { GameData_language_plot } from '../data/language_plot';
import { GameData_language_task } from '../data/language_task';
import { GameData_language_travel_props } from '../data/language_travel_props';
import { SyntheticTextSource } from '../model/data_models/syntheticData/SyntheticTextSource';
import { Utils } from '../utlis/Utils';
import { NotifyCenter } from './NotifyCenter';
import { DataKeyConst } from './storage/DataKeyConst';
import { DataStorageUtil } from './storage/DataStorageUtil';

/** The row of every text table: one text per language code, and the key itself. */
export interface TextRecord {
  readonly hk: string;
  readonly en: string;
  readonly jp: string;
  readonly l_key: string;
  readonly cn: string;
}

/** What the lookup needs of a text table. */
export interface TextTable {
  getData(key: string): TextRecord | undefined;
}

/** Module names of the text tables. */
export type TextTableName =
  | 'language'
  | 'language_task'
  | 'language_order'
  | 'language_kavodin'
  | 'language_formula'
  | 'language_synthetic'
  | 'language_guo'
  | 'language_gu'
  | 'language_cai'
  | 'language_mu'
  | 'language_jie'
  | 'language_ling'
  | 'language_chong'
  | 'language_travel_props'
  | 'language_plot'
  | 'language_main_task'
  | 'language_building';

/** The text shown for a key that its table lacks, followed by the key. */
const MISSING = 'TODO:策划没配置';

/**
 * The text tables by module name. The item text tables are large and load apart, in the
 * background once the main scene shows (`loadItemTexts`), or on demand when a key of theirs is
 * looked up first; until its table is in, a key reads as the loading marker.
 */
const TABLES: Record<TextTableName, TextTable | undefined> = {
  language: GameData_language,
  language_task: GameData_language_task,
  language_order: GameData_language_order,
  language_kavodin: undefined,
  language_formula: undefined,
  language_synthetic: undefined,
  language_guo: undefined,
  language_gu: undefined,
  language_cai: undefined,
  language_mu: undefined,
  language_jie: undefined,
  language_ling: undefined,
  language_chong: undefined,
  language_travel_props: GameData_language_travel_props,
  language_plot: GameData_language_plot,
  language_main_task: GameData_language_main_task,
  language_building: GameData_language_building,
};

export type ItemTextTableName = 'language_kavodin' | 'language_formula' | 'language_synthetic' | 'language_guo' | 'language_gu'
  | 'language_cai' | 'language_mu' | 'language_jie' | 'language_ling' | 'language_chong';

/** Each item text table as its own chunk of the build; loaded in this order, the small ones first. */
const ITEM_TEXT_CHUNKS: Readonly<Record<ItemTextTableName, () => Promise<TextTable>>> = {
  language_cai: () => import('../data/language_cai').then((m) => m.GameData_language_cai),
  language_gu: () => import('../data/language_gu').then((m) => m.GameData_language_gu),
  language_guo: () => import('../data/language_guo').then((m) => m.GameData_language_guo),
  language_mu: () => import('../data/language_mu').then((m) => m.GameData_language_mu),
  language_jie: () => import('../data/language_jie').then((m) => m.GameData_language_jie),
  language_ling: () => import('../data/language_ling').then((m) => m.GameData_language_ling),
  language_chong: () => import('../data/language_chong').then((m) => m.GameData_language_chong),
  language_kavodin: () => import('../data/language_kavodin').then((m) => m.GameData_language_kavodin),
  language_synthetic: () => import('../data/language_synthetic').then((m) => m.GameData_language_synthetic),
  language_formula: () => import('../data/language_formula').then((m) => m.GameData_language_formula),
};

const ITEM_TEXT_TABLES = Object.keys(ITEM_TEXT_CHUNKS) as ItemTextTableName[];

/** Loads of item text tables under way. */
const itemTextsLoading = new Map<ItemTextTableName, Promise<void>>();

/** How many times `getText` has answered with the loading marker. */
let markersServed = 0;

/**
 * Labels whose text read the loading marker, with the builder of that text and the text it gave.
 * Empty once the tables are in; a label destroyed or given another text since is dropped.
 */
const awaitingTables = new Map<Label, { build: () => string; text: string }>();

function isItemTextTable(name: TextTableName): name is ItemTextTableName {
  return name in ITEM_TEXT_CHUNKS;
}

/**
 * Turns text keys into the texts of the current language, and loads, stores and changes that
 * language. A key is answered by the table of its prefix (the last matching prefix of `ROUTES`),
 * or by the interface table when no prefix matches.
 */
export class LanguageTool {
  /** The current language code: the name of the text field `getText` returns. */
  static LanguageType: string = ELanguageType.CN;

  /** Key prefixes and the tables that answer them, tested in this order. */
  static readonly ROUTES: readonly (readonly [prefix: string, table: TextTableName])[] = [
    ['l_task_', 'language_task'],
    ['l_order_', 'language_order'],
    ['kavodin_', 'language_kavodin'],
    ['formula_', 'language_formula'],
    ['synthetic_', 'language_synthetic'],
    ['guo_', 'language_guo'],
    ['gu_', 'language_gu'],
    ['cai_', 'language_cai'],
    ['mu_', 'language_mu'],
    ['jie_', 'language_jie'],
    ['ling_', 'language_ling'],
    ['chong_', 'language_chong'],
    ['travel_props_', 'language_travel_props'],
    ['plot_dialogue_', 'language_plot'],
    ['main_task_desc', 'language_main_task'],
    ['building_', 'language_building'],
  ];

  /** The table that answers a key. */
  static tableNameOf(key: string): TextTableName {
    let name: TextTableName = 'language';
    for (const [prefix, table] of LanguageTool.ROUTES) {
      if (key.startsWith(prefix)) name = table;
    }
    return name;
  }

  /** The interface text shown for an item text whose table is still loading. */
  static readonly LOADING_KEY = 'l_ui_87';

  /**
   * Loads every item text table not yet in (each once; a failed one is tried again on the next
   * call). `getText` stays synchronous: it answers a table's keys from the moment it is in.
   */
  static loadItemTexts(): Promise<void> {
    return Promise.all(ITEM_TEXT_TABLES.map((n) => LanguageTool.loadItemTable(n))).then(() => undefined);
  }

  /** Loads one item text table (once; a failed load can be tried again). */
  static loadItemTable(name: ItemTextTableName): Promise<void> {
    if (TABLES[name]) return Promise.resolve();
    let loading = itemTextsLoading.get(name);
    if (!loading) {
      loading = ITEM_TEXT_CHUNKS[name]().then((table) => {
        TABLES[name] ??= table;
        itemTextsLoading.delete(name);
        LanguageTool.redrawAwaiting();
      }, (e: unknown) => {
        itemTextsLoading.delete(name);
        throw e;
      });
      itemTextsLoading.set(name, loading);
    }
    return loading;
  }

  /** Whether every item text table is loaded. */
  static get itemTextsLoaded(): boolean {
    return ITEM_TEXT_TABLES.every((n) => TABLES[n] !== undefined);
  }

  /** Whether the table of that name is part of this build. */
  static hasTable(name: TextTableName): boolean {
    return TABLES[name] !== undefined;
  }

  /**
   * The key's text in the current language, as stored (no fallback to another language, nothing
   * substituted). An empty key gives the empty text; a key its table lacks gives the missing-text
   * form followed by the key. A key of an item text table that is not in yet gives the loading
   * marker and has the table fetched.
   */
  static getText(key: string | null | undefined): string {
    if (!key) return '';
    const name = LanguageTool.tableNameOf(key);
    const table = TABLES[name];
    if (!table && isItemTextTable(name)) {
      LanguageTool.loadItemTable(name).catch((e: unknown) => LogUtil.error('文本加载失败:', name, String(e)));
      markersServed++;
      return LanguageTool.getText(LanguageTool.LOADING_KEY);
    }
    const record = table?.getData(key);
    if (!record) return MISSING + key;
    const text = (record as unknown as Readonly<Record<string, unknown>>)[LanguageTool.LanguageType];
    return typeof text === 'string' ? text : '';
  }

  /**
   * Sets a label to the text `build` makes (item names, filled placeholders and all). When that
   * text read the loading marker, the label is drawn again with `build` as the table arrives,
   * unless it was destroyed or given another text meanwhile.
   */
  static setText(label: Label, build: () => string): void {
    const served = markersServed;
    label.string = build();
    if (markersServed !== served) {
      for (const l of awaitingTables.keys()) if (!isLive(l)) awaitingTables.delete(l);
      awaitingTables.set(label, { build, text: label.string });
    } else if (awaitingTables.size > 0) {
      awaitingTables.delete(label);
    }
  }

  /** Draws again the labels that showed the loading marker; those still waiting for a table stay listed. */
  private static redrawAwaiting(): void {
    if (awaitingTables.size === 0) return;
    const entries = [...awaitingTables];
    awaitingTables.clear();
    for (const [label, { build, text }] of entries) {
      if (isLive(label) && label.string === text) LanguageTool.setText(label, build);
    }
  }

  /** The key's text with its first "${plac1}" replaced by the value, taken literally. */
  static getTextWithValue(key: string, value: string | number): string {
    return LanguageTool.getText(key).replace('${plac1}', () => String(value));
  }

  /** Announces the language change on the event hub. */
  static changeLanguage(): void {
    NotifyCenter.Instance.emit(AppNotification.ChangeLanguage);
  }

  /** The codes offered: the constant "language", or "en" alone when it is empty. */
  static getLanguagesType(): string[] {
    const offered = Utils.getGlobalValue('language').get_array_value();
    return offered.length > 0 ? offered.slice() : [ELanguageType.EN];
  }

  /**
   * The code for a device language tag such as "zh-CN" or "en-US": Chinese gives "cn", English
   * "en", anything else (or no tag) "cn".
   */
  static getCurSysLanguageType(deviceLanguage = ''): string {
    const tag = deviceLanguage.toLowerCase();
    if (tag === 'en' || tag.startsWith('en-') || tag.startsWith('en_')) return ELanguageType.EN;
    return ELanguageType.CN;
  }

  /** The stored code, or the constant "defaulf_language" when none is stored; applied and stored again. */
  static loadLocalLanguage(): string {
    const code = DataStorageUtil.getInstance().getItem(DataKeyConst.LANGUAGE_TYPE) ?? Utils.getGlobalValue('defaulf_language').get_string_value();
    LanguageTool.saveLocalLanguage(code);
    return code;
  }

  /** Makes the code current, announces it and queues it for storage. */
  static saveLocalLanguage(code: string): void {
    LanguageTool.LanguageType = code;
    LanguageTool.changeLanguage();
    DataStorageUtil.getInstance().setItem(DataKeyConst.LANGUAGE_TYPE, code);
  }
}

function isLive(label: Label): boolean {
  return label.isValid && label.hasNode && label.node.isValid;
}

// Prescription records split their complaint and advice texts; they read them through this lookup.
SyntheticTextSource.getText = (key) => LanguageTool.getText(key);
