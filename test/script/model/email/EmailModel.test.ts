/*
 * Follows order letters through the mailbox: arriving, being completed, being removed, and loading
 * from storage. The model keeps one live array in arrival order with one letter per id, and ids
 * match by value whether given as number or text. An arrival is appended, then queued for saving,
 * then announced. Completing a letter only turns its effective flag off; the letter stays until it
 * is removed by id.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../../src/script/AppNotification';
import { EmailModel, type EmailOrderInfo } from '../../../../src/script/model/email/EmailModel';
import { bootModels } from '../extrasFixture';

function email(): EmailModel {
  const m = Facade.getInstance().getModel(EmailModel);
  if (!m) throw new Error('EmailModel not registered');
  return m;
}

/**
 * The defaults are also the values the loader falls back to for unusable fields, which the loading
 * test relies on.
 */
const letter = (id: number, random_propid = '0', is_effective = true): EmailOrderInfo => ({ id, npc_id: -1, is_effective, random_propid });

afterEach(() => {
  vi.restoreAllMocks();
});

describe('EmailModel', () => {
  it('a first start has an empty mailbox', () => {
    bootModels([EmailModel]);
    expect(email().getAllModeInfo()).toEqual([]);
    expect(email().getAllNoEffectiveIds()).toEqual([]);
  });

  it('an arriving order is appended, saved and then announced; an id already there is ignored', () => {
    const run = bootModels([EmailModel]);
    const sent: [string, unknown][] = [];
    // Replaces the real sending, so no listener runs. The check inside the stub fails if the
    // announcement comes before the write is queued.
    vi.spyOn(Facade.getInstance(), 'sendNoti').mockImplementation((name: string, body?: unknown) => {
      sent.push([name, body]);
      expect(run.pending(EmailModel.KEY)).toBe(true);
    });
    email().randomOneOder(letter(12));
    email().randomOneOder(letter(1001, 'cai_17'));
    // Same id, different item: the first letter keeps its '0', and no third announcement is made.
    email().randomOneOder(letter(12, 'mu_1'));
    expect(sent).toEqual([[AppNotification.MOD_ADD_ORDER, true], [AppNotification.MOD_ADD_ORDER, true]]);
    expect(run.saved(EmailModel.KEY)).toEqual([letter(12), letter(1001, 'cai_17')]);
  });

  it('completing and removing letters works on ids by value, on the live list', () => {
    const run = bootModels([EmailModel], { stored: { [EmailModel.KEY]: [letter(3), letter(2001, 'chong_3'), letter(1001, 'cai_17')] } });
    // Taken before the edits and compared after them, so both must work on this array in place and
    // not swap in a new one.
    const live = email().getAllModeInfo();
    email().setSpecIdEffective('3', false);
    email().removeSpecId(2001);
    expect(live).toEqual([letter(3, '0', false), letter(1001, 'cai_17')]);
    // Of the two letters left, 3 is completed and 1001 is still open, hence one id here and an
    // effective count of 1.
    expect(email().getAllNoEffectiveIds()).toEqual([3]);
    expect(email().getEffectiveNum()).toBe(1);
    expect(run.saved(EmailModel.KEY)).toEqual(live);
  });

  it('finds the order row of an id, given as a number or its text', () => {
    bootModels([EmailModel]);
    // The mailbox is empty here: the rows come from the order table and do not depend on a letter
    // having arrived.
    expect(email().getSpecIdItem(1001)?.get_random_have()).toBe(1);
    expect(email().getSpecIdItem('12')?.get_need_fj_id()).toBe(3);
    expect(email().getSpecIdItem(108)).toBeUndefined();
  });

  // The text id '7' becomes the number 7. The second letter with id 5 is dropped, so the completed
  // first one wins. Letter 9 keeps its id, and its three bad fields take the defaults -1, true and
  // '0'.
  it('a stored list keeps its letters; entries without a usable id or repeating one are left out, bad fields defaulted', () => {
    bootModels([EmailModel], {
      stored: {
        [EmailModel.KEY]: [
          letter(5, '0', false), { id: '7', is_effective: true, random_propid: 'mu_2' }, { id: 'x' }, null, 4,
          { id: 5, is_effective: true, random_propid: '0', npc_id: -1 }, { id: 9, npc_id: 'a', is_effective: 'no', random_propid: 3 },
        ],
      },
    });
    expect(email().getAllModeInfo()).toEqual([letter(5, '0', false), letter(7, 'mu_2'), letter(9)]);
  });

  it('before the tutorial ends nothing is written', () => {
    const run = bootModels([EmailModel], { guide: false });
    email().randomOneOder(letter(1));
    expect(run.saved(EmailModel.KEY)).toBeUndefined();
  });
});
