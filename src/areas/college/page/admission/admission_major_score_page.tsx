/*
 * Shows the score lines of a college's majors as one card per enrollment group. The controller
 * holds the groups and the filter source; within a group, the line marked `first` becomes the
 * tinted header and the others become major items. Both kinds of line share one column builder, so
 * their figures can be compared directly. Filter changes return to the controller together with
 * the key they were reported under.
 */
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { AdmissionMajorScoreController } from "../../logic/admission/admission_major_score_controller";
import type { CollegeProvinceSession } from "../../logic/college_province_session";
import { collegeTabKey } from "../../logic/college_query_guard";
import type { MajorScoreLineDetails, MajorScoreLineModel } from "../../model/admission_tab_models";
import { CollegeMajorItemWidget, CollegeSchoolItemWidget, cell } from "../widget/college_item_widgets";
import { DataNote, FilteredTabLayout, tabFrameStyles as styles, tabEmptyView } from "../widget/college_tab_frame";
import { useKeyedController } from "../widget/use_keyed_controller";
import { ADMISSION_EMPTY_TIP } from "./admission_school_score_page";

/**
 * The early-admission page shows this note as well, so a change of wording appears on both.
 */
export const SHORT_NOTE = "数据说明：\n仅供参考，建议以各省考试院发布的数据为准 ";

/**
 * Only the lowest score carries the extra `zj` and `zjDetail` values; the other cells get a label
 * and a value.
 */
const cellsOf = (line: MajorScoreLineDetails) => [
  cell("批次", line.batch),
  cell("录取", line.admittedCount),
  cell("最高分", line.highestScore),
  cell("平均分", line.averageScore),
  cell("最低分", line.lowestScore, line.zj, line.zjDetail),
  cell("最低位", line.lowestRank),
];

/**
 * The number of majors is the line count less one, because the header line sits in the same list.
 * With four lines the header reads "3个专业"; a gap follows the header, and hairlines precede the
 * third and fourth lines. This relies on the header being the first line and the only one marked
 * `first`.
 */
function MajorGroupCard({ group }: { group: MajorScoreLineModel }) {
  return (
    <div className={styles.groupCard} data-testid="major-group">
      {group.details.map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines have no id of their own
        <Fragment key={index}>
          {index === 1 ? <div className={styles.gap} /> : index > 1 ? <div className={styles.hairline} /> : null}
          {line.first ? (
            <div className={styles.tinted}>
              <CollegeSchoolItemWidget
                title={group.enrollmentTitle}
                trailing={`${group.details.length - 1}个专业`}
                code={group.schoolEnrollCode}
                note={group.enrollmentSubTitle}
                items={cellsOf(line)}
              />
            </div>
          ) : (
            <CollegeMajorItemWidget
              title={`${line.majorEnrollCode} ${line.majorName}`}
              note={line.note}
              subject={line.subjectRequirement}
              plan={`${line.planNum}人`}
              schoolSystem={line.schoolSystem}
              fee={line.fee}
              items={cellsOf(line)}
            />
          )}
        </Fragment>
      ))}
    </div>
  );
}

/** "专业分数线": year, subject, batch and direction over the major groups. */
export const AdmissionMajorScorePage = observer(function AdmissionMajorScorePage({
  schoolId,
  session,
  schoolLevel,
  militaryPoliceMode,
  tag,
}: {
  schoolId: number;
  session: CollegeProvinceSession | undefined;
  schoolLevel: string;
  militaryPoliceMode: boolean;
  tag: string | undefined;
}) {
  // `schoolLevel` and `session` are handed over when the controller is created and are not part of
  // the key.
  const controller = useKeyedController(
    collegeTabKey(schoolId, tag),
    () => new AdmissionMajorScoreController(schoolId, session, schoolLevel),
  );
  // Military and police mode passes no empty view, since the tip explains missing data in terms of
  // the ordinary batch.
  const empty = militaryPoliceMode ? undefined : tabEmptyView("暂无数据～", ADMISSION_EMPTY_TIP);
  // One band stands above the first card and one before each later card, so three groups are
  // separated by three bands in total, followed by the note.
  return (
    <FilteredTabLayout
      controller={controller}
      source={controller.source}
      session={session}
      empty={empty}
      onFilterChanged={(selections, key) => controller.onFilterChanged(selections, key)}
      list={() => (
        <div className={styles.scroll}>
          <div className={styles.band} />
          {controller.lines.value.map((group, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: groups have no id of their own
            <Fragment key={index}>
              {index > 0 ? <div className={styles.band} /> : null}
              <MajorGroupCard group={group} />
            </Fragment>
          ))}
          <DataNote text={SHORT_NOTE} />
        </div>
      )}
    />
  );
});
