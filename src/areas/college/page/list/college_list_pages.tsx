/*
 * Five tab pages share one paged list. Each page obtains a controller under a key made from
 * college and tag, then hands it to CollegeList with its own display options. KpPagedList reads
 * the controller's pager, and taps and retries go back to that same controller, so the pages hold
 * no state of their own.
 */
import { KpPagedList } from "@/framework/ui/status/kp_paged_list";
import {
  AssessmentRegulationsController,
  CollegeDetailsInformationController,
  CollegeDetailsRegulationsController,
  CollegeDetailsReportController,
  type CollegeListTabController,
  StrongRegulationsController,
} from "../../logic/college_list_controllers";
import { collegeTabKey } from "../../logic/college_query_guard";
import { useKeyedController } from "../widget/use_keyed_controller";
import { CollegeListItemWidget, type CollegeListItemWidgetProps } from "./college_list_item_widget";
import styles from "./college_list_pages.module.css";

/**
 * The least a row needs to be drawn here. CollegeList is generic over it, so a controller can keep
 * its fuller row type.
 */
interface ListRow {
  title: string;
  createTime: string;
}

/**
 * Sizes and weight only: the three omitted props come from the row and the controller inside
 * CollegeList.
 */
type RowOptions = Omit<CollegeListItemWidgetProps, "title" | "subTitle" | "onTap">;

function CollegeList<T extends ListRow>({
  controller,
  withSubTitle = true,
  separator = styles.separator,
  options,
}: {
  controller: CollegeListTabController<T>;
  /**
   * False passes an empty subtitle instead of leaving the prop out.
   */
  withSubTitle?: boolean;
  /**
   * Class of the line drawn above each row except the first, so three rows get two separators.
   */
  separator?: string;
  options?: RowOptions;
}) {
  // A tap reports the row's index, not the row, so the controller's rows must be in the order in
  // which the pager shows them.
  return (
    <div className={styles.page}>
      <KpPagedList
        pager={controller.pager}
        onRetry={() => controller.retryMethod()}
        empty="暂无数据"
        enablePullDown={false}
        renderRow={(row, index) => (
          <>
            {index > 0 ? <div className={separator} /> : null}
            <CollegeListItemWidget
              {...options}
              title={row.title}
              subTitle={withSubTitle ? row.createTime : ""}
              onTap={() => controller.onItemClick(index)}
            />
          </>
        )}
      />
    </div>
  );
}

interface ListPageProps {
  schoolId: number;
  /** the detail page's tag: two pages of one college keep their own rows */
  tag: string;
}

/** The news tab (资讯). */
export function CollegeDetailsInformationPage({ schoolId, tag }: ListPageProps) {
  // schoolId goes into both the key and the constructor; keep the two in step, or a key could
  // stand for a controller of another college.
  const controller = useKeyedController(
    collegeTabKey(schoolId, tag),
    () => new CollegeDetailsInformationController(schoolId),
  );
  return <CollegeList controller={controller} />;
}

/** The brochure tab (简章). */
export function CollegeDetailsRegulationsPage({ schoolId, tag }: ListPageProps) {
  const controller = useKeyedController(
    collegeTabKey(schoolId, tag),
    () => new CollegeDetailsRegulationsController(schoolId),
  );
  return <CollegeList controller={controller} />;
}

/** The report tab (报告): titles only. */
export function CollegeDetailsReportPage({ schoolId, tag }: ListPageProps) {
  const controller = useKeyedController(
    collegeTabKey(schoolId, tag),
    () => new CollegeDetailsReportController(schoolId),
  );
  // The rows still need createTime to satisfy ListRow, although it is not shown here.
  return <CollegeList controller={controller} withSubTitle={false} />;
}

/**
 * A tighter row than the default: minimum height 68 instead of 82 and padding 12 instead of 16,
 * with a smaller but heavier title. subTitleSize repeats the widget's default of 12.
 */
const ASSESSMENT_ROW: RowOptions = {
  minHeight: 68,
  spacing: 8,
  verticalPadding: 12,
  titleSize: 14,
  titleWeight: 500,
  subTitleSize: 12,
};

/** The brochure list of the comprehensive-evaluation tab. */
export function AssessmentRegulationsPage({ schoolId, tag }: ListPageProps) {
  const controller = useKeyedController(
    collegeTabKey(schoolId, tag),
    () => new AssessmentRegulationsController(schoolId),
  );
  return <CollegeList controller={controller} separator={styles.thinSeparator} options={ASSESSMENT_ROW} />;
}

/** The brochure sub-page of the strong foundation plan tab. */
export function StrongRegulationsPage({ schoolId, tag }: ListPageProps) {
  const controller = useKeyedController(collegeTabKey(schoolId, tag), () => new StrongRegulationsController(schoolId));
  // Just two sizes are overridden, so spacing 12, padding 16 and weight 400 stay at the widget's
  // defaults, unlike in the assessment list.
  return (
    <CollegeList controller={controller} separator={styles.thinSeparator} options={{ minHeight: 68, titleSize: 14 }} />
  );
}
