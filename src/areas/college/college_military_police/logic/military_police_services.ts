import { openWebview } from "@/common/widget/webview/webview";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { HomeUserController } from "@/framework/home/controllers/home_user_controller";
import { HomeDao } from "@/framework/home/dao/home_dao";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";
import { CollegeDetailsDao } from "../../dao/college_details_dao";
import { CollegeMilitaryPoliceDao } from "../dao/college_military_police_dao";
import type { MilitaryPoliceType } from "../model/military_police_models";

/** What the area's controllers need from outside; tests pass fakes. */
export interface MilitaryPoliceServices {
  dao: Omit<typeof CollegeMilitaryPoliceDao, never>;
  schoolQueryBase: typeof CollegeDetailsDao.schoolQueryBase;
  newsList: typeof HomeDao.newsList;
  /** the exam profile's province, read at each use */
  province(): string;
  /** the stored user's province ("" without one) */
  storedProvince(): Promise<string>;
  toast(message: string): void;
  openCollege(schoolId: number, tab: string): void;
  openMajor(majorId: number, militaryType: number): void;
  openInformation(title: string, informationId: number, txtSource: "1" | "5"): void;
  openWebview(title: string, url: string): void;
}

export const defaultMilitaryPoliceServices: MilitaryPoliceServices = {
  dao: CollegeMilitaryPoliceDao,
  schoolQueryBase: (schoolId) => CollegeDetailsDao.schoolQueryBase(schoolId),
  newsList: (...args) => HomeDao.newsList(...args),
  province: () => HomeUserController.tryShare?.userModel.province.value ?? "",
  storedProvince: async () => (await UserDataManager.getUserModel())?.province ?? "",
  toast: (message) => KPToast.toast(message),
  openCollege: (schoolId, tab) =>
    void Nav.toNamed(Routes.collegeCollegeDetails, { parameters: { schoolId: String(schoolId), tab } }),
  openMajor: (majorId, militaryType) => void Nav.toNamed(Routes.majorDetail, { arguments: { majorId, militaryType } }),
  openInformation: (title, informationId, txtSource) =>
    void Nav.toNamed(Routes.informationDetails, {
      parameters: { title, informationId: String(informationId), txtSource, has_follow: "1" },
    }),
  openWebview: (title, url) => void openWebview(title, url),
};

/** The toast of a school that does not recruit in the student's province. */
export const NOT_RECRUITING_TOAST = "该学校不对本省招生，看看别的学校吧~";

/** The request code of a category word: "公安" 1, "司法" 2, "军校" 3, anything else 1. */
export function militaryTypeOf(typeName: string): MilitaryPoliceType {
  if (typeName === "司法") return 2;
  if (typeName === "军校") return 3;
  return 1;
}

/** The code of a tab position: 0 → 1, 1 → 2, 2 → 3, anything else 1. */
export function militaryTypeOfIndex(index: number): MilitaryPoliceType {
  return index === 1 ? 2 : index === 2 ? 3 : 1;
}

/** The category word of a code: 1 公安, 2 司法, 3 军校, anything else 公安. */
export function militaryTypeDesc(type: number): string {
  return type === 2 ? "司法" : type === 3 ? "军校" : "公安";
}

/** A banner or card address the plain web page may open: http(s) only. */
export const isWebAddress = (url: string): boolean => /^https?:\/\/[^\s]+$/i.test(url.trim());
