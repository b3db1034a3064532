import type { Node } from '../../../engine';
import type { BagPropInfo } from '../../model/bag/BagModel';

/**
 * One clinic patient's visit, from the door to the exit: his figure, his number, the prescription
 * he carries and what he holds on the floor. Queue places are found by figure in the queues; the
 * table, the counter and the pot are noted here so that a failed walk or the end of the visit
 * can free them.
 */
export class Scene1Patient {
  /** The doctor's table he keeps busy, from the fee spot to the counter. */
  table: string | null = null;
  /** He sits at the table (its seated picture shows him). */
  seated = false;
  /** He holds the medicine counter. */
  counter = false;
  /** The pot he was given, until his decoction is finished. */
  pot: string | null = null;
  /** He made his one purchase attempt. */
  served = false;
  /** His prescription was given. */
  prescribed = false;
  /** He is on his way out. */
  leaving = false;
  /** Back in the pool: nothing of his visit may act any more. */
  gone = false;
  /** Number of his latest walk; a failure reported for an older walk is ignored. */
  walk = 0;

  constructor(readonly figure: Node, readonly npcId: number, public prop: BagPropInfo) {}
}
