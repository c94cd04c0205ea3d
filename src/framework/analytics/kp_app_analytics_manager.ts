/*
 * Turns app events into records for two analytics SDKs. Each event or login first awaits the
 * device facts, which shrink to the device time until the user consents, then sanitises the
 * caller's properties and hands the result to the SDK. Event records also get dollar-prefixed keys
 * and a group id, and are flushed straight after tracking. These steps sit in a try block, so a
 * failure ends as a console warning and the event is lost, not retried.
 */
import { Env } from "../../config/env";
import { SensorsAnalytics } from "../../platform/analytics/sensors_analytics";
import { UmengCommonSdk } from "../../platform/analytics/umeng_sdk";
import { redactValue, SECRET_KEY } from "../../utils/redact";
import { getDeviceFacts } from "./device_facts";

/**
 * Left out, the page names become "..." and the properties an empty map, and only SensorsAnalytics
 * gets the event.
 */
export interface OnEventOptions {
  pageName?: string;
  pageSource?: string;
  properties?: Record<string, unknown>;
  reportToUM?: boolean;
}

/**
 * Unlike in onEvent, a page source left out is sent as an empty string, not "...".
 */
export interface BtnClickOptions {
  elementContent?: string;
  extra?: Record<string, unknown>;
  pageSource?: string;
}

/** Element kinds of a button click. */
export enum BtnElementType {
  /**
   * Marks a click without a kind: onBtnClickEvent then leaves $element_type out instead of sending
   * an empty string.
   */
  none = "",
  confirmBtn = "confirm_btn",
  updateBtn = "update_btn",
}

/**
 * Secret values are dropped and phone numbers masked (by key, and by shape wherever an 11-digit mainland
 * number stands in a value) before anything is recorded.
 */
export function sanitizeProperties(properties: Record<string, unknown>): Record<string, unknown> {
  // Secret entries go before redaction, so neither their key nor their value reaches a record.
  const kept = Object.entries(properties).filter(([key]) => !SECRET_KEY.test(key));
  return redactValue(Object.fromEntries(kept)) as Record<string, unknown>;
}

/**
 * Adds the prefix the event records use: device_time becomes $device_time.
 */
function withDollar(facts: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(facts).map(([key, value]) => [`$${key}`, value]));
}

/**
 * Takes the facts before withDollar, since it looks up user_id without the prefix. For user 42 at
 * 1700000000000 outside the test environment it gives "1700000000000_正式_42"; a missing or null
 * user gives 0 at the end.
 */
function groupId(facts: Record<string, unknown>): string {
  const millis = Math.floor(Date.now());
  const userId = facts.user_id === undefined || facts.user_id === null ? "0" : String(facts.user_id);
  return `${millis}_${Env.isTestEnv ? "测试" : "正式"}_${userId}`;
}

/** The one door for analytics events; never fails towards its caller. */
class KpAppAnalyticsManagerImpl {
  /** Records one event per property (or one without properties), all with the same group id. */
  async onEvent(
    eventName: string,
    { pageName = "...", pageSource = "...", properties = {}, reportToUM = false }: OnEventOptions = {},
  ): Promise<void> {
    try {
      const facts = await getDeviceFacts();
      const record: Record<string, unknown> = { ...withDollar(facts), $page_name: pageName, $page_source: pageSource };
      const clean = sanitizeProperties(properties);
      // Sent once with the whole map, and before the loop below, so an error from track does not
      // cost this service the event.
      if (reportToUM) UmengCommonSdk.onEvent(eventName, clean);
      // Computed once before the loop; computing it per property could give each event a different
      // millisecond and break the group.
      record.$event_group_id = groupId(facts);
      const entries = Object.entries(clean);
      // Also taken when sanitising dropped every property, so the event itself is still counted.
      if (entries.length === 0) {
        SensorsAnalytics.track(eventName, record);
      } else {
        for (const [key, value] of entries) {
          // Each pass overwrites the same record, so track has to take its values during the call;
          // page, facts and group id carry over unchanged.
          record.$element_name = key;
          record.$element_content = value;
          SensorsAnalytics.track(eventName, record);
        }
      }
      // One flush after the loop covers all events of the group.
      SensorsAnalytics.flush();
    } catch (error) {
      console.warn(`analytics ${eventName} dropped: ${error instanceof Error ? error.message : error}`);
    }
  }

  async onBtnClickEvent(
    elementName: string,
    elementType: BtnElementType,
    pageName: string,
    { elementContent = "", extra = {}, pageSource = "" }: BtnClickOptions = {},
  ): Promise<void> {
    try {
      const facts = await getDeviceFacts();
      const record: Record<string, unknown> = withDollar(facts);
      if (elementType !== BtnElementType.none) record.$element_type = elementType;
      record.$page_name = pageName;
      record.$page_source = pageSource;
      record.$element_name = elementName;
      record.$element_content = elementContent;
      // The extra map stays on the single click event as JSON text, '{"v":1}' for { v: 1 }, and is
      // not split into one event per key as in onEvent.
      record.$extra = JSON.stringify(sanitizeProperties(extra));
      record.$event_group_id = groupId(facts);
      SensorsAnalytics.track("btn_click", record);
      SensorsAnalytics.flush();
    } catch (error) {
      console.warn(`analytics btn_click dropped: ${error instanceof Error ? error.message : error}`);
    }
  }

  /** Ties later events to the user; the device facts go with the login. */
  async login(userId: string, properties: Record<string, unknown> = {}): Promise<void> {
    try {
      const facts = await getDeviceFacts();
      // The facts are spread last, so they win over a caller's property of the same name; their
      // keys carry no dollar prefix here.
      SensorsAnalytics.login(userId, { ...sanitizeProperties(properties), ...facts });
    } catch (error) {
      console.warn(`analytics login failed: ${error instanceof Error ? error.message : error}`);
    }
  }

  logout(): void {
    SensorsAnalytics.logout();
  }
}

/**
 * The one shared instance; it holds no state of its own, as the session and the user live in the
 * SDKs.
 */
export const KpAppAnalyticsManager = new KpAppAnalyticsManagerImpl();
