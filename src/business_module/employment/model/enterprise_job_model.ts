import { z } from "zod";
import { J } from "./json_fields";

/** One famous-enterprise job; the requirements are comma-separated. Unknown keys are kept. */
export const EnterpriseJobModel = z.looseObject({
  jobTitle: J.text(),
  positionType: J.text(),
  category: J.text(),
  educationRequirement: J.text(),
});
export type EnterpriseJobModel = z.output<typeof EnterpriseJobModel>;

/** A page of enterprise jobs (`GeneralPageModel`). */
export const EnterpriseJobPage = z.looseObject({
  records: J.list(EnterpriseJobModel),
  total: J.int(),
});

/** The job-list reply: the page, when there is one. */
export const EnterpriseJobListWrapperModel = z.looseObject({
  page: EnterpriseJobPage.nullish().transform((value) => value ?? undefined),
});
export type EnterpriseJobListWrapperModel = z.output<typeof EnterpriseJobListWrapperModel>;
