/*
 * Renders four discipline sections of the college overview: assessments, first-class disciplines,
 * the 101 plan and special majors. Three observe the overview controller: they read the data for
 * the chosen round or level from it and send taps back, so the choice lives there and not here.
 * The 101 section takes its plans as a prop and does its own tracking and navigation. Without data
 * the observing sections render nothing, while the 101 section shows a note.
 */
import { observer } from "mobx-react-lite";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpTab, KpTabList } from "@/common/widget/tab/kp_tab_list";
import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";
import type { CollegeDetailsOverviewController } from "../../logic/college_details_overview_controller";
import type { OneZeroOnePlans } from "../../logic/college_overview_content";
import { gradeBadgeText } from "../../logic/grade_badge";
import type { CollegeSubjectAssessmentModel } from "../../model/college_subject_assessment_model";
import { CollegeDecorationContainer, TitleCount, ViewAllLink } from "./college_decoration_container";
import { CollegeExplainDialog } from "./college_explain_dialog";
import styles from "./overview_sections.module.css";
import { RoundSelector } from "./round_selector";

type Props = { controller: CollegeDetailsOverviewController };

/** One graded discipline: its name, the grade badge and the arrow. */
export function AssessmentRow({
  record,
  onTap,
  fixedBadge = false,
}: {
  record: CollegeSubjectAssessmentModel;
  onTap: () => void;
  /**
   * Off unless the caller asks for it, as in the overview section below; on, it adds one more
   * class to the badge.
   */
  fixedBadge?: boolean;
}) {
  // Only the exact grade A+ gets the top class; an A keeps the plain badge. Entries that don't
  // apply are empty strings, which leave nothing but extra spaces in the joined class name.
  const badge = [styles.badge, record.grade === "A+" ? styles.badgeTop : "", fixedBadge ? styles.fixedBadge : ""];
  return (
    <KPSafeTapWidget className={styles.row} onTap={onTap}>
      <span className={styles.rowName}>{record.subject}</span>
      <span className={badge.join(" ")}>{gradeBadgeText(record.grade)}</span>
      <img className={styles.arrow} src={kpAsset("images/arrow_right_new.png")} alt="" />
    </KPSafeTapWidget>
  );
}

/** 学科评估: the selected round's grade counts, its first four disciplines and "查看全部". */
export const CollegeSubjectReviewWidget = observer(function CollegeSubjectReviewWidget({ controller }: Props) {
  const map = controller.subjectAssessmentMap.value;
  // Tests the map of rounds and not the current list, so a round without disciplines keeps the
  // section and its selector, and the user can still switch to another round.
  if (map.size === 0) return null;
  // Kept whole because the title counts all of it: with 30 disciplines the title shows (30) above
  // four rows. The rows are cut from the start, so a row's index is also its index in this list,
  // and that index is what the controller gets on a tap.
  const list = controller.subjectAssessmentList.value;
  // Spread into an array of grade and count pairs, so that the chip strip can be left out when
  // there are none and keeps the order of the entries otherwise.
  const counts = [...controller.gradeCounts.value.entries()];
  // A row whose record id is 0 is keyed by position, such as i0 or i1, because several records
  // with id 0 would otherwise share one key.
  return (
    <CollegeDecorationContainer
      title="学科评估"
      titleSuffix={<TitleCount count={list.length} />}
      trailing={
        <RoundSelector
          keys={[...map.keys()]}
          selected={controller.subjectAssessmentRound.value}
          onSelect={(round) => controller.onRoundChangedSubjectAssessment(round)}
        />
      }
    >
      {counts.length > 0 ? (
        <div className={styles.greyChips}>
          {counts.map(([grade, count]) => (
            <span key={grade} className={styles.greyChip}>
              {grade} {count}
            </span>
          ))}
        </div>
      ) : null}
      {list.slice(0, 4).map((record, index) => (
        <AssessmentRow
          key={record.id === 0 ? `i${index}` : record.id}
          record={record}
          onTap={() => controller.onItemClickSubjectAssessment(index)}
        />
      ))}
      <ViewAllLink onTap={() => controller.onClickAllSubjectAssessment()} />
    </CollegeDecorationContainer>
  );
});

/** 双一流学科: the selected batch's disciplines as chips. */
export const CollegeDoubleFirstClassWidget = observer(function CollegeDoubleFirstClassWidget({ controller }: Props) {
  // The keys of this map are the batches offered by the selector; the chips come from the
  // controller's separate list.
  const map = controller.doubleFirstClassMap.value;
  if (map.size === 0) return null;
  // A value of its own, not the number of chips drawn; below 1 the title stands without a count,
  // so (0) is never shown.
  const count = controller.doubleClassMajorCount.value;
  return (
    <CollegeDecorationContainer
      title="双一流学科"
      titleSuffix={count >= 1 ? <TitleCount count={count} /> : undefined}
      trailing={
        <RoundSelector
          keys={[...map.keys()]}
          selected={controller.doubleFirstClassRound.value}
          onSelect={(batch) => controller.onRoundChangedDoubleFirstClass(batch)}
        />
      }
    >
      <div className={styles.chips}>
        {controller.doubleFirstClassList.value.map((item, index) => (
          <KPSafeTapWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat
            key={index}
            className={styles.chip}
            onTap={() => controller.onClickDoubleFirstClassItem(item.majorId, item.disciplineName)}
          >
            {item.disciplineName}
          </KPSafeTapWidget>
        ))}
      </div>
    </CollegeDecorationContainer>
  );
});

/**
 * Handed unchanged to the explain dialog, so the wording shown to the user is edited here.
 */
export const ONE_ZERO_ONE_HELP =
  "“101计划”是拔尖创新人才培养的一项筑基性工程由教育部统筹，汇聚顶尖高校、顶尖师资、顶尖出版单位等各方资源，以课程、教材、教师和实践项目等基础要素建设，来带动教育教学系统改革。";

/** 101计划: the plan's majors, or the not-recorded note. */
export function CollegeOneZeroOneWidget({ plans }: { plans: OneZeroOnePlans }) {
  // Tracking is started but not awaited, so the explanation opens without waiting for the event to
  // be sent.
  const help = () => {
    void KpAppAnalyticsManager.onEvent("click_project_101", { properties: { module: "数据说明" } });
    CollegeExplainDialog(null, ONE_ZERO_ONE_HELP);
  };
  // An empty plan list removes the count but not the help icon, so the explanation can still be
  // opened above the not-recorded note.
  return (
    <CollegeDecorationContainer
      title="101计划"
      titleSuffix={
        <>
          {plans.length > 0 ? <TitleCount count={plans.length} /> : null}
          <KPSafeTapWidget interval={500} onTap={help}>
            <img className={styles.help} src={kpAsset("images/home/help.png")} alt="数据说明" />
          </KPSafeTapWidget>
        </>
      }
    >
      {plans.length === 0 ? (
        <div className={styles.emptyText}>该学校的“101计划”具体信息暂未收录，建议您关注学校官方发布。</div>
      ) : (
        <div className={styles.chips}>
          {plans.map((plan, index) => (
            <KPSafeTapWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat
              key={index}
              className={styles.chip}
              onTap={() => {
                // Shares its event name with the help icon; the module property tells them apart,
                // holding the major's name here and a fixed label there.
                void KpAppAnalyticsManager.onEvent("click_project_101", { properties: { module: plan.majorName } });
                // Passes the plan's own record as the route argument, whereas the chips of the
                // other sections give an id and a name to the controller and leave the rest to it.
                void Nav.toNamed(Routes.majorList, { arguments: plan.majorEsVO });
              }}
            >
              {plan.majorName}
            </KPSafeTapWidget>
          ))}
        </div>
      )}
    </CollegeDecorationContainer>
  );
}

/** 特色专业: level tabs over the chips of the selected level's majors. */
export const CollegeSpecialMajorWidget = observer(function CollegeSpecialMajorWidget({ controller }: Props) {
  // Only the chips are drawn from this filtered list; the tabs come from the full set of groups.
  // The check below looks at the filtered list, so when it is empty the tabs are left out too.
  const filtered = controller.filteredSpecialMajors.value;
  if (filtered.length === 0) return null;
  // Compared with each group's level by value, so groups that repeat a level are marked as
  // selected together.
  const level = controller.specialMajorLevel.value;
  // The majors of all filtered groups are flattened into one run of chips. Each key joins group
  // and major position, so the first major of the second group is 1-0 and doesn't clash with 0-0,
  // even if both are the same major.
  return (
    <CollegeDecorationContainer title="特色专业">
      <KpTabList className={styles.levelTabs}>
        {controller.specialMajorGroups.value.map((group, index) => (
          <KpTab
            as="button"
            selected={group.level === level}
            // biome-ignore lint/suspicious/noArrayIndexKey: levels may repeat
            key={index}
            className={`${styles.levelTab} ${group.level === level ? styles.levelTabSelected : ""}`}
            style={{ background: "none", borderTop: "none", borderLeft: "none", borderRight: "none" }}
            onSelect={() => controller.onFilterOptionTap(group.level)}
          >
            {group.level}({group.count})
          </KpTab>
        ))}
      </KpTabList>
      <div className={styles.chips}>
        {filtered.flatMap((group, g) =>
          group.majors.map((major, m) => (
            <KPSafeTapWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: a major may sit in several groups
              key={`${g}-${m}`}
              className={styles.chip}
              onTap={() => controller.onClickSpecialItem(major.majorId, major.majorName)}
            >
              {major.majorName}
            </KPSafeTapWidget>
          )),
        )}
      </div>
    </CollegeDecorationContainer>
  );
});
