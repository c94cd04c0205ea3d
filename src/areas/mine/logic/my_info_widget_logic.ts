import type { LoginUserModel } from "@/framework/login/model/login_user_model";
import { KPToast, KPToastStyle } from "@/framework/ui/toast/kp_toast";
import { GetxController, obs } from "@/platform/get";
import { KpRandomManager } from "@/utils/kp_random_manager";
import { MyInfoDao, type StudentUpdateFields } from "../dao/my_info_dao";
import type { RegionNode } from "../model/region_node_model";
import { UserModel } from "../model/user_info_model";
import { NICKNAME_PROBLEMS, nicknameProblem } from "./nickname_rules";
import type { ProfileSession } from "./profile_session";
import { RegionTreeCache } from "./region_tree_cache";

/** The school name that asks the student to type the real name. */
export const OTHER_SCHOOL = "其他";

function text(value: unknown): string {
  if (value === null || value === undefined) return "";
  return String(value);
}

function recordIds(login: LoginUserModel | undefined): { roleId: number | null; userId: number | null } {
  return { roleId: login?.roleId ?? null, userId: login?.id ?? null };
}

function savedToast(): void {
  KPToast.toastKP("修改成功", KPToastStyle.def, { gravity: "bottom" });
}

function failedToast(message: string): void {
  KPToast.toastKP(message || "修改失败", KPToastStyle.error);
}

/** Controller of the profile page and of the nickname editor above it. */
export class My_info_widgetLogic extends GetxController {
  readonly controllerName = "My_info_widgetLogic";

  readonly profile = obs<UserModel>(UserModel.fromJson({}));
  readonly isAvatarChecking = obs(false);
  private avatarCheckingSubscription: { cancel(): void } | undefined;

  constructor(private readonly session: ProfileSession) {
    super();
  }

  override onInit(): void {
    void this.init();
  }

  private async init(): Promise<void> {
    const stored = await this.session.getStoredUserModel();
    if (this.isClosed) return;
    if (stored) this.profile.value = stored;
    this.profile.refresh();
    this.avatarCheckingSubscription = this.session.onAvatarChecking((checking) => void this.onAvatarChecking(checking));
    this.addDisposer(() => this.avatarCheckingSubscription?.cancel());
    void this.session.checkAvatarStatus();
  }

  private async onAvatarChecking(checking: boolean): Promise<void> {
    this.isAvatarChecking.value = checking;
    this.profile.value = (await this.session.getSessionUserModel()) ?? UserModel.fromJson({});
    this.profile.refresh();
  }

  /** "男", "女", or empty text for an unknown sex. */
  getSex(): string {
    const sex = this.profile.value.sex;
    if (sex === 1) return "男";
    if (sex === 2) return "女";
    return "";
  }

  getSchoolAddress(): string {
    const { provinceSchool, citySchool, districtSchool } = this.profile.value;
    return `${text(provinceSchool)}  ${text(citySchool)}  ${text(districtSchool)}`;
  }

  /** Whether the school row asks for the school's real name. */
  get asksSchoolName(): boolean {
    return this.profile.value.schoolName === OTHER_SCHOOL;
  }

  /** The region tree for the location picker; empty when it cannot be loaded. */
  fetchAddressList(): Promise<RegionNode[]> {
    return RegionTreeCache.load();
  }

  /** School names of the profile's district, or undefined when they cannot be loaded. */
  async getSchools(): Promise<string[] | undefined> {
    const { provinceSchool, citySchool, districtSchool } = this.profile.value;
    const response = await MyInfoDao.provinceSchools(text(provinceSchool), text(citySchool), text(districtSchool));
    return response.result;
  }

  chooseSex(sex: 1 | 2): Promise<boolean> {
    return this.applyEdit({ sex });
  }

  /** Takes the labels of the chosen province, city and district; a level the region lacks is null. */
  chooseSchoolAddress(path: readonly RegionNode[]): Promise<boolean> {
    const [province, city, district] = path;
    return this.applyEdit({
      provinceSchool: province?.label ?? null,
      citySchool: city?.label ?? null,
      districtSchool: district?.label ?? null,
    });
  }

  chooseSchoolName(name: string): Promise<boolean> {
    return this.applyEdit({ schoolName: name });
  }

  /** Saves the name typed under "其他" as the school name; blank input keeps "其他". */
  async submitOtherSchoolName(typed: string): Promise<boolean> {
    const name = typed.trim();
    if (!name || !this.asksSchoolName) return false;
    return this.applyEdit({ schoolName: name });
  }

  /**
   * Sends the nickname, trimmed. A name the nickname rule refuses (blank, too long, a control character) is
   * refused before sending; a failed update keeps the nickname the profile had.
   */
  async submitName(typed: string): Promise<boolean> {
    const name = typed.trim();
    const problem = nicknameProblem(name);
    if (problem !== null) {
      failedToast(`${NICKNAME_PROBLEMS[problem]}，保存失败！`);
      return false;
    }
    const login = await this.session.getLoginUserModel();
    const response = await MyInfoDao.updateStudent(recordIds(login), { name });
    if (!response.success) {
      KPToast.toastKP(response.msg || "修改失败", KPToastStyle.def, { tells: response });
      return false;
    }
    KPToast.toastKP("修改成功");
    this.profile.value.name = name;
    const stored = await this.session.getStoredUserModel();
    if (stored) {
      stored.name = name;
      await this.session.saveUserModel(stored);
    }
    this.profile.refresh();
    return true;
  }

  /** Uploads a picked image; the shown avatar changes only when the review has passed. */
  async submitAvatar(file: Blob): Promise<boolean> {
    const response = await MyInfoDao.submitImageTask(file, `${KpRandomManager.nextUuid()}.png`);
    if (!response.result) {
      KPToast.toast("上传失败", response);
      return false;
    }
    this.isAvatarChecking.value = true;
    KPToast.toast("上传成功，审核中");
    this.session.startAvatarCheckTimer();
    return true;
  }

  /**
   * Shows the edit at once and sends it. On success the stored profile takes the new values; a refused
   * edit puts back what the page showed before, unless a later edit has changed the field since.
   */
  private async applyEdit(fields: StudentUpdateFields): Promise<boolean> {
    const profile = this.profile.value;
    const keys = Object.keys(fields) as (keyof StudentUpdateFields)[];
    // The profile keeps a missing level as absent; the update sends it as null.
    const shown = Object.fromEntries(keys.map((key) => [key, fields[key] ?? undefined]));
    const previous = Object.fromEntries(keys.map((key) => [key, Reflect.get(profile, key)]));
    Object.assign(profile, shown);
    this.profile.refresh();

    const login = await this.session.getLoginUserModel();
    const response = await MyInfoDao.updateStudent(recordIds(login), fields);
    if (response.code === 200) {
      const stored = await this.session.getStoredUserModel();
      if (stored) {
        Object.assign(stored, shown);
        await this.session.saveUserModel(stored);
      }
      savedToast();
      return true;
    }
    console.warn("个人信息修改失败", response.code);
    for (const key of keys) {
      if (Reflect.get(profile, key) === shown[key]) Reflect.set(profile, key, previous[key]);
    }
    this.profile.refresh();
    failedToast(response.msg);
    return false;
  }
}
