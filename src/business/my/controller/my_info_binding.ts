import { type Binding, lazyPut } from "../../../platform/get";
import { appProfileSession } from "../logic/profile_session";
import { My_info_widgetLogic } from "./my_info_widget_logic";

/** "/my/info": the profile page's controller, which the nickname editor above it uses too. */
export class MyInfoBinding implements Binding {
  dependencies(): void {
    lazyPut(My_info_widgetLogic, () => new My_info_widgetLogic(appProfileSession));
  }
}
