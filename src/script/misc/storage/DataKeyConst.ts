/** Short storage keys of the language and audio switches. */
export class DataKeyConst {
  static readonly LANGUAGE_TYPE = 'LANGUAGE_TYPE';
  static readonly EFFECT = 'EFFECT';
  static readonly MUSIC = 'MUSIC';
}
