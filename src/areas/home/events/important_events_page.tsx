/*
 * Draws the calendar of big events for one province, year by year and month by month, and opens an
 * event's link on a tap. The page finds or creates the ImportantEventsController registered under
 * its province and redraws when the controller's events or status change. It relies on the order
 * processMonths leaves: the first month of the first year is the current one, and no other month
 * is empty.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { WebviewUtil } from "@/common/widget/webview/webview_util";
import type { BigEventsShowList, BigEventsShowListMonthDataList } from "@/framework/home/model/big_events_entity";
import { StatusPage } from "@/framework/ui/status/status_page";
import { useStatusInSight } from "@/framework/ui/status/use_status_in_sight";
import { put, tryFind, useRoute, withOwner } from "@/platform/get";
import styles from "./important_events.module.css";
import { groupByYear, ImportantEventsController } from "./important_events_controller";

function isWebAddress(url: string): boolean {
  try {
    return ["http:", "https:"].includes(new URL(url.trim()).protocol);
  } catch {
    return false;
  }
}

/** Type 1 goes through the outside-link warning page, type 2 opens the in-app web page; only http(s). */
export function openEvent(event: BigEventsShowListMonthDataList): void {
  if (!isWebAddress(event.linkUrl)) return;
  // The address is trimmed again because isWebAddress trims only its own copy. Link types other
  // than 1 and 2 do nothing.
  if (event.linkType === 1) WebviewUtil.openJumpTip(event.linkUrl.trim());
  else if (event.linkType === 2) void WebviewUtil.openURL(event.title, event.linkUrl.trim());
}

/**
 * A row without a link (linkType 0) shows no arrow but is still a tap target; openEvent then opens
 * nothing.
 */
function EventRow({ event }: { event: BigEventsShowListMonthDataList }) {
  return (
    <KPSafeTapWidget className={styles.event} onTap={() => openEvent(event)}>
      <span className={styles.dotBox}>
        <span className={styles.dot} />
      </span>
      <span className={styles.eventTitle}>
        {event.title}
        {event.linkType !== 0 ? <img className={styles.arrow} src={kpAsset("images/events_arrow.png")} alt="" /> : null}
      </span>
    </KPSafeTapWidget>
  );
}

function Events({ list }: { list: BigEventsShowListMonthDataList[] }) {
  // A lone event is drawn outside the two-column box; two or more share it.
  if (list.length === 1 && list[0]) return <EventRow event={list[0]} />;
  return (
    <div className={styles.twoColumns}>
      {list.map((event) => (
        <EventRow key={`${event.eventId}-${event.title}`} event={event} />
      ))}
    </div>
  );
}

/**
 * Only the current month may arrive without events and then shows the placeholder text. isLast
 * leaves out the dotted line under the label and is counted within a year, so the line never runs
 * on into the next year's block.
 */
function MonthBlock({ month, isCurrent, isLast }: { month: BigEventsShowList; isCurrent: boolean; isLast: boolean }) {
  return (
    <div className={styles.month} data-testid="events-month">
      <div className={styles.label}>
        <span className={isCurrent ? styles.currentLabel : styles.monthLabel}>
          {isCurrent ? "本月" : `${month.month}月`}
        </span>
        {isLast ? null : <span className={styles.dotted} />}
      </div>
      {isCurrent ? (
        <div className={styles.currentBox}>
          {month.monthDataList.length > 0 ? (
            <div className={styles.currentEvents}>
              <Events list={month.monthDataList} />
            </div>
          ) : (
            <div className={styles.noEvents}>
              <img src={kpAsset("images/no_events_icon.png")} alt="" className={styles.noEventsIcon} />
              本月暂无大事件内容~
            </div>
          )}
        </div>
      ) : (
        <div className={styles.monthBox}>
          <Events list={month.monthDataList} />
        </div>
      )}
    </div>
  );
}

/** The calendar of the news tab "大事件". */
export const ImportantEventsPage = observer(function ImportantEventsPage({ province }: { province: string }) {
  const route = useRoute();
  // The initializer runs once per mount, so the controller stays the one for the first province;
  // showing another province takes a new mount. A controller already registered under this tag is
  // reused together with its loaded events, otherwise a new one is put with this route as its
  // owner.
  const [controller] = useState(
    () =>
      tryFind(ImportantEventsController, province) ??
      withOwner(route.id, () => put(new ImportantEventsController(province), { tag: province })),
  );
  useStatusInSight(controller);
  // Months of this year get no year header, so the calendar usually opens straight with the
  // current month.
  const thisYear = new Date().getFullYear();
  // Read inside the observer so that a finished load redraws the page. In December 2026, the
  // months 2026-12, 2027-1 and 2027-3 give two blocks: 2026 without a header, whose one month is
  // both current and last, and 2027 with a header and two months.
  const years = groupByYear(controller.events.value);
  return (
    <StatusPage
      pageStatus={controller.pageStatus.value}
      emptyText="暂无数据"
      onRetry={() => void controller.initData()}
      content={
        <div className={styles.calendar}>
          {years.map(({ year, months }, yearIndex) => (
            <div key={year}>
              {year !== thisYear ? (
                <div className={styles.yearHeader}>
                  <img src={kpAsset("images/important_events_year_icon.png")} alt="" className={styles.yearIcon} />
                  {year}年
                </div>
              ) : null}
              {months.map((month, index) => (
                <MonthBlock
                  key={`${month.year}-${month.month}`}
                  month={month}
                  isCurrent={yearIndex === 0 && index === 0}
                  isLast={index === months.length - 1}
                />
              ))}
            </div>
          ))}
        </div>
      }
    />
  );
});
