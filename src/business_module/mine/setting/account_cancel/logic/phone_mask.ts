/** The phone number with its 4th to 7th characters hidden: "138****5678". Shorter numbers hide from the 4th on. */
export function maskPhone(tel: string): string {
  if (tel.length <= 3) return tel;
  return `${tel.slice(0, 3)}****${tel.slice(7)}`;
}
