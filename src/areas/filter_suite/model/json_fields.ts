import { int, withDefault, z } from "@/framework/common/mini_schema";

/**
 * Field schemas of the filter models: an absent or null key gives the default; another JSON type fails.
 * An absent list gives a new empty list each time (models append to them).
 */
export const jsonText = () => withDefault(z.string(), "");
export const jsonInt = () => withDefault(int(), 0);
export const jsonBool = () => withDefault(z.boolean(), false);
export const jsonList = <S extends z.ZodMiniType>(item: S) =>
  z.pipe(
    z.nullish(z.array(item)),
    z.transform((value): z.output<S>[] => value ?? []),
  );
export const jsonTexts = () => jsonList(z.string());
