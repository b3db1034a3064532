import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';
import type { ESeedGetMethodType, ESeedQualityType, ETravelPropType } from '../../config/Enumes';
import { CurUtils } from '../../utlis/CurUtils';
import type { KavodinItem } from '../data_models/kavodin/KavodinItem';
import { TravelPropFactory } from '../data_models/travelPropData/TravelPropFactory';
import type { TravelPropItem } from '../data_models/travelPropData/TravelPropItem';

/**
 * The seed and supply shop's catalogue, read from the tables once at registration; nothing of it
 * is saved. Each query hands out a new list of the shared records, in display order.
 */
export class ShopModel extends BaseModel {
  static override readonly className: string = 'ShopModel';

  private _kavodinItems: readonly KavodinItem[] = [];
  private _travelPropItems: readonly TravelPropItem[] = [];

  /** The obtainable herbs come from the cache the player record fills in its own init. */
  init(): void {
    this._kavodinItems = CurUtils.getKavodinItems();
    this._travelPropItems = TravelPropFactory.instance.getItems();
  }

  loadData(): void {}

  saveData(): void {}

  /** The herbs obtained that way, by `ui_order`. */
  getSpecGetMethodSeedInfos(method: ESeedGetMethodType): KavodinItem[] {
    return this._kavodinItems.filter((k) => k.get_seed_get_method() === method)
      .sort((a, b) => a.get_ui_order() - b.get_ui_order());
  }

  /** The herbs of a quality, by `ui_order`. */
  getSpecSeedTypeInfos(quality: ESeedQualityType): KavodinItem[] {
    return this._kavodinItems.filter((k) => k.get_quality() === quality)
      .sort((a, b) => a.get_ui_order() - b.get_ui_order());
  }

  /** The travel supplies of a kind, by `sort`. */
  getSpecTravelPropTypeInfos(type: ETravelPropType): TravelPropItem[] {
    return this._travelPropItems.filter((t) => t.get_type() === type)
      .sort((a, b) => a.get_sort() - b.get_sort());
  }
}
registerComponent(ShopModel);
