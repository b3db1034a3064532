/** An enumeration object: member names to numbers or texts (numeric ones also map numbers back to names). */
export type EnumObject = Readonly<Record<string, string | number>>;

/** Lists an enumeration's members in declaration order. */
export class EnumHelpers {
  /** Member values: numbers (flag set) from a numeric enumeration, texts from a textual one. */
  static getValues(e: EnumObject, numeric: true): number[];
  static getValues(e: EnumObject, numeric?: false): string[];
  static getValues(e: EnumObject, numeric = false): (number | string)[] {
    return EnumHelpers.getNames(e).map((k) => e[k] as string | number).filter((v) => (numeric ? typeof v === 'number' : typeof v === 'string'));
  }

  /** Member names in declaration order (the number-to-name entries of numeric enumerations left out). */
  static getNames(e: EnumObject): string[] {
    return Object.keys(e).filter((k) => !/^(0|-?[1-9]\d*)$/.test(k) || typeof e[k] !== 'string' || e[e[k] as string] !== Number(k));
  }

  static getNamesAndValues(e: EnumObject): { name: string; value: string | number }[] {
    return EnumHelpers.getNames(e).map((name) => ({ name, value: e[name] as string | number }));
  }
}
