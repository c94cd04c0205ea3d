import type { RouteModule } from "../context";
import { accountRoutes } from "./account";
import { appCore } from "./app_core";
import { assessmentRoutes } from "./assessment";
import { batchLinesRoutes } from "./batch_lines";
import { collegeDetailRoutes } from "./college_detail";
import { collegeDetailAdmissionRoutes } from "./college_detail_admission";
import { collegeDetailListRoutes } from "./college_detail_lists";
import { collegeMilitaryRoutes } from "./college_military";
import { collegeOlderRoutes } from "./college_older";
import { collegeProfileRoutes } from "./college_profile";
import { collegeQueryRoutes } from "./college_query";
import { collegeStrongPlanRoutes } from "./college_strong_plan";
import { collegeThemeRoutes } from "./college_theme";
import { employmentRoutes } from "./employment";
import { employmentEnterpriseRoutes } from "./employment_enterprise";
import { entryRoutes } from "./entry";
import { evaluationRoutes } from "./evaluation";
import { filterConfigsRoutes } from "./filter_configs";
import { filterSuiteRoutes } from "./filter_suite";
import { followRoutes } from "./follow";
import { homeRoutes } from "./home";
import { informationRoutes } from "./information";
import { majorRoutes } from "./major";
import { meboRoutes } from "./mebo";
import { mineRoutes } from "./mine";
import { morePathwaysRoutes } from "./more_pathways";
import { newUserRoutes } from "./new_user";
import { planBookRoutes } from "./plan_book";
import { planningRoutes } from "./planning";
import { planningOlderRoutes } from "./planning_older";
import { professionDetailRoutes } from "./profession_detail";
import { rankingRoutes } from "./ranking";
import { sameScoreRoutes } from "./same_score";
import { searchRoutes } from "./search";
import { searchHomeRoutes } from "./search_home";
import { strongPlanRoutes } from "./strong_plan";
import { strongPlanEntriesRoutes } from "./strong_plan_entries";
import { subjectRoutes } from "./subject";
import { subjectAssessmentRoutes } from "./subject_assessment";
import { subjectDetailRoutes } from "./subject_detail";
import { userService } from "./user_service";
import { videoRoutes } from "./video";

/** Every area's endpoints; each area adds its module here. */
export const routeModules: RouteModule[] = [
  userService,
  appCore,
  entryRoutes,
  accountRoutes,
  // the school search is the search module's; planning keeps a fallback
  searchRoutes,
  planningRoutes,
  // the plan book's years are the ones the older filters ask for too
  planBookRoutes,
  planningOlderRoutes,
  filterSuiteRoutes,
  filterConfigsRoutes,
  evaluationRoutes,
  homeRoutes,
  // the new-user accounts (a row of the home module's scores) and the guide report, before subjectRoutes' stand-in
  newUserRoutes,
  // seeds a row of the home module's scores
  meboRoutes,
  mineRoutes,
  // the overview's data; its mid-detail goes before the college detail module's empty one
  collegeProfileRoutes,
  // serves some endpoints only where no module before it does
  collegeDetailRoutes,
  collegeDetailAdmissionRoutes,
  collegeOlderRoutes,
  // after the detail module: it completes that module's follow table
  collegeQueryRoutes,
  collegeThemeRoutes,
  collegeMilitaryRoutes,
  collegeDetailListRoutes,
  collegeStrongPlanRoutes,
  strongPlanRoutes,
  assessmentRoutes,
  strongPlanEntriesRoutes,
  subjectAssessmentRoutes,
  // the enterprise recruitment world, before the employment module's older stand-ins of the same endpoints
  employmentEnterpriseRoutes,
  employmentRoutes,
  // the profession detail family; before the major module, whose prospects endpoints it also answers
  professionDetailRoutes,
  subjectRoutes,
  subjectDetailRoutes,
  videoRoutes,
  majorRoutes,
  morePathwaysRoutes,
  searchHomeRoutes,
  // follows, collections and the article details
  followRoutes,
  informationRoutes,
  // its accounts keep their results in the home module's scores
  sameScoreRoutes,
  batchLinesRoutes,
  rankingRoutes,
];
