import type { AdvanceAmbitionRouteParams } from "../areas/advance_ambition/advance_ambition_pages";
import type { AmbitionRouteParams } from "../areas/ambition/ambition_pages";
import type { AmbitionTableRouteParams } from "../areas/ambition/ambition_table_pages";
import type { CollegeMilitaryPoliceRouteParams } from "../areas/college/college_military_police/college_military_police_pages";
import type { CollegeRouteParams } from "../areas/college/college_pages";
import type { OlderCollegeRouteParams } from "../areas/college/college_views/college_pages";
import type { EmploymentRouteParams } from "../areas/employment/employment_pages";
import type { EnterpriseRouteParams } from "../areas/employment/enterprise_pages";
import type { JobDetailRouteParams } from "../areas/employment/job/job_detail_pages";
import type { AssessmentRouteParams } from "../areas/evaluation/college_assessment/assessment_pages";
import type { InformationRouteParams } from "../areas/information/information_pages";
import type { LoginRouteParams } from "../areas/login/login_pages";
import type { MineRouteParams } from "../areas/mine/mine_pages";
import type { SearchRouteParams } from "../areas/search/result/search_pages";
import type { SearchHomeRouteParams } from "../areas/search/search_home_pages";
import type { SinoForeignRouteParams } from "../areas/sino_foreign_cooperation/sino_foreign_pages";
import type { LectureRouteParams } from "../areas/video/lecture/lecture_pages";
import type { VideoRouteParams } from "../areas/video/video_pages";
import type { WebviewRouteParams } from "../areas/webview/webview_pages";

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
    CollegeRouteParams,
    OlderCollegeRouteParams {}

declare module "../platform/get/route" {
  interface RouteParamMap extends RouteParams {}
}
