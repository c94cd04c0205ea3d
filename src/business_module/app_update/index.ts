// What other areas use of the app update: the badge and the version check.
export { UpdateBadgeManager } from "./update_badge_manager";
export { UpdateCheckResult, VersionUpdateService } from "./version_update_service";
