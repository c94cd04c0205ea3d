import { bindRouteTag } from "@/navigation/route_tag";
import { type Binding, lazyPut, Nav } from "@/platform/get";
import { SearchHomeController } from "./search_home_controller";

/** Every opening of "/search/home" gets its own controller under a fresh "tag". */
export class SearchHomeBinding implements Binding {
  dependencies(): void {
    // the opener's map, else the parameters of a link
    const args = Nav.arguments ?? { ...Nav.parameters };
    const tag = bindRouteTag();
    lazyPut(SearchHomeController, () => new SearchHomeController(args), { tag });
  }
}
