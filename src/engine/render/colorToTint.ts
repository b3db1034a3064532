/** Engine colour (0..255 channels) to a Pixi tint number. */
export function colorToTint(c: { r: number; g: number; b: number }): number {
  return ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);
}
