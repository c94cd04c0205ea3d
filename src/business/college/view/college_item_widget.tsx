import { SearchCollegeItemWidget } from "../../serach/index";
import type { CollegeRecord } from "../model/new/college_record";

/** The college cell of search results and college lists: the college with the keyword marked in its name. */
export function CollegeItemWidget({
  record,
  keyword = "",
  onTap,
}: {
  record: CollegeRecord;
  keyword?: string;
  onTap?: () => void;
}) {
  return <SearchCollegeItemWidget college={record} keyword={keyword} onTap={onTap} />;
}
