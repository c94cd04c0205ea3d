import { z } from "../../../framework/common/mini_schema";

/*
 * Rows of the admission and plan tabs. Their fields belong to the admission-tab pages; here each is
 * read as the JSON object it is, in server order, so the requests can be sent and checked.
 */
const row = () => z.record(z.string(), z.unknown());

export const PreEnterModel = row();
export type PreEnterModel = z.output<typeof PreEnterModel>;
export const MajorScoreLineModel = row();
export type MajorScoreLineModel = z.output<typeof MajorScoreLineModel>;
export const CollegeScoreLineModel = row();
export type CollegeScoreLineModel = z.output<typeof CollegeScoreLineModel>;
export const CollegePlanEarlyModel = row();
export type CollegePlanEarlyModel = z.output<typeof CollegePlanEarlyModel>;
export const CollegePlanAdmissionModel = row();
export type CollegePlanAdmissionModel = z.output<typeof CollegePlanAdmissionModel>;
