/** A reciter identifier as a folder name: letters, digits, "_", "-" and "." only, never "." or "..". */
export function checkedIdentifier(qari: string): string {
  if (!/^[A-Za-z0-9_.-]+$/.test(qari) || /^\.+$/.test(qari)) {
    throw new RangeError(`Not a reciter identifier: ${JSON.stringify(qari)}`);
  }
  return qari;
}

/** A positive whole number (a surah, verse or verse id), as used in file names and URLs. */
export function checkedNumber(n: number): number {
  if (!Number.isSafeInteger(n) || n < 1) throw new RangeError(`Not a verse or surah number: ${n}`);
  return n;
}
