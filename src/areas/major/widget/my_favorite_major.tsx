/*
 * Shows the followed majors with a live total, pull-down refresh, paging and an unfollow button in
 * each row. One FollowedMajorsState owns the rows and flags, and the components here read it and
 * call its methods. Mounting triggers a refresh, and then the view is a loader, a status view or
 * the list. Opening a row waits for the detail page's result and gives it back to the state.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KPLoading } from "@/framework/ui/loading/kp_loading_views";
import { KpPullToRefresh } from "@/framework/ui/refresh/pull_to_refresh_wrapper";
import { EmptyWidgetType, KpStatusWidget } from "@/framework/ui/status/kp_status_widget";
import { KpVirtuoso } from "@/framework/ui/status/kp_virtuoso";
import { openMajorDetail } from "@/navigation/major_detail_door";
import type { MajorDetailResult } from "../logic/major_detail_state";
import type { FollowedMajorsState } from "../logic/major_library_states";
import { type FollowedMajorRow, followedLevelLabel } from "../model/follow_major_models";
import { ListEndFooter } from "./cells/list_end_footer";
import styles from "./major_library.module.css";

/**
 * Reads the flags in its own observer, so a failed or finished page redraws the footer alone.
 */
const Footer = observer(function Footer({ state }: { state: FollowedMajorsState }) {
  return <ListEndFooter failed={state.moreFailed} hasMore={state.hasMore} onRetry={() => void state.loadMore()} />;
});

function Row({ state, row }: { state: FollowedMajorsState; row: FollowedMajorRow }) {
  const open = async () => {
    // Resolves with the detail page's result, and the state is then told which row it belongs to,
    // so it can bring the list in line with what happened there.
    const result = await openMajorDetail<MajorDetailResult>(row.id);
    state.returned(row, result);
  };
  return (
    <KPSafeTapWidget className={styles.followRow} onTap={() => void open()} testId="follow-row">
      <div className={styles.followColumn}>
        <div className={styles.followName}>{row.majorName}</div>
        <div className={styles.followPath}>
          {followedLevelLabel(row.level)} &gt; {row.majorCategory} &gt; {row.type}
        </div>
      </div>
      <button
        type="button"
        className={styles.unfollow}
        onClick={(event) => {
          // The button lies inside the tappable row. Without this the click would bubble up and
          // open the detail page as well as unfollow.
          event.stopPropagation();
          void state.unfollow(row);
        }}
      >
        取消关注
      </button>
    </KPSafeTapWidget>
  );
}

/**
 * Header and footer are defined at module level and get the state through the list's context.
 * Components created inside render would be new types each time, and React would remount them.
 */
const FollowHeader = observer(function FollowHeader({ context }: { context: FollowedMajorsState }) {
  return (
    <div className={styles.followHeader} data-testid="follow-count">
      共 <span className={styles.followNumber}>{context.total}</span> 个专业
    </div>
  );
});

const FollowFooter = ({ context }: { context: FollowedMajorsState }) => <Footer state={context} />;

/** "我的关注": the followed majors by pages of 15, with pull-down refresh and load-more. */
export const MyFavoriteMajor = observer(function MyFavoriteMajor({ state }: { state: FollowedMajorsState }) {
  useEffect(() => {
    void state.refresh();
  }, [state]);
  // Tested before the row count, since the rows can still be empty during the first load and would
  // show the no-data view too early.
  if (state.firstLoading) {
    return (
      <div className={styles.status}>
        <KPLoading />
      </div>
    );
  }
  // The error view appears only when there is nothing to show; a load error with rows present
  // leaves the list standing.
  if (state.rows.length === 0) {
    return (
      <KpStatusWidget
        type={state.loadError ? EmptyWidgetType.error : EmptyWidgetType.noData}
        text="暂无数据"
        onRetry={() => void state.refresh()}
      />
    );
  }
  return <FollowList state={state} />;
});

const FollowList = observer(function FollowList({ state }: { state: FollowedMajorsState }) {
  // The list needs the real scrolling element as a prop. The first render has none and draws just
  // the container; the callback ref then stores it, and the second render mounts the list inside.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div className={styles.followPage} ref={setScroller} style={{ overflowY: "auto" }} data-testid="followed-majors">
      {scroller ? (
        <KpPullToRefresh onRefresh={() => state.refresh()}>
          <KpVirtuoso
            customScrollParent={scroller}
            data={state.rows}
            context={state}
            computeItemKey={(_, row) => row.majorCode}
            endReached={() => {
              // After a failed page, arriving at the end does not ask again. The footer's retry
              // and a pull at the end still call loadMore directly.
              if (!state.moreFailed) void state.loadMore();
            }}
            onPullAtEnd={() => void state.loadMore()}
            components={{ Header: FollowHeader, Footer: FollowFooter }}
            itemContent={(_, row) => <Row state={state} row={row} />}
          />
        </KpPullToRefresh>
      ) : null}
    </div>
  );
});
