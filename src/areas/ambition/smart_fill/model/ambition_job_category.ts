import { K, MapperModel, type MapperSpec, mapperOf } from "@/utils/kp_mapper";

/** One major of the older major-category picker. */
export class AmbitionJobMajor extends MapperModel {
  id?: number;
  majorName?: string;
  majorCode?: string;
  level?: number;
  years?: string;
  degree?: string;
  genderRatio?: string;
  majorCategory?: string;
  type?: string;
  schoolNum?: number;
  /** picked in a view; never in the map form */
  isSelect = false;

  constructor(init: Partial<Omit<AmbitionJobMajor, keyof MapperModel | "isSelect">> = {}) {
    super();
    Object.assign(this, init);
  }

  get spec(): MapperSpec<AmbitionJobMajor> {
    return jobMajorSpec;
  }
}

const jobMajorSpec: MapperSpec<AmbitionJobMajor> = {
  name: "AmbitionJobMajor",
  fields: [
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
  members: ["isSelect"],
  create: (values) => new AmbitionJobMajor(values),
};
export const AmbitionJobMajorMapper = mapperOf(() => jobMajorSpec);

/** One major type within a category; `isSelect` marks it as picked and is shared by the views. */
export class AmbitionJobType extends MapperModel {
  typeCode?: string;
  type?: string;
  majors?: AmbitionJobMajor[];
  isSelect = false;

  constructor(init: Partial<Omit<AmbitionJobType, keyof MapperModel | "isSelect">> = {}) {
    super();
    Object.assign(this, init);
  }

  get spec(): MapperSpec<AmbitionJobType> {
    return jobTypeSpec;
  }
}

const jobTypeSpec: MapperSpec<AmbitionJobType> = {
  name: "AmbitionJobType",
  fields: [
    { name: "typeCode", kind: K.text },
    { name: "type", kind: K.text },
    { name: "majors", kind: K.list(K.model(() => jobMajorSpec)) },
  ],
  members: ["isSelect"],
  create: (values) => new AmbitionJobType(values),
};
export const AmbitionJobTypeMapper = mapperOf(() => jobTypeSpec);

/** One major category of the older picker. */
export class AmbitionJobCategory extends MapperModel {
  majorCategoryCode?: string;
  majorCategory?: string;
  majorTypes?: AmbitionJobType[];

  constructor(init: Partial<Omit<AmbitionJobCategory, keyof MapperModel>> = {}) {
    super();
    Object.assign(this, init);
  }

  get spec(): MapperSpec<AmbitionJobCategory> {
    return jobCategorySpec;
  }
}

const jobCategorySpec: MapperSpec<AmbitionJobCategory> = {
  name: "AmbitionJobCategory",
  fields: [
    { name: "majorCategoryCode", kind: K.text },
    { name: "majorCategory", kind: K.text },
    { name: "majorTypes", kind: K.list(K.model(() => jobTypeSpec)) },
  ],
  members: [],
  create: (values) => new AmbitionJobCategory(values),
};
export const AmbitionJobCategoryMapper = mapperOf(() => jobCategorySpec);

/** The category list: one map per education level, from the level's name to its categories. */
export type AmbitionJobCategoryList = Map<string, AmbitionJobCategory[]>[];

/** The synthetic first type that stands for every type of its category. */
export const ALL_TYPES = "全部";
