/*
 * Holds the state behind the medical and sino-foreign college themes and turns choices into
 * requests. The medical theme is nested: a tab picks the level, the level's controller loads its
 * major types as chips and sheet options, and a separate list controller serves each level and
 * type. Both list controllers extend `CollegeThemeBaseController`: they load filter options, keep
 * the choices in `lists` and their own fields, and supply `request()`, which reads those fields
 * when a page is fetched. So a choice has to be stored before `initData()` is called. Server
 * access comes in through the services object.
 */
import {
  CollegeThemeChinaForeignSourceIml,
  CollegeThemeMedicineSourceIml,
  CollegeThemeMedicineTypeSourceIml,
  medicalSchoolCategoryCode,
  medicineTabIndexOf,
  type ThemeKind,
  themeRequestLists,
} from "@/areas/college/logic/filter_source/theme/college_theme_sources";
import type { FilterItem } from "@/areas/filter_suite";
import { SinoForeignDao, type TagList } from "@/areas/sino_foreign_cooperation";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import { Routes } from "@/navigation/app_routes";
import { Nav, obs } from "@/platform/get";
import { LatestWins } from "@/utils/latest_wins";
import { CollegeQueryFilterManager } from "../../manager/college_query_filter_manager";
import type { MedicineMajorModel } from "../../model/college_theme_filter_models";
import { defaultCheckedFeature } from "../../model/school_style_filter_model";
import { CollegeThemeDao } from "../dao/college_theme_dao";
import {
  CollegeThemeBaseController,
  type CollegeThemeServices,
  defaultCollegeThemeServices,
} from "./college_theme_controllers";

/**
 * Chosen options by filter group key; a group may be absent, which readers must treat as no
 * choice.
 */
type Selections = ReadonlyMap<string, readonly FilterItem[]>;

/** What the medical and sino-foreign lists need beyond the family's services; tests pass fakes. */
export interface CollegeThemeMoreServices extends CollegeThemeServices {
  schoolMedicineSchools: typeof CollegeThemeDao.schoolMedicineSchools;
  medicineMajorList: typeof CollegeThemeDao.medicineMajorList;
  schoolTopicSchoolsRequest: typeof CollegeThemeDao.schoolTopicSchoolsRequest;
  cooperationTags: typeof SinoForeignDao.cooperationTags;
  /**
   * Narrowed to the three members used here, so a fake needs no more than these.
   */
  moreFilters: Pick<
    typeof CollegeQueryFilterManager,
    "requestMedicineFilter" | "requestChinaForeignFilter" | "medicineCategories"
  >;
  openSinoForeign(schoolId: number, schoolName: string): void;
}

export const defaultCollegeThemeMoreServices: CollegeThemeMoreServices = {
  ...defaultCollegeThemeServices,
  // Wrapped in arrows rather than copied as bare references, so the DAO method is looked up at
  // call time and keeps its `this`.
  schoolMedicineSchools: (args) => CollegeThemeDao.schoolMedicineSchools(args),
  medicineMajorList: (level) => CollegeThemeDao.medicineMajorList(level),
  schoolTopicSchoolsRequest: (args) => CollegeThemeDao.schoolTopicSchoolsRequest(args),
  cooperationTags: () => SinoForeignDao.cooperationTags(),
  moreFilters: CollegeQueryFilterManager,
  // Route parameters are strings, so id 8 travels as "8". `void` drops the navigation's result, as
  // nobody waits for the page to close.
  openSinoForeign: (schoolId, schoolName) =>
    void Nav.toNamed(Routes.homeCollegeSinoForeignCooperationPage, {
      parameters: { schoolId: String(schoolId), schoolName },
    }),
};

/** The study levels of the medical theme, in tab order. */
export const MEDICINE_LEVELS = ["本科", "高职本科", "专科"] as const;

/** The number the server uses for a level: 本科 1, 专科 2, 高职本科 3 (1 for anything else). */
export function medicineLevelNumber(level: string): number {
  // A tab index can't stand in for this number: 专科 is the third tab but number 2, and 高职本科 the
  // second tab but number 3.
  if (level === "专科") return 2;
  if (level === "高职本科") return 3;
  return 1;
}

/** The tag of one level's and major type's list controller: "1-全部", "3-护理" … */
export const medicineContentTag = (levelNumber: number, majorType: string) => `${levelNumber}-${majorType}`;

/** The first feature marked default: it is pre-selected, and sent unless it is "不限". */
function defaultFeatureOf(
  services: CollegeThemeServices,
  source: { defaultFeature: string },
  lists: { features: string[] },
): void {
  const feature = defaultCheckedFeature(services.filterManager.featureOptions);
  // With no default marked, the source and the request lists stay as they are.
  if (!feature) return;
  source.defaultFeature = feature.content;
  // Changes the caller's `lists` in place. A default of 卓越工程师 gives `["卓越工程师"]`; 不限 means no
  // restriction, so it is marked in the sheet but not sent.
  if (feature.content !== "不限") lists.features = [feature.content];
}

/** "/college/theme/medicine": the title and the three level tabs (each level page is built on first visit). */
export class CollegeThemeMedicineController extends BaseKPController {
  readonly controllerName = "CollegeThemeMedicineController";
  readonly title: string;
  readonly levels = MEDICINE_LEVELS;
  readonly tabIndex = obs(0);

  constructor() {
    super();
    // `||` rather than `??`, so an empty title falls back to 院校 as well as an absent one.
    this.title = (this.routeParameters as Record<string, string | undefined>).title || "院校";
  }

  onTab(index: number): void {
    // Indexes outside the three levels are ignored, so a tap can't select a tab that has no page.
    if (index >= 0 && index < this.levels.length) this.tabIndex.value = index;
  }
}

/** One level's medical major types: the chips ("全部" first) and the "more" sheet, kept in step. */
export class CollegeThemeMedicineMajorTypeController extends BaseKPController {
  readonly controllerName = "CollegeThemeMedicineMajorTypeController";
  readonly filterSource: CollegeThemeMedicineTypeSourceIml;
  /**
   * Index into `majorTypes`, where 0 is 全部; the type at chip 2 is therefore entry 1 of the
   * server's list.
   */
  readonly currentTypeIndex = obs(0);
  readonly majorTypes = obs<MedicineMajorModel[]>([]);
  /** counts the sheet's choices, so the page brings the chosen chip to the row's leading edge */
  readonly revealTick = obs(0);
  /**
   * Numbers the loads, so that a reply overtaken by a retry can be recognised and dropped.
   */
  private readonly loads = new LatestWins();

  constructor(
    readonly level: string,
    private readonly services: Pick<CollegeThemeMoreServices, "medicineMajorList"> = defaultCollegeThemeMoreServices,
  ) {
    super();
    this.filterSource = new CollegeThemeMedicineTypeSourceIml(level);
  }

  get type(): number {
    return medicineLevelNumber(this.level);
  }

  override onReady(): void {
    super.onReady();
    void this.initFilter();
  }

  async initFilter(): Promise<void> {
    // Taken before the wait; a later call gets a newer ticket and makes this one stale.
    const load = this.loads.next();
    this.pageStatus.value = PageStatus.loading;
    const response = await this.services.medicineMajorList(this.type);
    // A stale or closed load must touch nothing, not even the status, which by now belongs to the
    // newer load.
    if (this.isClosed || !this.loads.isLatest(load)) return;
    // An empty list is not a failure: it passes this check and leaves 全部 as the only chip.
    if (!response.success || !response.result) {
      this.pageStatus.value = PageStatus.fail;
      return;
    }
    const types = response.result;
    // Only the chips get the extra first entry. Two types from the server give three chips, while
    // `majorModels` keeps two, and `medicineTabIndexOf` has to bridge that offset.
    this.majorTypes.value = [{ majorId: 0, majorType: "全部" }, ...types];
    this.filterSource.majorModels = [...types];
    this.filterSource.initData({ MedicineMajor: types.map((type) => type.majorType) });
    // Set last, so the page shows its content only once the chips and the sheet are both filled.
    this.pageStatus.value = PageStatus.success;
  }

  /** The error view's retry loads the level's major types again. */
  override async retryMethod(): Promise<void> {
    await this.initFilter();
  }

  /**
   * Chip taps pass `isRefresh` true so the sheet marks the same option. A sheet choice comes with
   * false, because the sheet has already marked it.
   */
  onTypeTabClick(index: number, isRefresh = false): void {
    if (index < 0 || index >= this.majorTypes.value.length) return;
    this.currentTypeIndex.value = index;
    if (isRefresh) this.filterSource.updateSelectMajor(index);
  }

  onFilterChanged(selections: Selections, groupKey: string): void {
    if (groupKey !== this.filterSource.medicineMajorsKey) return;
    const option = selections.get(groupKey)?.[0];
    if (!option) return;
    // A negative index means the option matches no major type; the current chip is then kept.
    const index = medicineTabIndexOf(option, this.filterSource.majorModels);
    if (index < 0) return;
    this.onTypeTabClick(index);
    // Counted up even when the same type is chosen again, so the page can scroll back to a chip
    // whose index did not change.
    this.revealTick.value += 1;
  }
}

/** One level's and major type's medical colleges: 省份 and 层次 (category, running type, features). */
export class CollegeThemeMedicineContentController extends CollegeThemeBaseController {
  readonly controllerName = "CollegeThemeMedicineContentController";
  readonly filterSource = new CollegeThemeMedicineSourceIml();
  protected readonly kind: ThemeKind = "medicine";
  /**
   * The chosen category's name, not its code; `request()` translates it each time against the
   * loaded categories.
   */
  schoolCategory = "";

  constructor(
    readonly majorLevel: number,
    readonly majorModel: MedicineMajorModel,
    private readonly more: CollegeThemeMoreServices = defaultCollegeThemeMoreServices,
  ) {
    super(more);
  }

  async initFilter(): Promise<void> {
    // The options below are read only after this wait, since the request is what fills them.
    await this.more.moreFilters.requestMedicineFilter();
    if (this.isClosed) return;
    const manager = this.services.filterManager;
    // Comes before `filterReady()`, so the first request already carries the default feature.
    defaultFeatureOf(this.services, this.filterSource, this.lists);
    this.filterSource.initData({
      Province: manager.provinceOptions,
      ListFeature: manager.featureOptions.map((option) => option.content),
      Institution: manager.institutionOptions,
      Category: this.more.moreFilters.medicineCategories.map((category) => category.desc),
    });
    this.filterReady();
  }

  /**
   * The category always goes out as a code, 1 while none is chosen. For 全部 the `majorId` key is
   * left out altogether instead of sending its made-up 0; a real id goes as text, 203 as "203".
   */
  protected override request(page: number, pageSize: number) {
    return this.more.schoolMedicineSchools({
      page,
      pageSize,
      majorLevel: this.majorLevel,
      query: this.keyword,
      provinces: this.lists.provinces,
      features: this.lists.features,
      schoolInstitutions: this.lists.schoolInstitutions,
      medicalSchoolCategoryCode: medicalSchoolCategoryCode(
        this.schoolCategory,
        this.more.moreFilters.medicineCategories,
      ),
      ...(this.majorModel.majorType === "全部" ? {} : { majorId: String(this.majorModel.majorId) }),
    });
  }

  /**
   * Each group writes only its own fields, so a new province keeps the category and features. A
   * part absent from the group's lists is reset to empty, which is how a removed choice reaches
   * the server.
   */
  override onFilterChanged(selections: Selections, groupKey: string): void {
    const lists = themeRequestLists("medicine", selections, groupKey);
    if (groupKey === "province") this.lists.provinces = (lists.provinces as string[]) ?? [];
    if (groupKey === "leve") {
      this.schoolCategory = typeof lists.category === "string" ? lists.category : "";
      this.lists.features = (lists.features as string[]) ?? [];
      this.lists.schoolInstitutions = (lists.schoolInstitutions as string[]) ?? [];
    }
    void this.initData();
  }

  override onFilterClear(): void {
    // Reset before the base method runs, because that one sends the new request, which reads this
    // field.
    this.schoolCategory = "";
    super.onFilterClear();
  }
}

/** "/college/theme/china/foreign": the cooperation tags as chips over the art list's filter. */
export class CollegeThemeChinaForeignController extends CollegeThemeBaseController {
  readonly controllerName = "CollegeThemeChinaForeignController";
  readonly filterSource = new CollegeThemeChinaForeignSourceIml();
  protected readonly kind: ThemeKind = "chinaForeign";
  readonly tagList = obs<TagList[]>([]);
  readonly tabIndex = obs(0);
  /**
   * Sent with every list request; it keeps this initial value when the tags can't be loaded.
   */
  tagKey = "";

  constructor(private readonly more: CollegeThemeMoreServices = defaultCollegeThemeMoreServices) {
    super(more);
  }

  async initFilter(): Promise<void> {
    // Awaited before the filter options, so the key is settled by the time the first list request
    // goes out.
    const tags = await this.more.cooperationTags();
    if (this.isClosed) return;
    // A failed tag request doesn't stop the page: it goes on without chips. A successful but empty
    // list selects the key "all".
    if (tags.success && tags.result) {
      this.tagList.value = [...tags.result.tagList];
      this.tagKey = this.tagList.value[0]?.key ?? "all";
    }
    await this.more.moreFilters.requestChinaForeignFilter();
    // Checked again because the page may have closed during this second wait too.
    if (this.isClosed) return;
    this.fillLevelFilter(this.filterSource);
    this.filterReady();
  }

  protected override request(page: number, pageSize: number) {
    return this.more.schoolTopicSchoolsRequest({
      tagKey: this.tagKey,
      keyword: this.keyword,
      page,
      pageSize,
      ...this.lists,
    });
  }

  /** Another tag: the list reloads with its key; the search text and the filters stay. */
  onTab(index: number): void {
    // An index without a tag, or the tag already shown, does nothing, which spares a needless
    // reload. The key is stored before `initData()`, as the request reads it.
    const tag = this.tagList.value[index];
    if (!tag || index === this.tabIndex.value) return;
    this.tabIndex.value = index;
    this.tagKey = tag.key;
    void this.initData();
  }

  /** A sino-foreign institution opens its detail page; any other college its programmes. */
  override onItemClick(index: number): void {
    // The rows may have been replaced since the tap was offered, so an index without a row is
    // ignored.
    const item = this.dataList[index];
    if (!item) return;
    if (item.isChineseForeignInstitution) this.more.openCollege(item.id);
    else this.more.openSinoForeign(item.id, item.schoolName);
  }
}
