import type { Node } from '../../../engine';
import type { EFurnitrueShopItemState } from '../../config/Enumes';
import type { NpcDoctorItem } from '../../model/data_models/npcDoctorData/NpcDoctorItem';
import type { NpcYaoshiItem } from '../../model/data_models/npcYaoshiData/NpcYaoshiItem';

/** A doctor row as drawn, and what its buttons send. */
export interface DoctorRowData {
  /** The row's node; set when the row is made. */
  item_node: Node | null;
  /** The clinic table's name. */
  zhuozi_type: string;
  /** The doctor at the level shown. */
  item: NpcDoctorItem;
  /** The same doctor one level up; none at the top level. */
  next_item: NpcDoctorItem | null;
  /** The price shown: his own in state lock, else the next level's (0 at the top). */
  cost_coin: number;
  state_type: EFurnitrueShopItemState;
  /** The buy or upgrade button was pressed (false: the use or replace button). */
  is_buy_btn: boolean;
}

/** An assistant row as drawn. */
export interface YaoshiRowData {
  item_node: Node | null;
  /** The role's row at its level (level 1 while not recruited). */
  item_data: NpcYaoshiItem;
}

/** What a row button sends to the mediator. */
export interface StaffRowPress {
  event: string;
  data: unknown;
}

/** Everything a staff row shows; a missing part is hidden. */
export interface StaffRowLook {
  portrait: string;
  name: string;
  level?: string;
  score?: number;
  desc?: string;
  /** The price and its currency mark; none hides the price. */
  price?: { num: number; gem: boolean; coin: boolean };
  buy?: { label: string; press: StaffRowPress };
  use?: { label: string; press: StaffRowPress };
  portraitPress: StaffRowPress;
  /** The replace list's detail block. */
  details?: StaffDoctorDetails;
}

/** A doctor's detail lines (the detail card and the replace list's block). */
export interface StaffDoctorDetails {
  portrait: string;
  name: string;
  level: string;
  score?: number;
  bm: string;
  zd: string;
  price: number;
}

/** The detail card: a doctor's lines, or an assistant's level and effect. */
export interface StaffCardLook {
  portrait: string;
  name: string;
  level: string;
  doctor?: { score?: number; bm: string; zd: string; price: number };
  /** An assistant's effect: its title, and the value when above 0. */
  effect?: { title: string; value?: string };
}
