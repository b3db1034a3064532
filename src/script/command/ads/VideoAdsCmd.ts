import { SimpleCommand } from '../../../libs/wendrix/core/mvc/command/SimpleCommand';
import type { EAdsFromType } from '../../platform/AdsConfig';
import { PlatformMgr } from '../../platform/PlatformMgr';

/** Asks the host for a rewarded video; the outcome comes back as `PLAY_ADS_SUCCESS`/`PLAY_ADS_FAIL` with the tag. */
export class VideoAdsCmd extends SimpleCommand<EAdsFromType> {
  execute(source?: EAdsFromType): void {
    if (source === undefined) return;
    PlatformMgr.getInstance().seeVideoAds(source);
  }

  override undo(): void {}
}
