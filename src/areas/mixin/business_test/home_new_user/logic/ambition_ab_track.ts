/*
 * Builds the analytics events of the new-user comparison and sends them without making the caller
 * wait. The info and rec methods each choose an event name and its properties and pass them to
 * `fire`, which adds the page name and hands them to the analytics manager. `markExposed` stands
 * apart: it sends nothing and no method here consults it, so a caller wanting an exposure only
 * once must ask it first.
 */
import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";

type Properties = Record<string, string | number | boolean>;

const INFO_PAGE = "信息填写页";
const REC_PAGE = "智能填报";
/** exposure keys sent in this run of the app; never cleared */
const sessionExposed = new Set<string>();

/** The events by which the new-user flow and the regular flow are compared. */
export const AmbitionABTrack = {
  fire(eventName: string, pageName: string, properties: Properties = {}): void {
    // A rejected send is swallowed, so a failed event neither reaches the caller nor becomes an
    // unhandled rejection.
    void KpAppAnalyticsManager.onEvent(eventName, { pageName, properties }).catch(() => undefined);
  },

  /** Records the key; true the first time. */
  markExposed(key: string): boolean {
    // Looking up and adding happen without an await between them, so of two callers with the same
    // key only one gets true.
    if (sessionExposed.has(key)) return false;
    sessionExposed.add(key);
    return true;
  },

  infoExpose(hasScore: boolean): void {
    AmbitionABTrack.fire("new_info_expose", INFO_PAGE, { enter_from: "home", has_score: hasScore });
  },

  infoIndustryClick(action: "select" | "cancel", clickTarget: string, industryName: string, pickedCount: number): void {
    AmbitionABTrack.fire("new_info_industry_click", INFO_PAGE, {
      industry_name: industryName,
      action,
      picked_count: pickedCount,
      click_target: clickTarget,
    });
  },

  infoSubmitClick(dwellMs: number, industryNames: string): void {
    AmbitionABTrack.fire("new_info_submit_click", INFO_PAGE, { industry_name: industryNames, dwell_ms: dwellMs });
  },

  infoLeave(leaveTo: string, stayMs: number, submitted: boolean): void {
    AmbitionABTrack.fire("new_info_leave", INFO_PAGE, {
      stay_ms: stayMs,
      submit_status: submitted ? "submitted" : "not_submitted",
      leave_to: leaveTo,
    });
  },

  recExpose(isNew: boolean): void {
    if (isNew) AmbitionABTrack.fire("new_rec_expose", REC_PAGE, { expose_count: 1 });
    else AmbitionABTrack.fire("old_rec_expose", REC_PAGE);
  },

  recFillClick(isNew: boolean, clickTarget: string, stayMs?: number): void {
    // The regular flow has its own event without a stay time; a `stayMs` given with it is dropped.
    if (!isNew) {
      AmbitionABTrack.fire("old_rec_preview_form_click", REC_PAGE, { click_target: clickTarget });
      return;
    }
    const properties: Properties = { click_target: clickTarget };
    // An unknown stay is left out of the event, while a stay of 0 is still sent.
    if (stayMs !== undefined) properties.stay_ms = stayMs;
    AmbitionABTrack.fire("new_rec_fill_click", REC_PAGE, properties);
  },
};
