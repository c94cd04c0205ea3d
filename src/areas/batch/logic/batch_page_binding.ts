/*
 * Hands over a factory for the batch page's controller rather than an instance.
 */
import { type Binding, lazyPut } from "@/platform/get";
import { BatchPageController } from "./batch_page_controller";

export class BatchPageBinding implements Binding {
  dependencies(): void {
    lazyPut(BatchPageController, () => new BatchPageController());
  }
}
