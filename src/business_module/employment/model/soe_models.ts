import { z } from "zod";
import { J } from "./json_fields";

/** One state-owned-enterprise job; the requirements are comma-separated. Unknown keys are kept. */
export const SoeJob = z.looseObject({
  jobTitle: J.text(),
  category: J.text(),
  educationRequirement: J.text(),
});
export type SoeJob = z.output<typeof SoeJob>;

/** One page of jobs. */
export const SoeJobPage = z.looseObject({
  records: J.list(SoeJob),
  total: J.int(),
});
export type SoeJobPage = z.output<typeof SoeJobPage>;

/** The job-list reply: the page, when there is one. */
export const SoeJobPageWrapper = z.looseObject({
  page: SoeJobPage.nullish().transform((value) => value ?? undefined),
});
export type SoeJobPageWrapper = z.output<typeof SoeJobPageWrapper>;
