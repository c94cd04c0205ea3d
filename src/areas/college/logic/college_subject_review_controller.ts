import { BaseKPController } from "@/framework/base/base_kp_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import { obs } from "@/platform/get";
import { toIntSafe } from "@/utils/kp_string_ext";
import { CollegeDetailsDao } from "../dao/college_details_dao";
import type { CollegeSubjectAssessmentModel } from "../model/college_subject_assessment_model";
import { openMajorIntroOrDetail } from "./open_major";

export const GRADE_ORDER = ["A+", "A", "A-", "B+", "B", "B-", "C+", "C", "C-"] as const;

function byId(a: CollegeSubjectAssessmentModel, b: CollegeSubjectAssessmentModel): number {
  return a.id - b.id;
}

/** An empty grade sorts last, a grade outside the list first. */
function gradeRank(grade: string): number {
  if (grade === "") return 99;
  return (GRADE_ORDER as readonly string[]).indexOf(grade);
}

/** How often each listed grade occurs, in the order the grades first appear. */
export function countGrades(records: readonly CollegeSubjectAssessmentModel[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const { grade } of records) {
    if (grade !== "" && (GRADE_ORDER as readonly string[]).includes(grade))
      counts.set(grade, (counts.get(grade) ?? 0) + 1);
  }
  return counts;
}

function gradeNumber(grade: string): number {
  const value = grade.trim() === "" ? Number.NaN : Number(grade);
  return Number.isFinite(value) ? value : -1;
}

/**
 * The records grouped by round (ascending): round "4" by the position of its grade in `GRADE_ORDER`,
 * other rounds by the grade as a number from high to low; ties by ascending id. Each group keeps the
 * server's order until it is sorted, so grade counts of a group follow the received order.
 */
export function groupAssessmentRounds(
  records: readonly CollegeSubjectAssessmentModel[],
): Map<string, CollegeSubjectAssessmentModel[]> {
  const rounds = [...new Set(records.map((record) => record.round))].sort((a, b) => a - b);
  return new Map(
    rounds.map((round) => {
      const list = records.filter((record) => record.round === round);
      list.sort(
        round === 4
          ? (a, b) => gradeRank(a.grade) - gradeRank(b.grade) || byId(a, b)
          : (a, b) => gradeNumber(b.grade) - gradeNumber(a.grade) || byId(a, b),
      );
      return [String(round), list];
    }),
  );
}

/** "/college/subject/review": the college's graded disciplines, one round at a time. */
export class CollegeSubjectReviewController extends BaseKPController {
  readonly controllerName = "CollegeSubjectReviewController";
  roundRecords = new Map<string, CollegeSubjectAssessmentModel[]>();
  readonly shownRecords = obs<CollegeSubjectAssessmentModel[]>([]);
  readonly selectedRound = obs("");
  readonly gradeOrder: readonly string[] = GRADE_ORDER;

  get schoolId(): string {
    return this.routeParameters.schoolId ?? "";
  }

  get schoolName(): string {
    return this.routeParameters.schoolName || "未知";
  }

  override onReady(): void {
    this.selectedRound.value = this.routeParameters.round ?? "";
    void this.initData();
  }

  async initData(): Promise<void> {
    const response = await CollegeDetailsDao.schoolSubjectAssessment(toIntSafe(this.schoolId));
    if (this.isClosed) return;
    if (!response.success) {
      this.pageStatus.value = PageStatus.fail;
      return;
    }
    const records = response.result ?? [];
    if (records.length === 0) {
      this.pageStatus.value = PageStatus.empty;
      return;
    }
    this.roundRecords = groupAssessmentRounds(records);
    // a round the college lacks stays selected with an empty list; none given opens the latest
    if (this.selectedRound.value === "") this.selectedRound.value = [...this.roundRecords.keys()].at(-1) ?? "";
    this.shownRecords.value = this.roundRecords.get(this.selectedRound.value) ?? [];
    this.pageStatus.value = PageStatus.success;
  }

  override async retryMethod(): Promise<void> {
    this.pageStatus.value = PageStatus.loading;
    await this.initData();
  }

  onRoundChangedSubjectAssessment(round: string): void {
    const records = this.roundRecords.get(round);
    if (!records) return;
    this.selectedRound.value = round;
    this.shownRecords.value = records;
  }

  onItemClickSubjectAssessment(index: number): void {
    const record = this.shownRecords.value[index];
    if (!record || record.majorId === 0) return;
    void this.openMajorIntroOrDetail(record.majorId, record.subject, record.schoolId, this.schoolName);
  }

  openMajorIntroOrDetail(majorId: number, subject: string, schoolId: number, schoolName: string): Promise<void> {
    return openMajorIntroOrDetail(majorId, subject, schoolId, schoolName, () => this.isClosed);
  }
}
