import { z } from "@/framework/common/mini_schema";

/** A text, a list or a nested object: absent or null stays unset; another JSON type fails the reply. */
const text = () => z.optional(z.nullish(z.string()));
const listOf = <S extends z.ZodMiniType>(item: S) => z.optional(z.nullish(z.array(item)));

/** One label/value row of a programme. */
export const Values = z.object({ left: text(), right: text() });
export type Values = z.output<typeof Values>;

/** One numbered sub-list of a section. */
export const SubItems = z.object({ title: text(), values: listOf(Values) });
export type SubItems = z.output<typeof SubItems>;

/** One section of the programme list. */
export const Items = z.object({ title: text(), subItems: listOf(SubItems) });
export type Items = z.output<typeof Items>;

/** A school's sino-foreign programmes and the address of the study notes. */
export const SinoForeignCooperation = z.object({ h5Url: text(), items: listOf(Items) });
export type SinoForeignCooperation = z.output<typeof SinoForeignCooperation>;
