import * as lenient from "@/framework/common/lenient_schema";
import * as z from "@/framework/common/schema_kit";
import { type FieldKind, type FieldSpec, K, MapperModel, type MapperSpec, mapperOf } from "@/utils/kp_mapper";

// The rank lookup's models: lenient mapper models whose fields are all optional.

type Fields<M> = Partial<Omit<M, keyof MapperModel>>;

function specOf<M extends MapperModel>(
  name: string,
  fields: readonly FieldSpec[],
  create: (values: Record<string, unknown>) => M,
): MapperSpec<M> {
  return { name, fields, members: [], create };
}

const ints = (...names: string[]): FieldSpec[] => names.map((name) => ({ name, kind: K.int }));
const texts = (...names: string[]): FieldSpec[] => names.map((name) => ({ name, kind: K.text }));

/** The lookup's selection, as the filter bar reports it. */
export class RankingFilterSelectModel extends MapperModel {
  province?: string;
  year?: string;
  subject?: string;
  batch?: string;

  constructor(init: Fields<RankingFilterSelectModel> = {}) {
    super();
    Object.assign(this, init);
  }

  get spec(): MapperSpec<RankingFilterSelectModel> {
    return selectSpec;
  }
}

const selectSpec = specOf(
  "RankingFilterSelectModel",
  texts("province", "year", "subject", "batch"),
  (values) => new RankingFilterSelectModel(values),
);
export const RankingFilterSelectModelMapper = mapperOf(() => selectSpec);

/** One row of a segment curve; a row with `highScore` of 1 or more covers `score` up to `highScore`. */
export class BatchLinesCurveModel extends MapperModel {
  highestRank?: number;
  lowestRank?: number;
  highScore?: number;
  sameScoreCount?: number;
  score?: number;

  constructor(init: Fields<BatchLinesCurveModel> = {}) {
    super();
    Object.assign(this, init);
  }

  get spec(): MapperSpec<BatchLinesCurveModel> {
    return curveSpec;
  }
}

const curveSpec = specOf(
  "BatchLinesCurveModel",
  ints("highestRank", "lowestRank", "highScore", "sameScoreCount", "score"),
  (values) => new BatchLinesCurveModel(values),
);
export const BatchLinesCurveModelMapper = mapperOf(() => curveSpec);

/** The answer of both segment requests: a score's rank interval and a segment curve. */
export class BatchLinesSegmentModel extends MapperModel {
  batchScore?: number;
  competitionLevel?: string;
  currentScore?: number;
  curveData?: BatchLinesCurveModel[];
  highestRank?: number;
  lowestRank?: number;
  sameScoreCount?: number;
  scorePrompt?: string;
  suggestedRank?: number;
  scoreLineRemark?: string;

  constructor(init: Fields<BatchLinesSegmentModel> = {}) {
    super();
    Object.assign(this, init);
  }

  get spec(): MapperSpec<BatchLinesSegmentModel> {
    return segmentSpec;
  }
}

const segmentSpec = specOf(
  "BatchLinesSegmentModel",
  [
    ...ints("batchScore"),
    ...texts("competitionLevel"),
    ...ints("currentScore"),
    { name: "curveData", kind: K.list(K.model(() => curveSpec)) },
    ...ints("highestRank", "lowestRank", "sameScoreCount"),
    ...texts("scorePrompt"),
    ...ints("suggestedRank"),
    ...texts("scoreLineRemark"),
  ],
  (values) => new BatchLinesSegmentModel(values),
);
export const BatchLinesSegmentModelMapper = mapperOf(() => segmentSpec);

/** One past year of historical equivalents. */
export class RankInfoModel extends MapperModel {
  highestRank?: number;
  historicalEquivalentRank?: number;
  historicalEquivalentScore?: number;
  lowestRank?: number;
  year?: number;
  sameScoreCount?: number;

  constructor(init: Fields<RankInfoModel> = {}) {
    super();
    Object.assign(this, init);
  }

  get spec(): MapperSpec<RankInfoModel> {
    return rankInfoSpec;
  }
}

const rankInfoSpec = specOf(
  "RankInfoModel",
  ints("highestRank", "historicalEquivalentRank", "historicalEquivalentScore", "lowestRank", "year", "sameScoreCount"),
  (values) => new RankInfoModel(values),
);
export const RankInfoModelMapper = mapperOf(() => rankInfoSpec);

/**
 * One batch line of the rank lookup. A type of its own: the home's and the exam profile's batch-line
 * models are other types with other fields.
 */
export class BatchLinesModel extends MapperModel {
  batch?: string;
  controlScore?: number;
  highestScore?: number;
  id?: number;
  lineNum?: number;
  lowestScore?: number;
  province?: string;
  section?: string;
  subject?: string;
  year?: number;
  remark?: string;

  constructor(init: Fields<BatchLinesModel> = {}) {
    super();
    Object.assign(this, init);
  }

  get spec(): MapperSpec<BatchLinesModel> {
    return batchLinesSpec;
  }
}

const batchLinesSpec = specOf(
  "BatchLinesModel",
  [
    ...texts("batch"),
    ...ints("controlScore", "highestScore", "id", "lineNum", "lowestScore"),
    ...texts("province", "section", "subject"),
    ...ints("year"),
    ...texts("remark"),
  ],
  (values) => new BatchLinesModel(values),
);
export const BatchLinesModelMapper = mapperOf(() => batchLinesSpec);

/** The province's batch lines by year text. */
export class BatchLinesResponseModel extends MapperModel {
  message?: Map<string, BatchLinesModel[] | undefined>;

  constructor(init: Fields<BatchLinesResponseModel> = {}) {
    super();
    Object.assign(this, init);
  }

  get spec(): MapperSpec<BatchLinesResponseModel> {
    return responseSpec;
  }

  /** The lines stored under the year text; none when the map lacks it or holds null there. */
  getBatchLinesByYear(year: string): BatchLinesModel[] {
    return this.message?.get(year) ?? [];
  }
}

/** The year texts' lines, in the server's order; a year holding null has none. */
const yearsKind: FieldKind = z.pipe(
  lenient.map(z.record(z.string(), z.nullish(K.list(K.model(() => batchLinesSpec))))),
  z.transform(
    (years: Record<string, BatchLinesModel[] | null | undefined>) =>
      new Map(Object.entries(years).map(([year, lines]) => [year, lines ?? undefined])),
  ),
);

const responseSpec: MapperSpec<BatchLinesResponseModel> = {
  name: "BatchLinesResponseModel",
  fields: [{ name: "message", kind: yearsKind }],
  members: [],
  create: (values) => new BatchLinesResponseModel(values),
};
export const BatchLinesResponseModelMapper = mapperOf(() => responseSpec);
