import { bindRouteTag } from "@/navigation/route_tag";
import { type Binding, lazyPut, Nav } from "@/platform/get";
import { ShortVideoListController, type ShortVideoListParams } from "./short_video_list_controller";

/** The feed may be open more than once (feed → lecturer → feed): each opening has its own controller. */
export class ShortVideoListBinding implements Binding {
  dependencies(): void {
    const params: ShortVideoListParams = { ...(Nav.parameters as Record<string, string | undefined>) };
    const tag = bindRouteTag();
    lazyPut(ShortVideoListController, () => new ShortVideoListController(params), { tag });
  }
}
