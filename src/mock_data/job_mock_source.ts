/*
 * Defines four nested models, from the whole data set down to a single job, and a built-in sample
 * to decode into them. Short tuples are expanded into plain maps whose keys are the field names of
 * the specs. Those maps are kept after the first read, and initMajorOpenData sends them through
 * the mapper to get model instances. Each spec names the spec of its children, so decoding the
 * outermost one walks the whole tree.
 */
import { fromMap, K, MapperModel, type MapperSpec } from "@/utils/kp_mapper";

// A small built-in sample of a profession browser's data. Nothing reads it; the profession pages take
// their catalogue from the profession search.

export class JobItem extends MapperModel {
  jobTitle!: string;
  averageSalary!: string;
  averageRecruitment!: number;
  enterpriseRecruitment!: number;
  /**
   * Every value is optional here, so `new JobItem()` compiles and leaves the fields undefined in
   * spite of their `!`.
   */
  constructor(init: Partial<Omit<JobItem, keyof MapperModel>> = {}) {
    super();
    // Stays in this constructor, after super(): class fields are set up between the two, and
    // values assigned by the base could be reset to undefined.
    Object.assign(this, init);
  }
  get spec(): MapperSpec<JobItem> {
    // The constant is declared below the class, which works because the getter runs only after the
    // module has loaded.
    return jobItemSpec;
  }
}
const jobItemSpec: MapperSpec<JobItem> = {
  name: "JobItem",
  fields: [
    { name: "jobTitle", kind: K.text, required: true },
    { name: "averageSalary", kind: K.text, required: true },
    { name: "averageRecruitment", kind: K.int, required: true },
    { name: "enterpriseRecruitment", kind: K.int, required: true },
  ],
  members: [],
  create: (values) => new JobItem(values),
};

export class SubCategory extends MapperModel {
  subCategory!: string;
  totalJobs!: number;
  jobs!: JobItem[];
  constructor(init: Partial<Omit<SubCategory, keyof MapperModel>> = {}) {
    super();
    Object.assign(this, init);
  }
  get spec(): MapperSpec<SubCategory> {
    return subCategorySpec;
  }
}
/**
 * The child spec is given as a function, so it is looked up when needed and not while this object
 * is built.
 */
const subCategorySpec: MapperSpec<SubCategory> = {
  name: "SubCategory",
  fields: [
    { name: "subCategory", kind: K.text, required: true },
    { name: "totalJobs", kind: K.int, required: true },
    { name: "jobs", kind: K.list(K.model(() => jobItemSpec)), required: true },
  ],
  members: [],
  create: (values) => new SubCategory(values),
};

export class Category extends MapperModel {
  category!: string;
  /**
   * Optional here and without `required` in the spec; the two have to change together.
   */
  subCategories?: SubCategory[];
  constructor(init: Partial<Omit<Category, keyof MapperModel>> = {}) {
    super();
    Object.assign(this, init);
  }
  get spec(): MapperSpec<Category> {
    return categorySpec;
  }
}
const categorySpec: MapperSpec<Category> = {
  name: "Category",
  fields: [
    { name: "category", kind: K.text, required: true },
    { name: "subCategories", kind: K.list(K.model(() => subCategorySpec)) },
  ],
  members: [],
  create: (values) => new Category(values),
};

export class JobData extends MapperModel {
  categories!: Category[];
  constructor(init: Partial<Omit<JobData, keyof MapperModel>> = {}) {
    super();
    Object.assign(this, init);
  }
  get spec(): MapperSpec<JobData> {
    return jobDataSpec;
  }
}
const jobDataSpec: MapperSpec<JobData> = {
  name: "JobData",
  fields: [{ name: "categories", kind: K.list(K.model(() => categorySpec)), required: true }],
  members: [],
  create: (values) => new JobData(values),
};

export const JobDataMapper = { fromMap: (map: unknown): JobData => fromMap(jobDataSpec, map) };

type Row = [title: string, salary: string, recruitment: number, enterprises: number];
/**
 * The names come from the tuple's positions, so the order must follow Row. They must also equal
 * the field names in jobItemSpec.
 */
const job = ([jobTitle, averageSalary, averageRecruitment, enterpriseRecruitment]: Row) => ({
  jobTitle,
  averageSalary,
  averageRecruitment,
  enterpriseRecruitment,
});
/**
 * The total is counted from the rows, so SALES gives totalJobs 4 and cannot drift from the list.
 */
const sub = (subCategory: string, rows: Row[]) => ({ subCategory, totalJobs: rows.length, jobs: rows.map(job) });
/**
 * Two sub-categories use these rows, but `sub` maps them into new objects each time, so the two
 * share no job.
 */
const SALES: Row[] = ["销售经理", "渠道经理", "大客户经理", "区域经理"].map((title) => [title, "4k–15k", 74735, 320]);

let sample: Record<string, unknown>[] | undefined;

export const JobMockSource = {
  /** The four sample categories, built once. */
  get mockData(): Record<string, unknown>[] {
    // Later reads return this same array, so a caller that changes it changes what
    // initMajorOpenData decodes afterwards.
    sample ??= [
      {
        category: "计算机/互联网",
        subCategories: [
          sub("计算机/互联网职位", [
            ["软件工程师", "8k–20k", 50000, 200],
            ["产品经理", "10k–25k", 30000, 150],
            ["UI设计师", "7k–18k", 40000, 180],
            ["前端开发", "6k–15k", 35000, 160],
          ]),
        ],
      },
      {
        category: "教育培训",
        subCategories: [
          sub("教育培训职位", [
            ["英语教师", "5k–12k", 28000, 140],
            ["数学教师", "5k–13k", 26000, 130],
            ["教育咨询师", "4k–10k", 18000, 90],
          ]),
        ],
      },
      {
        category: "会计/金融",
        subCategories: [
          sub("会计/金融管理", [
            ["会计师", "6k–15k", 32000, 210],
            ["审计师", "7k–16k", 21000, 120],
            ["财务分析师", "8k–18k", 19000, 110],
            ["投资顾问", "8k–22k", 15000, 95],
          ]),
        ],
      },
      { category: "销售/客服", subCategories: [sub("销售管理", SALES), sub("销售/客服", SALES)] },
    ];
    return sample;
  },

  /** The sample decoded afresh at every call. */
  initMajorOpenData(): JobData {
    // The list is wrapped because jobDataSpec reads it under "categories".
    return JobDataMapper.fromMap({ categories: JobMockSource.mockData });
  },
};
