/*
 * Decodes a page of ranking rows in two stages: the field table reads the paging numbers and the
 * raw list, then `create` validates each entry as a `CollegeRecord`. A separate helper reads the
 * ranking editions from a decoded record.
 */
import { CollegeRecord } from "@/framework/common/model/college_record";
import { K, MapperException, MapperModel, type MapperSpec, mapperOf } from "@/utils/kp_mapper";

/** One page of the older ranking table; all five page fields are required. */
export class SchoolRankingModel extends MapperModel {
  current: number;
  pages: number;
  size: number;
  total: number;
  records: CollegeRecord[];

  constructor(init: { current: number; pages: number; size: number; total: number; records: CollegeRecord[] }) {
    super();
    this.current = init.current;
    this.pages = init.pages;
    this.size = init.size;
    this.total = init.total;
    this.records = init.records;
  }

  /**
   * `rankingSpec` is declared further down; the getter reads it only when called, after the module
   * has been evaluated.
   */
  get spec(): MapperSpec<SchoolRankingModel> {
    return rankingSpec;
  }
}

/**
 * The index goes into the error path, so a bad second entry reports
 * `SchoolRankingModel.records[1]`. The throw ends the mapping, so one bad record fails the whole
 * page.
 */
function recordOf(value: unknown, index: number): CollegeRecord {
  const parsed = CollegeRecord.safeParse(value);
  if (!parsed.success) throw new MapperException(`SchoolRankingModel.records[${index}]`, "not a college record");
  return parsed.data;
}

const rankingSpec: MapperSpec<SchoolRankingModel> = {
  name: "SchoolRankingModel",
  fields: [
    { name: "current", kind: K.int, required: true },
    { name: "pages", kind: K.int, required: true },
    { name: "size", kind: K.int, required: true },
    { name: "total", kind: K.int, required: true },
    { name: "records", kind: K.list(K.any), required: true },
  ],
  members: [],
  // `values` holds the raw `records` too. The converted list must come after the spread, or the
  // unchecked entries would replace it.
  create: (values) =>
    new SchoolRankingModel({
      ...(values as { current: number; pages: number; size: number; total: number }),
      records: (values.records as unknown[]).map(recordOf),
    }),
};
export const SchoolRankingModelMapper = mapperOf(() => rankingSpec);

/** A record's ranking editions in received order, or nothing when it has no "schoolRanks" map. */
export function schoolRanksOf(record: CollegeRecord | undefined): [string, unknown][] | undefined {
  const ranks = (record as Record<string, unknown> | undefined)?.schoolRanks;
  if (typeof ranks !== "object" || ranks === null || Array.isArray(ranks)) return undefined;
  // Keys such as "2025年" come out in insertion order; JavaScript lists plain integer keys first,
  // in ascending order.
  return Object.entries(ranks as Record<string, unknown>);
}
