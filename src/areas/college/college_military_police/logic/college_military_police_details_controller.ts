/*
 * Drives one school's zone from its route parameters. onInit picks the starting tab, then onReady
 * starts initData, which loads the school, chooses the military or police banners and turns their
 * addresses into action cards, reporting progress through pageStatus. Tab changes go through
 * tabIndex. A jump to the admission scores switches the tab and then polls the registry for the
 * admission controller, since that one registers itself separately.
 */
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import { obs, tryFind } from "@/platform/get";
import { toIntSafe } from "@/utils/kp_string_ext";
import { CollegeDetailsAdmissionController } from "../../logic/admission/college_details_admission_controller";
import { collegeTabKey } from "../../logic/college_query_guard";
import type { CollegeInfoModel } from "../../model/college_info_model";
import type { MilitaryPoliceBannerModel } from "../model/military_police_models";
import { defaultMilitaryPoliceServices, isWebAddress, type MilitaryPoliceServices } from "./military_police_services";

/** One action card of the zone: title, web-page title, icon name, second line and address. */
export interface MilitaryZoneCard {
  title: string;
  wvTitle: string;
  icon: string;
  desc: string;
  url: string;
}

/** The zone's two addresses: the first "测评" banner's, and the first non-empty one of the others. */
export function zoneUrls(banners: readonly MilitaryPoliceBannerModel[]): { guideUrl: string; evaluationUrl: string } {
  let guideUrl = "";
  let evaluationUrl = "";
  for (const banner of banners) {
    if (banner.name === "测评") {
      if (evaluationUrl === "") evaluationUrl = banner.h5Url;
    } else if (guideUrl === "" && banner.h5Url !== "") guideUrl = banner.h5Url;
  }
  return { guideUrl, evaluationUrl };
}

/** How long the 历年分数 jump waits for the admission page to register. */
const JUMP_WAIT_MS = 3000;
/**
 * With 3000 ms in total, a jump makes about 60 attempts before it gives up silently.
 */
const JUMP_POLL_MS = 50;

/** "/college/military/police/details" (军警专区): a school's header, action cards and four tabs. */
export class CollegeMilitaryPoliceDetailsController extends BaseKPController {
  readonly controllerName = "CollegeMilitaryPoliceDetailsController";
  readonly schoolInfo = obs<CollegeInfoModel | undefined>(undefined);
  readonly actionCards = obs<MilitaryZoneCard[]>([]);
  readonly tabTitles = ["招录信息", "招生简章", "招录计划", "录取分数"];
  readonly tabIndex = obs(0);
  initialTabIndex = 0;
  /**
   * Cancels the scheduled attempt of a running jump; undefined when no jump is waiting.
   */
  private stopJump: (() => void) | undefined;

  constructor(private readonly services: MilitaryPoliceServices = defaultMilitaryPoliceServices) {
    super();
  }

  private param(key: "schoolId" | "tab" | "type"): string {
    return (this.routeParameters as Record<string, string | undefined>)[key] ?? "";
  }

  get schoolId(): string {
    return this.param("schoolId");
  }

  /**
   * Text that is not a number becomes 0, so a schoolId of "x" still sends a base query, for school
   * 0.
   */
  get schoolIdInt(): number {
    return toIntSafe(this.schoolId);
  }

  get tab(): string {
    return this.param("tab");
  }

  get type(): string {
    return this.param("type");
  }

  override onInit(): void {
    super.onInit();
    // Only "5" moves the start to index 1 (招生简章); another value such as "9", or none, leaves it at
    // 0.
    if (this.tab === "5") this.initialTabIndex = 1;
    this.tabIndex.value = this.initialTabIndex;
  }

  override onReady(): void {
    super.onReady();
    void this.initData();
  }

  onTab(index: number): void {
    this.tabIndex.value = index;
  }

  async initData(): Promise<void> {
    const response = await this.services.schoolQueryBase(this.schoolIdInt);
    // The page may have been closed during the request, so observables are left alone afterwards.
    // The same check follows the banner request.
    if (this.isClosed) return;
    if (!response.success) {
      this.pageStatus.value = PageStatus.fail;
      return;
    }
    const info = response.result;
    if (!info) {
      this.pageStatus.value = PageStatus.empty;
      return;
    }
    this.schoolInfo.value = info;
    this.actionCards.value = [];
    // A given type wins over the school's own types: "1" with a 军事 school asks for the police
    // banners. The types are consulted only when the parameter is empty.
    const isMilitary = this.type !== "" ? this.type === "3" : info.schoolType.includes("军事");
    const dao = this.services.dao;
    const banners = isMilitary
      ? await dao.militaryPoliceSchoolMilitaryBanner()
      : await dao.militaryPoliceSchoolPoliceBanner();
    if (this.isClosed) return;
    // Banners are optional: a failed or empty reply gives two empty addresses, hence no cards, and
    // the page still ends in success.
    const { guideUrl, evaluationUrl } = zoneUrls(banners.success ? (banners.result ?? []) : []);
    const desc = isMilitary ? "报考军校" : "报考警校";
    const cards: MilitaryZoneCard[] = [];
    if (guideUrl !== "") cards.push({ title: "手把手教", wvTitle: "军警资讯", icon: "send_icon", desc, url: guideUrl });
    if (evaluationUrl !== "")
      cards.push({ title: "体检自测", wvTitle: "体检自测", icon: "health", desc, url: evaluationUrl });
    this.actionCards.value = cards;
    this.pageStatus.value = PageStatus.success;
  }

  override async retryMethod(): Promise<void> {
    // Set before the reload because initData itself does not go back to loading; the old failure
    // would otherwise stay visible during the request.
    this.pageStatus.value = PageStatus.loading;
    await this.initData();
  }

  onCardTap(card: MilitaryZoneCard): void {
    if (isWebAddress(card.url)) this.services.openWebview(card.wvTitle, card.url);
  }

  /**
   * 历年分数 of the plan tab: shows 录取分数, then selects its 提前批 of the year as soon as the admission
   * page has registered (at once when it already has).
   */
  jumpToAdmission(year: number): void {
    this.onTab(this.tabTitles.indexOf("录取分数"));
    // Drops the attempt still waiting from an earlier tap, so a jump to 2023 followed by one to
    // 2024 does not leave two polls running.
    this.stopJump?.();
    // The key has to match the tag of the admission controller: school 9104 without a second part
    // gives "9104-null".
    const key = collegeTabKey(this.schoolIdInt, undefined);
    const started = Date.now();
    // Looks once and, if nothing is registered, schedules itself again until the time limit. A hit
    // schedules no further look, so a jump selects its year at most once.
    const attempt = () => {
      const admission = tryFind(CollegeDetailsAdmissionController, key);
      if (admission) {
        this.stopJump = undefined;
        admission.jumpToPre(year);
      } else if (Date.now() - started < JUMP_WAIT_MS) this.stopJump = this.later(attempt, JUMP_POLL_MS);
      else this.stopJump = undefined;
    };
    this.stopJump = this.later(attempt, JUMP_POLL_MS);
  }
}
