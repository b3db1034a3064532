/** Layer colours of the collision maps, in the editor and the debug overlay; None also means "no layer". */
export enum AStarPreLayerType {
  None = 0,
  Red = 1,
  Black = 2,
  Grey = 3,
  Blue = 4,
  Green = 5,
  Purple = 6,
  Pink = 7,
  LightGreen = 8,
  Yellow = 9,
  DarkYellow = 10,
  Lavender = 11,
  Brown = 12,
  DarkBlue = 13,
}

/** The colour of each layer type, "#rrggbb" (Black is a pale yellow-green). */
export const AStarBlockColor: Readonly<Record<AStarPreLayerType, string>> = {
  [AStarPreLayerType.None]: '#ffffff',
  [AStarPreLayerType.Red]: '#cf2713',
  [AStarPreLayerType.Black]: '#D7EB5F',
  [AStarPreLayerType.Grey]: '#a2a2a2',
  [AStarPreLayerType.Blue]: '#3792d1',
  [AStarPreLayerType.Green]: '#44ad4e',
  [AStarPreLayerType.Purple]: '#854bcd',
  [AStarPreLayerType.Pink]: '#c82c66',
  [AStarPreLayerType.LightGreen]: '#24ab8c',
  [AStarPreLayerType.Yellow]: '#d28c1b',
  [AStarPreLayerType.DarkYellow]: '#97891f',
  [AStarPreLayerType.Lavender]: '#b752a0',
  [AStarPreLayerType.Brown]: '#8c542f',
  [AStarPreLayerType.DarkBlue]: '#3655b4',
};

/** One layer of a collision map; keys in this order in the file. */
export interface AStarLayerStruct {
  /** 0 marks the collision layer; other ids name point groups. */
  layerGroupId: number;
  /** Shown in the editor only. */
  layerName: string;
  /** Kept and written back by the editor; nothing else reads it. */
  bChoose: boolean;
  aStarPreLayerType: AStarPreLayerType;
  /** Key of the layer's cell list in layerBlocks. */
  uid: string;
}

/** A cell of a layer: [x, y]. Maps built in memory may hold decimal texts; the proxy only joins them into keys. */
export type AStarCell = readonly [number | string, number | string];

/** A collision-map file: the layers in creation order and each layer's cells by uid. */
export interface ToAtarJsonData {
  layers: AStarLayerStruct[];
  layerBlocks: Record<string, AStarCell[]>;
  /** The editor's name of the file, never written. */
  fileName?: string;
}

/** One drawn block of the editor, as saved: only blocks with bCollision are cells of their layer. */
export interface AStarBlockStruct {
  x: number;
  y: number;
  bCollision: boolean;
}
