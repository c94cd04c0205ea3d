/*
 * Decodes a page of followed professions, strict about the page itself and lenient about the
 * fields of its records.
 */
import { z } from "@/framework/common/mini_schema";
import { J } from "./json_fields";

/**
 * A missing or null field stays undefined, so an empty object is still a valid record.
 */
export const EmploymentFollowRecord = z.object({
  professionId: J.optInt(),
  professionName: J.optText(),
  breadcrumbs: J.optList(z.string()),
  professionCode: J.optText(),
});
export type EmploymentFollowRecord = z.infer<typeof EmploymentFollowRecord>;

/** One page of followed professions; every key is required. */
export const EmploymentFollowListModel = z.object({
  current: J.requiredInt(),
  size: J.requiredInt(),
  total: J.requiredInt(),
  records: z.array(EmploymentFollowRecord),
});
export type EmploymentFollowListModel = z.infer<typeof EmploymentFollowListModel>;
