/*
 * Fills the overview tab from the college its detail page has loaded and adds one request of its
 * own for the plans. `initData` derives the media and contact lists first, then fetches the plans.
 * A tap on a contact reads the details again and goes to one of the injected sheets.
 */
import { BaseKPController } from "../../../framework/base/base_kp_controller";
import { PageStatus } from "../../../framework/ui/status/page_status";
import { obs, tryFind } from "../../../platform/get";
import { CollegeDetailsDao } from "../dao/college_details_dao";
import type { CampusInfo, CollegeAdditionalInfoModel } from "../model/college_additional_info_model";
import type { CollegeInfoModel } from "../model/college_info_model";
import type { NewSchoolPicUrls } from "../model/new_school_pic_urls";
import { CollegeDetailsController } from "./college_details_controller";
import {
  buildContactItems,
  type ContactItem,
  type OneZeroOnePlans,
  overviewMediaList,
} from "./college_overview_content";

/** The three contact sheets the overview opens; tests pass fakes. */
export interface ContactSheets {
  link(link: string): void;
  phones(numbers: string[]): void;
  addresses(campuses: CampusInfo[]): void;
}

/** The overview tab of one detail page; reads the college through the detail page's tag on every call. */
export class CollegeDetailsOverviewController extends BaseKPController {
  readonly controllerName = "CollegeDetailsOverviewController";
  readonly mediaList = obs<NewSchoolPicUrls[]>([]);
  readonly contactItems = obs<ContactItem[]>([]);
  readonly oneZeroOnePlans = obs<OneZeroOnePlans>([]);

  constructor(
    readonly detailTag: string,
    readonly schoolId: number,
    private readonly sheets: ContactSheets,
  ) {
    super();
  }

  collegeDetailsController(): CollegeDetailsController | undefined {
    // Looked up on each call instead of being stored. When no controller is registered under the
    // tag, the getters below yield undefined, so callers have to cope with a missing college.
    return tryFind(CollegeDetailsController, this.detailTag);
  }

  get baseInfo(): CollegeInfoModel | undefined {
    return this.collegeDetailsController()?.collegeInfo.value;
  }

  get detailsInfo(): CollegeAdditionalInfoModel | undefined {
    return this.collegeDetailsController()?.additionalInfo.value;
  }

  override onReady(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    // Both lists are computed once from the details present now; details that change later reach
    // them only through another `initData`.
    this.mediaList.value = overviewMediaList(this.detailsInfo);
    this.contactItems.value = buildContactItems(this.detailsInfo);
    // Set before the plan request, so the tab does not wait for it. A plan request without a
    // result leaves the status at success and the plans as they were.
    this.pageStatus.value = PageStatus.success;
    await this.requestOneZeroOnePlan();
  }

  async requestOneZeroOnePlan(): Promise<void> {
    const response = await CollegeDetailsDao.schoolOneZeroOnePlan(this.schoolId);
    if (!this.isClosed && response.result) this.oneZeroOnePlans.value = response.result;
  }

  async onClickContactItem(item: ContactItem): Promise<void> {
    // The label picks the sheet. Phones and addresses come as whole lists from the details, not
    // from the tapped item's value, and an empty list opens nothing. An item with another label is
    // treated as a link if its value is not empty.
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
}
