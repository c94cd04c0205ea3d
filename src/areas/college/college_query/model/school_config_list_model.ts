import { z } from "@/framework/common/mini_schema";
import { integer, listOf, text } from "../../model/json_fields";

export const SubTopics = z.object({
  topicType: integer(),
  topicName: text(),
  sequence: integer(),
});
export type SubTopics = z.output<typeof SubTopics>;

/** One topic chip of the all-colleges page; the page routes by `topicName`. */
export const SchoolConfigListModel = z.object({
  topicType: integer(),
  topicName: text(),
  topicTitle: text(),
  sequence: integer(),
  iconUrl: text(),
  subTopics: listOf(SubTopics),
});
export type SchoolConfigListModel = z.output<typeof SchoolConfigListModel>;

/** One school-type config; the filters show `schoolTypeShow`. */
export const SchoolTypeListModel = z.object({
  id: integer(),
  sortId: integer(),
  schoolTypeShow: text(),
});
export type SchoolTypeListModel = z.output<typeof SchoolTypeListModel>;
