import { SimpleCommand } from '../../libs/wendrix/core/mvc/command/SimpleCommand';
import { AppNotification } from '../AppNotification';
import { TravelLoot } from '../model/travel/TravelLoot';
import { TravelModel } from '../model/travel/TravelModel';
import { Utils } from '../utlis/Utils';

/** Seconds of a trip between two event rolls. */
const ROLL_EVERY = 3;

/**
 * Raises travel events, sent every second after the tutorial with the clock. While a trip is under
 * way and no event has found anything on it, every third second rolls for an event; a trip raises
 * at most as many events as the item kinds it brings home, and only while its place still has a
 * herb whose seed is not in the seed album.
 */
export class TravelEventCmd extends SimpleCommand<number> {
  execute(time?: number): void {
    if (!time) return;
    const travel = this.getModel(TravelModel);
    if (!travel) return;
    const info = travel.getModeInfo();
    if (info.is_travel_home || !(info.end_time > 0) || info.event_new_prop_ids.length > 0) return;
    if (info.event_trip_time !== info.start_time) {
      // a trip set out since the last event: its own count starts at 0
      info.event_trip_time = info.start_time;
      info.event_count = 0;
      travel.saveData();
    }
    travel.eventSeconds += 1;
    if (travel.eventSeconds < ROLL_EVERY) return;
    travel.eventSeconds = 0;
    if (!Utils.randomHitRate(Utils.getGlobalValue('defaulf_travel_dati_rate').get_int_value())) return;
    if (info.event_count >= info.get_prop_type_num || info.is_travel_event) return;
    // a tasting promises a new kind: none is raised once the place has no herb left whose seed is new
    if (!TravelLoot.hasNewKind(info.place_type)) return;
    info.event_count += 1;
    info.is_travel_event = true;
    travel.saveData();
    this.sendNoti(AppNotification.MOD_TRAVEL_EVENT);
  }

  override undo(): void {}
}
