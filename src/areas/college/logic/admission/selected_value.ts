/** The value text of a group's first chosen option, "" when none. */
export function selectedValue(selections: ReadonlyMap<string, readonly { valueText: string }[]>, key: string): string {
  return selections.get(key)?.[0]?.valueText ?? "";
}
