import { int as truncated, withDefault, z } from "@/framework/common/mini_schema";

const int = truncated();

/** One civil-service suggestion: "type" 1 recruiting authority, 2 employing department, 3 position. */
export const CivilServantJobSearchRecord = z.object({
  id: withDefault(z.string(), ""),
  name: withDefault(z.string(), ""),
  type: withDefault(int, 0),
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
