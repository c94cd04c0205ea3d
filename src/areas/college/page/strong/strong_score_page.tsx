/*
 * Lists a college's strong-plan admission scores as cards under a filter menu, with the lowest
 * entry and admission scores in the list's header. A controller held under a key of school and tab
 * supplies both the pager and those two scores. The menu's callbacks pass it the titles and
 * selections, and a tap on a card's detail link hands it that record. The filter data source is
 * separate and lives in the page's state.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { filterSourceServices } from "@/areas/filter_suite";
import type { EnrollmentScoreRecord } from "@/areas/strong_plan";
import { StrongScoreDataSourceIml } from "@/areas/strong_plan";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { HomeUserController } from "@/framework/home/controllers/home_user_controller";
import { KpTipBottomSheetDialog } from "@/framework/ui/dialog/kp_dialogs";
import { Overlay } from "@/platform/overlay/overlay";
import { collegeTabKey } from "../../logic/college_query_guard";
import { StrongScoreController } from "../../logic/strong/strong_score_controller";
import { CollegeDetailsImages } from "../widget/college_details_images";
import { useKeyedController } from "../widget/use_keyed_controller";
import { StrongMenuList } from "./strong_menu_list";
import styles from "./strong_pages.module.css";

/** The "数据说明" sheet of a score's tip. */
export function showTipDialog(_context: unknown, tip: string): void {
  // The extra arrow function keeps whatever the dialog passes to its `close` from reaching the
  // overlay's own.
  Overlay.open((close) => <KpTipBottomSheetDialog content={tip} close={() => close()} />, "sheet");
}

function KeyValueText({
  label,
  value,
  tip = "",
  horizontal = false,
}: {
  label: string;
  value: string;
  tip?: string;
  horizontal?: boolean;
}) {
  // An empty `tip` leaves out the question mark, and an empty `value` shows "-". The value is a
  // string, so "0" is kept: only the empty string is falsy.
  return (
    <div className={horizontal ? styles.kvRow : styles.kvColumn}>
      <span className={styles.kvLabel}>
        {label}
        {tip ? (
          <KPSafeTapWidget interval={1000} onTap={() => showTipDialog(null, tip)}>
            <img className={styles.question} src={kpAsset("images/question_icon.png")} alt="数据说明" />
          </KPSafeTapWidget>
        ) : null}
      </span>
      <span className={styles.kvValue}>{value || "-"}</span>
    </div>
  );
}

function SubjectsScoreWidget({ record, onTap }: { record: EnrollmentScoreRecord; onTap: () => void }) {
  // A missing major direction drops its whole line, but an empty value in the grid still takes its
  // cell and shows "-", so the four cells keep their places from card to card. Only the entry
  // score passes a tip.
  return (
    <div className={styles.scoreCard} data-testid="strong-score-card">
      <div className={styles.scoreHead}>
        <span className={styles.bar} />
        <span className={styles.scoreMajor}>{record.majorName}</span>
        <KPSafeTapWidget interval={1000} onTap={onTap}>
          <span className={styles.detailLink}>
            查看详情
            {CollegeDetailsImages.strongArrowRightGrey}
          </span>
        </KPSafeTapWidget>
      </div>
      {record.majorDirection ? <div className={styles.direction}>{record.majorDirection}</div> : null}
      <div className={styles.scoreGrid}>
        <KeyValueText label="选科" value={record.subject} />
        <KeyValueText label="组别" value={record.groupName} />
        <KeyValueText label="入围分数" value={record.entryScore} tip={record.entryScoreTipText} />
        <KeyValueText label="录取分数" value={record.score} />
      </div>
    </div>
  );
}

/**
 * The two lowest scores are read in this component's own render and not in the page's, so a change
 * in the observables behind them redraws the header without the page having to render.
 */
const ScoreHeader = observer(function ScoreHeader({
  controller,
  schoolName,
}: {
  controller: StrongScoreController;
  schoolName: string;
}) {
  return (
    <div className={styles.scoreHeader}>
      <div className={styles.schoolName}>{schoolName || "-"}</div>
      <div className={styles.lowest}>
        <KeyValueText label="入围最低分" value={controller.lowestEntryScore} horizontal />
        <span className={styles.vline} />
        <KeyValueText label="录取最低分" value={controller.lowestAdmissionScore} horizontal />
      </div>
    </div>
  );
});

/** 录取分数: the filter menu over the college's admission scores of one province, year and subject. */
export const StrongScorePage = observer(function StrongScorePage({
  schoolId,
  schoolName,
  tag,
}: {
  schoolId: number;
  schoolName: string;
  tag: string;
}) {
  const controller = useKeyedController(collegeTabKey(schoolId, tag), () => new StrongScoreController(schoolId));
  // Held in state so that the menu gets the same data source on every redraw; the student's
  // subjects are read when the page mounts.
  const [dataSource] = useState(
    () =>
      new StrongScoreDataSourceIml(
        schoolId,
        filterSourceServices({ studentSubjects: HomeUserController.studentSubjects }),
      ),
  );
  return (
    <StrongMenuList
      menu={{
        dataSource,
        height: 28,
        onInitCallBack: (titles) => void controller.onInitCallBack(titles),
        onConfirmCallBack: (titles, selections) => void controller.onConfirm(titles, selections),
        // Reset calls the same controller method as the menu's first load, with the titles alone.
        // The selections and the index are not forwarded, unlike on the enrolment plan page, where
        // reset has a method of its own that takes the index.
        onResetCallBack: (titles) => void controller.onInitCallBack(titles),
      }}
      pager={controller.pager}
      header={<ScoreHeader controller={controller} schoolName={schoolName} />}
      renderRow={(record) => (
        <div className={styles.scoreRow}>
          <SubjectsScoreWidget record={record} onTap={() => controller.onItemClick(record)} />
        </div>
      )}
    />
  );
});
