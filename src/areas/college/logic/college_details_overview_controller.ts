/*
 * Collects what the overview tab shows: base data read from the detail page's controller and nine
 * independent requests. onInit fills the introduction and contacts, onReady starts the loads, and
 * each load writes its own fields without waiting for the others. Loads check isClosed after their
 * await, so an answer that arrives after closing changes nothing. The handlers then switch between
 * groups already in memory, record an event for most taps, and navigate or open a sheet through
 * the injected callbacks. They depend on the loaded maps and lists, so an unknown batch or round
 * is ignored.
 */
import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import { Routes } from "@/navigation/app_routes";
import { Nav, obs, tryFind } from "@/platform/get";
import { CollegeDetailsDao } from "../dao/college_details_dao";
import type { CampusInfo, CollegeAdditionalInfoModel } from "../model/college_additional_info_model";
import type { CollegeInfoModel } from "../model/college_info_model";
import type {
  CampusFacilitySummaryResponse,
  CampusSummaryTag,
  CollegeCampusFacilityModel,
  CollegeSettingModel,
  CollegeSpecialMajorsModel,
  DoubleFirstClassModel,
} from "../model/college_overview_models";
import type { CollegeSubjectAssessmentModel } from "../model/college_subject_assessment_model";
import type { NewSchoolPicUrls } from "../model/new_school_pic_urls";
import type { CollegeDetailsSchoolEventModel, CollegeScholarshipModel } from "../model/school_profile_models";
import { CollegeDetailsController } from "./college_details_controller";
import {
  buildContactItems,
  type ContactItem,
  type OneZeroOnePlans,
  overviewMediaList,
} from "./college_overview_content";
import { countGrades, GRADE_ORDER, groupAssessmentRounds } from "./college_subject_review_controller";
import { openMajorIntroOrDetail } from "./open_major";
import {
  buildIconList,
  buildStrengthData,
  countDisciplines,
  groupByBatch,
  type IconItem,
  rankingSeries,
  type StrengthCell,
  specialMajorLevels,
  summaryMajors,
} from "./overview_rules";

/** The three contact sheets the overview opens; tests pass fakes. */
export interface ContactSheets {
  link(link: string): void;
  phones(numbers: string[]): void;
  addresses(campuses: CampusInfo[]): void;
}

/**
 * An omitted module sends empty options, while an empty string is still sent as a module. The
 * promise is not awaited, so tracking does not delay the tap.
 */
function track(event: string, module?: string): void {
  void KpAppAnalyticsManager.onEvent(event, module === undefined ? {} : { properties: { module } });
}

/**
 * The overview tab of one detail page: reads the college through the detail page's tag on every call,
 * loads every section's data once when it is ready and holds what the section views show.
 */
export class CollegeDetailsOverviewController extends BaseKPController {
  readonly controllerName = "CollegeDetailsOverviewController";
  mediaList: NewSchoolPicUrls[] = [];
  strengthData: StrengthCell[] = [];
  iconList: IconItem[] = [];
  contactList: ContactItem[] = [];
  /** bumped when the plain lists above are rebuilt */
  readonly introduceVersion = obs(0);

  readonly rankingMap = obs<Record<string, unknown>>({});
  readonly selectedRankIndex = obs(0);
  /**
   * These six lists run in parallel: one index, the one in selectedRankIndex, means the same
   * ranking in each. They are plain arrays, so filling them notifies nobody by itself.
   */
  rankNames: string[] = [];
  latestRanks: number[] = [];
  rankYears: string[][] = [];
  rankValues: number[][] = [];
  rankBarValues: number[][] = [];
  rankBarMax: number[] = [];

  readonly doubleFirstClassMap = obs(new Map<string, DoubleFirstClassModel[]>());
  readonly doubleFirstClassList = obs<DoubleFirstClassModel[]>([]);
  readonly doubleFirstClassRound = obs("");
  readonly doubleClassMajorCount = obs(0);

  readonly subjectAssessmentMap = obs(new Map<string, CollegeSubjectAssessmentModel[]>());
  readonly subjectAssessmentList = obs<CollegeSubjectAssessmentModel[]>([]);
  readonly subjectAssessmentRound = obs("");
  readonly gradeList: readonly string[] = GRADE_ORDER;
  /**
   * Grade counts by round number as text, then by grade; gradeCounts holds the entry of the round
   * being shown.
   */
  readonly roundGradeCounts = obs(new Map<string, Map<string, number>>());
  readonly gradeCounts = obs(new Map<string, number>());

  readonly oneZeroOnePlanList = obs<OneZeroOnePlans>([]);

  readonly specialMajorGroups = obs<CollegeSpecialMajorsModel[]>([]);
  readonly filteredSpecialMajors = obs<CollegeSpecialMajorsModel[]>([]);
  readonly specialMajorLevel = obs("");

  readonly departmentList = obs<CollegeSettingModel[]>([]);

  readonly campusFacilitySummaries = obs<CampusFacilitySummaryResponse[]>([]);
  readonly campusNames = obs<string[]>([]);
  readonly selectedCampusName = obs("");
  readonly campusSummaryTags = obs<CampusSummaryTag[]>([]);
  readonly campusFacility = obs<CollegeCampusFacilityModel | undefined>(undefined);

  readonly scholarship = obs<CollegeScholarshipModel | undefined>(undefined);
  readonly schoolEvents = obs<CollegeDetailsSchoolEventModel[]>([]);

  constructor(
    readonly detailsTag: string,
    readonly schoolId: number,
    private readonly sheets: ContactSheets,
  ) {
    super();
  }

  /**
   * The lookup is repeated on each call and not cached, so callers see the detail page's present
   * state and must handle undefined.
   */
  collegeDetailsController(): CollegeDetailsController | undefined {
    return tryFind(CollegeDetailsController, this.detailsTag);
  }

  get baseInfo(): CollegeInfoModel | undefined {
    return this.collegeDetailsController()?.collegeInfo.value;
  }

  get detailsInfo(): CollegeAdditionalInfoModel | undefined {
    return this.collegeDetailsController()?.additionalInfo.value;
  }

  override onInit(): void {
    super.onInit();
    // the introduction is drawn from what the detail page holds: it shows in the tab's first render
    this.showIntroduction();
  }

  override onReady(): void {
    this.initData();
  }

  /** The introduction and the contacts from the detail page's college; every section shows from here on. */
  showIntroduction(): void {
    this._handleIntroduceData();
    this._handleContactInfoData();
    this.pageStatus.value = PageStatus.success;
  }

  /** Shows every section at once and fires the nine loads; each fills its own fields when it answers. */
  initData(): void {
    // The detail page is read again here, since its data may have changed after onInit.
    this._handleIntroduceData();
    // The status is set before any answer arrives, and no load here turns it into a failure; a
    // section without data just keeps its empty or earlier fields.
    this.pageStatus.value = PageStatus.success;
    // The loads are started without awaiting, so a slow one does not hold up the rest. Their order
    // is the order in which the requests go out.
    void this._requestSchoolRankings();
    void this.schoolBySchool();
    void this.requestSubjectAssessment();
    void this.requestOneZeroOnePlan();
    void this.requestSpecialMajors();
    void this.requestSchoolDepartments();
    void this.requestCampusNamesAndFacility();
    void this.requestScholarshipsGrants();
    this._handleContactInfoData();
    void this._loadHistoryData();
  }

  _handleIntroduceData(): void {
    const info = this.baseInfo;
    // Without base information the icons and the strength cells are emptied, so nothing from an
    // earlier read stays behind.
    this.iconList = info ? buildIconList(info) : [];
    this.strengthData = info ? buildStrengthData(info, this.schoolId) : [];
    this.mediaList = overviewMediaList(this.detailsInfo);
    // The views can watch this number because the lists are not observable. One showIntroduction
    // raises it by 2, once here and once for the contacts.
    this.introduceVersion.value += 1;
  }

  _handleContactInfoData(): void {
    this.contactList = buildContactItems(this.detailsInfo);
    this.introduceVersion.value += 1;
  }

  async _requestSchoolRankings(): Promise<void> {
    const response = await CollegeDetailsDao.schoolRankings(this.schoolId);
    if (this.isClosed) return;
    // handleRankingsData appends with push, so the lists must be emptied first or a reload would
    // show every ranking twice. Doing it before the result check also makes a failed reload clear
    // the old rankings.
    this.rankNames = [];
    this.latestRanks = [];
    this.rankYears = [];
    this.rankValues = [];
    this.rankBarValues = [];
    this.rankBarMax = [];
    if (!response.result) {
      this.rankingMap.value = {};
      this.selectedRankIndex.value = 0;
      return;
    }
    // The plain lists are filled before the observable map is assigned, so whoever reacts to
    // rankingMap finds them complete.
    this.handleRankingsData(response.result);
    this.rankingMap.value = response.result;
  }

  handleRankingsData(rankings: Record<string, unknown>): void {
    // The lists stay empty when the detail page has no college, even though the caller still
    // stores the raw answer in rankingMap.
    if (!this.baseInfo) return;
    for (const series of rankingSeries(rankings)) {
      this.rankNames.push(series.name);
      // The last rank counts as the latest. For 10 in 2022 and 8 in 2023 this stores 8.
      this.latestRanks.push(series.ranks[series.ranks.length - 1]);
      this.rankYears.push(series.years);
      this.rankValues.push(series.ranks);
      this.rankBarValues.push(series.bars);
      this.rankBarMax.push(series.barMax);
    }
  }

  async schoolBySchool(): Promise<void> {
    const response = await CollegeDetailsDao.schoolBySchool(this.schoolId);
    // No result means the disciplines of an earlier load stay as they are.
    if (this.isClosed || !response.result) return;
    const map = groupByBatch(response.result);
    this.doubleFirstClassMap.value = map;
    // A Map iterates in insertion order, so the batch that groupByBatch put in first becomes the
    // selected one.
    const first = [...map.keys()][0];
    if (first === undefined) return;
    this.doubleFirstClassRound.value = first;
    this.doubleFirstClassList.value = map.get(first) ?? [];
    this.updateDoubleClassMajorCount();
  }

  /**
   * Counts what doubleFirstClassList holds at this moment, so callers assign the list before
   * calling it.
   */
  updateDoubleClassMajorCount(): void {
    this.doubleClassMajorCount.value = countDisciplines(this.doubleFirstClassList.value);
  }

  async requestSubjectAssessment(): Promise<void> {
    const response = await CollegeDetailsDao.schoolSubjectAssessment(this.schoolId);
    if (this.isClosed || !response.result) return;
    // Works on a copy, so the assignment below hands over a new Map and the one in use is not
    // altered halfway.
    const counts = new Map(this.roundGradeCounts.value);
    const fourth = response.result.filter((record) => record.round === 4);
    // Only round 4 gets counts, and an entry already there is left alone. The records are counted
    // in the order of the answer, before any grouping.
    if (fourth.length > 0 && !counts.has("4")) counts.set("4", countGrades(fourth));
    this.roundGradeCounts.value = counts;
    const map = groupAssessmentRounds(response.result);
    this.subjectAssessmentMap.value = map;
    // Here the last key is selected, not the first as with the batches: for keys 3 and 4, round 4
    // is shown.
    const last = [...map.keys()].at(-1);
    if (last === undefined) return;
    this.subjectAssessmentRound.value = last;
    this.subjectAssessmentList.value = map.get(last) ?? [];
    // A round without counts, such as 3, shows an empty Map instead of the previous round's
    // grades.
    this.gradeCounts.value = counts.get(last) ?? new Map();
  }

  async requestOneZeroOnePlan(): Promise<void> {
    const response = await CollegeDetailsDao.schoolOneZeroOnePlan(this.schoolId);
    // A missing result empties the list, so a failed reload does not keep old entries.
    if (!this.isClosed) this.oneZeroOnePlanList.value = response.result ?? [];
  }

  async requestSpecialMajors(): Promise<void> {
    const response = await CollegeDetailsDao.schoolSpecialMajors(this.schoolId);
    if (this.isClosed) return;
    this.specialMajorGroups.value = summaryMajors(response.result ?? []);
    // The levels are derived from the summarised groups just stored, and the first one becomes the
    // selection. The groups must be assigned before the filter, which reads them from the
    // observable.
    const first = specialMajorLevels(this.specialMajorGroups.value)[0];
    if (first === undefined) return;
    this.specialMajorLevel.value = first;
    this.filteredSpecialMajors.value = this._getFilteredMajors(first);
  }

  _getFilteredMajors(level: string): CollegeSpecialMajorsModel[] {
    // The level must match exactly; one that no group carries gives an empty list.
    return this.specialMajorGroups.value.filter((group) => group.level === level);
  }

  async requestSchoolDepartments(): Promise<void> {
    const response = await CollegeDetailsDao.schoolDepartments(this.schoolId);
    if (this.isClosed) return;
    // A department with no majors is dropped. Of two departments with one and zero majors, only
    // the first remains.
    this.departmentList.value = (response.result ?? []).filter((department) => department.majors.length > 0);
  }

  async requestCampusNamesAndFacility(): Promise<void> {
    const response = await CollegeDetailsDao.schoolCampusFacilityRecordsWithCampus(this.schoolId);
    if (this.isClosed) return;
    const summaries = response.result ?? [];
    this.campusFacilitySummaries.value = summaries;
    this.campusNames.value = summaries.map((summary) => summary.campusName);
    // Each load goes back to the first campus, whatever was selected before; with no campuses the
    // name becomes empty.
    this.selectedCampusName.value = summaries[0]?.campusName ?? "";
    this.requestCampusFacilitySummary();
  }

  /** Picks the selected campus's tags and first facility from the loaded summaries; sends nothing. */
  requestCampusFacilitySummary(): void {
    const name = this.selectedCampusName.value;
    // An empty name skips the search, so the tags are emptied and the facility becomes undefined.
    const summary = name ? this.campusFacilitySummaries.value.find((item) => item.campusName === name) : undefined;
    this.campusSummaryTags.value = summary?.summaryTagList ?? [];
    // A campus without facilities gives undefined here, which also removes the facility of the
    // campus shown before.
    this.campusFacility.value = summary?.facilityList[0];
  }

  async requestScholarshipsGrants(): Promise<void> {
    const response = await CollegeDetailsDao.schoolScholarshipsGrants(this.schoolId);
    // The result is taken over even when it is undefined, so a failed reload removes the
    // scholarship.
    if (!this.isClosed) this.scholarship.value = response.result;
  }

  async _loadHistoryData(): Promise<void> {
    const response = await CollegeDetailsDao.schoolSchoolEvent(this.schoolId);
    // Both the success flag and a result are required; otherwise the events already shown are
    // kept.
    if (!this.isClosed && response.success && response.result) this.schoolEvents.value = response.result;
  }

  async onClickContactItem(item: ContactItem): Promise<void> {
    // The label text decides what opens, so it has to stay equal to the one buildContactItems
    // produces. Phones and addresses are read afresh from the detail page, not from the item, and
    // an empty list opens nothing. Other items open their value as a link if they have one.
    if (item.label === "招办电话") {
      const phones = this.detailsInfo?.admissionPhones ?? [];
      if (phones.length > 0) this.sheets.phones(phones);
    } else if (item.label === "学校地址") {
      const campuses = this.detailsInfo?.campusList ?? [];
      if (campuses.length > 0) this.sheets.addresses(campuses);
    } else if (item.value) {
      this.sheets.link(item.value);
    }
  }

  rankSelectChanged(index: number): void {
    this.selectedRankIndex.value = index;
    // An index without a name is still recorded, with an empty module.
    track("click_academy_ranking", this.rankNames[index] ?? "");
  }

  onRoundChangedDoubleFirstClass(batch: string): void {
    const list = this.doubleFirstClassMap.value.get(batch);
    // A batch that was not loaded leaves the selection alone and records nothing.
    if (!list) return;
    this.doubleFirstClassRound.value = batch;
    this.doubleFirstClassList.value = list;
    this.updateDoubleClassMajorCount();
    track("click_double_first_class_disciplines", `第${batch}轮`);
  }

  onClickDoubleFirstClassItem(majorId: number, disciplineName: string): void {
    track("click_double_first_class_disciplines", disciplineName);
    // The tap is recorded in either case; an id of 0 means there is no major to open.
    if (majorId !== 0) void this.openMajorIntroOrDetail(majorId, disciplineName);
  }

  onRoundChangedSubjectAssessment(round: string): void {
    const list = this.subjectAssessmentMap.value.get(round);
    if (!list) return;
    this.subjectAssessmentRound.value = round;
    this.subjectAssessmentList.value = list;
    // List and counts must change together, or the grades shown would belong to the previous
    // round.
    this.gradeCounts.value = this.roundGradeCounts.value.get(round) ?? new Map();
    track("click_discipline_evaluation", `第${round}轮`);
  }

  onItemClickSubjectAssessment(index: number): void {
    const record = this.subjectAssessmentList.value[index];
    // An index outside the shown list is dropped before the event, unlike a record whose major id
    // is 0, which is recorded but not opened.
    if (!record) return;
    track("click_discipline_evaluation", record.subject);
    if (record.majorId !== 0) void this.openMajorIntroOrDetail(record.majorId, record.subject);
  }

  onClickAllSubjectAssessment(): void {
    track("click_discipline_evaluation", "查看全部");
    const info = this.baseInfo;
    // The tap has been recorded by now; without the college there is no school name to pass, so no
    // page opens.
    if (!info) return;
    // The id is turned into text for the parameters, 9101 into "9101", and the selected round goes
    // along so that the review can start on it.
    void Nav.toNamed(Routes.collegeSubjectReview, {
      parameters: {
        schoolId: String(this.schoolId),
        schoolName: info.schoolName,
        round: this.subjectAssessmentRound.value,
      },
    });
  }

  onFilterOptionTap(level: string): void {
    this.specialMajorLevel.value = level;
    // The level is not checked against the loaded groups: an unknown one is stored and recorded,
    // and shows an empty list.
    this.filteredSpecialMajors.value = this._getFilteredMajors(level);
    track("click_characteristic_specialty", level);
  }

  onClickSpecialItem(majorId: number, majorName: string): void {
    track("click_characteristic_specialty", majorName);
    if (majorId !== 0) void this.openMajorIntroOrDetail(majorId, majorName);
  }

  onClickDepartmentItem(departmentName?: string): void {
    // No name stands for the tap on the whole list: it is recorded as 查看全部 and reaches the page as
    // an empty selectedDepartmentName.
    track("click_department", departmentName ?? "查看全部");
    const info = this.baseInfo;
    if (!info) return;
    void Nav.toNamed(Routes.collegeCollegeDetailsSchoolSetting, {
      parameters: {
        schoolId: String(this.schoolId),
        schoolName: info.schoolName,
        selectedDepartmentName: departmentName ?? "",
      },
    });
  }

  onCampusChangedForSummary(campusName: string): void {
    // Tapping the campus already shown ends here. Another one is picked from the loaded summaries,
    // and neither case records an event.
    if (campusName === this.selectedCampusName.value) return;
    this.selectedCampusName.value = campusName;
    this.requestCampusFacilitySummary();
  }

  openMajorIntroOrDetail(majorId: number, name: string): Promise<void> {
    // This calls the imported function of the same name, not the method itself. The closure reads
    // isClosed whenever the helper asks, so closing the tab during its request can still be
    // noticed. The school name may be undefined when the detail page is gone.
    return openMajorIntroOrDetail(majorId, name, this.schoolId, this.baseInfo?.schoolName, () => this.isClosed);
  }
}
