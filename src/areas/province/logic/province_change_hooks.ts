import { HookList } from "@/framework/common/session_hooks";

/**
 * Runs once the student's new province is saved. What another area keeps for the old province (the college
 * filter options) clears itself here, so it loads again on its next use.
 */
export const onProvinceChanged = new HookList("onProvinceChanged");
