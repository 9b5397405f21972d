/** Value equality and hashing over an ordered list of fields. */
export function samePropsOf(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

export function hashOf(values: readonly unknown[]): number {
  let hash = 17;
  for (const value of values) {
    const text = String(value);
    for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    hash = (Math.imul(hash, 31) + 0x2c) | 0;
  }
  return hash;
}

/** An immutable value equal to another of its kind when their fields are equal, in order. */
export abstract class ValueObject {
  protected abstract readonly valueKind: string;
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return other instanceof ValueObject && other.valueKind === this.valueKind && samePropsOf(this.props, other.props);
  }

  get hashCode(): number {
    return hashOf(this.props);
  }
}
