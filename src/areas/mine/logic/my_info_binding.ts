import { type Binding, lazyPut } from "@/platform/get";
import { My_info_widgetLogic } from "./my_info_widget_logic";
import { appProfileSession } from "./profile_session";

/** "/my/info": the profile page's controller, which the nickname editor above it uses too. */
export class MyInfoBinding implements Binding {
  dependencies(): void {
    lazyPut(My_info_widgetLogic, () => new My_info_widgetLogic(appProfileSession));
  }
}
