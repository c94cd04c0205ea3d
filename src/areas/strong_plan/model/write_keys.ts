/** A model's JSON: the listed keys in order, an absent field written as null, nested models through `nested`. */
export function writeKeys<T extends object>(
  model: T,
  keys: readonly (keyof T & string)[],
  nested: Partial<Record<keyof T & string, (value: never) => unknown>> = {},
): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const key of keys) {
    const value = model[key];
    const write = nested[key] as ((value: unknown) => unknown) | undefined;
    json[key] = value === undefined || value === null ? null : write ? write(value) : value;
  }
  return json;
}
