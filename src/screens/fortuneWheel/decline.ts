/** The Ukrainian word form that suits the whole number `n`: for one, for a few, or for many. */
export const decline = (n: number, one: string, few: string, many: string): string => {
  const whole = Math.abs(Math.trunc(n));
  const last = whole % 10;
  const lastTwo = whole % 100;
  if (last === 1 && lastTwo !== 11) return one;
  if (last >= 2 && last <= 4 && (lastTwo < 10 || lastTwo >= 20)) return few;
  return many;
};
