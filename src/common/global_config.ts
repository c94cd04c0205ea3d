import { UserDataManager } from "../framework/common/user_data_manager";

/** Provinces offered by the exam-profile pickers, in display order. */
const PROVINCES = [
  "北京",
  "安徽",
  "福建",
  "甘肃",
  "广东",
  "广西",
  "贵州",
  "海南",
  "河北",
  "黑龙江",
  "河南",
  "湖北",
  "湖南",
  "吉林",
  "江苏",
  "江西",
  "辽宁",
  "内蒙古",
  "宁夏",
  "青海",
  "山东",
  "山西",
  "陕西",
  "上海",
  "四川",
  "天津",
  "云南",
  "浙江",
  "重庆",
  "新疆",
] as const;

/** Observable login state that pages can watch: the session's own boxes (`UserDataManager` writes them). */
export const GlobalConfig = {
  userModel: UserDataManager.userBox,
  loginUserModel: UserDataManager.loginUserBox,
  provinceList: PROVINCES as readonly string[],
};
