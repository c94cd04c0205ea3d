import { UserDataManager } from "@/framework/common/user_data_manager";
import { HomeUserController } from "@/framework/home/controllers/home_user_controller";
import type { CollegeDetailTabModel } from "../model/college_detail_tab_model";
import { collegeDetailAdSlot } from "./college_detail_ad";
import { CollegeDetailTabRepository } from "./college_detail_tab_repository";

/** What the detail controller needs besides its own requests; tests pass fakes. */
export interface CollegeDetailsServices {
  /** starts loading the college-detail promotion ad; not awaited */
  loadDetailAd(): void;
  /** the stored user model's province, empty text without one */
  userProvince(): Promise<string>;
  /** the exam profile's province, read at each call */
  examProvince(): string;
  refreshTabs(schoolId: number, province: string): Promise<CollegeDetailTabModel[]>;
  /** the stored user model's id, 0 without one */
  storedStudentId(): Promise<number>;
}

export const collegeDetailsServices: CollegeDetailsServices = {
  loadDetailAd: () => void collegeDetailAdSlot.loadAd(),
  userProvince: async () => (await UserDataManager.getUserModel())?.province ?? "",
  examProvince: () => HomeUserController.tryShare?.userModel.province.value ?? "",
  refreshTabs: (schoolId, province) => CollegeDetailTabRepository.instance.refreshTabs(schoolId, province),
  storedStudentId: async () => (await UserDataManager.getUserModel())?.id ?? 0,
};
