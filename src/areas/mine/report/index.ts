/** The score report requests other areas use. */
export { ReportDao, type ScoresAppV2Options } from "./dao/report_dao";
