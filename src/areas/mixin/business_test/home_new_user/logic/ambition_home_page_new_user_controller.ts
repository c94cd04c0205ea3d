import { AmbitionHomeController, type AmbitionHomeServices, filterProgramMap } from "@/areas/ambition";
import { obs } from "@/platform/get";
import { AmbitionABTrack } from "./ambition_ab_track";
import { AmbitionHomeContentNewUserController } from "./ambition_home_content_new_user_controller";

/** The group-style page the new-user home starts on and returns to: "院校/专业". */
export const NEW_USER_GROUP_STYLE_INDEX = 1;

/** What the new-user home adds to the planning home's services. */
export interface NewUserHomeServices extends AmbitionHomeServices {
  /** the early-batch home in place of this page ("/ambition/home" with "ambitionType" "2") */
  toEarlyBatchHome(): void;
  now(): number;
  collegeRecommendEnabled(): boolean;
}

/**
 * The new-user planning home "/ambition/home/newUser": the regular planning home without its guides, on the
 * group style "院校/专业", with the recommendation A/B events, the new-user lists and the saved filter map's
 * group style following the new-user switch.
 */
export class AmbitionHomePageNewUserController extends AmbitionHomeController {
  override readonly controllerName = "AmbitionHomePageNewUserController";
  protected override readonly tracksFilterUse = false;
  /** wall-clock milliseconds when the page became ready; 0 before */
  recStartMs = 0;
  /** the switch as the views show it: read again when the page starts and after each load */
  readonly newUserMode = obs(false);

  constructor(protected override readonly services: NewUserHomeServices) {
    super(services);
  }

  protected override get contentType(): typeof AmbitionHomeContentNewUserController {
    return AmbitionHomeContentNewUserController;
  }

  /** the new-user recommendation switch of the cached smart-recommend configuration */
  get collegeRecommendEnabled(): boolean {
    return this.services.collegeRecommendEnabled();
  }

  override onInit(): void {
    super.onInit();
    this.newUserMode.value = this.collegeRecommendEnabled;
  }

  override async initData(): Promise<void> {
    await super.initData();
    this.newUserMode.value = this.collegeRecommendEnabled;
  }

  override _initBatchTabIndex(): number {
    return NEW_USER_GROUP_STYLE_INDEX;
  }

  override onReady(): void {
    this.recStartMs = Math.trunc(this.services.now());
    AmbitionABTrack.recExpose(this.collegeRecommendEnabled);
    void this.initCache();
  }

  /** Milliseconds since the page became ready; 0 before. */
  recStayMs(): number {
    if (this.recStartMs < 1) return 0;
    const stay = Math.trunc(this.services.now()) - this.recStartMs;
    return stay < 1 ? 0 : stay;
  }

  override getFilterProgram(): Record<string, unknown> {
    return filterProgramMap(
      this.percentType,
      this.isMajorStyle.value && !this.collegeRecommendEnabled,
      this.sourceParams(),
    );
  }

  protected override onPreviewTracked(): void {
    AmbitionABTrack.recFillClick(this.collegeRecommendEnabled, "footer_bar", this.recStayMs());
  }

  protected override readonly groupIndexAfterBatchSwitch = NEW_USER_GROUP_STYLE_INDEX;

  protected override onEarlyBatchChosen(): void {
    // the sheet has stored the early batch already: its home takes this page's place
    this.services.toEarlyBatchHome();
  }
}
