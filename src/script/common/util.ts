/** Small list and number helpers. */
export class util {
  /** Removes value from array in place (the lists never hold a value twice, so the first match is it). */
  static ArrayRemove<T>(array: T[], value: T): void {
    const i = array.indexOf(value);
    if (i >= 0) array.splice(i, 1);
  }

  /** A coin amount as shown: the whole part, no grouping. */
  static formatMoney(n: number): string {
    const v = Math.trunc(Number.isFinite(n) ? n : 0);
    return String(v === 0 ? 0 : v);
  }
}
