/*
 * Provides two pages about one school: recruitment sections as cards, and admission guides as a
 * paged list. Each obtains a controller under a key made from the school id and the optional host
 * tag, then draws what that controller holds. The sections take their icons from a lookup by
 * section name.
 */
import { observer } from "mobx-react-lite";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpPagedList } from "@/framework/ui/status/kp_paged_list";
import { StatusPage } from "@/framework/ui/status/status_page";
import { CollegeListItemWidget } from "../../page/list/college_list_item_widget";
import { useKeyedController } from "../../page/widget/use_keyed_controller";
import {
  CollegeMilitaryPoliceRecruitController,
  CollegeMilitaryPoliceRegulationsController,
  recruitTag,
  regulationsTag,
} from "../logic/military_police_section_controllers";
import styles from "./college_military_police.module.css";

/**
 * Keys are compared with the section names exactly as they arrive, so a small difference in
 * wording leads to the fallback icon. Two similar names have separate entries: 体测标准及要求 gives
 * images/military/test.png and 体测要求 gives images/military/heart.png.
 */
const SECTION_ICONS: Record<string, string> = {
  招生省份: "province",
  报考条件: "condition",
  体测标准及要求: "test",
  政治考察标准: "feature",
  体测要求: "heart",
  面试要求: "interview",
  录取规则: "admission",
};

/** The icon asset of a section name; "condition" for any name not in the table. */
export const sectionIconOf = (name: string) => `images/military/${SECTION_ICONS[name] ?? "condition"}.png`;

function SectionIcon({ name, tint }: { name: string; tint?: string }) {
  const url = kpAsset(sectionIconOf(name));
  // An empty tint counts as no tint, and the picture then keeps its own colours. Both branches
  // carry the same class and data-icon value.
  if (!tint) return <img className={styles.sectionIcon} src={url} alt="" data-icon={url} />;
  // a tinted icon: the picture's shape filled with the tint
  const mask = `url("${url}") center / contain no-repeat`;
  // The span has no content, so its size must come from the class; without one there would be
  // nothing to colour. The mask is also set under its WebKit name for browsers that know only that
  // form.
  return (
    <span className={styles.sectionIcon} data-icon={url} style={{ backgroundColor: tint, mask, WebkitMask: mask }} />
  );
}

/** A school's recruitment sections (招录信息), one card each; the icons take the tint when one is given. */
export const CollegeMilitaryPoliceRecruitPage = observer(function CollegeMilitaryPoliceRecruitPage({
  schoolId,
  iconColor,
  tag,
}: {
  schoolId: string;
  iconColor?: string;
  /** the host page's tag */
  tag?: string;
}) {
  // The host tag takes part in the key but not in the constructor, which needs just the school id.
  // The same school under two host tags is thus requested with both values.
  const controller = useKeyedController(
    recruitTag(schoolId, tag),
    () => new CollegeMilitaryPoliceRecruitController(schoolId),
  );
  return (
    <StatusPage
      pageStatus={controller.pageStatus.value}
      emptyText="暂无数据"
      onRetry={() => void controller.retryMethod()}
      contentBuilder={() => (
        <div className={styles.sections} data-testid="mp-recruit">
          {controller.recruitList.value.map((section) => (
            <div key={section.id} className={styles.section}>
              <div className={styles.sectionTitle}>
                <SectionIcon name={section.name} tint={iconColor} />
                <span>{section.name}</span>
              </div>
              <div className={styles.sectionBody}>{section.content}</div>
            </div>
          ))}
        </div>
      )}
    />
  );
});

/** A school's admission guides (招生简章) in pages of 20; a row opens the guide as an article. */
export const CollegeMilitaryPoliceRegulationsPage = observer(function CollegeMilitaryPoliceRegulationsPage({
  schoolId,
  tag,
}: {
  schoolId: string;
  tag?: string;
}) {
  const controller = useKeyedController(
    regulationsTag(schoolId, tag),
    () => new CollegeMilitaryPoliceRegulationsController(schoolId),
  );
  // Rows are keyed by id, so ids must be unique across the loaded pages. The tap passes the row's
  // index to the controller, and the separator is skipped for index 0 so that none stands above
  // the first guide.
  return (
    <div className={styles.page100} data-testid="mp-regulations">
      <KpPagedList
        pager={controller.pager}
        onRetry={() => controller.retryMethod()}
        empty="暂无数据"
        enablePullDown={false}
        rowKey={(row) => row.id}
        renderRow={(row, index) => (
          <>
            {index > 0 ? <div className={styles.guideSeparator} /> : null}
            <CollegeListItemWidget
              title={row.title}
              subTitle={row.createTime}
              onTap={() => controller.onItemClick(index)}
            />
          </>
        )}
      />
    </div>
  );
});
