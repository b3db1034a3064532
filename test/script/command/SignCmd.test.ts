/*
 * Sends SignCmd over different stored player records and checks whether the sign-in screen is
 * asked for and which login day results. The screen opens only when the tutorial is finished and
 * the current login day is missing from sign_days. OpenUICommond is replaced by a recorder, so no
 * screen is loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Facade } from '../../../src/libs/wendrix/core/mvc/Facade';
import { OpenUICommond } from '../../../src/script/command/OpenUICommond';
import { SignCmd } from '../../../src/script/command/SignCmd';
import { EGameUIType } from '../../../src/script/config/UIConfig';
import { PlayerModel } from '../../../src/script/model/player/PlayerModel';
import { START_EPOCH } from '../../libs/wendrix/frameworkFixture';
import { bootModels } from '../model/extrasFixture';

/**
 * Stored login times are in whole seconds, while the fixture's start is in milliseconds.
 */
const NOW = Math.ceil(START_EPOCH / 1000);
const HOUR = 3600;

function player(): PlayerModel {
  const m = Facade.getInstance().getModel(PlayerModel);
  if (!m) throw new Error('PlayerModel not registered');
  return m;
}

/** Screen types the command asked to open. */
function watchOpens(): unknown[] {
  const opened: unknown[] = [];
  // Replacing execute on the prototype catches the instance the framework creates for the command.
  // The returned array fills up as commands arrive.
  vi.spyOn(OpenUICommond.prototype, 'execute').mockImplementation((body) => { opened.push(body); });
  return opened;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('SignCmd', () => {
  // Columns are name, stored record, expected opens and expected login day. In the last row days 1
  // to 3 are signed, but the last login lies 24 hours back: the day has to move to 4 before the
  // signature is looked up, otherwise 3 would be found signed and nothing would open.
  it.each([
    ['the tutorial is not finished', { is_guide: false, login_day_count: 3, login_time: NOW - HOUR, sign_days: [1, 2] }, [], 3],
    ['today is not signed', { is_guide: true, login_day_count: 3, login_time: NOW - HOUR, sign_days: [1, 2] }, [EGameUIType.UI_POPUP_SIGN], 3],
    ['today is signed', { is_guide: true, login_day_count: 3, login_time: NOW - HOUR, sign_days: [1, 2, 3] }, [], 3],
    ['the first trigger after the tutorial', { is_guide: true }, [EGameUIType.UI_POPUP_SIGN], 1],
    ['yesterday was signed and the day change has not run yet',
      { is_guide: true, login_day_count: 3, login_time: NOW - 24 * HOUR, sign_days: [1, 2, 3] }, [EGameUIType.UI_POPUP_SIGN], 4],
  ])('%s', (_name, record, opens, day) => {
    // the raw flag says what the record says
    bootModels([PlayerModel], { stored: { [PlayerModel.KEY]: record }, guide: record.is_guide });
    const opened = watchOpens();
    Facade.getInstance().sendCmd(SignCmd);
    expect(opened).toEqual(opens);
    expect(player().getLoginDay()).toBe(day);
  });

  it('once the day is signed a later trigger the same day does not open the screen again', () => {
    bootModels([PlayerModel], { stored: { [PlayerModel.KEY]: { is_guide: true, login_day_count: 2, login_time: NOW - HOUR, sign_days: [1] } } });
    const opened = watchOpens();
    Facade.getInstance().sendCmd(SignCmd);
    // The last login was an hour ago, so the day stays 2. Signing it makes the second trigger find
    // it in the list, and the single entry in `opened` comes from the first.
    player().addSignDays(player().getLoginDay());
    Facade.getInstance().sendCmd(SignCmd);
    expect(opened).toEqual([EGameUIType.UI_POPUP_SIGN]);
  });

  it('without the player record it does nothing', () => {
    bootModels([]);
    const opened = watchOpens();
    Facade.getInstance().sendCmd(SignCmd);
    expect(opened).toEqual([]);
  });
});
