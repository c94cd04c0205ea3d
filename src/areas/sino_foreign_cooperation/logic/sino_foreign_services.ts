import { BuildInfo } from "@/config/build_settings";
import { isMakerWebUrl } from "@/config/web_origins";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { Nav } from "@/platform/get";
import { SinoForeignDao } from "../dao/sino_foreign_dao";

/** What the programme page's controller needs from outside; tests pass fakes. */
export interface SinoForeignServices {
  dao: Pick<typeof SinoForeignDao, "getInfo">;
  toNamed(name: string, parameters: Record<string, string>): void;
  toast(message: string): void;
  /** whether a plain-http address may open: any in a development build, else only the web host's own */
  allowsHttp(url: string): boolean;
}

export const sinoForeignServices: SinoForeignServices = {
  dao: SinoForeignDao,
  toNamed: (name, parameters) => void Nav.toNamed(name, { parameters } as never),
  toast: (message) => KPToast.toast(message),
  allowsHttp: (url) => !BuildInfo.isProd || isMakerWebUrl(url),
};
