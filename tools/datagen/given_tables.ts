// Registration list of the tables whose rows are given in full.
import { building } from './given_building';
import { furniture } from './given_furniture';
import { guide } from './given_guide';
import { main_task } from './given_main_task';
import { npc } from './given_npc';
import { npc_doctor } from './given_npc_doctor';
import { npc_yaoshi } from './given_npc_yaoshi';
import { order } from './given_order';
import { plot } from './given_plot';
import { signin } from './given_signin';
import { store_level } from './given_store_level';
import { task } from './given_task';
import { tian_price } from './given_tian_price';
import { travel_props } from './given_travel_props';
import type { TableGenerator } from './types';

/**
 * Holds generators, not rows: the checks inside the builders run when a caller invokes build(),
 * not on import. A new table needs an entry here as well as its import; the sequence of the two
 * lists is independent.
 */
export const givenTables: readonly TableGenerator[] = [
  furniture,
  npc_doctor,
  npc_yaoshi,
  npc,
  guide,
  main_task,
  building,
  store_level,
  tian_price,
  task,
  order,
  plot,
  signin,
  travel_props,
];
