import { vi } from 'vitest';
import { Button, engine, Label, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../../src/script/AppNotification';
import { ENpcType, EYaoPuGridType } from '../../../../src/script/config/Enumes';
import { EGameSceneType, UIConfig } from '../../../../src/script/config/UIConfig';
import { DataStorageUtil } from '../../../../src/script/misc/storage/DataStorageUtil';
import { GoodsModel, type ShelfGoodsData } from '../../../../src/script/model/goods/GoodsModel';
import { NpcModel } from '../../../../src/script/model/npc/NpcModel';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { NpcItemFactory } from '../../../../src/script/model/data_models/npcData/NpcItemFactory';
import { frame, ScriptedFileSource, stepUntil } from '../../bootFixture';
import { bootPlayArea, model, type PlayRun } from '../../view/sceneGame/sceneGameFixture';

/** The customers of the npc table (3, 5, 6, 10); a test lets in only those it names. */
export const CUSTOMERS = NpcItemFactory.instance.getItems().filter((r) => r.get_role_type() === ENpcType.keren).map((r) => r.get_index());

/** Reads the game's files, the herb shop's collision map failing when asked. */
function scriptFiles(noMap: boolean): void {
  const read = ScriptedFileSource.prototype.readText;
  vi.spyOn(ScriptedFileSource.prototype, 'readText').mockImplementation(function (this: ScriptedFileSource, bundle, file, done) {
    if (noMap && file.includes('collision/yaopu')) return done(new Error('no map'), null);
    read.call(this, bundle, file, done);
  });
}

export interface ShopSave {
  /** Shelf stacks by grid. */
  shelves?: Partial<Record<EYaoPuGridType, ShelfGoodsData>>;
  /** Further stored records by key. */
  stored?: Record<string, unknown>;
  /** Let the collision map fail to load. */
  noMap?: boolean;
}

/**
 * The play area with the herb shop bought and no customer unlocked (so nobody comes until a test
 * lets one in), the shelves as given, and the assistant's figure complete.
 */
export async function bootShop(save: ShopSave = {}): Promise<PlayRun> {
  scriptFiles(save.noMap === true);
  const shelves = Object.entries(save.shelves ?? {}).map(([grid_type, data]) => ({ scene_type: 0, grid_type, data }));
  return bootPlayArea({
    stored: {
      [PlayerModel.KEY]: { is_cyp_unlock: true },
      [NpcModel.KEY]: CUSTOMERS.map((id) => ({ id, type: ENpcType.keren, is_unlock: false })),
      [GoodsModel.KEY]: shelves,
      ...save.stored,
    },
  });
}

/** The customers' figures on the herb-shop floor. */
export function figures(run: PlayRun): Node[] {
  return [...(run.view.getNode('zhuozis')?.children ?? [])].filter((n) => n.name === 'role');
}

export function npcIdOf(figure: Node): number {
  return Number(figure.getChildByName('npc_id')?.getComponent(Label)?.string);
}

/** Unlocks the customer and sends one extra arrival; the figure that came in. */
export async function letIn(run: PlayRun, id: number = CUSTOMERS[0] as number): Promise<Node> {
  const before = new Set(figures(run));
  model(NpcModel).setSpecIdTypeUnlock(id, ENpcType.keren);
  Facade.getInstance().sendNoti(AppNotification.BUFF_SHOP_SCENE);
  const came = figures(run).find((f) => !before.has(f));
  if (!came) throw new Error(`customer ${id} did not come in`);
  await frame();
  return came;
}

/** No further customer comes in (the roster offers nobody). */
export function closeDoor(): void {
  vi.spyOn(model(NpcModel), 'getOneNullNpcId').mockReturnValue(0);
}

/** Whether the saved roster has the customer free (off the floor). */
export async function isFree(run: PlayRun, id: number): Promise<boolean> {
  await frame();
  await frame();
  const raw = run.store.getItem(DataStorageUtil.getInstance().getKey(NpcModel.KEY));
  const list = JSON.parse(raw ?? '[]') as { id: number; type: number; is_null: boolean }[];
  return list.find((n) => n.id === id && n.type === ENpcType.keren)?.is_null === true;
}

/** The stack on a herb-shop grid. */
export function stack(grid: EYaoPuGridType): ShelfGoodsData | null | undefined {
  return model(GoodsModel).getSpecTypeInfo(0, grid)?.data;
}

/** Frames until the condition holds, at most `seconds` of game time. */
export async function within(seconds: number, done: () => boolean): Promise<void> {
  await stepUntil(done, Math.ceil(seconds * engine.frameRate));
}

/** Seconds on the engine clock. */
export function now(): number {
  return engine.time.monotonicMs() / 1000;
}

/** The figure's visit is over: it left the floor. */
export function left(figure: Node): () => boolean {
  return () => figure.parent === null;
}

/** Taps the figure's wish bubble as the player would (the floor may lie outside the screen, so the button is pressed). */
export function tapBubble(figure: Node): void {
  const bubble = figure.getChildByName('qipaokuang');
  const button = bubble?.getComponent(Button);
  if (!bubble || !button) throw new Error('the figure has no bubble button');
  button.click();
}

/** Shows the herb shop as the heads-up display does. */
export async function showShop(): Promise<void> {
  UIConfig.curShowScene = EGameSceneType.scene2;
  Facade.getInstance().sendNoti(AppNotification.CLCIK_UPDATE_SCENE2);
  await frame();
}
