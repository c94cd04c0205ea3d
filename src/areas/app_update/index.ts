// What other areas use of the app update: the check, its answer and the "new version" badge.
export { UpdateBadgeManager } from "./update_badge_manager";
export { type CheckOptions, UpdateCheckResult, VersionUpdateService } from "./version_update_service";
