import { EKVCategoryType, EScreeningType, type EPropType, type ESeasonType, type ESeedQualityType, type EScreeningViewWheretheType } from '../config/Enumes';
import type { KavodinItem } from '../model/data_models/kavodin/KavodinItem';
import { CurUtils } from './CurUtils';

/** The filter screen's answer: at most one season, one quality and one category; none = any. */
export interface ScreeningSelectData {
  /** The item type the filter screen was opened with. */
  cur_type: EPropType;
  cur_season_type?: ESeasonType;
  cur_quality_type?: ESeedQualityType;
  cur_category_type?: EKVCategoryType;
  /** Echo of the opener id the filter screen was opened with; only that opener applies it. */
  opener_id?: string;
}

/** A press of a sort/search bar. */
export interface ScreeningRequest {
  type: EScreeningType;
  /** Sorts: "1" high to low, "0" low to high. Search: the typed text. */
  str: string;
  /** The screen hosting the bar; only that host applies it. */
  view_type: EScreeningViewWheretheType;
}

/** The matching rules of a filter choice and the name search rule, shared by every list screen. */
export class ScreeningRules {
  /**
   * Whether a name passes a search query: count the query's characters (each position on its own)
   * that occur anywhere in the name; a query of two or more characters needs a count of 2, a
   * one-character query a count of 1. An empty query is no search: every name passes.
   */
  static isNameMatch(query: string, name: string): boolean {
    if (query.length === 0) return true;
    let hits = 0;
    for (let i = 0; i < query.length; i++) if (name.includes(query.charAt(i))) hits++;
    return hits >= (query.length >= 2 ? 2 : 1);
  }

  /**
   * Whether a herb passes the season, quality and category of a filter answer (each only when set).
   * `shui` keeps the water-grown herbs of every category. Without a herb row every set condition fails.
   */
  static isFilterMatch(row: KavodinItem | null | undefined, f: ScreeningSelectData, withCategory = true): boolean {
    const season = f.cur_season_type ?? undefined;
    const quality = f.cur_quality_type ?? undefined;
    const category = withCategory ? f.cur_category_type ?? undefined : undefined;
    if (!row) return season === undefined && quality === undefined && category === undefined;
    if (season !== undefined && CurUtils.getSeasonEnum(row.get_planting_season()) !== season) return false;
    if (quality !== undefined && CurUtils.getQualityEnum(row.get_quality()) !== quality) return false;
    if (category !== undefined && !ScreeningRules.isCategoryMatch(row, category)) return false;
    return true;
  }

  /** `shui`: water-grown, any category; any other category: that category. */
  static isCategoryMatch(row: KavodinItem, category: EKVCategoryType): boolean {
    if (category === EKVCategoryType.shui) return row.get_planting_type() === 1;
    return row.get_category() === category;
  }

  /** A sort request's order: "1" high to low, anything else low to high. Stable. */
  static sortBy<T>(list: T[], key: (e: T) => number, str: string): T[] {
    const dir = str === '1' ? -1 : 1;
    return list
      .map((e, i) => ({ e, i, k: key(e) }))
      .sort((a, b) => (a.k - b.k) * dir || a.i - b.i)
      .map((x) => x.e);
  }
}
