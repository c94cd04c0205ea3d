/*
 * Draws a college's strong-plan admission policy as one scrolling card behind a status page that
 * offers a retry. The controller, keyed by school and tab, supplies the policy, the provinces and
 * the past papers, and takes the taps on schedule links and papers. Major change, transition and
 * past papers appear only when there is data for them. The transition text sits in a box of
 * limited height: the box reports its height to the controller, whose overflow flag brings up the
 * link to the whole text in a sheet.
 */
import { observer } from "mobx-react-lite";
import { lazy, Suspense, useLayoutEffect, useRef } from "react";
import type { StrongPolicyPastExamModel, Timeline } from "@/areas/strong_plan";
import { GradientButton } from "@/common/widget/button/gradient_button";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KPNetworkImage } from "@/common/widget/image/kp_network_image";
import { kpAsset } from "@/common/widget/kp_asset";
import { StatusPage } from "@/framework/ui/status/status_page";
import { wf } from "@/utils/screen_util";
import type { SubPageLoad } from "../../logic/college_details_strong_controller";
import { collegeTabKey } from "../../logic/college_query_guard";
import { StrongPolicyController } from "../../logic/strong/strong_policy_controller";
import { splitLinks } from "../../logic/strong/text_links";
import { CloseIcon, openSheet } from "../../widget/college_contact_dialogs";
import { CollegeDetailsImages } from "../widget/college_details_images";
import { useKeyedController } from "../widget/use_keyed_controller";
import styles from "./strong_pages.module.css";

/**
 * The markdown component is imported when it is first rendered, so a policy without a transition
 * text does not load it. Each use needs a Suspense around it for that wait.
 */
const StrongMarkdown = lazy(() => import("./strong_markdown"));

/** the inline transition box's height limit, in design units */
export const TRANSITION_LIMIT = 354;

const RATIO_TEXT =
  "入围倍数是指“强基院校参加入围校测的人数”与“最终招生计划数”的比例关系。例如X校在强基计划中招生5人，按照1:6的入围倍数，将会有30人入围该校的校测。";

export function TitleRow({ title }: { title: string }) {
  return (
    <div className={styles.titleRow}>
      <span className={styles.marker} />
      <span>{title}</span>
    </div>
  );
}

function IntroductionItem({
  title,
  content,
  tip,
  stacked = false,
  onTap,
}: {
  title: string;
  content: string;
  tip?: string;
  stacked?: boolean;
  onTap?: () => void;
}) {
  // Without a `tip` nothing tappable is drawn, so `onTap` alone has no effect. A tip without
  // `onTap`, as on the provinces row, is drawn the same way and its tap does nothing.
  const tipView = tip ? (
    <KPSafeTapWidget interval={1000} onTap={() => onTap?.()}>
      <span className={styles.tip}>
        <img src={kpAsset("images/info_icon.png")} alt="" />
        {tip}
      </span>
    </KPSafeTapWidget>
  ) : null;
  return (
    <div className={styles.introItem}>
      <span className={styles.introTitle}>{title}</span>
      <div className={stacked ? styles.introStacked : styles.introInline}>
        <span className={styles.introContent}>{content}</span>
        {tipView}
      </div>
    </div>
  );
}

function showRatioSheet(): void {
  openSheet((hide) => (
    <div className={styles.ratioSheet} role="dialog" aria-label="什么是入围倍数？">
      <div className={styles.sheetHeader}>
        <span>什么是入围倍数？</span>
        <CloseIcon onTap={hide} />
      </div>
      <div className={styles.sheetText}>{RATIO_TEXT}</div>
    </div>
  ));
}

/** The whole transition text in a sheet that scrolls. */
export function StrongTransitionDialog(_context: unknown, text: string): void {
  // Only the text is inside the scroll area; the close icon and the button are outside it, so
  // neither scrolls away with a long text.
  openSheet((hide) => (
    <div className={styles.transitionSheet} role="dialog" aria-label="转段情况">
      <div className={styles.sheetHeader}>
        <span>转段情况</span>
        <CloseIcon onTap={hide} />
      </div>
      <div className={styles.transitionScroll}>
        <Suspense fallback={null}>
          <StrongMarkdown text={text} centred />
        </Suspense>
      </div>
      <div className={styles.sheetBar}>
        <GradientButton text="知道了" onTap={hide} />
      </div>
    </div>
  ));
}

/**
 * The box reports its height and the controller keeps the flag. Reading that flag here, inside an
 * observer, is what adds or removes the link when the measurement changes.
 */
const TransitionSection = observer(function TransitionSection({
  controller,
  text,
}: {
  controller: StrongPolicyController;
  text: string;
}) {
  const box = useRef<HTMLDivElement | null>(null);
  // A layout effect measures before the browser paints, so the link need not appear a frame late.
  // The markdown loads lazily and may still be absent at that first measurement, which is why the
  // resize observer measures again once the text fills the box.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    // Both numbers are on the rendered scale, as the limit goes through `wf` here and in the style
    // below. The box is capped, so with a limit of 354 a text 900 tall still reports about 354:
    // the height tells that the cap was reached, not by how much the text exceeds it.
    const measure = () => controller.onTransitionMeasured(element.offsetHeight, wf(TRANSITION_LIMIT));
    measure();
    // Where the platform has no ResizeObserver, as in a bare jsdom, the single measurement above
    // has to do.
    if (typeof ResizeObserver === "undefined") return;
    // Inside this effect the name hides the `observer` imported from mobx-react-lite.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // Runs on unmount and when the controller changes, so an old controller gets no more
    // measurements from this box.
    return () => observer.disconnect();
  }, [controller]);
  return (
    <>
      <TitleRow title="转段情况" />
      <div className={styles.transitionBox} ref={box} style={{ maxHeight: wf(TRANSITION_LIMIT) }}>
        <Suspense fallback={null}>
          <StrongMarkdown text={text} centred />
        </Suspense>
        {controller.transitionOverflow.value ? (
          <div className={styles.fade}>
            <KPSafeTapWidget interval={1000} onTap={() => StrongTransitionDialog(null, text)}>
              <span className={styles.seeAll}>
                查看全部
                {CollegeDetailsImages.strongArrowRight}
              </span>
            </KPSafeTapWidget>
          </div>
        ) : null}
      </div>
    </>
  );
});

function ScheduleItem({
  timeline,
  isFirst,
  isLast,
  onTapUrl,
}: {
  timeline: Timeline;
  isFirst: boolean;
  isLast: boolean;
  onTapUrl: (url: string) => void;
}) {
  // The rail joins neighbouring entries: the first has an empty piece above its node and the last
  // no line below, so a lone entry shows just the node. The details are cut into pieces in order,
  // and a piece with a non-empty `link` becomes a button while the others stay plain text.
  return (
    <div className={styles.schedule} data-testid="strong-schedule">
      <div className={styles.rail}>
        <span className={isFirst ? styles.railTopEmpty : styles.railTop} />
        <span className={styles.node} />
        {isLast ? null : <span className={styles.railLine} />}
      </div>
      <div className={styles.scheduleBody}>
        <div className={styles.period}>{timeline.timePeriod ?? ""}</div>
        <div className={styles.details}>
          {splitLinks(timeline.details ?? "").map((piece, index) =>
            piece.link ? (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: pieces of one text, in order
                key={index}
                type="button"
                className={styles.link}
                onClick={() => onTapUrl(piece.link)}
              >
                {piece.text}
              </button>
            ) : (
              // biome-ignore lint/suspicious/noArrayIndexKey: pieces of one text, in order
              <span key={index}>{piece.text}</span>
            ),
          )}
        </div>
      </div>
    </div>
  );
}

function PaperItem({ paper, onTap }: { paper: StrongPolicyPastExamModel; onTap: () => void }) {
  const title = paper.title ?? "";
  // The title decides the picture: one containing "小贴士" gets the past-exam placeholder, and any
  // other, an empty title included, gets the general one.
  const placeholder = title.includes("小贴士")
    ? CollegeDetailsImages.strongPastExamPlaceholder
    : CollegeDetailsImages.collegeImagePlaceholder;
  // The handler is on the wrapper and the button inside has none, so a tap runs once and under the
  // wrapper's interval.
  return (
    <KPSafeTapWidget interval={1000} onTap={onTap}>
      <button type="button" className={styles.paper}>
        <KPNetworkImage
          imageUrl={paper.cover ?? ""}
          width={wf(116)}
          height={wf(80)}
          fit="cover"
          className={styles.cover}
          placeholder={() => placeholder}
        />
        <div className={styles.paperText}>
          <span className={styles.paperTitle}>{title}</span>
          <span className={styles.paperTime}>{paper.publishTime ?? ""}</span>
        </div>
      </button>
    </KPSafeTapWidget>
  );
}

const PolicyCard = observer(function PolicyCard({ controller }: { controller: StrongPolicyController }) {
  const policy = controller.policy;
  // The policy can be undefined. The fixed rows are still drawn then, with empty text and a ratio
  // of "0倍"; a ratio number of 6 gives "6倍".
  const intro = policy?.policyIntro;
  // A missing schedule becomes an empty list, so no entries are drawn. With three entries, index 0
  // is marked first and index 2 last.
  const timelines = policy?.schedule?.timelines ?? [];
  const papers = controller.pastExamPapers;
  return (
    <div className={styles.scroll}>
      <div className={styles.card}>
        <TitleRow title={intro?.title ?? ""} />
        <IntroductionItem title="成绩构成" content={intro?.scoreFrom ?? ""} />
        <IntroductionItem
          title="入围倍数"
          content={`${intro?.enterRatioNumber ?? 0}倍`}
          tip="什么是入围倍数？"
          onTap={showRatioSheet}
        />
        <IntroductionItem title="破格入围" content={intro?.enterRules ?? ""} />
        <IntroductionItem
          title="招生省份"
          content={controller.enrollmentProvince}
          tip={intro?.admissionProvincesTip}
          stacked
        />
        {policy?.changeMajor ? (
          <>
            <TitleRow title="转专业政策" />
            <div className={styles.plainText}>{policy.changeMajor}</div>
          </>
        ) : null}
        {policy?.transitionSegment ? (
          <TransitionSection controller={controller} text={policy.transitionSegment} />
        ) : null}
        <TitleRow title={policy?.schedule?.title ?? ""} />
        {timelines.map((timeline, index) => (
          <ScheduleItem
            // biome-ignore lint/suspicious/noArrayIndexKey: the schedule's entries, in order
            key={index}
            timeline={timeline}
            isFirst={index === 0}
            isLast={index === timelines.length - 1}
            onTapUrl={(url) => controller.onTapUrl(url)}
          />
        ))}
        {papers.length > 0 ? (
          <>
            <TitleRow title="历年真题" />
            <div className={styles.papers}>
              {papers.map((paper) => (
                <PaperItem key={paper.id} paper={paper} onTap={() => controller.onPastExamItemClick(paper)} />
              ))}
            </div>
          </>
        ) : null}
      </div>
    </div>
  );
});

/** 招生政策: the college's strong-plan admission policy on one card. */
export const StrongPolicyPage = observer(function StrongPolicyPage({
  schoolId,
  schoolName,
  tag,
  load,
}: {
  schoolId: number;
  schoolName: string;
  tag: string;
  /** how its loads run (the tab's, with the banner's website) */
  load: SubPageLoad;
}) {
  // The school name and `load` reach the controller only through this factory, so new values under
  // an unchanged key are not passed on by the page.
  const controller = useKeyedController(
    collegeTabKey(schoolId, tag),
    () => new StrongPolicyController(schoolId, schoolName, undefined, load),
  );
  // The status is read during this render, so a change of it redraws the page. The card comes from
  // a builder, which leaves it to the status page whether to build it.
  return (
    <StatusPage
      pageStatus={controller.pageStatus.value}
      emptyText="暂无数据"
      onRetry={() => void controller.retryMethod()}
      contentBuilder={() => <PolicyCard controller={controller} />}
    />
  );
});
