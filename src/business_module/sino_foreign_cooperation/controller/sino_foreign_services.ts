import { BuildInfo } from "@/config/build_settings";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { Nav } from "@/platform/get";
import { SinoForeignDao } from "../dao/sino_foreign_dao";

/** What the programme page's controller needs from outside; tests pass fakes. */
export interface SinoForeignServices {
  dao: Pick<typeof SinoForeignDao, "getInfo">;
  toNamed(name: string, parameters: Record<string, string>): void;
  toast(message: string): void;
  /** a release build opens https addresses only */
  secureOnly: boolean;
}

export const sinoForeignServices: SinoForeignServices = {
  dao: SinoForeignDao,
  toNamed: (name, parameters) => void Nav.toNamed(name, { parameters } as never),
  toast: (message) => KPToast.toast(message),
  secureOnly: BuildInfo.isProd,
};
