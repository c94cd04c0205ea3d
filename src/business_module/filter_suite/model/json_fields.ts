import { int, withDefault, z } from "../../../framework/common/mini_schema";

/** Field schemas of the filter models: an absent or null key gives the default; another JSON type fails. */
export const jsonText = () => withDefault(z.string(), "");
export const jsonInt = () => withDefault(int(), 0);
export const jsonBool = () => withDefault(z.boolean(), false);
export const jsonTexts = () => withDefault(z.array(z.string()), [] as string[]);
export const jsonList = <S extends z.ZodMiniType>(item: S) => withDefault(z.array(item), [] as z.output<S>[]);
