/*
 * Holds the decoded shapes for departments with their majors, for academicians and for
 * distinguished alumni. Each class pairs with a spec made by the local `model` helper, and the
 * exported mappers start decoding from those specs. Two styles run through it: classes with
 * optional fields copy whatever was decoded, while classes with required fields name each one in
 * the constructor and fail to decode when one is missing.
 */
import { K, LayoutKey, MapperModel, type MapperSpec, mapperOf } from "@/utils/kp_mapper";

/**
 * Optional constructor input without the mapper's own members. Excluding `globalKey` keeps a view
 * key from being passed between instances by typed code.
 */
type Fields<M> = Partial<Omit<M, keyof MapperModel | "globalKey">>;

/**
 * Puts a spec together from positional arguments. `members` comes last with an empty default
 * because it is rarely needed; `departmentsSpec` is the one that passes it.
 */
function model<M extends MapperModel>(
  name: string,
  fields: MapperSpec<M>["fields"],
  create: (values: Record<string, unknown>) => M,
  members: string[] = [],
): MapperSpec<M> {
  return { name, fields, members, create };
}

/** One major of a department; an empty or 0 id is looked up by `majorCode`. */
export class DepartmentsMajorModel extends MapperModel {
  id?: number;
  majorName?: string;
  majorCode?: string;
  /**
   * A number here; the departments page turns it into words with `levelText`.
   */
  level?: number;
  /**
   * Display text, shown as "-" in the departments table when it is missing or empty.
   */
  years?: string;
  degree?: string;
  genderRatio?: string;
  majorCategory?: string;
  type?: string;
  schoolNum?: number;

  /**
   * Runs after the field declarations have been initialised, so the decoded values are not
   * overwritten by them. Keys absent from `init` stay undefined.
   */
  constructor(init: Fields<DepartmentsMajorModel> = {}) {
    super();
    Object.assign(this, init);
  }

  get spec(): MapperSpec<DepartmentsMajorModel> {
    return departmentsMajorSpec;
  }
}

/**
 * Nothing is marked required, so a major with gaps still decodes and its department is kept. Code
 * that reads a major has to handle each field being undefined.
 */
const departmentsMajorSpec = model<DepartmentsMajorModel>(
  "DepartmentsMajorModel",
  [
    { name: "id", kind: K.int },
    { name: "majorName", kind: K.text },
    { name: "majorCode", kind: K.text },
    { name: "level", kind: K.int },
    { name: "years", kind: K.text },
    { name: "degree", kind: K.text },
    { name: "genderRatio", kind: K.text },
    { name: "majorCategory", kind: K.text },
    { name: "type", kind: K.text },
    { name: "schoolNum", kind: K.int },
  ],
  (values) => new DepartmentsMajorModel(values),
);

/** One department with its majors; name and majors are required. */
export class DepartmentsModel extends MapperModel {
  departmentName: string;
  majors: DepartmentsMajorModel[];
  /** a fresh view key per decoded instance */
  readonly globalKey = new LayoutKey();

  /**
   * Takes both fields as mandatory, so unlike the major it needs no partial input. The page can
   * read `majors.length` without a check.
   */
  constructor(init: { departmentName: string; majors: DepartmentsMajorModel[] }) {
    super();
    this.departmentName = init.departmentName;
    this.majors = init.majors;
  }

  get spec(): MapperSpec<DepartmentsModel> {
    return departmentsSpec;
  }
}

/**
 * The `required` flags back the cast in `create`: a map with only `departmentName`, or with only
 * `majors`, throws instead of producing a half-filled department. Dropping a flag would leave the
 * cast claiming a value that may be absent.
 */
const departmentsSpec = model<DepartmentsModel>(
  "DepartmentsModel",
  [
    { name: "departmentName", kind: K.text, required: true },
    { name: "majors", kind: K.list(K.model(() => departmentsMajorSpec)), required: true },
  ],
  (values) => new DepartmentsModel(values as { departmentName: string; majors: DepartmentsMajorModel[] }),
  ["globalKey"],
);
export const DepartmentsModelMapper = mapperOf(() => departmentsSpec);

/** One academician of a college's list. */
export class Academician extends MapperModel {
  gender?: string;
  id?: number;
  imageUrl?: string;
  /**
   * Received numbers are accepted as flags: 1 decodes to true. Undefined means that nothing was
   * received, which is not the same as false.
   */
  isCaeAcademician?: boolean;
  isCasAcademician?: boolean;
  name?: string;

  constructor(init: Fields<Academician> = {}) {
    super();
    Object.assign(this, init);
  }

  get spec(): MapperSpec<Academician> {
    return academicianSpec;
  }
}

const academicianSpec = model<Academician>(
  "Academician",
  [
    { name: "gender", kind: K.text },
    { name: "id", kind: K.int },
    { name: "imageUrl", kind: K.text },
    { name: "isCaeAcademician", kind: K.bool },
    { name: "isCasAcademician", kind: K.bool },
    { name: "name", kind: K.text },
  ],
  (values) => new Academician(values),
);

/** A college's academicians with the counts per academy, all required. */
export class CollegeAcademicianInfoModel extends MapperModel {
  /**
   * The list and the counts are decoded independently. One listed academician beside a
   * `totalCount` of 9 is accepted, so the list's length must not be taken for the total.
   */
  academicians: Academician[];
  caeCount: number;
  casCount: number;
  totalCount: number;

  constructor(init: { academicians: Academician[]; caeCount: number; casCount: number; totalCount: number }) {
    super();
    this.academicians = init.academicians;
    this.caeCount = init.caeCount;
    this.casCount = init.casCount;
    this.totalCount = init.totalCount;
  }

  get spec(): MapperSpec<CollegeAcademicianInfoModel> {
    return academicianInfoSpec;
  }
}

/**
 * The cast borrows the constructor's own parameter type, so a changed constructor changes the cast
 * with it. The field list and its `required` flags still have to be kept in step by hand.
 */
const academicianInfoSpec = model<CollegeAcademicianInfoModel>(
  "CollegeAcademicianInfoModel",
  [
    { name: "academicians", kind: K.list(K.model(() => academicianSpec)), required: true },
    { name: "caeCount", kind: K.int, required: true },
    { name: "casCount", kind: K.int, required: true },
    { name: "totalCount", kind: K.int, required: true },
  ],
  (values) => new CollegeAcademicianInfoModel(values as ConstructorParameters<typeof CollegeAcademicianInfoModel>[0]),
);
export const CollegeAcademicianInfoModelMapper = mapperOf(() => academicianInfoSpec);

/** One academician in full. */
export class AcademicianDetailModel extends MapperModel {
  /**
   * Optional like the other fields: a map holding nothing but an id decodes, with `introduction`
   * left undefined.
   */
  id?: number;
  imageUrl?: string;
  name?: string;
  gender?: string;
  isCasAcademician?: boolean;
  isCaeAcademician?: boolean;
  introduction?: string;

  constructor(init: Fields<AcademicianDetailModel> = {}) {
    super();
    Object.assign(this, init);
  }

  get spec(): MapperSpec<AcademicianDetailModel> {
    return academicianDetailSpec;
  }
}

/**
 * A separate spec rather than an extension of `academicianSpec`; a field wanted in both the list
 * and the detail has to be added to both.
 */
const academicianDetailSpec = model<AcademicianDetailModel>(
  "AcademicianDetailModel",
  [
    { name: "id", kind: K.int },
    { name: "imageUrl", kind: K.text },
    { name: "name", kind: K.text },
    { name: "gender", kind: K.text },
    { name: "isCasAcademician", kind: K.bool },
    { name: "isCaeAcademician", kind: K.bool },
    { name: "introduction", kind: K.text },
  ],
  (values) => new AcademicianDetailModel(values),
);
export const AcademicianDetailModelMapper = mapperOf(() => academicianDetailSpec);

/** One distinguished alumnus of the list. */
export class CollegeDistinguishedAlumniModel extends MapperModel {
  id?: number;
  name?: string;
  imageUrl?: string;

  constructor(init: Fields<CollegeDistinguishedAlumniModel> = {}) {
    super();
    Object.assign(this, init);
  }

  get spec(): MapperSpec<CollegeDistinguishedAlumniModel> {
    return alumniSpec;
  }
}

/**
 * List entries carry no introductions; those belong to `CollegeDistinguishedAlumniDetail`, which
 * is decoded by its own mapper.
 */
const alumniSpec = model<CollegeDistinguishedAlumniModel>(
  "CollegeDistinguishedAlumniModel",
  [
    { name: "id", kind: K.int },
    { name: "name", kind: K.text },
    { name: "imageUrl", kind: K.text },
  ],
  (values) => new CollegeDistinguishedAlumniModel(values),
);
export const CollegeDistinguishedAlumniModelMapper = mapperOf(() => alumniSpec);

/** The two introductions of one alumnus, both required. */
export class CollegeDistinguishedAlumniDetail extends MapperModel {
  /**
   * Never undefined after decoding, so readers need no fallback for a missing text.
   */
  briefIntroduction: string;
  detailedIntroduction: string;

  constructor(init: { briefIntroduction: string; detailedIntroduction: string }) {
    super();
    this.briefIntroduction = init.briefIntroduction;
    this.detailedIntroduction = init.detailedIntroduction;
  }

  get spec(): MapperSpec<CollegeDistinguishedAlumniDetail> {
    return alumniDetailSpec;
  }
}

/**
 * Both texts must be present. A map with only `briefIntroduction` throws, as does an empty map, so
 * a caller has to treat such a reply as a failure.
 */
const alumniDetailSpec = model<CollegeDistinguishedAlumniDetail>(
  "CollegeDistinguishedAlumniDetail",
  [
    { name: "briefIntroduction", kind: K.text, required: true },
    { name: "detailedIntroduction", kind: K.text, required: true },
  ],
  (values) =>
    new CollegeDistinguishedAlumniDetail(values as { briefIntroduction: string; detailedIntroduction: string }),
);
export const CollegeDistinguishedAlumniDetailMapper = mapperOf(() => alumniDetailSpec);
