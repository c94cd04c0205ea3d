import type { UserModel } from "@/framework/common/model/user_model";
import { askCurrentBatch } from "@/framework/common/user_data_manager";
import { HomeDao } from "@/framework/home/dao/home_dao";
import { askAhead } from "@/framework/http/replies_ahead";
import { GaoKaoPatternDao } from "../gaokao_pattern";
import { checkMeboAccess } from "../mebo";
import { NotificationDao } from "../mine";
import { NoticeDaoImpl } from "../notice";
import { CollegePromotionAdRepository } from "./ad/college_promotion_ad_manager";

/**
 * The home tab's first requests for a returning student, asked while the splash still shows: the tab's first
 * load, its header, notice bar, promotion ad, unread badge and exam-pattern check then take their replies
 * (replies_ahead.ts) instead of asking and waiting after the hand-over. Each is asked as its own load asks it,
 * with the stored profile's province and id.
 */
export function askHomeFirstRequests(profile: UserModel): void {
  const province = profile.province ?? "";
  const studentId = profile.id ?? 0;
  askAhead(() => {
    // the header's read takes the reply; the mine tab's first load reads the header's answer (ExamResult)
    void askCurrentBatch(studentId);
    void checkMeboAccess();
    void HomeDao.getHomeFunctionItems(province);
    void HomeDao.homeConfig(province);
    void HomeDao.commonSmartRecommendConfig(province);
    void HomeDao.studentCurrentBatchType(studentId);
    void NoticeDaoImpl.fetchNoticesByCategory("all", 1);
    void CollegePromotionAdRepository.fetchAd("2");
    void NotificationDao.unreadMessageCount(studentId);
    // the exam pattern's manager asks the open state only with a province, the pop-up state always
    if (province !== "") void GaoKaoPatternDao.queryOpenState(province);
    void GaoKaoPatternDao.queryPopupState(province);
  });
}
