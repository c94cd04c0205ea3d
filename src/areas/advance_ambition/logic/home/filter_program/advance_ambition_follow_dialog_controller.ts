import { AmbitionFollowDialogController } from "@/areas/ambition";

/**
 * The "我的关注" tab of the early-batch programme sheet: the planning sheet's follow ticks (majors by code,
 * colleges by name, the "全选" flags that also tick later pages, the apply step). Closing it ends its
 * subscription and takes both follow lists out of the registry, so every opening loads the follows again.
 */
export class AdvanceAmbitionFollowDialogController extends AmbitionFollowDialogController {
  override readonly controllerName = "AdvanceAmbitionFollowDialogController";
}
