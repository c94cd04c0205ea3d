import { Obs } from "@/platform/get/obs";
import { copyWith, K, MapperModel, type MapperSpec, mapperOf } from "@/utils/kp_mapper";

export interface FilterItemFields {
  type: number;
  title: string;
  isSelect?: boolean;
  id?: string;
  paramsKey?: string;
  isNotDisplay?: boolean;
}

/** One option of the older filter system; its title is what the user sees and what is reported. */
export class FilterItemModel extends MapperModel {
  type: number;
  title: string;
  isSelect: boolean;
  id: string;
  /** the request key the option is reported under; inherited from its group when none */
  paramsKey: string | undefined;
  /** a placeholder such as "不限": no chip, and selected again when everything is cleared */
  isNotDisplay: boolean;
  readonly isConsider = new Obs(true);
  readonly isLocalSelect = new Obs(false);

  constructor({ type, title, isSelect = false, id = "", paramsKey, isNotDisplay = false }: FilterItemFields) {
    super();
    this.type = type;
    this.title = title;
    this.isSelect = isSelect;
    this.id = id;
    this.paramsKey = paramsKey;
    this.isNotDisplay = isNotDisplay;
  }

  get spec(): MapperSpec<FilterItemModel> {
    return filterItemSpec;
  }

  /** A copy through the constructor; `paramsKey: undefined` given explicitly clears the key. */
  copyWith(changes: Partial<FilterItemFields> = {}): FilterItemModel {
    return copyWith(this, changes);
  }
}

const filterItemSpec: MapperSpec<FilterItemModel> = {
  name: "FilterItemModel",
  fields: [
    { name: "type", kind: K.int, required: true },
    { name: "title", kind: K.text, required: true },
    { name: "isSelect", kind: K.bool, default: false },
    { name: "id", kind: K.text, default: "" },
    { name: "paramsKey", kind: K.text },
    { name: "isNotDisplay", kind: K.bool, default: false },
  ],
  members: ["isConsider", "isLocalSelect"],
  create: (values) => new FilterItemModel(values as unknown as FilterItemFields),
};

export interface FilterSoruceFields {
  globalTitle: string;
  type: number;
  datas: FilterItemModel[];
  paramsKey?: string;
  subType?: FilterItemModel[];
}

/** One group of options, with the request key its options are reported under. */
export class FilterSoruceModel extends MapperModel {
  paramsKey: string | undefined;
  globalTitle: string;
  /** 0 single choice, anything else multiple choice */
  type: number;
  datas: FilterItemModel[];
  subType: FilterItemModel[] | undefined;

  constructor({ globalTitle, type, datas, paramsKey, subType }: FilterSoruceFields) {
    super();
    this.paramsKey = paramsKey;
    this.globalTitle = globalTitle;
    this.type = type;
    this.datas = datas;
    this.subType = subType;
    // The options are shared, not copied: a group made from existing options gives those very objects its key.
    for (const item of datas) if (item.paramsKey === undefined || item.paramsKey === null) item.paramsKey = paramsKey;
  }

  get spec(): MapperSpec<FilterSoruceModel> {
    return filterSourceSpec;
  }

  copyWith(changes: Partial<FilterSoruceFields> = {}): FilterSoruceModel {
    return copyWith(this, changes);
  }

  /** A copy whose options are edited one by one through their own copy-with. */
  copyWithDatas(edit: (item: FilterItemModel, index: number) => FilterItemModel): FilterSoruceModel {
    return this.copyWith({ datas: this.datas.map(edit) });
  }
}

const filterSourceSpec: MapperSpec<FilterSoruceModel> = {
  name: "FilterSoruceModel",
  fields: [
    { name: "paramsKey", kind: K.text },
    { name: "globalTitle", kind: K.text, required: true },
    { name: "type", kind: K.int, required: true },
    { name: "datas", kind: K.list(K.model(() => filterItemSpec)), required: true },
    { name: "subType", kind: K.list(K.model(() => filterItemSpec)) },
  ],
  members: [],
  create: (values) => new FilterSoruceModel(values as unknown as FilterSoruceFields),
};

/** Options are decoded inside their group only. */
export const FilterSoruceModelMapper = mapperOf(() => filterSourceSpec);

/** The option groups of a filter answer (`[{ globalTitle, type, datas, … }]`) as models. */
export function initFilterModel(groups: readonly Record<string, unknown>[]): FilterSoruceModel[] {
  return groups.map((group) => FilterSoruceModelMapper.fromMap(group));
}

/** One tab of the older school filter bar. */
export interface FilterModel {
  /** the tab's selection key ("schoolTypes", "provinces", "locationFeatures", …); empty text when none */
  tapKey?: string;
  /** the tab opens a filter dialog: a filter icon instead of the drop-down arrow */
  isFiltrate: boolean;
  /** the label; "排序" opens the sort dialog */
  title: string;
  dataSource: FilterSoruceModel[];
  /** when set, tapping the tab runs it instead of opening a dialog */
  onCustomTab?: () => void;
}

/** Which default-filter rule the older filter bar applies after a reset. */
export enum DefaultFilterType {
  college = "college",
  higherVocational = "higherVocational",
  unKnow = "unKnow",
}

export function defaultFilterTypeText(type: DefaultFilterType): string {
  return `DefaultFilterType.${type}`;
}
