/*
 * Registers the factory that builds NoticeListController with its default request object.
 */
import { type Binding, lazyPut } from "@/platform/get";
import { NoticeListController } from "./notice_list_controller";

export class NoticeListBinding implements Binding {
  dependencies(): void {
    lazyPut(NoticeListController, () => new NoticeListController());
  }
}
