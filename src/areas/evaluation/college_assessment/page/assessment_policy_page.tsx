/*
 * Shows a college's admission policy as labelled facts followed by a timeline whose texts may
 * contain links. The page gets a controller keyed by college and tab, and StatusPage builds
 * PolicyBody from the policy it holds. PolicyBody fills gaps in the data, and ScheduleItem cuts
 * each entry's details into plain and link pieces. A tapped link travels back up to the
 * controller's onTapUrl, so nothing here opens an address itself.
 */
import { observer } from "mobx-react-lite";
import { collegeTabKey, httpLinkOf, splitLinks, useKeyedController } from "@/areas/college";
import { StatusPage } from "@/framework/ui/status/status_page";
import { AssessmentPolicyController } from "../logic/assessment_policy_controller";
import type { AssessmentTimeline } from "../model/assessment_models";
import styles from "./assessment_tab.module.css";

export function TitleRow({ title }: { title: string }) {
  return (
    <div className={styles.titleRow}>
      <span className={styles.marker} />
      <span>{title}</span>
    </div>
  );
}

/**
 * Both undefined and an empty text show "-", so a fact's row stays in place when the policy lacks
 * it.
 */
function IntroductionItem({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className={styles.fact}>
      <span className={styles.factLabel}>{label}</span>
      <span className={styles.factValue}>{value || "-"}</span>
    </div>
  );
}

/** A link as shown: an address without a scheme gets "https://" in front. */
const shownLink = (text: string) => (/^[a-z][a-z\d+.-]*:/i.test(text) ? text : `https://${text}`);

/**
 * One entry of the timeline. The rail is drawn from its neighbours: the first entry has an empty
 * top part and the last has no line below its node. Of three entries the middle one has both
 * parts; a single entry is first and last at once and shows the bare node.
 */
function ScheduleItem({
  timeline,
  isFirst,
  isLast,
  onTapUrl,
}: {
  timeline: AssessmentTimeline;
  isFirst: boolean;
  isLast: boolean;
  /**
   * May be called with an empty string, because a link that httpLinkOf turns into null or
   * undefined is passed on as "". The handler has to cope with that.
   */
  onTapUrl: (url: string) => void;
}) {
  // Shown text and target are made separately: shownLink shapes piece.text for display, httpLinkOf
  // turns piece.link into what a tap reports. Changing one does not change the other.
  return (
    <div className={styles.schedule} data-testid="assessment-schedule">
      <div className={styles.rail}>
        <span className={isFirst ? styles.railTopEmpty : styles.railTop} />
        <span className={styles.node} />
        {isLast ? null : <span className={styles.railLine} />}
      </div>
      <div className={styles.scheduleBody}>
        <div className={styles.period}>{timeline.timePeriod}</div>
        <div className={styles.details}>
          {splitLinks(timeline.details).map((piece, index) =>
            piece.link ? (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: pieces of one text, in order
                key={index}
                type="button"
                className={styles.link}
                onClick={() => onTapUrl(httpLinkOf(piece.link) ?? "")}
              >
                {shownLink(piece.text)}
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

const PolicyBody = observer(function PolicyBody({ controller }: { controller: AssessmentPolicyController }) {
  // The policy and both of its parts may be absent, hence the optional chaining here and below.
  // Missing titles become empty texts, and their title rows are still drawn.
  const intro = controller.policy?.policyIntro;
  const schedule = controller.policy?.schedule;
  // Without a schedule, or with one lacking timelines, the list is empty and no entry is drawn
  // below the second title.
  const timelines = schedule?.timelines ?? [];
  return (
    <div className={styles.scroll}>
      <div className={styles.card}>
        <TitleRow title={intro?.title ?? ""} />
        <IntroductionItem label="考核方式" value={controller.examModeText} />
        <IntroductionItem label="校测时间" value={intro?.examTime} />
        <IntroductionItem label="招生对象" value={intro?.enrollTarget} />
        <IntroductionItem label="考核内容" value={intro?.examContent} />
        <IntroductionItem label="成绩构成" value={intro?.scoreFrom} />
        <TitleRow title={schedule?.title ?? ""} />
        {timelines.map((timeline, index) => (
          <ScheduleItem
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order, never reordered
            key={index}
            timeline={timeline}
            isFirst={index === 0}
            isLast={index === timelines.length - 1}
            onTapUrl={(url) => controller.onTapUrl(url)}
          />
        ))}
      </div>
    </div>
  );
});

/** 招生政策: the policy's five facts and its schedule as a dotted timeline with links. */
export const AssessmentPolicyPage = observer(function AssessmentPolicyPage({
  schoolId,
  htmlTitle,
  tag,
}: {
  schoolId: number;
  htmlTitle: string;
  tag: string;
}) {
  // htmlTitle goes to the controller on creation but is no part of the key, which is built from
  // schoolId and tag alone.
  const controller = useKeyedController(
    collegeTabKey(schoolId, tag),
    () => new AssessmentPolicyController(schoolId, htmlTitle),
  );
  return (
    <StatusPage
      pageStatus={controller.pageStatus.value}
      emptyText="暂无数据"
      onRetry={() => void controller.retryMethod()}
      contentBuilder={() => <PolicyBody controller={controller} />}
    />
  );
});
