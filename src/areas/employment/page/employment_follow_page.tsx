/*
 * Shows the followed professions as a paged list, or a panel inviting the user to follow some.
 * EmploymentFollowController owns the pager, the records and the total; the panel observes them
 * and chooses between loading page, empty panel and list. Opening a row, unfollowing and going to
 * the recommendations all go back to the controller, so the row and empty components just take
 * callbacks.
 */
import { observer } from "mobx-react-lite";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { rowLabel } from "@/common/widget/button/row_label";
import { RowFocusBox } from "@/framework/ui/focus/row_focus";
import { KpPagedList } from "@/framework/ui/status/kp_paged_list";
import { PageStatus } from "@/framework/ui/status/page_status";
import { StatusPage } from "@/framework/ui/status/status_page";
import { useController } from "@/platform/get";
import { EmploymentFollowController } from "../logic/employment_follow_controller";
import type { EmploymentFollowRecord } from "../model/employment_follow_model";
import { EmploymentImages } from "../widget/employment_images";
import styles from "./employment.module.css";

/** "我的关注": the followed professions, paged, with unfollow; the empty panel leads to the catalogue. */
export function EmploymentFollowPage() {
  // the box stays as the last unfollow puts the empty panel in the list's place
  return (
    <RowFocusBox>
      <FollowPanel />
    </RowFocusBox>
  );
}

/**
 * Sits apart from the page so that the surrounding focus box stays mounted while the branches
 * below replace one another.
 */
const FollowPanel = observer(function FollowPanel() {
  const controller = useController(EmploymentFollowController);
  const status = controller.pager.pageStatus;
  // Both signs are needed: the pager alone being in its loading state doesn't bring up the
  // full-page loader, and the list shows that state itself.
  if (status === PageStatus.loading && controller.isLoading.value) {
    return <StatusPage pageStatus={PageStatus.loading} />;
  }
  // the list while it loads or holds records; otherwise the empty panel, also right after the last unfollow
  if (controller.records.length === 0 && status === PageStatus.success) {
    return (
      <div className={styles.followPanel}>
        <FollowEmpty onTap={() => controller.goToRecommend()} />
      </div>
    );
  }
  // The heading uses the controller's total rather than the number of records loaded so far, and
  // goes when there are no records. A row's key and its focus mark use the same value, the
  // profession code or else the index, so they have to change together. The minimum height of 0
  // lets the flex child shrink, so that the list can scroll inside it instead of growing past the
  // panel.
  return (
    <div className={styles.followPanel}>
      {controller.records.length > 0 ? (
        <div className={styles.followHead}>
          共<em style={{ fontStyle: "normal", color: "var(--kp-color-primary)" }}> {controller.total.value} </em>个职业
        </div>
      ) : null}
      <div style={{ flex: 1, minHeight: 0 }}>
        <KpPagedList
          pager={controller.pager}
          onRetry={() => controller.retryMethod()}
          enablePullDown={false}
          footer="smart"
          rowKey={(row, index) => row.professionCode ?? index}
          empty={<FollowEmpty onTap={() => controller.goToRecommend()} />}
          renderRow={(row, index) => (
            <div data-focus-row={row.professionCode ?? index} className={styles.followBox}>
              <FollowItemWidget
                record={row}
                onTap={() => void controller.goToProfessionDetail(row)}
                onDelete={() => void controller.unFollow(row)}
              />
            </div>
          )}
        />
      </div>
    </div>
  );
});

/**
 * One followed profession with its path, where breadcrumbs A and B read A>B and missing ones leave
 * the line empty. The delete area shows just an icon, so its label is built from the profession's
 * name to tell the rows apart.
 */
export function FollowItemWidget({
  record,
  onTap,
  onDelete,
}: {
  record: EmploymentFollowRecord;
  onTap: () => void;
  onDelete: () => void;
}) {
  return (
    <KPSafeTapWidget className={styles.followRow} onTap={onTap}>
      <div className={styles.followText}>
        <div className={styles.followName}>{record.professionName ?? ""}</div>
        <div className={styles.followPath}>{(record.breadcrumbs ?? []).join(">")}</div>
      </div>
      <KPSafeTapWidget
        className={styles.followDelete}
        onTap={onDelete}
        label={rowLabel("取消关注", record.professionName)}
      >
        <span>{EmploymentImages.iconDelete}</span>
      </KPSafeTapWidget>
    </KPSafeTapWidget>
  );
}

/**
 * Used in two places, directly by FollowPanel and as the list's own empty content, so both look
 * alike and lead to the same target.
 */
function FollowEmpty({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.empty}>
      {EmploymentImages.employmentFollowNoData}
      <span>还没有关注职业哦～</span>
      <KPSafeTapWidget className={styles.emptyButton} onTap={onTap}>
        <span>关注职业</span>
        {EmploymentImages.followRightArrow}
      </KPSafeTapWidget>
    </div>
  );
}
