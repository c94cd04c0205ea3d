/*
 * Gives the admission and plan tabs one object through which their requests go, each entry a thin
 * arrow function that forwards to `FilterSuiteDao` for filter configurations or to
 * `CollegeDetailsDao` for the rest. It keeps no state, and callers pass a school id as a number
 * throughout. The configuration calls turn that id into text, because their DAO is given it as a
 * string.
 */
import { FilterSuiteDao } from "../../filter_suite";
import { CollegeDetailsDao } from "../dao/college_details_dao";

/** The requests of the admission and plan sub-pages; tests pass fakes. */
export const collegeTabApi = {
  schoolScoreConfigs: (province: string, schoolId: number) =>
    FilterSuiteDao.schoolScoreConfigs(province, String(schoolId)),
  scoreLineSchool: (province: string, schoolId: number, subject: string) =>
    CollegeDetailsDao.scoreLineSchool(province, schoolId, subject),
  majorScoreConfigs: (province: string, schoolId: number, schoolLevel: string) =>
    FilterSuiteDao.majorScoreConfigs(province, String(schoolId), schoolLevel),
  scoreLineMajor: (batch: string, province: string, schoolId: number, subject: string, year: string) =>
    CollegeDetailsDao.scoreLineMajor(batch, province, schoolId, subject, year),
  preEnterConfigs: (province: string, schoolId: number) => FilterSuiteDao.preEnterConfigs(province, String(schoolId)),
  preEnterDetails: (dataKey: string) => CollegeDetailsDao.preEnterDetails(dataKey),
  provincePlanConfigs: (province: string, schoolId: number, schoolLevel: string) =>
    FilterSuiteDao.provincePlanConfigs(province, String(schoolId), schoolLevel),
  // The second and third arguments are fixed here, so callers cannot vary them. The year is a
  // number, while `scoreLineMajor` takes it as text.
  collegePlanAdmission: (batch: string, province: string, schoolId: number, subject: string, year: number) =>
    CollegeDetailsDao.collegePlanAdmission(batch, 1, 10000, province, schoolId, subject, year),
  remarkConfig: () => CollegeDetailsDao.remarkConfig(),
  planYearList: (province: string) => CollegeDetailsDao.planYearList(province),
  planDefaultYear: (province: string, schoolId: number) => CollegeDetailsDao.planDefaultYear(province, schoolId),
  collegePlanEarlyAdmission: (province: string, schoolId: number, year: number) =>
    CollegeDetailsDao.collegePlanEarlyAdmission(province, schoolId, year),
};
/**
 * Derived from the object, so a fake typed with it must follow when an entry or signature changes.
 */
export type CollegeTabApi = typeof collegeTabApi;
