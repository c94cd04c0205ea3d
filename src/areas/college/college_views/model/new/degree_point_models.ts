/*
 * Describes a college's degree points and its three-level discipline tree as classes, each paired
 * with a spec that names its fields and builds the instance. Decoding starts at one of the two
 * exported mappers and reaches the nested entries through the specs that `K.model` points to. No
 * field is required, so readers must expect undefined, also for lists.
 */
import { K, LayoutKey, MapperModel, type MapperSpec, mapperOf } from "@/utils/kp_mapper";

/**
 * The fields a constructor accepts, all optional. `globalKey` is left out so that typed callers
 * cannot hand one instance's anchor to another.
 */
type Fields<M> = Partial<Omit<M, keyof MapperModel | "globalKey">>;

/** One count row of a degree level. */
export class ColldgeIconNumItemModel extends MapperModel {
  id?: number;
  schoolId?: string;
  degreeLevel?: string;
  number?: number;
  type?: string;
  displayName?: string;

  /**
   * The assignment belongs in this constructor, after `super()`. Field declarations of a subclass
   * are initialised when `super()` returns, so values assigned in the base constructor could be
   * reset to undefined.
   */
  constructor(init: Fields<ColldgeIconNumItemModel> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * Each instance reaches its spec through this getter. The constant below is read at call time,
   * so its later position does no harm.
   */
  get spec(): MapperSpec<ColldgeIconNumItemModel> {
    return iconNumItemSpec;
  }
}

const iconNumItemSpec: MapperSpec<ColldgeIconNumItemModel> = {
  name: "ColldgeIconNumItemModel",
  fields: [
    { name: "id", kind: K.int },
    { name: "schoolId", kind: K.text },
    { name: "degreeLevel", kind: K.text },
    { name: "number", kind: K.int },
    { name: "type", kind: K.text },
    { name: "displayName", kind: K.text },
  ],
  members: [],
  create: (values) => new ColldgeIconNumItemModel(values),
};

/** The degree points of one level: "shuo" for master's, "bo" for doctoral points. */
export class ColldgeIconNumModel extends MapperModel {
  degreeLevel?: string;
  /**
   * Undefined when the map has no such list, which differs from a received empty list.
   */
  subDegreePoints?: ColldgeIconNumItemModel[];

  constructor(init: Fields<ColldgeIconNumModel> = {}) {
    super();
    Object.assign(this, init);
  }

  get spec(): MapperSpec<ColldgeIconNumModel> {
    return iconNumSpec;
  }
}

/**
 * `K.model` takes a function, so the nested spec is looked up when that function runs, not while
 * this table is being built.
 */
const iconNumSpec: MapperSpec<ColldgeIconNumModel> = {
  name: "ColldgeIconNumModel",
  fields: [
    { name: "degreeLevel", kind: K.text },
    { name: "subDegreePoints", kind: K.list(K.model(() => iconNumItemSpec)) },
  ],
  members: [],
  create: (values) => new ColldgeIconNumModel(values),
};
/**
 * Count rows have no exported mapper of their own; they are decoded as part of their level.
 */
export const ColldgeIconNumModelMapper = mapperOf(() => iconNumSpec);

/** A third-level entry of the hierarchy. */
export class CollegeMdThirdLevelMajorModel extends MapperModel {
  code?: string;
  icon?: string;
  name?: string;

  constructor(init: Fields<CollegeMdThirdLevelMajorModel> = {}) {
    super();
    Object.assign(this, init);
  }

  get spec(): MapperSpec<CollegeMdThirdLevelMajorModel> {
    return thirdSpec;
  }
}

const thirdSpec: MapperSpec<CollegeMdThirdLevelMajorModel> = {
  name: "CollegeMdThirdLevelMajorModel",
  fields: [
    { name: "code", kind: K.text },
    { name: "icon", kind: K.text },
    { name: "name", kind: K.text },
  ],
  members: [],
  create: (values) => new CollegeMdThirdLevelMajorModel(values),
};

/** A second-level entry with its degree marks ("硕", "博", joined by "/"). */
export class CollegeMdSecondLevelMajorModel extends MapperModel {
  code?: string;
  icon?: string;
  name?: string;
  parentId?: number;
  thirdLevelMajors?: CollegeMdThirdLevelMajorModel[];
  /** a fresh anchor per decoded instance */
  readonly globalKey = new LayoutKey();

  /**
   * `globalKey` already exists when this body runs, since field initialisers come before it.
   * `init` has no such key by type, so the assignment leaves the new anchor in place.
   */
  constructor(init: Fields<CollegeMdSecondLevelMajorModel> = {}) {
    super();
    Object.assign(this, init);
  }

  get spec(): MapperSpec<CollegeMdSecondLevelMajorModel> {
    return secondSpec;
  }
}

/**
 * `globalKey` is listed under `members`, apart from the decoded `fields`; the class initialiser
 * creates it.
 */
const secondSpec: MapperSpec<CollegeMdSecondLevelMajorModel> = {
  name: "CollegeMdSecondLevelMajorModel",
  fields: [
    { name: "code", kind: K.text },
    { name: "icon", kind: K.text },
    { name: "name", kind: K.text },
    { name: "parentId", kind: K.int },
    { name: "thirdLevelMajors", kind: K.list(K.model(() => thirdSpec)) },
  ],
  members: ["globalKey"],
  create: (values) => new CollegeMdSecondLevelMajorModel(values),
};

/** A first-level discipline; its anchor marks the discipline's section header in the category list. */
export class CollegeMdMajorModel extends MapperModel {
  firstLevelMajorCode?: string;
  firstLevelMajorName?: string;
  postgraduateSubjectCount?: number;
  secondLevelMajors?: CollegeMdSecondLevelMajorModel[];
  /** a fresh anchor per decoded instance */
  readonly globalKey = new LayoutKey();

  constructor(init: Fields<CollegeMdMajorModel> = {}) {
    super();
    Object.assign(this, init);
  }

  get spec(): MapperSpec<CollegeMdMajorModel> {
    return majorSpec;
  }
}

/**
 * One decode builds the whole tree: this spec leads to `secondSpec`, which leads to `thirdSpec`.
 * Decoding the same map twice gives different anchors at the first and second level; third-level
 * entries have none.
 */
const majorSpec: MapperSpec<CollegeMdMajorModel> = {
  name: "CollegeMdMajorModel",
  fields: [
    { name: "firstLevelMajorCode", kind: K.text },
    { name: "firstLevelMajorName", kind: K.text },
    { name: "postgraduateSubjectCount", kind: K.int },
    { name: "secondLevelMajors", kind: K.list(K.model(() => secondSpec)) },
  ],
  members: ["globalKey"],
  create: (values) => new CollegeMdMajorModel(values),
};
export const CollegeMdMajorModelMapper = mapperOf(() => majorSpec);
