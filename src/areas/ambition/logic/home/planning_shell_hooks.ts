import { HookList } from "@/framework/common/session_hooks";

/**
 * What the regular planning home tells the shell around it ("/ambition/home", which shows the regular and the
 * early-batch home): the shell adds its hooks while it lives, so the home never reaches up into it.
 */
export const PlanningShellHooks = {
  /** the early batch was chosen on the regular home: the shell shows the early-batch home */
  onEarlyBatchChosen: new HookList("planning shell: early batch chosen"),
};
