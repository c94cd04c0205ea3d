import { z } from "zod";

const int = z.number().transform(Math.trunc);

/** One civil-service suggestion: "type" 1 recruiting authority, 2 employing department, 3 position. */
export const CivilServantJobSearchRecord = z.object({
  id: z
    .string()
    .nullish()
    .transform((value) => value ?? ""),
  name: z
    .string()
    .nullish()
    .transform((value) => value ?? ""),
  type: int.nullish().transform((value) => value ?? 0),
});
export type CivilServantJobSearchRecord = z.output<typeof CivilServantJobSearchRecord>;

/** The suggestion page; every key is required. */
export const CivilServantJobSearchModel = z.object({
  records: z.array(CivilServantJobSearchRecord),
  total: int,
  size: int,
  current: int,
  pages: int,
});
export type CivilServantJobSearchModel = z.output<typeof CivilServantJobSearchModel>;
