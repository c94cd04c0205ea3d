/*
 * Holds a recommendation as a tree of models: an AmbitionModel can have a school, an enrolment
 * plan, past years and majors, and a major can have a plan and past years of its own. Each class
 * returns its spec constant from `spec`, and the exported mapper is built on the same constant, so
 * both work from one field list. A spec's `create` goes through the constructor, where state
 * outside `fields`, such as `cacheHeight` or `selectMaJorVos`, gets its starting value. Property
 * names in a class and in its spec have to be kept in step by hand.
 */
import { observable } from "mobx";
import { type FieldSpec, K, LayoutKey, MapperModel, type MapperSpec, mapperOf } from "@/utils/kp_mapper";

// The older display copies of a recommendation, decoded from the JSON of the newer models (same keys).

type Init<T> = Partial<T>;

/** The enrolment plan of a school, group or major. */
export class EnrollmentVoModel extends MapperModel {
  num?: string;
  /**
   * Shown together with `year` by planText: 2024 and "30" give "2024年计划招生30人". If either is
   * missing, the plan text is empty.
   */
  recentNum?: string;
  subject?: string;
  year?: number;
  note?: string;
  schoolSystem?: string;
  fee?: string;
  admissionPlanId?: number;

  constructor(init: Init<EnrollmentVoModelFields> = {}) {
    super();
    // Has to stay after super(): the field declarations take effect when super() returns and could
    // reset values assigned earlier to undefined. The copy is shallow, so objects and arrays in
    // `init` are shared with the caller.
    Object.assign(this, init);
  }

  get spec(): MapperSpec<EnrollmentVoModel> {
    // The constant is declared further down. That works because this body runs on access; reading
    // `spec` before the module has finished loading would throw.
    return enrollmentVoSpec;
  }
}
/**
 * Names its fields one by one, while the other models here use Omit. A new field has to be added
 * here as well as in the class and the spec before the constructor accepts it.
 */
type EnrollmentVoModelFields = Pick<
  EnrollmentVoModel,
  "num" | "recentNum" | "subject" | "year" | "note" | "schoolSystem" | "fee" | "admissionPlanId"
>;

const enrollmentVoSpec: MapperSpec<EnrollmentVoModel> = {
  name: "EnrollmentVoModel",
  fields: [
    { name: "num", kind: K.text },
    { name: "recentNum", kind: K.text },
    { name: "subject", kind: K.text },
    { name: "year", kind: K.int },
    { name: "note", kind: K.text },
    { name: "schoolSystem", kind: K.text },
    { name: "fee", kind: K.text },
    { name: "admissionPlanId", kind: K.int },
  ],
  members: [],
  create: (values) => new EnrollmentVoModel(values),
};
export const EnrollmentVoModelMapper = mapperOf(() => enrollmentVoSpec);

/** One sub-row of a past year of admission. */
export class SubHistoricalData extends MapperModel {
  year?: number;
  batch?: string;
  enrolledStudents?: string;
  plannedStudents?: string;
  minimumScore?: string;
  lowestRanking?: string;
  positionDifference?: string;
  position?: number;
  scoreDifference?: string;

  constructor(init: Init<Omit<SubHistoricalData, keyof MapperModel>> = {}) {
    super();
    Object.assign(this, init);
  }

  get spec(): MapperSpec<SubHistoricalData> {
    return subHistoricalSpec;
  }
}

const subHistoricalSpec: MapperSpec<SubHistoricalData> = {
  name: "SubHistoricalData",
  fields: [
    { name: "year", kind: K.int },
    { name: "batch", kind: K.text },
    { name: "enrolledStudents", kind: K.text },
    { name: "plannedStudents", kind: K.text },
    { name: "minimumScore", kind: K.text },
    { name: "lowestRanking", kind: K.text },
    { name: "positionDifference", kind: K.text },
    { name: "position", kind: K.int },
    { name: "scoreDifference", kind: K.text },
  ],
  members: [],
  create: (values) => new SubHistoricalData(values),
};
export const SubHistoricalDataMapper = mapperOf(() => subHistoricalSpec);

/**
 * `globalKey` is left out along with the base members, so a typed caller cannot pass an identity
 * that Object.assign would then copy over the instance's own.
 */
type HistoricalDataFields = Omit<HistoricalDataModel, keyof MapperModel | "globalKey">;

/** One past year of admission of a school, group or major. */
export class HistoricalDataModel extends MapperModel {
  /**
   * plannedRows keeps a year when this is exactly true; false, null or undefined drops it from
   * both the table and the chart.
   */
  hasPlan?: boolean;
  /**
   * The chart sorts by this and counts a missing year as 0, so it comes first. The table keeps the
   * given order and prints "-" for it.
   */
  year?: number;
  /**
   * The table prints this text as it stands, but the chart needs the whole string to be an
   * integer: "120" is plotted as 120, "120人" or "-" as 0.
   */
  enrolledStudents?: string;
  plannedStudents?: string;
  /**
   * Also decides what the two difference cells say. If it is missing or "-", each of their parts
   * reads "-"; if it is "0", each part reads "0", whatever the difference itself holds.
   */
  minimumScore?: string;
  lineDifference?: string;
  lowestRanking?: string;
  /**
   * Can hold several parts separated by "/". With a minimum score of "560", "300/-45" becomes a
   * green 高300 above an orange 低45; an undefined value gives a cell without lines.
   */
  positionDifference?: string;
  minimumScoreZj?: boolean;
  zjDetail?: string;
  majorScoreLineId?: number;
  subject?: string;
  batch?: string;
  subHistoricalData?: SubHistoricalData[];
  position?: number;
  scoreDifference?: string;
  highestScore?: string;
  /** stored under "avgScore" */
  averageScore?: string;
  /** a new identity for every instance; the history table measures the row built from it */
  readonly globalKey = new LayoutKey();

  constructor(init: Init<HistoricalDataFields> = {}) {
    super();
    Object.assign(this, init);
  }

  get spec(): MapperSpec<HistoricalDataModel> {
    return historicalSpec;
  }
}

/**
 * `averageScore` is the one entry here with a separate `key`, so renaming the property must leave
 * "avgScore" untouched or stored data no longer matches.
 */
const historicalSpec: MapperSpec<HistoricalDataModel> = {
  name: "HistoricalDataModel",
  fields: [
    { name: "hasPlan", kind: K.bool },
    { name: "year", kind: K.int },
    { name: "enrolledStudents", kind: K.text },
    { name: "plannedStudents", kind: K.text },
    { name: "minimumScore", kind: K.text },
    { name: "lineDifference", kind: K.text },
    { name: "lowestRanking", kind: K.text },
    { name: "positionDifference", kind: K.text },
    { name: "minimumScoreZj", kind: K.bool },
    { name: "zjDetail", kind: K.text },
    { name: "majorScoreLineId", kind: K.int },
    { name: "subject", kind: K.text },
    { name: "batch", kind: K.text },
    { name: "subHistoricalData", kind: K.list(K.model(() => subHistoricalSpec)) },
    { name: "position", kind: K.int },
    { name: "scoreDifference", kind: K.text },
    { name: "highestScore", kind: K.text },
    { name: "averageScore", key: "avgScore", kind: K.text },
  ],
  members: ["globalKey"],
  // Going through the constructor gives the result a `globalKey` of its own. The history table
  // uses that key's id as its React row key, so a rebuilt entry is mounted as a new row even when
  // its values are equal.
  create: (values) => new HistoricalDataModel(values),
};
export const HistoricalDataModelMapper = mapperOf(() => historicalSpec);

/** The school of a recommended entry. */
export class PreferencesRecommendUniversityVoModel extends MapperModel {
  schoolName?: string;
  /**
   * The detail sheet needs this to open the school page; without it the button there does nothing.
   */
  schoolId?: number;
  specials?: string[];
  provinceName?: string;
  cityName?: string;
  schoolType?: string[];
  schoolInstitution?: string;
  recruitmentBrochureUrl?: string;
  featuredMajorsUrl?: string;
  admissionRules?: string;
  earlyBatch?: string;
  rank?: number;
  kpRank?: number;
  schoolLevel?: string;
  isFollowed?: boolean;

  constructor(init: Init<Omit<PreferencesRecommendUniversityVoModel, keyof MapperModel>> = {}) {
    super();
    Object.assign(this, init);
  }

  get spec(): MapperSpec<PreferencesRecommendUniversityVoModel> {
    return universitySpec;
  }
}

const universitySpec: MapperSpec<PreferencesRecommendUniversityVoModel> = {
  name: "PreferencesRecommendUniversityVoModel",
  fields: [
    { name: "schoolName", kind: K.text },
    { name: "schoolId", kind: K.int },
    { name: "specials", kind: K.list(K.text) },
    { name: "provinceName", kind: K.text },
    { name: "cityName", kind: K.text },
    { name: "schoolType", kind: K.list(K.text) },
    { name: "schoolInstitution", kind: K.text },
    { name: "recruitmentBrochureUrl", kind: K.text },
    { name: "featuredMajorsUrl", kind: K.text },
    { name: "admissionRules", kind: K.text },
    { name: "earlyBatch", kind: K.text },
    { name: "rank", kind: K.int },
    { name: "kpRank", kind: K.int },
    { name: "schoolLevel", kind: K.text },
    { name: "isFollowed", kind: K.bool },
  ],
  members: [],
  create: (values) => new PreferencesRecommendUniversityVoModel(values),
};
export const PreferencesRecommendUniversityVoModelMapper = mapperOf(() => universitySpec);

/**
 * The two links and the height are not accepted by the constructor's type, so code that needs them
 * has to assign them to the finished instance.
 */
type MajorFields = Omit<
  PreferencesRecommendMaJorVosModel,
  keyof MapperModel | "preferencesRecommendUniversityVoModel" | "ambitionModel" | "cacheHeight"
>;

/** One recommended major. */
export class PreferencesRecommendMaJorVosModel extends MapperModel {
  name?: string;
  percent?: number;
  preferenceRisk?: number;
  note?: string;
  majorEnrollCode?: string;
  majorGroupCode?: string;
  special?: string;
  subjectAssessment?: string;
  enrollmentVo?: EnrollmentVoModel;
  historicalData?: HistoricalDataModel[];
  majorCode?: string;
  isColorVision?: boolean;
  isSingleSubjectScore?: boolean;
  isLanguageRequirement?: boolean;
  key?: string;
  isOralExam?: boolean;
  isFollowedMajor?: boolean;
  noSelectSpecialFlag?: boolean;
  preferencesRecommendUniversityVoModel?: PreferencesRecommendUniversityVoModel = undefined;
  /**
   * Can point to an AmbitionModel that holds this same major in its lists. Once set, the objects
   * may form a cycle, and a plain recursive walk over the properties would not end. It is named
   * under `members` and not under `fields`.
   */
  ambitionModel?: AmbitionModel = undefined;
  cacheHeight = 0;

  constructor(init: Init<MajorFields> = {}) {
    super();
    Object.assign(this, init);
  }

  get spec(): MapperSpec<PreferencesRecommendMaJorVosModel> {
    return majorSpec;
  }
}

/**
 * This helper and the next return a new entry on each call, used by both the major and the
 * ambition spec. A change of name or kind here therefore affects both models.
 */
const enrollmentField = (): FieldSpec => ({ name: "enrollmentVo", kind: K.model(() => enrollmentVoSpec) });
const historyField = (): FieldSpec => ({ name: "historicalData", kind: K.list(K.model(() => historicalSpec)) });

const majorSpec: MapperSpec<PreferencesRecommendMaJorVosModel> = {
  name: "PreferencesRecommendMaJorVosModel",
  fields: [
    { name: "name", kind: K.text },
    { name: "percent", kind: K.int },
    { name: "preferenceRisk", kind: K.int },
    { name: "note", kind: K.text },
    { name: "majorEnrollCode", kind: K.text },
    { name: "majorGroupCode", kind: K.text },
    { name: "special", kind: K.text },
    { name: "subjectAssessment", kind: K.text },
    enrollmentField(),
    historyField(),
    { name: "majorCode", kind: K.text },
    { name: "isColorVision", kind: K.bool },
    { name: "isSingleSubjectScore", kind: K.bool },
    { name: "isLanguageRequirement", kind: K.bool },
    { name: "key", kind: K.text },
    { name: "isOralExam", kind: K.bool },
    { name: "isFollowedMajor", kind: K.bool },
    { name: "noSelectSpecialFlag", kind: K.bool },
  ],
  members: ["preferencesRecommendUniversityVoModel", "ambitionModel", "cacheHeight"],
  create: (values) => new PreferencesRecommendMaJorVosModel(values),
};
export const PreferencesRecommendMaJorVosModelMapper = mapperOf(() => majorSpec);

/**
 * The second major list is left out because the constructor derives it from the first, and would
 * overwrite a value passed in. The selection and the height begin with their own initial values.
 */
type AmbitionFields = Omit<
  AmbitionModel,
  keyof MapperModel | "preferencesRecommendMaJorVos2" | "selectMaJorVos" | "cacheHeight"
>;

/** One recommended school or major group in the older views. */
export class AmbitionModel extends MapperModel {
  percent?: number;
  majorGroupCode?: string;
  majorGroup?: string;
  schoolEnrollCode?: string;
  note?: string;
  preferencesRecommendUniversityVo?: PreferencesRecommendUniversityVoModel;
  historicalData?: HistoricalDataModel[];
  enrollmentVo?: EnrollmentVoModel;
  preferenceRisk?: number;
  voType?: number;
  preferencesRecommendMaJorVos?: PreferencesRecommendMaJorVosModel[];
  preferencesRecommendMaJorVo?: PreferencesRecommendMaJorVosModel;
  majorGroupCodeForCompare?: string;
  rank?: number;
  groupPurity?: string;
  recDataSource?: string;
  majorGroupCount?: number;
  associatedGroupId?: string;
  key?: string;
  /** a separate list with the same elements, made with the instance */
  readonly preferencesRecommendMaJorVos2: PreferencesRecommendMaJorVosModel[] | undefined;
  /**
   * Adding or removing a major notifies MobX observers. With `deep: false` the elements are stored
   * as they are, so they stay identical by reference to those in the other lists, and a change to
   * a major's own field is not tracked here.
   */
  readonly selectMaJorVos = observable.array<PreferencesRecommendMaJorVosModel>([], { deep: false });
  cacheHeight = 0;

  constructor(init: Init<AmbitionFields> = {}) {
    super();
    Object.assign(this, init);
    // Must follow Object.assign, because it reads the list just copied. Given [a, b], it builds a
    // second array [a, b]: sorting or removing in one leaves the other alone, but an edit to major
    // a shows in both. An empty list gives an empty copy, a missing one gives undefined. Assigning
    // a new first list later does not refresh this one.
    this.preferencesRecommendMaJorVos2 = this.preferencesRecommendMaJorVos
      ? [...this.preferencesRecommendMaJorVos]
      : undefined;
  }

  get spec(): MapperSpec<AmbitionModel> {
    return ambitionSpec;
  }
}

/**
 * `majorSpec` serves two entries, the list and the single major, so a field added to it applies to
 * both. The second list has no entry, since it can be derived again from the first.
 */
const ambitionSpec: MapperSpec<AmbitionModel> = {
  name: "AmbitionModel",
  fields: [
    { name: "percent", kind: K.int },
    { name: "majorGroupCode", kind: K.text },
    { name: "majorGroup", kind: K.text },
    { name: "schoolEnrollCode", kind: K.text },
    { name: "note", kind: K.text },
    { name: "preferencesRecommendUniversityVo", kind: K.model(() => universitySpec) },
    historyField(),
    enrollmentField(),
    { name: "preferenceRisk", kind: K.int },
    { name: "voType", kind: K.int },
    { name: "preferencesRecommendMaJorVos", kind: K.list(K.model(() => majorSpec)) },
    { name: "preferencesRecommendMaJorVo", kind: K.model(() => majorSpec) },
    { name: "majorGroupCodeForCompare", kind: K.text },
    { name: "rank", kind: K.int },
    { name: "groupPurity", kind: K.text },
    { name: "recDataSource", kind: K.text },
    { name: "majorGroupCount", kind: K.int },
    { name: "associatedGroupId", kind: K.text },
    { name: "key", kind: K.text },
  ],
  members: ["preferencesRecommendMaJorVos2", "selectMaJorVos", "cacheHeight"],
  // The instance leaves here with an empty selection, a height of 0 and a second list copied from
  // the majors in `values`.
  create: (values) => new AmbitionModel(values),
};
export const AmbitionModelMapper = mapperOf(() => ambitionSpec);
