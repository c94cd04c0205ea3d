import { formatLocalDateTime } from "../../utils/kp_date_utils";

/** Local time as "yyyy-MM-dd HH:mm:ss.SSSSSS". */
export function deviceTime(now = new Date()): string {
  return `${formatLocalDateTime(now)}000`;
}
