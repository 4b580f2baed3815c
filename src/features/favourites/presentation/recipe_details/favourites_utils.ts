/** Amount texts of the recipe screens. */
export class FavouritesUtils {
  private constructor() {}

  /**
   * The amount as short text: at most two decimals (halves away from zero),
   * no trailing zeros: 2 → "2", 1/3 → "0.33", 0.125 → "0.13", 0.004 → "0".
   */
  static formatAmount(amount: number): string {
    if (!Number.isFinite(amount) || amount === 0 || Math.abs(amount) < 0.001) return '0';
    const rounded = (Math.sign(amount) * Math.round(Math.abs(amount) * 100)) / 100;
    if (Number.isInteger(rounded)) return String(rounded === 0 ? 0 : rounded);
    return rounded.toFixed(2).replace(/0*$/, '').replace(/\.$/, '');
  }
}
