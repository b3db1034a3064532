/** Text of a key in the current language. */
export type TextLookup = (key: string) => string;

/**
 * Where prescription records read the texts they split into lines. Start-up points `getText` at the
 * game's text lookup; until then a key reads as the lookup's "missing text" form.
 */
export class SyntheticTextSource {
  static getText: TextLookup = (key) => (key === '' ? '' : 'TODO:策划没配置' + key);
}
