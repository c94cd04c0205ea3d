// Lint fixture: what the core may import: its own models, the UI kit and the shared bases.
import { LoginUserModel } from "./model/login_user_model";
import { KPToast } from "../ui/toast/kp_toast";
import { GlobalEventBus } from "@/framework/base/global_event_bus";

export const used = [LoginUserModel, KPToast, GlobalEventBus];
