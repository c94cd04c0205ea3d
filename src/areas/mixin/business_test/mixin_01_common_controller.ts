import { KPRequest } from "@/framework/http/kp_request";
import { KpSessionApi } from "@/framework/http/kp_session_api";
import { NewUserGuideFlags } from "../new_user_guide_flags";

/** Guide types the server counts: 1 home, 2 recommendation, 3 subject selection. */
export type GuideType = 1 | 2 | 3;

/** Whether the guide of a type is still to be shown in this session. */
export function guidePending(guideType: GuideType): boolean {
  if (guideType === 1) return NewUserGuideFlags.homeGuidePending;
  if (guideType === 2) return NewUserGuideFlags.recommendGuidePending;
  return NewUserGuideFlags.subjectGuidePending;
}

/** Marks the guide shown in this session, then tells the server; a failed report still counts it shown. */
export async function reportGuide(guideType: number): Promise<boolean> {
  if (guideType === 1) NewUserGuideFlags.homeGuidePending = false;
  else if (guideType === 2) NewUserGuideFlags.recommendGuidePending = false;
  else if (guideType === 3) NewUserGuideFlags.subjectGuidePending = false;
  try {
    const response = await KPRequest.sendRequest(KpSessionApi.guideShownReport, {
      data: JSON.stringify({ guideType }),
    });
    return response.success;
  } catch {
    return false;
  }
}
