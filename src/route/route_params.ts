import type { JobDetailRouteParams } from "../business/job/job_detail_pages";
import type { SearchRouteParams } from "../business/serach/search_pages";
import type { VideoRouteParams } from "../business/video/video_pages";
import type { AdvanceAmbitionRouteParams } from "../business_module/advance_ambition/advance_ambition_pages";
import type { AmbitionRouteParams } from "../business_module/ambition/ambition_pages";
import type { AmbitionTableRouteParams } from "../business_module/ambition/ambition_table_pages";
import type { AssessmentRouteParams } from "../business_module/assessment/assessment_pages";
import type { CollegeMilitaryPoliceRouteParams } from "../business_module/college/college_military_police/college_military_police_pages";
import type { CollegeRouteParams } from "../business_module/college/college_pages";
import type { EmploymentRouteParams } from "../business_module/employment/employment_pages";
import type { EnterpriseRouteParams } from "../business_module/employment/enterprise_pages";
import type { InformationRouteParams } from "../business_module/information/information_pages";
import type { LectureRouteParams } from "../business_module/lecture/lecture_pages";
import type { LoginRouteParams } from "../business_module/login/login_pages";
import type { MineRouteParams } from "../business_module/mine/mine_pages";
import type { SearchHomeRouteParams } from "../business_module/search/search_home_pages";
import type { SinoForeignRouteParams } from "../business_module/sino_foreign_cooperation/sino_foreign_pages";
import type { WebviewRouteParams } from "../business_module/webview/webview_pages";

/**
 * The parameters of every route that declares them, one type per route name: each area exports its map
 * beside its route table and adds it here, one name each. `Nav.toNamed(Routes.x, {parameters})` and a
 * controller's `routeParameters` (`extends BaseKPController<typeof Routes.x>`) are checked against it; a
 * route not listed takes any texts.
 */
export interface RouteParams
  extends LoginRouteParams,
    SearchRouteParams,
    SearchHomeRouteParams,
    AdvanceAmbitionRouteParams,
    WebviewRouteParams,
    InformationRouteParams,
    AmbitionRouteParams,
    AmbitionTableRouteParams,
    AssessmentRouteParams,
    MineRouteParams,
    EmploymentRouteParams,
    EnterpriseRouteParams,
    JobDetailRouteParams,
    VideoRouteParams,
    LectureRouteParams,
    SinoForeignRouteParams,
    CollegeMilitaryPoliceRouteParams,
    CollegeRouteParams {}

declare module "../platform/get/route" {
  interface RouteParamMap extends RouteParams {}
}
