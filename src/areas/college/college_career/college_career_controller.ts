/*
 * Loads the three employment replies of one college together, keeps what arrived and derives a
 * single page status from them. The results are plain fields written before pageStatus changes, so
 * a view that redraws on the status finds them filled. The selected destination is separate
 * observable state, changed by taps and not by loading.
 */
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import { obs } from "@/platform/get";
import { LatestWins } from "@/utils/latest_wins";
import type {
  CareerGradSalaryModel,
  CareerGraduateDestinationModel,
  CareerGraduateEmploymentModel,
} from "./career_models";
import { displayedDestinations, type ProspectData, prospectDataOf } from "./career_rules";
import { type CollegeCareerApi, CollegeCareerDao } from "./college_career_dao";

/** The employment tab (就业): the three replies loaded together and what the sections show of them. */
export class CollegeCareerController extends BaseKPController {
  readonly controllerName = "CollegeCareerController";
  employmentModel: CareerGraduateEmploymentModel | undefined;
  gradSalaryList: CareerGradSalaryModel[] | undefined;
  nationalSalary: CareerGradSalaryModel | undefined;
  schoolSalary: CareerGradSalaryModel | undefined;
  destinationList: CareerGraduateDestinationModel[] | undefined;
  companyList: string[] | undefined;
  readonly selectedIndustryIndex = obs(-1);
  readonly selectedIndustryName = obs("");
  readonly selectedIndustryRate = obs(0);
  /**
   * Numbers the loads, so that only the newest one may write its replies.
   */
  private readonly serial = new LatestWins();

  constructor(
    private readonly _schoolId: number,
    private readonly api: CollegeCareerApi = CollegeCareerDao,
  ) {
    super();
  }

  override onReady(): void {
    void this._fetchCollegeCareerData();
  }

  override async retryMethod(): Promise<void> {
    this.pageStatus.value = PageStatus.loading;
    await this._fetchCollegeCareerData();
  }

  async _fetchCollegeCareerData(): Promise<void> {
    // Must be taken before the await: a retry started meanwhile takes a later number, and this
    // load then drops its replies below.
    const serial = this.serial.next();
    const id = String(this._schoolId);
    const [employment, salary, destination] = await Promise.all([
      this.api.getCareerGraduateEmployment(id),
      this.api.getCareerGradSalary(id),
      this.api.getCareerGraduateDestination(id),
    ]);
    if (this.isClosed || !this.serial.isLatest(serial)) return;
    // Each reply is stored on its own, even when another one failed. A reply without a result
    // leaves the earlier value in place.
    if (employment.result) {
      this.employmentModel = employment.result;
      this.companyList = employment.result.companyArr;
    }
    if (salary.result) {
      this.gradSalaryList = salary.result;
      for (const series of salary.result) {
        // Id 0 is the national average and any other id counts as the college; if several others
        // arrive, the last one wins.
        if (series.schoolId === 0) this.nationalSalary = series;
        else this.schoolSalary = series;
      }
    }
    if (destination.result) this.destinationList = destination.result;
    // a reply that failed, or one missing a required key, fails the tab: the retry asks all three again
    if (!employment.success || !salary.success || !destination.success) {
      this.pageStatus.value = PageStatus.fail;
    } else if (!employment.result && !salary.result && !destination.result) {
      this.pageStatus.value = PageStatus.empty;
    } else {
      this.pageStatus.value = PageStatus.success;
    }
  }

  initProspectData(): ProspectData[] {
    return prospectDataOf(this.employmentModel);
  }

  initGraduateDestinationData(): CareerGraduateDestinationModel[] {
    return displayedDestinations(this.destinationList);
  }

  changedIndustrySelected(index: number, destination: CareerGraduateDestinationModel): void {
    // A second tap on the selected entry clears all three values; index, name and rate must change
    // together because the page shows them side by side.
    if (index === this.selectedIndustryIndex.value) {
      this.selectedIndustryIndex.value = -1;
      this.selectedIndustryName.value = "";
      this.selectedIndustryRate.value = 0;
      return;
    }
    // Name and rate are copied from the entry passed in, so the caller decides which share is
    // shown, here the scaled one from the displayed list.
    this.selectedIndustryIndex.value = index;
    this.selectedIndustryName.value = destination.industryName;
    this.selectedIndustryRate.value = destination.rate;
  }
}
