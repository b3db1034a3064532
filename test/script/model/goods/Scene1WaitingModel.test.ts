/*
 * Checks the waiting queue that Scene1WaitingModel.create builds from a list of place names.
 * Places are filled and emptied by name, while the search for a free one follows the order fixed
 * at creation. The queues are made directly, without the Facade or storage.
 */
import { describe, expect, it } from 'vitest';
import { engine, Node } from '../../../../src/engine';
import { Scene1WaitingModel } from '../../../../src/script/model/goods/Scene1WaitingModel';

const GEZI = ['gezi13', 'gezi14', 'gezi15', 'gezi16', 'gezi17'];

function queue(names: string[]): Scene1WaitingModel {
  const q = Scene1WaitingModel.create(names);
  if (!q) throw new Error('no queue');
  return q;
}

describe('Scene1WaitingModel', () => {
  // it.each spreads the inner array into arguments, so [[]] passes one empty list.
  it.each([[[]], [null], [undefined]])('create with %s yields no queue', (names) => {
    expect(Scene1WaitingModel.create(names)).toBeUndefined();
  });

  it('the first free place in place order; none when all are taken; an emptied place is free again', () => {
    engine.reset();
    const q = queue(GEZI);
    const figure = new Node('npc');
    q.setSpecTypeWaitingGroupInfo('gezi13', figure, null, 4);
    // Taken without a figure: a place does not need an npc_node to count as occupied.
    q.setSpecTypeWaitingGroupInfo('gezi15', null, { id: 12, num: 1, type: 'fangji' }, 9, 300);
    expect(q.getOneWaitingGroup()?.type).toBe('gezi14');
    for (const name of ['gezi14', 'gezi16', 'gezi17']) q.setSpecTypeWaitingGroupInfo(name, figure, null, 1);
    expect(q.getOneWaitingGroup()).toBeUndefined();
    q.removeSpecGues('gezi15');
    // Emptying resets every field but the name, including the out_time of 300 and the npc_id of 9.
    expect(q.getOneWaitingGroup()).toEqual({ type: 'gezi15', prop_data: null, npc_node: null, out_time: 0, npc_id: 0 });
  });

  it('places sort by the number after "gezi"; places without one keep creation order', () => {
    engine.reset();
    expect(queue(['gezi26', 'gezi22', 'gezi24', 'gezi23']).getWaitingAllData().map((s) => s.type))
      .toEqual(['gezi22', 'gezi23', 'gezi24', 'gezi26']);
    expect(queue(['goumai3', 'goumai1', 'goumai2']).getWaitingAllData().map((s) => s.type)).toEqual(['goumai3', 'goumai1', 'goumai2']);
  });

  it('getIsAllNull looks only at NPC ids', () => {
    engine.reset();
    const q = queue(['goumai1', 'goumai2']);
    expect(q.getIsAllNull()).toBe(true);
    // No figure and no goods are given, so the id 7 alone decides.
    q.setSpecTypeWaitingGroupInfo('goumai2', null, null, 7);
    expect(q.getIsAllNull()).toBe(false);
    q.removeSpecGues('goumai2');
    expect(q.getIsAllNull()).toBe(true);
  });
});
