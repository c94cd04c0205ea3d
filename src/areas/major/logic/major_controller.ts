/*
 * Holds the state of the major pages and loads their data through the dao. A loader calls one dao
 * method and mostly unwraps its result, so a failed request reaches the page as undefined or an
 * empty list; the two detail loaders return the whole response instead. Catalogue levels are
 * stored in levelTabs, whereas a page of schools is returned for the caller to keep and pass back
 * in for the next page. Two counters are raised after such data arrived. Some loaders catch and
 * log errors, the others let them through to the caller.
 */
import { observable } from "mobx";
import {
  type MajorEducationModel,
  MajorEducationModelMapper,
  type MajorTalentDemandModel,
  MajorTalentDemandModelMapper,
} from "@/areas/employment";
import { BaseController } from "@/framework/base/base_controller";
import { BaseTableModel } from "@/framework/base/base_table_model";
import type { RequestResponse } from "@/framework/http/request_response";
import { obs } from "@/platform/get";
import type { FilterItemModel, FilterModel } from "../../college";
import type { MajorCategoryData, MajorDetailItem, MajorTypeData } from "../model/major_catalogue_models";
import type {
  MajorEmploymentDirectionModel,
  MajorMainCourseModel,
  MajorOverviewItem,
  MajorProfessionCategory,
  MajorType,
  ProfessionTypeModel,
} from "../model/major_detail_models";
import type { MajorHeatDetailV2, MajorHeatLevel, MajorHeatSubject, MajorHeatV2Item } from "../model/major_heat_models";
import type { SchoolQueryListModel } from "../model/school_query_list_model";
import { appMajorServices, type MajorServices } from "./major_services";

/**
 * The error is logged as a second argument after this prefix. The controller test compares the
 * text exactly, with its trailing space.
 */
const LOG = "Error initializing major data: ";

export type SchoolFilterData = Record<string, unknown>;

export interface EstablishOptions {
  currentPage?: number;
  filterData?: SchoolFilterData;
  /**
   * The pages loaded so far, whose records are put in front of the new ones; ignored when reload
   * is set.
   */
  majorSchoolResponse?: SchoolQueryListModel;
  /**
   * Matters for military types 1 to 3 only, as the ordinary school request has no such field.
   */
  militaryOnly?: boolean;
  reload?: boolean;
}

/** A row of the overview or prospects tab. */
export interface MajorRow<K> {
  rowType: K;
  data: unknown;
}

/**
 * Written as a type guard, so that after the check the compiler treats militaryType as present and
 * it can be passed on as a number.
 */
const isMilitary = (type: number | undefined): type is 1 | 2 | 3 => type === 1 || type === 2 || type === 3;
/**
 * Tests for truthiness, since an empty text has to read "--" just like a missing one.
 */
const orDash = (text: string | undefined) => (text ? text : "--");

/**
 * Page controller of the major library: the catalogue of each level, the schools tab's state and one
 * loader per kind of major data. Loaders hand back the decoded record (none when the request failed).
 */
export class MajorController extends BaseController {
  /**
   * The position is tied to MajorType, whose value initMajorData uses as the index. Reordering the
   * entries would put a level's data under another title.
   */
  readonly levelTabs = [
    new BaseTableModel<MajorCategoryData[]>("本科专业"),
    new BaseTableModel<MajorCategoryData[]>("专科专业"),
    new BaseTableModel<MajorCategoryData[]>("高职本科"),
  ];
  readonly pageTabs = [new BaseTableModel("全部专业"), new BaseTableModel("热门专业"), new BaseTableModel("我的关注")];
  /**
   * With deep set to false MobX tracks adding, removing and replacing entries but leaves the
   * models themselves as they are. A change inside a model is therefore not noticed through this
   * list.
   */
  readonly filterModels = observable.array<FilterModel>([], { deep: false });
  filterData: SchoolFilterData | undefined;
  readonly filterSelections = observable.map<string, FilterItemModel[]>({}, { deep: false });
  /**
   * Not written by initEstablishData; whoever loads a page stores the returned list here.
   */
  readonly majorSchoolResponse = obs<SchoolQueryListModel | undefined>(undefined);
  prospectRows: MajorRow<unknown>[] = [];
  prospectIndex = 0;
  overviewRows: MajorRow<unknown>[] = [];
  isFollowed = false;
  /**
   * Goes to true when a level fails and is not set back in this class, so the flag must be cleared
   * before a fresh load of the levels.
   */
  loadFailed = false;
  /** counts the catalogue levels that arrived ("reload_majorlist") */
  readonly reloadMajorList = obs(0);
  /** counts the pages of offering schools that arrived ("reload_major_college_list") */
  readonly reloadMajorCollegeList = obs(0);

  constructor(readonly services: MajorServices = appMajorServices) {
    super("MajorController");
  }

  /**
   * Looked up at each use, so the dao in the services object is the one that gets called.
   */
  private get dao() {
    return this.services.dao;
  }

  /** One level of the catalogue; a failed one is the catalogue's failure (its error view), never "no majors". */
  async initMajorData(type: MajorType): Promise<void> {
    try {
      // The API counts levels from 1 while the types start at 0, so type 1 asks for level "2" and
      // fills levelTabs[1].
      const response = await this.dao.getMajorDataByLevel(String(type + 1));
      if (response.result === undefined) {
        this.loadFailed = true;
        return;
      }
      const tab = this.levelTabs[type];
      // Stored before the counter goes up, so that whatever reacts to the count finds the new data
      // in place.
      if (tab) tab.data = response.result;
      // a level that came leaves another's failure standing: the load starts unfailed (`loadLevels`)
      this.reloadMajorList.value += 1;
    } catch (error) {
      this.loadFailed = true;
      console.log(LOG, error);
    }
  }

  async initMajorDetailListData(
    majorType: string,
    level: number,
    codes?: readonly string[],
  ): Promise<MajorTypeData | undefined> {
    // No catch here: a failed response gives undefined, but a rejected request reaches the caller.
    // The same holds for the other loaders without a try block.
    return (await this.dao.getMajorsByType(level, codes, majorType)).result;
  }

  async initMajorProfessionsListData(majorType: string): Promise<MajorProfessionCategory[]> {
    // An empty type would leave the request path without its segment, so it is answered here
    // without a request.
    if (!majorType) return [];
    try {
      // A failure becomes an empty list, so the caller cannot tell it from a type that has no
      // professions.
      return (await this.dao.getProfessionsByMajorType(majorType)).result ?? [];
    } catch (error) {
      console.log(LOG, error);
      return [];
    }
  }

  /** The detail answer itself, so the page can tell a major that does not exist from a failed load. */
  initMajorDetailData(majorId: number): Promise<RequestResponse<MajorDetailItem>> {
    return this.dao.getMajorDetailById(String(majorId));
  }

  majorsDetailCodeRequst(majorCode: string): Promise<RequestResponse<MajorDetailItem>> {
    return this.dao.getMajorDetailByCode(majorCode);
  }

  /** One page of offering schools; unless `reload`, the earlier pages' colleges come first in the result. */
  async initEstablishData(
    majorId: number,
    militaryType: number | undefined,
    { currentPage = 1, filterData, majorSchoolResponse, militaryOnly = true, reload = false }: EstablishOptions = {},
  ): Promise<SchoolQueryListModel | undefined> {
    try {
      const page = reload ? 1 : currentPage;
      // The dao lays these filters over its own fields, so a page key in filterData would override
      // the page worked out above.
      const filters = { ...(filterData ?? {}) };
      const response = isMilitary(militaryType)
        ? await this.dao.getMilitaryMajorSchools(
            filters,
            String(majorId),
            militaryOnly,
            militaryType,
            page,
            this.services.province(),
          )
        : await this.dao.getMajorsEstablishAcademy(filters, String(majorId), page);
      const result = response.result;
      // A failed page leaves the counter alone and returns undefined, so the caller should keep
      // its earlier list and not overwrite it with this value.
      if (!result) return undefined;
      // Changes the new page in place and leaves the earlier list as it was: records 11 and then
      // 21 give 11, 21. Nothing removes duplicates, so passing in a list that already holds this
      // page would repeat its schools. The page counts remain those of the newest reply.
      if (!reload) result.records = [...(majorSchoolResponse?.records ?? []), ...result.records];
      this.reloadMajorCollegeList.value += 1;
      return result;
    } catch (error) {
      console.log(LOG, error);
      return undefined;
    }
  }

  async initHotMajorsV2Data(level: MajorHeatLevel, subject: MajorHeatSubject): Promise<MajorHeatV2Item[] | undefined> {
    return (await this.dao.getHotMajorsV2(level, subject)).result;
  }

  async initMajorPopularityV2Data(
    majorCode: string | undefined,
    majorId: number,
    subject: MajorHeatSubject,
  ): Promise<MajorHeatDetailV2 | undefined> {
    // The code takes precedence even when a valid id is given too. With neither, such as an empty
    // code and id 0, no request is made.
    if (majorCode) return (await this.dao.getMajorPopularityByCodeV2(majorCode, subject)).result;
    if (majorId >= 1) return (await this.dao.getMajorPopularityByIdV2(String(majorId), subject)).result;
    return undefined;
  }

  async initMajorEmploymentDirectionsData(majorId: number): Promise<MajorEmploymentDirectionModel | undefined> {
    return (await this.dao.getMajorEmploymentDirection(majorId)).result;
  }

  async initMajorMainCoursesData(majorId: number): Promise<MajorMainCourseModel[] | undefined> {
    return (await this.dao.getMajorMainCourses(majorId)).result;
  }

  async initMajorsProfessionTypesData(majorId: number, level: number): Promise<ProfessionTypeModel[]> {
    return (await this.dao.getMajorProfessionTypes(level, majorId)).result ?? [];
  }

  async initMajorEducationData(professionName: string): Promise<MajorEducationModel | undefined> {
    try {
      const response = await this.dao.professionEducation(professionName);
      // The mapping runs inside the try block as well, so a reply it cannot read is logged and
      // gives undefined, like a failed request.
      return response.success ? MajorEducationModelMapper.fromMap(response.data) : undefined;
    } catch (error) {
      console.log(LOG, error);
      return undefined;
    }
  }

  async initMajorTalentDemandData(code: string): Promise<MajorTalentDemandModel | undefined> {
    try {
      const response = await this.dao.professionTalentDemand(code);
      // A successful reply without data is mapped from an empty object, so the mapper is not
      // handed null or undefined.
      return response.success ? MajorTalentDemandModelMapper.fromMap(response.data ?? {}) : undefined;
    } catch (error) {
      console.log(LOG, error);
      return undefined;
    }
  }

  /** The four facts of the overview grid; an empty text reads "--". */
  initMajorOverviewItem(detail: MajorDetailItem): MajorOverviewItem[] {
    // Level 2 changes two cells: the first reads 专科 and the third shows the subject ratio in place
    // of the degree. Level 3 changes the first cell only, and anything else, a missing level
    // included, reads 本科.
    const level = detail.level;
    return [
      { icon: "major_school", value: level === 2 ? "专科" : level === 3 ? "高职本科" : "本科", title: "学历层次" },
      { icon: "major_schedule", value: orDash(detail.years), title: "修业年限" },
      level === 2
        ? { icon: "major_workspace_premium", value: orDash(detail.subjectRatio), title: "文理比例" }
        : { icon: "major_workspace_premium", value: orDash(detail.degree), title: "授予学位" },
      { icon: "major_people", value: orDash(detail.genderRatio), title: "男女比例" },
    ];
  }

  /**
   * Resets the filters, the schools and the rows of the two tabs. The catalogue tabs, both
   * counters, loadFailed and isFollowed stay, so the followed flag can still be read afterwards.
   */
  clearCache(): void {
    this.filterModels.clear();
    this.filterData = undefined;
    this.filterSelections.clear();
    this.majorSchoolResponse.value = undefined;
    this.prospectRows = [];
    this.overviewRows = [];
    this.prospectIndex = 0;
  }
}
