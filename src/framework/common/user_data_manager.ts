// Owned by the session area; this first version fixes the calls other areas make.
import type { LoginUserModel } from "../../business/login/model/login_user_model";
import type { UserModel } from "../../business/my/model/user_info_model";

class UserDataManagerImpl {
  private token = "";
  private loginUserModel: LoginUserModel | undefined;
  private userModel: UserModel | undefined;

  async getToken(): Promise<string> {
    return this.token;
  }

  async upDataToken(token: string): Promise<void> {
    this.token = token;
  }

  async getLoginUserModel(): Promise<LoginUserModel | undefined> {
    return this.loginUserModel;
  }

  async upDataLoginUserData(model: LoginUserModel): Promise<void> {
    this.loginUserModel = model;
  }

  async getUserModel(): Promise<UserModel | undefined> {
    return this.userModel;
  }

  /** The profile held in memory, without reading the store. */
  get cachedUserModel(): UserModel | undefined {
    return this.userModel;
  }

  async upDataUserData(model: UserModel): Promise<void> {
    this.userModel = model;
  }

  async logOut(): Promise<void> {
    this.token = "";
    this.loginUserModel = undefined;
    this.userModel = undefined;
  }
}

export const UserDataManager = new UserDataManagerImpl();
