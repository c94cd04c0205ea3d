/*
 * Draws the subject detail route and starts the requests behind it. After mounting, the default
 * export runs loadSubjectDetailPage with a set of request functions and stores the one result,
 * which feeds the header, the figures, the match cards and the news. The header's cards go through
 * onCard, which logs the tap and opens the next page with the route arguments passed on. The
 * province rule takes another path: a callback gives it to the controller, and onCard reads the
 * controller's rule at the moment of the tap, so the second card depends on it being there.
 */
import { useEffect, useState } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { kpAsset } from "@/common/widget/kp_asset";
import { MainNewsItemWidget } from "@/common/widget/news/main_news_item_widget";
import { sanitizeHtml } from "@/common/widget/webview/framed_html";
import { KpWebviewConstants } from "@/common/widget/webview/kp_webview_constants";
import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { HomeUserController } from "@/framework/home/controllers/home_user_controller";
import { HomeDao } from "@/framework/home/dao/home_dao";
import type { HomeNewModel } from "@/framework/home/model/home_models";
import { Routes } from "@/navigation/app_routes";
import { find, Nav, useRoute } from "@/platform/get";
import { KpBaseState, useKpBaseState } from "@/state/kp_base_state";
import { SubjectController } from "../../logic/subject_controller";
import { loadSubjectDetailPage, type SubjectDetailData, yearNumber } from "../../logic/subject_detail_loader";
import { SubjectImage } from "../../model/subject_models";
import { SchoolreportXJXZSelectorDialog } from "../schollreport_xjxz_dialog";
import { SchoolreportSubjectDialog } from "../schoolreport_subject_dialog";
import styles from "./subject_detail.module.css";
import {
  CountUp,
  SubjectAnalysisWidget,
  SubjectDetailMatchCell,
  SubjectDetailModuleTitle,
} from "./subject_detail_sections";

type RouteArguments = Record<string, unknown>;

/**
 * Gives a shallow copy, so later changes to the route's own object do not reach the page; a
 * missing or non-object value becomes an empty record.
 */
const argumentsOf = (value: unknown): RouteArguments =>
  typeof value === "object" && value !== null ? { ...(value as RouteArguments) } : {};
/**
 * Turns an argument into text whatever its type, so a number 2024 gives "2024"; undefined and null
 * give "" instead of the words "undefined" or "null".
 */
const textArg = (args: RouteArguments, key: string) =>
  args[key] === undefined || args[key] === null ? "" : String(args[key]);
/**
 * Builds a new array on each call from the user's current subjects, so the page opened with it
 * does not hold the controller's own list. Without a HomeUserController the result is [].
 */
const profileSubjects = () => [...(HomeUserController.tryShare?.userModel.studentSubjects.value ?? [])];

/**
 * The title is more than a label: it is the React key and the value onCard compares. A title
 * changed here must change there too, or the tap falls through to the search branch.
 */
const CARDS = [
  { title: "院校/专业定学科", subtitle: "通过意向的院校和专业推荐选科方案", icon: "subject_AI" },
  { title: "选科定院校/专业", subtitle: "选择意向选科，查询可以填报的院校和专业", icon: "subject_custom" },
  { title: "选考科目查询", subtitle: "选科意向专业/高校，查询选科要求", icon: "subject_select" },
] as const;

/**
 * Picks the branch by the card's title; whatever is neither of the first two titles opens the
 * search page. The first and last cards take the subjects from the user's profile, the second one
 * asks for them in a sheet. The operateType of 1 or 2 tells the select page which of the two cards
 * opened it.
 */
async function onCard(title: string, args: RouteArguments, controller: SubjectController): Promise<void> {
  if (title === "院校/专业定学科") {
    void KpAppAnalyticsManager.onEvent("click_subject_select_school", { pageName: "选课助手-院校/专业定学科" });
    void Nav.toNamed(Routes.subjectDetailSelect, {
      arguments: { ...args, subjects: profileSubjects(), operateType: 1 },
    });
    return;
  }
  if (title === "选科定院校/专业") {
    void KpAppAnalyticsManager.onEvent("click_subject_select_subject", { pageName: "选课助手-选科定院校/专业" });
    // The rule is read at tap time, not when the header was drawn. Without one the tap ends here,
    // after the event is logged and before a sheet opens; this holds for 西藏 too, although its
    // sheet does not take the rule.
    const rule = controller.provinceRuleModel.value;
    if (!rule) return;
    // Both sheets open with nothing preselected and resolve with the same kind of list, so the
    // code after them need not know which one was shown.
    const subjects =
      textArg(args, "province") === "西藏"
        ? await SchoolreportXJXZSelectorDialog([])
        : await SchoolreportSubjectDialog([], rule);
    // A dismissed sheet resolves with undefined, and then the user stays on this page.
    if (!subjects) return;
    void Nav.toNamed(Routes.subjectDetailSelect, { arguments: { ...args, subjects, operateType: 2 } });
    return;
  }
  void KpAppAnalyticsManager.onEvent("click_subject_select_search", { pageName: "选课助手-选考科目查询" });
  void Nav.toNamed(Routes.subjectSearch, { arguments: { ...args, subjects: profileSubjects() } });
}

function SubjectHeaderWidget({
  args,
  data,
  controller,
}: {
  args: RouteArguments;
  data: SubjectDetailData | undefined;
  controller: SubjectController;
}) {
  // Drawn before the data is there, with an empty policy title until then. The policy text passes
  // through sanitizeHtml before getHtmlContent wraps it for the web view page; keep that order, so
  // that it is the loaded text that gets filtered and not the finished page around it.
  return (
    <div className={styles.header}>
      <div className={styles.headline}>三大维度生成最优选科方案</div>
      <div className={styles.policyRow}>
        <span className={styles.policyTitle}>{data?.info?.policyTitle ?? ""}</span>
        <button
          type="button"
          className={styles.policyLink}
          onClick={() =>
            void Nav.toNamed(Routes.webviewHomePage, {
              parameters: {
                htmlTitle: "详细政策",
                webviewType: "webviewHtmlContent",
                htmlContent: KpWebviewConstants.getHtmlContent(sanitizeHtml(data?.policy ?? "")),
              },
            })
          }
        >
          详细政策
        </button>
      </div>
      {CARDS.map((card) => (
        <button
          key={card.title}
          type="button"
          className={styles.toolCard}
          onClick={() => void onCard(card.title, args, controller)}
        >
          <span className={styles.toolIcon}>
            <img src={kpAsset(SubjectImage(card.icon))} alt="" />
          </span>
          <span className={styles.toolText}>
            <span className={styles.toolTitle}>{card.title}</span>
            <span className={styles.toolSubtitle}>{card.subtitle}</span>
          </span>
          <span className={styles.toolArrow}>›</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Route parameters are sent as text, so the id is turned into a string, and a record without one
 * is sent as "0".
 */
function openNews(record: { id?: number; title?: string }): void {
  void Nav.toNamed(Routes.informationDetails, {
    parameters: { title: record.title ?? "", informationId: String(record.id ?? 0), txtSource: "1" },
  });
}

function NewsSection({ news, province }: { news: HomeNewModel | undefined; province: string }) {
  // Missing news and an empty page look the same here: the whole card is left out, its head with
  // the link to the full list included.
  const records = news?.records ?? [];
  if (records.length === 0) return null;
  return (
    <div className={styles.card} data-testid="subject-news">
      <button
        type="button"
        className={styles.newsHead}
        onClick={() => void Nav.toNamed(Routes.subjectNewsList, { arguments: { province } })}
      >
        <SubjectDetailModuleTitle title="选科资讯" />
        <span className={styles.grayArrow}>›</span>
      </button>
      {records.map((record) => (
        <button key={record.id} type="button" className={styles.newsRow} onClick={() => openNews(record)}>
          <MainNewsItemWidget
            title={record.title ?? ""}
            cover={record.imageUrls?.[0] ?? ""}
            time={record.createTime ?? ""}
          />
        </button>
      ))}
    </div>
  );
}

/**
 * Also drawn while data is undefined: both figures then stand at 0, and they count up once the
 * loaded numbers change the value given to CountUp. The two match cards stay out until their lists
 * have entries.
 */
function SubjectDetailPage({ args, data }: { args: RouteArguments; data: SubjectDetailData | undefined }) {
  const province = textArg(args, "province");
  // The headline shows "0" for a missing year, whereas the load further down passes undefined on
  // in the same case.
  const year = args.year === undefined || args.year === null ? "0" : String(args.year);
  const combinations = data?.match?.majorCombinationMatchRate ?? [];
  const singles = data?.match?.majorMatchRate ?? [];
  return (
    <div className={styles.body}>
      <div className={styles.analysis}>
        <div className={styles.analysisTitle}>{`${year}年${province}选科大数据分析`}</div>
        <div className={styles.note}>本报告数据来源于教育局考试院发布的“普通高校专业选考科目要求”</div>
        <div className={styles.figures}>
          {[
            ["院校", data?.info?.institutionCount ?? 0, "subject_colleges"],
            ["专业", data?.info?.majorCount ?? 0, "subject_majors"],
          ].map(([label, value, icon]) => (
            <div key={label} className={styles.figure}>
              <CountUp value={Number(value)} />
              <div className={styles.figureLabel}>{label}</div>
              <img className={styles.figureIcon} src={kpAsset(SubjectImage(String(icon)))} alt="" />
            </div>
          ))}
        </div>
      </div>
      <div className={styles.grey}>
        <SubjectAnalysisWidget />
        {combinations.length > 0 ? (
          <SubjectDetailMatchCell title="各组合专业匹配率" rateItems={combinations} showCombinationCount />
        ) : null}
        {singles.length > 0 ? (
          <SubjectDetailMatchCell title="各科目专业匹配率" rateItems={singles} showCombinationCount={false} />
        ) : null}
        <NewsSection news={data?.news} province={province} />
      </div>
    </div>
  );
}

/** "/subject/detail": policy, the three tools, the province's counts, analysis, match rates and news. */
export default function SubjectDetailWidget() {
  const route = useRoute();
  // Read once in the state initializer, which keeps the same object over all renders. The load
  // effect depends on args, so a fresh copy on each render would start the load again and again.
  const [args] = useState(() => argumentsOf(route.arguments));
  const [controller] = useState(() => find(SubjectController));
  const { loading, showLoading, hideLoading } = useKpBaseState();
  const [data, setData] = useState<SubjectDetailData | undefined>(undefined);
  // One run of this effect is one load of the page. The live flag is handed to the loader as a
  // function, so it can ask at any point whether this run still counts, and not only when it
  // starts.
  useEffect(() => {
    let live = true;
    showLoading();
    const province = textArg(args, "province");
    const yearText = args.year === undefined || args.year === null ? undefined : String(args.year);
    void loadSubjectDetailPage(
      {
        // The requests go in as arrow functions, which keeps controller as their this; bare method
        // references would lose it.
        info: (p, y) => controller.subjectInfoRequest(p, y),
        policy: (id) => controller.subjectPolicyContentRequest(id),
        match: (p, y) => controller.subjectMajorMatchRequest(p, y),
        // Takes the first page with five records for the preview card and unwraps the result, so
        // the loader gets the news model itself and not the response around it.
        news: async (p) => (await HomeDao.newsList(1, 5, p, "选科")).result,
        rule: (p, y) => controller.subjectProvinceRuleRequst(p, y),
      },
      province,
      yearText,
      (rule) => controller.keepProvinceRule(rule, province, yearNumber(yearText)),
      () => live,
    ).then((loaded) => {
      // Loading ends before the result is looked at, so a load that resolves with nothing also
      // clears the indicator; the data is then left as it was.
      hideLoading();
      if (loaded) setData(loaded);
    });
    return () => {
      live = false;
    };
  }, [args, controller, showLoading, hideLoading]);
  return (
    <KpBaseState loading={loading} appBar={<KPAppBar showBack title="新高考智能选科" titleFontSize={18} />}>
      <div className={styles.detail} style={{ backgroundImage: `url("${kpAsset("images/subject/bg.png")}")` }}>
        <SubjectHeaderWidget args={args} data={data} controller={controller} />
        <SubjectDetailPage args={args} data={data} />
      </div>
    </KpBaseState>
  );
}
