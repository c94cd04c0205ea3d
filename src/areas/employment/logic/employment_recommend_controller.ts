/*
 * Asks for all recommendations of the profile's province in one request, spreads the answer over
 * plain list fields and then announces it through the page status. A retry goes through the same
 * load, and only the newest load may write. The current card index decides which industry a
 * finished stretch of viewing is reported for. Taps report an event through the injected services
 * before they navigate; a banner without a usable address or a ranking row without an id does
 * neither.
 */
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import { obs } from "@/platform/get";
import { LatestWins } from "@/utils/latest_wins";
import type {
  BannerList,
  CardList,
  MajorSalaryRankingList,
  SchoolSalaryRankingList,
  SoeMajorPreferenceList,
  SoeRecruitUniversityList,
} from "../model/employment_recommend_model";
import type { EmploymentServices } from "./employment_services";

export const RECOMMEND_PAGE = "查就业-职业推荐";
/**
 * Keyed by card tag, with the empty tag for the page as a whole. A tag missing here gets no
 * page-time event.
 */
const TAG_PAGES: Record<string, string> = {
  "": RECOMMEND_PAGE,
  "1": `${RECOMMEND_PAGE}-名企大厂`,
  "2": `${RECOMMEND_PAGE}-公务员`,
  "3": `${RECOMMEND_PAGE}-央国企`,
};
/**
 * Card tags that lead to an area page; a card with another tag is still reported when tapped but
 * opens nothing.
 */
const AREA_ROUTES: Record<string, string> = {
  "1": "/employment/famous/enterprise/page",
  "2": "/employment/civil/servant",
  "3": "/employment/soe/page",
};

/** Only web addresses open as a page; anything else (a script, an app scheme, a bare text) opens nothing. */
export function isWebAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === "https:" || parsed.protocol === "http:";
  } catch {
    return false;
  }
}

/** The recommended tab: one load, the banner and industry index, the routes and events of its taps. */
export class EmploymentRecommendController extends BaseKPController {
  readonly controllerName = "EmploymentRecommendController";
  industryCards: CardList[] = [];
  bannerItems: BannerList[] = [];
  readonly selectedIndustryIndex = obs(0);
  readonly currentIndex = obs(0);
  schoolSalaryRanking: SchoolSalaryRankingList[] = [];
  majorSalaryRanking: MajorSalaryRankingList[] = [];
  soeUniversityRanking: SoeRecruitUniversityList[] = [];
  soeMajorRanking: SoeMajorPreferenceList[] = [];
  /** scroll positions of the industry pages, by their storage key */
  readonly scrollPositions = new Map<string, number>();
  private readonly loadSeq = new LatestWins();

  constructor(private readonly services: EmploymentServices) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.onPageInit();
  }

  override onReady(): void {
    void this.loadRecommendData();
  }

  /** The card whose page is in view: the last one when the index is past the cards. */
  get shownCardIndex(): number {
    // With 3 cards and index 5 this gives 2. Without cards it gives -1, so a lookup with it finds
    // undefined and callers need a fallback.
    return Math.min(this.currentIndex.value, this.industryCards.length - 1);
  }

  loadRecommendData(): Promise<void> {
    // Taken before the await: when a retry starts during a running load, the earlier answer no
    // longer holds the latest number and is dropped, whichever arrives first.
    const seq = this.loadSeq.next();
    return (async () => {
      const response = await this.services.employmentRecommend(this.services.province());
      if (this.isClosed || !this.loadSeq.isLatest(seq)) return;
      const model = response.result;
      if (!model) {
        // The lists keep what an earlier load put there; only the status changes.
        this.pageStatus.value = PageStatus.fail;
        return;
      }
      // These fields are not observable, so they are filled before the status turns to success.
      this.bannerItems = model.bannerList;
      this.industryCards = model.cardListNew;
      this.schoolSalaryRanking = model.schoolSalaryRankingList;
      this.majorSalaryRanking = model.majorSalaryRankingList;
      this.soeUniversityRanking = model.soeRecruitUniversityList;
      this.soeMajorRanking = model.soeMajorPreferenceList;
      this.pageStatus.value = PageStatus.success;
    })();
  }

  override async retryMethod(): Promise<void> {
    this.pageStatus.value = PageStatus.loading;
    await this.loadRecommendData();
  }

  /**
   * Must read the shown card before the index moves. With 3 cards, going from 0 to 2 ends the
   * stretch of card 0 and reports the name of card 2; going to 3 ends no stretch and reports an
   * empty name.
   */
  onBannerPageChanged(index: number): void {
    if (index === this.currentIndex.value) return;
    let name = "";
    if (index < this.industryCards.length) {
      name = this.industryCards[index]?.cardName ?? "";
      // the stretch just ended belongs to the industry that was shown during it
      this.onPageChange(this.industryCards[this.shownCardIndex]?.cardTag ?? "");
    }
    this.currentIndex.value = index;
    this.selectedIndustryIndex.value = index;
    this.services.onEvent("job_recommendations_click", RECOMMEND_PAGE, { card_name: name });
  }

  onBannerItemClick(banner: BannerList): void {
    const url = banner.resourceUrl;
    if (!url || !isWebAddress(url)) return;
    this.services.onEvent("job_recommendations_banner_click", RECOMMEND_PAGE, { url_path: url });
    void this.services.toNamed("/webview/home/page", {
      parameters: { htmlTitle: "职业推荐", webviewType: "webviewTypeUrl", urlPath: url },
    });
  }

  onIndustryItemClick(card: CardList): void {
    this.services.onEvent("job_recommendations_card_job_click", `${RECOMMEND_PAGE}-${card.cardName}`);
    const route = AREA_ROUTES[card.cardTag];
    if (route) void this.services.toNamed(route);
  }

  onMajorSalaryRankingItemClick(cardName: string, majorId: number | undefined, majorName: string): void {
    // A missing id counts as 0, and such a row neither reports nor navigates.
    const id = majorId ?? 0;
    if (id === 0) return;
    this.services.onEvent("job_recommendations_card_major_list_click", `${RECOMMEND_PAGE}-${cardName}`, {
      major: `${majorName}-${id}`,
    });
    void this.services.toNamed("/major/detail", { arguments: { majorId: id, tab: 1 } });
  }

  onSchoolSalaryRankingItemClick(cardName: string, schoolId: string | undefined, schoolName: string): void {
    const id = schoolId ?? "";
    if (id === "") return;
    this.services.onEvent("job_recommendations_card_job_click", `${RECOMMEND_PAGE}-${cardName}`, {
      school: `${schoolName}-${id}`,
    });
    void this.services.toNamed("/college/collegeDetails", { parameters: { schoolId: id, tab: "2" } });
  }

  /** The fold buttons' events of the ranking modules. */
  onFoldEvent(event: string, pageName: string, properties: Record<string, unknown>): void {
    this.services.onEvent(event, pageName, properties);
  }

  override onPageShowTime(seconds: number, { tag = "" }: { tag?: string } = {}): void {
    // Without a tag the time goes to the whole page; an unknown tag such as "9" finds no name and
    // sends nothing.
    const pageName = TAG_PAGES[tag];
    if (pageName) this.services.onEvent("pageShowTime", pageName, { time: seconds });
  }

  override onClose(): void {
    this.onPageClose();
    super.onClose();
  }
}
