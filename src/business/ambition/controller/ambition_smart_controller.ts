import { BaseController } from "../../base/base_controller";

/** Permanent controller of the first smart-fill flow. */
export class AmbitionSmartController extends BaseController {
  /** older recommendation lists, by their request key */
  readonly listCache = new Map<string, unknown>();

  constructor() {
    super("AmbitionSmartController");
  }

  /** Forgets the older recommendation lists (a batch switch makes them stale). */
  clearCache(): void {
    this.listCache.clear();
  }
}
