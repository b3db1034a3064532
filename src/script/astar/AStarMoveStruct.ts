import type { Node, Vec2 } from '../../engine';

/**
 * One walk of a shop-floor figure, made by a walk routine's getRandomAstarPos and completed by the
 * caller (figure, seconds per step, arrival call). Points are in the path-finding node's space.
 *
 * Contract of `call` for the flows that walk figures:
 * - It runs once, with true, when the figure has reached the last point.
 * - It runs once, with false, in the frame after moveToDynamicHierarchy (or moveTo) when the walk
 *   cannot reach its end: no path (the end is walled in; `paths` is empty), no figure, or a figure
 *   without the picture "npc" (in the clinic also "dialogue_txt"). The figure has not moved; the
 *   caller frees whatever the figure held or was heading for (a seat, a shelf grid, a fee spot,
 *   a pot, a waiting place) and sends the figure on another walk or back to its pool.
 * - It never runs for a walk that was replaced by a newer walk of the same figure, nor when the
 *   figure's tweens were stopped or the figure was destroyed: whoever did that owns the figure.
 * When getRandomAstarPos itself returns nothing (a group without cells and no position given),
 * there is no walk and no call: the caller handles that result the same way as a failure.
 */
export interface AStarMoveStruct {
  /** Centre of the start cell. */
  start_pos: Vec2;
  /** Centre of the end cell. */
  end_pos: Vec2;
  /** The smoothed path from the end back to the start; a walk consumes it from its last element. */
  paths: Vec2[];
  /** The walking figure. */
  move_node: Node | null;
  /** Seconds of each step from one point to the next. */
  move_speed: number;
  /** Arrival (true) or failure (false); see above. */
  call?: (arrived: boolean) => void;
}
