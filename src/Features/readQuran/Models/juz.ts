export interface JuzLabels {
  readonly startE: string;
  readonly endE: string;
  readonly startA: string;
  readonly endA: string;
}

/** One juz: its number, first page and the first and last verse labels in English and Arabic. */
export class JuzInformation implements JuzLabels {
  constructor(
    readonly juz: number,
    readonly firstPage: number,
    readonly startE: string,
    readonly endE: string,
    readonly startA: string,
    readonly endA: string,
  ) {}

  static fromMap(juz: number, firstPage: number, labels: Partial<JuzLabels>): JuzInformation {
    const label = (key: keyof JuzLabels): string => {
      const value = labels[key];
      if (typeof value !== "string") throw new TypeError(`Juz ${juz} has no label "${key}"`);
      return value;
    };
    return new JuzInformation(juz, firstPage, label("startE"), label("endE"), label("startA"), label("endA"));
  }
}
