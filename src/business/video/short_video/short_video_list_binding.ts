import { type Binding, lazyPut, Nav } from "@/platform/get";
import { KpRandomManager } from "@/utils/kp_random_manager";
import { ShortVideoListController, type ShortVideoListParams } from "./short_video_list_controller";

/** The feed may be open more than once (feed → lecturer → feed): each opening has its own controller. */
export class ShortVideoListBinding implements Binding {
  dependencies(): void {
    const tag = KpRandomManager.nextUuid();
    const parameters = Nav.parameters as Record<string, string | undefined>;
    parameters.tag = tag;
    const params: ShortVideoListParams = { ...parameters };
    lazyPut(ShortVideoListController, () => new ShortVideoListController(params), { tag });
  }
}
