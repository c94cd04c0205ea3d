/** A monthly salary in yuan as "¥8.5k/月": missing or −1 is "¥-/月"; below 1000 the plain number. */
export function formatSalary(salary: number | null | undefined): string {
  if (salary == null || salary === -1) return "¥-/月";
  const [unit, divisor] = salary >= 10000 ? ["w", 10000] : salary >= 1000 ? ["k", 1000] : ["", 1];
  if (divisor === 1) return `¥${Math.trunc(salary)}/月`;
  // in whole tenths, on integers: exact halves round up
  const tenths = Math.floor((salary * 10 + divisor / 2) / divisor);
  const number = salary % divisor === 0 ? String(salary / divisor) : `${Math.floor(tenths / 10)}.${tenths % 10}`;
  return `¥${number}${unit}/月`;
}
