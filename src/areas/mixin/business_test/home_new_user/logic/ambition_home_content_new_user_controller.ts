import type { AmbitionRecommend } from "@/areas/ambition";
import { AmbitionHomeContentController, type AmbitionHomeController, type ContentServices } from "@/areas/ambition";
import { tryFind } from "@/platform/get";
import { AmbitionABTrack } from "./ambition_ab_track";
import { AmbitionHomePageNewUserController } from "./ambition_home_page_new_user_controller";
import { cachedCollegeRecommendEnabled } from "./college_recommend_switch";

/** The new-user home the lists read (registered without a tag by the route's binding). */
const findPage = () => tryFind(AmbitionHomePageNewUserController);

/**
 * One recommendation list of the new-user planning home: the planning home's list, asking the colleges
 * endpoint while the new-user switch is on, recording the card's fill tap, and marking the add sheet's
 * request as the new-user one.
 */
export class AmbitionHomeContentNewUserController extends AmbitionHomeContentController {
  override readonly controllerName = "AmbitionHomeContentNewUserController";

  constructor(
    tag: string,
    services: ContentServices,
    private readonly switchOn: () => boolean = cachedCollegeRecommendEnabled,
  ) {
    super(tag, services);
  }

  get collegeRecommendEnabled(): boolean {
    return this.switchOn();
  }

  override get home(): AmbitionHomeController | undefined {
    return findPage();
  }

  protected override requestPage(page: number, params: Record<string, unknown>) {
    return this.services.recommendEs(page, this.pageSize, params, {
      collegeRecommendEnabled: this.collegeRecommendEnabled,
    });
  }

  override async onAddMajor(rowIndex: number, majorIndex: number): Promise<void> {
    if (this.collegeRecommendEnabled) {
      AmbitionABTrack.recFillClick(true, "rec_card", findPage()?.recStayMs());
    }
    await super.onAddMajor(rowIndex, majorIndex);
  }

  override async sheetParams(row: AmbitionRecommend): Promise<Record<string, unknown>> {
    return { ...(await super.sheetParams(row)), newUserCollegeFlag: true };
  }
}
