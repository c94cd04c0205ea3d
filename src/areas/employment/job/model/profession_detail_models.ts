/*
 * Declares the typed models behind the profession detail cards and the field specs that drive
 * their decoding. A raw map enters through one of the mappers at the end, which follows its spec,
 * converts each value by the field's kind, descends into nested specs and hands the collected
 * values to a create function. Each instance points back to its spec through a getter, and
 * inherited operations such as toMap work from there. Two static converters turn the statistics
 * and education parts of a profile into the models the cards take, so both sources can feed the
 * same display.
 */
import { K, MapperModel, type MapperSpec, mapperOf } from "@/utils/kp_mapper";
import type { JobProfessionModel } from "./job_profession_model";

// The profession detail data: profile, statistics, education trend, major requirements and company
// postings. The employment pages and the major library's prospects tab show them with the same cards.
// Lenient mapper models: values are converted to the field's kind; a required key that is missing fails.

type Init<M> = Partial<Omit<M, keyof MapperModel>>;

/**
 * Keeps the spec declarations short and ties the create function's result to the model type. Names
 * in members belong to the class but are not decoded, and the default is none.
 */
function spec<M extends MapperModel>(
  name: string,
  fields: MapperSpec<M>["fields"],
  create: (values: Record<string, unknown>) => M,
  members: string[] = [],
): MapperSpec<M> {
  return { name, fields, members, create };
}

/**
 * A month with gaps still decodes, because no key is required; the missing figures stay undefined
 * and appear as null in the map form and in toString.
 */
export class HiringMonth extends MapperModel {
  hiringNum?: number;
  month?: string;
  avgHiringNum?: number;
  constructor(init: Init<HiringMonth> = {}) {
    super();
    // Must run in the subclass, after super(): under standard class field semantics the declared
    // fields are set to undefined once super() returns, so values assigned by the base constructor
    // would be wiped. The other models here repeat this for the same reason.
    Object.assign(this, init);
  }
  get spec(): MapperSpec<HiringMonth> {
    // The constant is declared below the class, which works because the getter reads it on access,
    // after the module has been evaluated.
    return hiringMonthSpec;
  }
}
/**
 * Field order matters for output: toString prints hiringNum, month, avgHiringNum as listed here.
 */
const hiringMonthSpec = spec<HiringMonth>(
  "HiringMonth",
  [
    { name: "hiringNum", kind: K.int },
    { name: "month", kind: K.text },
    { name: "avgHiringNum", kind: K.int },
  ],
  (v) => new HiringMonth(v),
);

/**
 * Groups the monthly counts under a year. Both keys are optional, so a reader has to allow for a
 * year without a month list.
 */
export class Hiring extends MapperModel {
  year?: string;
  hiringMonth?: HiringMonth[];
  constructor(init: Init<Hiring> = {}) {
    super();
    Object.assign(this, init);
  }
  get spec(): MapperSpec<Hiring> {
    return hiringSpec;
  }
}
const hiringSpec = spec<Hiring>(
  "Hiring",
  [
    { name: "year", kind: K.text },
    { name: "hiringMonth", kind: K.list(K.model(() => hiringMonthSpec)) },
  ],
  (v) => new Hiring(v),
);

/**
 * Salary figures of one month. They go through the integer kind, so a fractional figure is rounded
 * while decoding, as 12.6 becomes 13.
 */
export class Salary extends MapperModel {
  month?: string;
  salaryMax?: number;
  salaryMedianH?: number;
  salaryMedianL?: number;
  salaryMedianAverage?: number;
  salaryMin?: number;
  avgSalaryMin?: number;
  avgSalaryMax?: number;
  constructor(init: Init<Salary> = {}) {
    super();
    Object.assign(this, init);
  }
  get spec(): MapperSpec<Salary> {
    return salarySpec;
  }
}
/**
 * The mapped names expand in place, so the spec lists month first, then the six named figures,
 * then avgSalaryMax. A new integer figure has to be added to the class and here, or it will not be
 * decoded.
 */
const salarySpec = spec<Salary>(
  "Salary",
  [
    { name: "month", kind: K.text },
    ...["salaryMax", "salaryMedianH", "salaryMedianL", "salaryMedianAverage", "salaryMin", "avgSalaryMin"].map(
      (name) => ({ name, kind: K.int }),
    ),
    { name: "avgSalaryMax", kind: K.int },
  ],
  (v) => new Salary(v),
);

/**
 * Shared by the strict and the optional statistics models below, so their lists decode alike and a
 * change here reaches both.
 */
const hiringList = K.list(K.model(() => hiringSpec));
const salaryList = K.list(K.model(() => salarySpec));

/** Hiring and salary statistics inside a profile: every key is required. */
export class ProfessionTypeStats extends MapperModel {
  /**
   * The `!` only quiets the compiler. Decoding guarantees these values through the required flags,
   * but the constructor takes a partial init, so an instance made by hand can still hold
   * undefined.
   */
  hiring!: Hiring[];
  salary!: Salary[];
  salaryMaxAverage!: number;
  salaryMinAverage!: number;
  hiringAverage!: number;
  hiringOverTenThousand!: boolean;
  salaryOverTenThousand!: boolean;
  constructor(init: Init<ProfessionTypeStats> = {}) {
    super();
    Object.assign(this, init);
  }
  get spec(): MapperSpec<ProfessionTypeStats> {
    return statsSpec;
  }
}
/**
 * Required concerns presence, not content: an empty list, 0 or false passes, while a single
 * undefined flag makes the decode throw.
 */
const statsSpec = spec<ProfessionTypeStats>(
  "ProfessionTypeStats",
  [
    { name: "hiring", kind: hiringList, required: true },
    { name: "salary", kind: salaryList, required: true },
    { name: "salaryMaxAverage", kind: K.int, required: true },
    { name: "salaryMinAverage", kind: K.int, required: true },
    { name: "hiringAverage", kind: K.int, required: true },
    { name: "hiringOverTenThousand", kind: K.bool, required: true },
    { name: "salaryOverTenThousand", kind: K.bool, required: true },
  ],
  (v) => new ProfessionTypeStats(v),
);

/** The statistics of a profession type: every key optional, with the follow flag. */
export class MajorTalentDemandModel extends MapperModel {
  hiring?: Hiring[];
  salary?: Salary[];
  /** never decoded; the raw payload's "jobProfessionModel" is read by the introduction card instead */
  jobProfessionModel?: JobProfessionModel;
  /**
   * Same figures as in ProfessionTypeStats but possibly absent; decoding {} gives a model whose
   * map form is null throughout.
   */
  salaryMaxAverage?: number;
  salaryMinAverage?: number;
  hiringAverage?: number;
  isFollowed?: boolean;
  constructor(init: Init<MajorTalentDemandModel> = {}) {
    super();
    Object.assign(this, init);
  }
  get spec(): MapperSpec<MajorTalentDemandModel> {
    return talentSpec;
  }

  /** The card's model of a profile's statistics (no follow flag). */
  static fromStats(stats: ProfessionTypeStats): MajorTalentDemandModel {
    // The two lists are passed by reference, so the result shares them with stats and a change
    // made in one shows in the other. The two ten-thousand flags have no counterpart here and are
    // dropped, and isFollowed stays undefined, which differs from false.
    return new MajorTalentDemandModel({
      hiring: stats.hiring,
      salary: stats.salary,
      salaryMaxAverage: stats.salaryMaxAverage,
      salaryMinAverage: stats.salaryMinAverage,
      hiringAverage: stats.hiringAverage,
    });
  }
}
/**
 * The member name at the end keeps jobProfessionModel known to the mapper without making it a
 * field, so it is neither read from the input nor written by toMap.
 */
const talentSpec = spec<MajorTalentDemandModel>(
  "MajorTalentDemandModel",
  [
    { name: "hiring", kind: hiringList },
    { name: "salary", kind: salaryList },
    { name: "isFollowed", kind: K.bool },
    { name: "salaryMaxAverage", kind: K.int },
    { name: "salaryMinAverage", kind: K.int },
    { name: "hiringAverage", kind: K.int },
  ],
  (v) => new MajorTalentDemandModel(v),
  ["jobProfessionModel"],
);

/**
 * The share of one education level within a month. As ratio is an integer, decimals in the input
 * do not survive decoding.
 */
export class MajorEducationRatio extends MapperModel {
  edu?: string;
  ratio?: number;
  constructor(init: Init<MajorEducationRatio> = {}) {
    super();
    Object.assign(this, init);
  }
  get spec(): MapperSpec<MajorEducationRatio> {
    return ratioSpec;
  }
}
const ratioSpec = spec<MajorEducationRatio>(
  "MajorEducationRatio",
  [
    { name: "edu", kind: K.text },
    { name: "ratio", kind: K.int },
  ],
  (v) => new MajorEducationRatio(v),
);

/** One level's share of the doughnut; `ratioValue` is the percentage as a decimal text. */
export class MajorEducationFanRatio extends MapperModel {
  edu?: string;
  ratio?: number;
  /**
   * Held as text so that decimals are kept, since the integer kind of ratio would round them away.
   */
  ratioValue?: string;
  constructor(init: Init<MajorEducationFanRatio> = {}) {
    super();
    Object.assign(this, init);
  }
  get spec(): MapperSpec<MajorEducationFanRatio> {
    return fanSpec;
  }
}
const fanSpec = spec<MajorEducationFanRatio>(
  "MajorEducationFanRatio",
  [
    { name: "edu", kind: K.text },
    { name: "ratio", kind: K.int },
    { name: "ratioValue", kind: K.text },
  ],
  (v) => new MajorEducationFanRatio(v),
);

/**
 * A month label may be missing but the ratios may not: { ratios: [] } decodes, while {} throws.
 */
export class MajorEducationMonthlyRatio extends MapperModel {
  month?: string;
  ratios!: MajorEducationRatio[];
  constructor(init: Init<MajorEducationMonthlyRatio> = {}) {
    super();
    Object.assign(this, init);
  }
  get spec(): MapperSpec<MajorEducationMonthlyRatio> {
    return monthlySpec;
  }
}
const monthlySpec = spec<MajorEducationMonthlyRatio>(
  "MajorEducationMonthlyRatio",
  [
    { name: "month", kind: K.text },
    { name: "ratios", kind: K.list(K.model(() => ratioSpec)), required: true },
  ],
  (v) => new MajorEducationMonthlyRatio(v),
);

/**
 * Used by both education models, which lets fromTrend hand its lists over without converting the
 * elements.
 */
const monthlyList = K.list(K.model(() => monthlySpec));
const fanList = K.list(K.model(() => fanSpec));

/** The education trend of a profession type. */
export class MajorEducationModel extends MapperModel {
  edu!: MajorEducationMonthlyRatio[];
  eduForFan!: MajorEducationFanRatio[];
  constructor(init: Init<MajorEducationModel> = {}) {
    super();
    Object.assign(this, init);
  }
  get spec(): MapperSpec<MajorEducationModel> {
    return educationSpec;
  }

  /** The card's model of a profile's education requirements. */
  static fromTrend(trend: QualificationsTrend): MajorEducationModel {
    // Takes over the same array instances without copying. The trend's professionId, month and
    // professionName are left behind, so a caller that needs the name must keep the trend.
    return new MajorEducationModel({ edu: trend.edu, eduForFan: trend.eduForFan });
  }
}
/**
 * Both lists must be present, even when empty: { edu: [] } alone throws for want of eduForFan.
 */
const educationSpec = spec<MajorEducationModel>(
  "MajorEducationModel",
  [
    { name: "edu", kind: monthlyList, required: true },
    { name: "eduForFan", kind: fanList, required: true },
  ],
  (v) => new MajorEducationModel(v),
);

/** The education requirements inside a profile, with the profession's display name. */
export class QualificationsTrend extends MapperModel {
  professionId!: number;
  eduForFan!: MajorEducationFanRatio[];
  month!: string;
  edu!: MajorEducationMonthlyRatio[];
  professionName!: string;
  constructor(init: Init<QualificationsTrend> = {}) {
    super();
    Object.assign(this, init);
  }
  get spec(): MapperSpec<QualificationsTrend> {
    return trendSpec;
  }
}
/**
 * Every key is required, so a trend is either complete or fails. Inside a profile that failure is
 * not contained: the trend may be left out, but a partial one fails the decode of the whole
 * profile.
 */
const trendSpec = spec<QualificationsTrend>(
  "QualificationsTrend",
  [
    { name: "professionId", kind: K.int, required: true },
    { name: "eduForFan", kind: fanList, required: true },
    { name: "month", kind: K.text, required: true },
    { name: "edu", kind: monthlyList, required: true },
    { name: "professionName", kind: K.text, required: true },
  ],
  (v) => new QualificationsTrend(v),
);

/** One major a profession type asks for, with its match in percent. */
export class JobRequirementsTypeMajorModel extends MapperModel {
  majorName?: string;
  majorPercentage?: number;
  majorLevel?: string;
  constructor(init: Init<JobRequirementsTypeMajorModel> = {}) {
    super();
    Object.assign(this, init);
  }
  get spec(): MapperSpec<JobRequirementsTypeMajorModel> {
    return requirementSpec;
  }
}
/**
 * The percentage may arrive as a number or as text: "87" gives 87 and "12.6" gives 13.
 */
const requirementSpec = spec<JobRequirementsTypeMajorModel>(
  "JobRequirementsTypeMajorModel",
  [
    { name: "majorName", kind: K.text },
    { name: "majorPercentage", kind: K.int },
    { name: "majorLevel", kind: K.text },
  ],
  (v) => new JobRequirementsTypeMajorModel(v),
);

/** Figures of one profession's positions. */
export class JobFindModel extends MapperModel {
  jobTitle?: string;
  salaryRange?: string;
  companyNum?: number;
  hiringNum?: number;
  professionSummary?: string;
  constructor(init: Init<JobFindModel> = {}) {
    super();
    Object.assign(this, init);
  }
  get spec(): MapperSpec<JobFindModel> {
    return findSpec;
  }
}
/**
 * Nothing is required, so an empty map is a valid position. The profile relies on this: it insists
 * on the position key but accepts {} as its value.
 */
const findSpec = spec<JobFindModel>(
  "JobFindModel",
  [
    { name: "companyNum", kind: K.int },
    { name: "salaryRange", kind: K.text },
    { name: "hiringNum", kind: K.int },
    { name: "jobTitle", kind: K.text },
    { name: "professionSummary", kind: K.text },
  ],
  (v) => new JobFindModel(v),
);

/** The profile of one profession. */
export class JobProfileModel extends MapperModel {
  /**
   * The one part a profile cannot do without; a missing key and an explicit null both throw.
   */
  professionJobPosition!: JobFindModel;
  professionTypeStats?: ProfessionTypeStats;
  majorRequirements?: JobRequirementsTypeMajorModel[];
  qualificationsTrend?: QualificationsTrend;
  breadcrumbs?: string[];
  professionCode?: string;
  isFollowed?: boolean;
  constructor(init: Init<JobProfileModel> = {}) {
    super();
    Object.assign(this, init);
  }
  get spec(): MapperSpec<JobProfileModel> {
    return profileSpec;
  }
}
/**
 * An optional nested model may be absent, but once present it has to meet its own spec. A profile
 * without professionTypeStats decodes, while one whose stats lack hiringOverTenThousand throws.
 */
const profileSpec = spec<JobProfileModel>(
  "JobProfileModel",
  [
    { name: "professionJobPosition", kind: K.model(() => findSpec), required: true },
    { name: "professionTypeStats", kind: K.model(() => statsSpec) },
    { name: "majorRequirements", kind: K.list(K.model(() => requirementSpec)) },
    { name: "qualificationsTrend", kind: K.model(() => trendSpec) },
    { name: "breadcrumbs", kind: K.list(K.text) },
    { name: "professionCode", kind: K.text },
    { name: "isFollowed", kind: K.bool },
  ],
  (v) => new JobProfileModel(v),
);

/** One company posting. */
export class JobCompanyTypeModel extends MapperModel {
  companyHiring?: number;
  companyName?: string;
  companyNature?: string;
  companyScale?: string;
  edu?: string;
  job?: string;
  majors?: string;
  provinceName?: string;
  publishAt?: string;
  salaryMax?: number;
  salaryMin?: number;
  salaryStr?: string;
  salaryUnit?: string;
  source?: string;
  welfare?: string;
  constructor(init: Init<JobCompanyTypeModel> = {}) {
    super();
    Object.assign(this, init);
  }
  get spec(): MapperSpec<JobCompanyTypeModel> {
    return postingSpec;
  }
}
/**
 * Builds text fields in the order given, so the spreads below keep the spec in the same order as
 * the class.
 */
const postingTexts = (names: string[]) => names.map((name) => ({ name, kind: K.text }));
/**
 * The salary bounds use the real kind, unlike the monthly Salary figures, so they are not put
 * through integer rounding. companyHiring is an integer and accepts text: "3" becomes 3.
 */
const postingSpec = spec<JobCompanyTypeModel>(
  "JobCompanyTypeModel",
  [
    { name: "companyHiring", kind: K.int },
    ...postingTexts(["companyName", "companyNature", "companyScale", "edu", "job", "majors", "provinceName"]),
    { name: "publishAt", kind: K.text },
    { name: "salaryMax", kind: K.real },
    { name: "salaryMin", kind: K.real },
    ...postingTexts(["salaryStr", "salaryUnit", "source", "welfare"]),
  ],
  (v) => new JobCompanyTypeModel(v),
);

/** One page of company postings. */
export class JobCompanyTypeRecordsModel extends MapperModel {
  /**
   * Optional like the paging numbers, so a page without the key leaves undefined rather than an
   * empty list.
   */
  records?: JobCompanyTypeModel[];
  total?: number;
  size?: number;
  current?: number;
  pages?: number;
  constructor(init: Init<JobCompanyTypeRecordsModel> = {}) {
    super();
    Object.assign(this, init);
  }
  get spec(): MapperSpec<JobCompanyTypeRecordsModel> {
    return recordsSpec;
  }
}
/**
 * The four paging numbers share the integer kind, and each posting is decoded by its own spec.
 */
const recordsSpec = spec<JobCompanyTypeRecordsModel>(
  "JobCompanyTypeRecordsModel",
  [
    { name: "records", kind: K.list(K.model(() => postingSpec)) },
    ...["total", "size", "current", "pages"].map((name) => ({ name, kind: K.int })),
  ],
  (v) => new JobCompanyTypeRecordsModel(v),
);

/**
 * These are the decoding entry points. Models without a mapper here, such as Salary or
 * JobFindModel, are reached through the spec of the model that contains them.
 */
export const JobProfileModelMapper = mapperOf(() => profileSpec);
export const MajorTalentDemandModelMapper = mapperOf(() => talentSpec);
export const MajorEducationModelMapper = mapperOf(() => educationSpec);
export const JobRequirementsTypeMajorModelMapper = mapperOf(() => requirementSpec);
export const JobCompanyTypeRecordsModelMapper = mapperOf(() => recordsSpec);
