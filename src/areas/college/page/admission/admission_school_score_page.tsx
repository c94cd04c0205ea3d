/*
 * Lists a college's admission lines by subject group, each group with its own filter bar as a
 * sticky header over its cards. The tab frame receives the page status and calls the content
 * function for the scroll view. A filter change is sent to the controller with the group's index,
 * and the cards observe the rows of their own group.
 */
import { observer } from "mobx-react-lite";
import { FilterWidget } from "@/areas/filter_suite";
import { KpSliverScrollView } from "@/common/widget/sliver/kp_sliver_scroll_view";
import { StickySliverToBoxAdapter } from "@/common/widget/sliver/kp_slivers";
import {
  AdmissionSchoolScoreController,
  type SchoolScoreBean,
} from "../../logic/admission/admission_school_score_controller";
import type { CollegeProvinceSession } from "../../logic/college_province_session";
import { collegeTabKey } from "../../logic/college_query_guard";
import { CollegeSchoolItemWidget, cell } from "../widget/college_item_widgets";
import { CollegeProvinceButton } from "../widget/college_province_button";
import { CollegeTabFrame, DataNote, tabFrameStyles as styles, tabEmptyView } from "../widget/college_tab_frame";
import { useKeyedController } from "../widget/use_keyed_controller";

/**
 * Also used as the empty tip of the major score page, so the text has to suit both.
 */
export const ADMISSION_EMPTY_TIP =
  "当前暂无相关数据，可能源于以下原因：\n1、该院校本年度未在普通批次下招生\n2、该院校录取数据暂未公布";
const NOTE =
  "数据说明：\n1、2012-2024年各院校录取数据，参考各省市出版的填报指南以及各本专科院校的官网历年录取数据；\n2、我们的数据与各省考试院发布的数据一致，由于各省市加分政策，院校官网对征集志愿数据的显示等原因，会与院校官网存在不一致情况，建议以各省考试院发布的数据为准。";

/**
 * Being an observer itself, this component reads `rows` on its own behalf, so new rows for one
 * group redraw its cards without the page having to render again. A group without rows draws no
 * cards, while its filter bar stays in place and the selection can still be changed.
 */
const GroupCards = observer(function GroupCards({ group }: { group: SchoolScoreBean }) {
  return (
    <>
      {group.rows.value.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id of their own
        <div key={index} className={styles.groupCard}>
          <CollegeSchoolItemWidget
            title={row.schoolTitleText}
            trailing={String(row.year)}
            code={row.schoolEnrollCode}
            note={row.note}
            items={[
              cell("批次", row.batch),
              cell("录取", row.admittedCount),
              cell("最高分", row.highestScore),
              cell("平均分", row.averageScore),
              cell("最低分", row.lowestScore, row.zj, row.zjDetail),
              cell("最低位", row.lowestRank),
            ]}
          />
        </div>
      ))}
    </>
  );
});

/** "院校分数线": one pinned filter bar per subject group above its cards. */
export const AdmissionSchoolScorePage = observer(function AdmissionSchoolScorePage({
  schoolId,
  session,
  tag,
}: {
  schoolId: number;
  /**
   * Without a session the first bar has no province button.
   */
  session: CollegeProvinceSession | undefined;
  tag: string | undefined;
}) {
  // The controller is keyed by college and tag, while the session is passed to it only at
  // creation.
  const controller = useKeyedController(
    collegeTabKey(schoolId, tag),
    () => new AdmissionSchoolScoreController(schoolId, session),
  );
  // A group is identified by its position: the index serves as React key and tells the controller
  // which group's filter changed, so the order of `groups` must stay stable while the page is
  // shown. Only the first bar carries the province button, which belongs to the session and not to
  // one group. The first bar has its band below and later bars have theirs above, so with two
  // groups the second band separates the first group's cards from the second bar.
  return (
    <CollegeTabFrame
      status={controller.pageStatus.value}
      session={session}
      onRetry={() => void controller.retryMethod()}
      empty={tabEmptyView("暂无数据～", ADMISSION_EMPTY_TIP)}
    >
      {() => (
        <KpSliverScrollView className={styles.scroll}>
          {controller.groups.value.map((group, index) => (
            <StickySliverToBoxAdapter
              // biome-ignore lint/suspicious/noArrayIndexKey: a group's place is its identity
              key={index}
              header={
                <div className={styles.bar} data-testid="school-score-bar">
                  {index > 0 ? <div className={styles.band} /> : null}
                  <FilterWidget
                    dataSource={group.source}
                    showResultRow={false}
                    leading={index === 0 && session ? <CollegeProvinceButton session={session} /> : undefined}
                    onFilterChanged={(selections) => void controller.onFilterChanged(index, selections)}
                  />
                  {index === 0 ? <div className={styles.band} /> : null}
                </div>
              }
            >
              <div className={styles.gap} />
              <GroupCards group={group} />
            </StickySliverToBoxAdapter>
          ))}
          <DataNote text={NOTE} />
        </KpSliverScrollView>
      )}
    </CollegeTabFrame>
  );
});
