/*
 * Turns a tapped plan or score row into a training-plan request and the reply into the tiles,
 * section flags and link the page shows. The route data is read once in onInit, which also fills
 * the tiles with dashes; onReady then starts the load. Each load takes a sequence number, so a
 * reply that has been overtaken, or that arrives after closing, changes nothing. The tiles are
 * rebuilt from planModel, while the show rules read planModel directly.
 */
import type { StrongMajorTrainingPlanModel } from "@/areas/strong_plan";
import { StrongPlanDao } from "@/areas/strong_plan";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import { type Binding, lazyPut, Nav, obs } from "@/platform/get";
import { KpRandomManager } from "@/utils/kp_random_manager";
import { LatestWins } from "@/utils/latest_wins";
import { openCollegeLink } from "../college_link_rule";

/** One tile of the training plan's data card. */
export interface MajorIntroductionData {
  bgColor: string;
  icon: string;
  title: string;
  value: string;
  explain?: string;
}

/**
 * The array order is the tile order on the card. `as const` keeps each key a literal type, so
 * `plan?.[key]` is checked against the model's fields.
 */
const TILES = [
  {
    title: "选考",
    key: "subjectRequirement",
    icon: "images/collegeDetail/icon_strong_major_subjects.png",
    bgColor: "rgba(255, 77, 0, 0.06)",
  },
  {
    title: "入围分",
    key: "entryScore",
    icon: "images/collegeDetail/icon_strong_major_shortlist_score.png",
    bgColor: "#F0F7FF",
    explain: "文化科目成绩以及综合素质表现上均达到学校录取要求、获得录取机会的最后一名考生的高考分数。",
  },
  {
    title: "录取分",
    key: "score",
    icon: "images/collegeDetail/icon_strong_major_enrollment_score.png",
    bgColor: "rgba(174, 78, 255, 0.06)",
    explain:
      "按照一定比例把考生的高考分数、高校综合测试成绩和高中学业水平测试成绩加权求和后的综合总分(其中高考成绩占比不低于50%),是综合评价招生最终择优录取的参考分数。",
  },
  { title: "备注", key: "remark", icon: "images/collegeDetail/icon_strong_major_note.png", bgColor: "#FFF5F0" },
] as const;

/** The six values a training plan is asked by, read from a plan row or a score row. */
export interface TrainingPlanQuery {
  schoolId: string;
  province: string;
  year: number;
  majorCode: string;
  groupName: string;
  majorName: string;
}

const textOf = (value: unknown) => (typeof value === "string" ? value : "");

/** The query of the route's "data": a plan or score row; anything else asks with empty values and year 0. */
export function trainingPlanQueryOf(data: unknown): TrainingPlanQuery {
  // Route data is untyped, so the cast only allows reading `kind`; the check below still has to
  // rule out null and non-objects.
  const row = data as { kind?: unknown } | null | undefined;
  if (row && typeof row === "object" && (row.kind === "plan" || row.kind === "score")) {
    const record = row as Record<string, unknown>;
    // Fields are checked one by one, so a bad one falls back alone: a year of "2025" as text gives
    // 0 while the other values are kept. The row's provinceName becomes province here.
    return {
      schoolId: textOf(record.schoolId),
      province: textOf(record.provinceName),
      year: typeof record.year === "number" ? record.year : 0,
      majorCode: textOf(record.majorCode),
      groupName: textOf(record.groupName),
      majorName: textOf(record.majorName),
    };
  }
  return { schoolId: "", province: "", year: 0, majorCode: "", groupName: "", majorName: "" };
}

/**
 * A type predicate, so callers can use the value as a plain string after the check. Undefined and
 * "" both count as not filled.
 */
const filled = (value: string | undefined): value is string => value !== undefined && value !== "";

/** The training plan (培养方案) of one strong-plan major, opened from a plan or score row. */
export class StrongMajorTrainingPlanController extends BaseKPController {
  readonly controllerName = "StrongMajorTrainingPlanController";
  query: TrainingPlanQuery = trainingPlanQueryOf(undefined);
  readonly dataList = obs<MajorIntroductionData[]>([]);
  planModel: StrongMajorTrainingPlanModel | undefined;
  private readonly loadSeq = new LatestWins();

  /**
   * `data` is a function so that the navigation arguments are read when onInit runs, not when the
   * controller is built. The three parameters also let a test replace the request, the route data
   * and the link opener.
   */
  constructor(
    private readonly request: typeof StrongPlanDao.getPolicyMajorTrainingPlan = StrongPlanDao.getPolicyMajorTrainingPlan,
    private readonly data: () => unknown = () => (Nav.arguments as { data?: unknown } | undefined)?.data,
    private readonly openLink: typeof openCollegeLink = openCollegeLink,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    // The query has to be set before onReady, because initData reads it; until then it holds empty
    // values and year 0.
    this.query = trainingPlanQueryOf(this.data());
    this.updateIntroductionInfo();
  }

  override onReady(): void {
    void this.initData();
  }

  get majorName(): string {
    return this.query.majorName;
  }

  async initData(): Promise<void> {
    const seq = this.loadSeq.next();
    this.pageStatus.value = PageStatus.loading;
    const { groupName, majorCode, province, schoolId, year } = this.query;
    const response = await this.request(groupName, majorCode, province, schoolId, year);
    // Runs before any state is written, so a slow first load cannot overwrite the result or status
    // of a later retry.
    if (!this.loadSeq.isLatest(seq) || this.isClosed) return;
    if (!response.success) {
      this.pageStatus.value = PageStatus.fail;
      return;
    }
    // A successful reply without a plan is shown as empty rather than failed; planModel keeps its
    // earlier value.
    if (!response.result) {
      this.pageStatus.value = PageStatus.empty;
      return;
    }
    // planModel is a plain field, so the tiles must be rebuilt after it is set; success comes
    // last, when both are ready.
    this.planModel = response.result;
    this.updateIntroductionInfo();
    this.pageStatus.value = PageStatus.success;
  }

  override async retryMethod(): Promise<void> {
    await this.initData();
  }

  updateIntroductionInfo(): void {
    const plan = this.planModel;
    // `key` is split off so that it does not end up in the tile data. With no plan loaded, or with
    // an empty field, the tile reads "-".
    this.dataList.value = TILES.map(({ key, ...tile }) => {
      const value = plan?.[key];
      return { ...tile, value: filled(value) ? value : "-" };
    });
  }

  isShowProgramItem(): boolean {
    const plan = this.planModel;
    // A title alone is enough to show the item, even though clicking it then opens nothing.
    return plan !== undefined && (filled(plan.programTitle) || filled(plan.programLink));
  }

  isShowMajorIntro(): boolean {
    // The section also shows without an introduction text when there is a programme item to list
    // in it.
    return this.planModel !== undefined && (filled(this.planModel.profIntroduction) || this.isShowProgramItem());
  }

  isShowTestContent(): boolean {
    return filled(this.planModel?.contentOfTest);
  }

  /** Opens the programme by the tabs' link rule; a title without a link does nothing. */
  onProgramClick(): void {
    const link = this.planModel?.programLink;
    if (filled(link)) this.openLink(link, this.planModel?.programTitle ?? "");
  }
}

/** Each training-plan page gets its own controller under a fresh "tag". */
export const StrongMajorTrainingPlanBinding: Binding = {
  dependencies() {
    // The same tag goes into the route parameters and the registration, so two open training-plan
    // pages do not share one controller.
    const tag = KpRandomManager.nextUuid();
    Nav.parameters.tag = tag;
    lazyPut(StrongMajorTrainingPlanController, () => new StrongMajorTrainingPlanController(), { tag });
  },
};
