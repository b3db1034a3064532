import type { Node } from '../../../engine';
import type { EFurnitrueShopItemState } from '../../config/Enumes';
import type { FurnitureItem } from '../../model/data_models/furnitureData/FurnitureItem';

/** Open data of the furniture card. */
export interface FurnitureDetailsData {
  /** The furniture row shown. */
  item: FurnitureItem;
  state_type: EFurnitrueShopItemState;
  /** The table slot's name, for table furniture. */
  zhuozi_type?: string;
  /** The furniture shop's entry node (furniture shop only). */
  node?: Node;
  /** Run once the card has bought the row. */
  unlock_call?: () => void;
}
