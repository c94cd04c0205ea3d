import { advancePages } from "../business/advance/advance_pages";
import { olderCollegePages } from "../business/college/college_pages";
import { evaluationPages } from "../business/evaluation/evaluation_pages";
import { jobDetailPages } from "../business/job/job_detail_pages";
import { majorPages } from "../business/major/major_pages";
import { moreentrollPages } from "../business/moreentroll/moreentroll_pages";
import { myPages } from "../business/my/my_pages";
import { rankingPages } from "../business/ranking/ranking_pages";
import { searchPages } from "../business/serach/search_pages";
import { subjectPages } from "../business/subject/subject_pages";
import { videoPages } from "../business/video/video_pages";
import { advanceAmbitionPages } from "../business_module/advance_ambition/advance_ambition_pages";
import { ambitionPages } from "../business_module/ambition/ambition_pages";
import { ambitionTablePages } from "../business_module/ambition/ambition_table_pages";
import { ambitionMainPages } from "../business_module/ambition_main/ambition_main_pages";
import { assessmentPages } from "../business_module/assessment/assessment_pages";
import { batchPages } from "../business_module/batch/batch_pages";
import { collegeMilitaryPolicePages } from "../business_module/college/college_military_police/college_military_police_pages";
import { collegePages } from "../business_module/college/college_pages";
import { collegeQueryPages } from "../business_module/college/college_query/college_query_pages";
import { collegeThemePages } from "../business_module/college/college_theme/college_theme_pages";
import { employmentPages } from "../business_module/employment/employment_pages";
import { enterprisePages } from "../business_module/employment/enterprise_pages";
import { homePages } from "../business_module/home/home_pages";
import { informationPages } from "../business_module/information/information_pages";
import { lecturePages } from "../business_module/lecture/lecture_pages";
import { loginPages } from "../business_module/login/login_pages";
import { meboPages } from "../business_module/mebo/mebo_pages";
import { minePages } from "../business_module/mine/mine_pages";
import { settingPages } from "../business_module/mine/setting/setting_pages";
import { mixinPages } from "../business_module/mixin/mixin_pages";
import { noticePages } from "../business_module/notice/notice_pages";
import { provincePages } from "../business_module/province/province_pages";
import { sameScorePages } from "../business_module/same_score_destination/same_score_pages";
import { searchHomePages } from "../business_module/search/search_home_pages";
import { sinoForeignPages } from "../business_module/sino_foreign_cooperation/sino_foreign_pages";
import { splashPages } from "../business_module/splash/splash_pages";
import { strongPlanPages } from "../business_module/strong_plan/strong_plan_pages";
import { webviewPages } from "../business_module/webview/webview_pages";
import type { AppPage } from "../platform/get";

/** Each area's route table (`<area>/<area>_pages.ts`); add an area's table here, one line each. */
export const areaPages: readonly (readonly AppPage[])[] = [
  splashPages,
  assessmentPages,
  loginPages,
  provincePages,
  myPages,
  settingPages,
  evaluationPages,
  collegePages,
  collegeQueryPages,
  olderCollegePages,
  collegeThemePages,
  collegeMilitaryPolicePages,
  homePages,
  searchPages,
  searchHomePages,
  advanceAmbitionPages,
  webviewPages,
  informationPages,
  ambitionPages,
  ambitionMainPages,
  ambitionTablePages,
  moreentrollPages,
  advancePages,
  rankingPages,
  meboPages,
  minePages,
  noticePages,
  employmentPages,
  enterprisePages,
  jobDetailPages,
  subjectPages,
  videoPages,
  lecturePages,
  strongPlanPages,
  majorPages,
  sinoForeignPages,
  sameScorePages,
  batchPages,
  mixinPages,
];
