/*
 * Defines the outside calls of the batch pages as one interface and implements it with the app's
 * requests and user state. Controllers receive the object as an argument, which lets other
 * implementations take its place. Members are functions, so user values are read at each call and
 * not when the module loads.
 */
import { UserDataManager } from "@/framework/common/user_data_manager";
import { HomeUserController } from "@/framework/home/controllers/home_user_controller";
import { KpHttpApi } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import type { RequestResponse } from "@/framework/http/request_response";
import { ProvinceDao } from "../../province";

/** What the batch pages need from outside; tests pass fakes. */
export interface BatchServices {
  /**
   * The payload is `unknown`: a caller has to parse it before use, as with `BatchDataModel` for
   * the tabs.
   */
  categoryTabs(province: string): Promise<RequestResponse<unknown>>;
  categoryData(province: string, category: string): Promise<RequestResponse<unknown>>;
  config(): Promise<RequestResponse<unknown>>;
  provinceList(): Promise<RequestResponse<string[]>>;
  /** the stored profile's province */
  profileProvince(): string | undefined;
  /** the student's exam subjects, in the student's order */
  studentSubjects(): readonly string[];
}

export const batchServices: BatchServices = {
  categoryTabs: (province) => KPRequest.sendRequest(KpHttpApi.batchLineCategoryTabs, { queryParameters: { province } }),
  categoryData: (province, category) =>
    KPRequest.sendRequest(KpHttpApi.batchLineCategoryData, { queryParameters: { province, category } }),
  config: () => KPRequest.sendRequest(KpHttpApi.batchLineConfig),
  provinceList: () => ProvinceDao.schoolProvinceList(),
  // The final `?? undefined` turns a null province into the undefined that the interface promises.
  profileProvince: () => UserDataManager.userBox.value?.province ?? undefined,
  // Without a home controller the list is empty, and `defaultSubject` then picks a year's first
  // group.
  studentSubjects: () => HomeUserController.tryShare?.userModel.studentSubjects.value ?? [],
};
