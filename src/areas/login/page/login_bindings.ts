/*
 * Ties the login pages to their controllers: each binding registers one controller class with a
 * factory instead of a ready instance. The route list loads this module on demand and creates the
 * binding that belongs to the route, and the page then looks its controller up by the same class.
 * A page whose class has no registration here would depend on creating the controller itself.
 */
import type { Binding } from "@/platform/get";
import { lazyPut } from "@/platform/get";
import { LoginGaoKaoInfoController } from "../logic/login_gao_kao_info_controller";
import { LoginMainController } from "../logic/login_main_controller";
import { LoginPhoneController } from "../logic/login_phone_controller";
import { LoginSmsController } from "../logic/login_sms_controller";

export class LoginMainBinding implements Binding {
  dependencies(): void {
    lazyPut(LoginMainController, () => new LoginMainController());
  }
}

export class LoginPhoneBinding implements Binding {
  dependencies(): void {
    lazyPut(LoginPhoneController, () => new LoginPhoneController());
  }
}

export class LoginSmsBinding implements Binding {
  dependencies(): void {
    lazyPut(LoginSmsController, () => new LoginSmsController());
  }
}

export class LoginGaoKaoInfoBinding implements Binding {
  dependencies(): void {
    lazyPut(LoginGaoKaoInfoController, () => new LoginGaoKaoInfoController());
  }
}
