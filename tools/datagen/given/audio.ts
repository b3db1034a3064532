// Sound table rows, in sheet order: [id, audio_name, audio_type (1 music, 2 effect)].
export const audioLines: readonly (readonly [string, string, number])[] = [
  ['coin', 'coin', 2],
  ['openDoor', 'openDoor', 2],
  ['click', 'button', 2],
  ['bgm', 'bgm', 1],
];
