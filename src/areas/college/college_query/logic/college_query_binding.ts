import { type Binding, lazyPut } from "@/platform/get";
import { CollegeQueryController } from "./college_query_controller";

/** "/college": its controller, made on first use and closed with the route. */
export class CollegeQueryBinding implements Binding {
  dependencies(): void {
    lazyPut(CollegeQueryController, () => new CollegeQueryController());
  }
}
