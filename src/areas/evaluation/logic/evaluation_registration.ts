import { currentOwner, Nav, put, withOwner } from "@/platform/get";
import { EvaluationController } from "./evaluation_controller";
import { EvaluationMyController } from "./evaluation_my_controller";

/**
 * Registers put-if-absent: an instance already registered under the class and tag wins. A registration made
 * outside a route's binding belongs to the route on top, so what a page pushed as an object registers before
 * it is pushed is released with the page that pushed it.
 */
export function putShared<T extends object>(instance: T, tag?: string): T {
  const owner = currentOwner() ?? Nav.current?.id ?? null;
  return withOwner(owner, () => put(instance, tag === undefined ? {} : { tag }));
}

/** The catalogue and the report controllers that the pages of one visit share. */
export function sharedEvaluationControllers(): { catalogue: EvaluationController; my: EvaluationMyController } {
  return { catalogue: putShared(new EvaluationController()), my: putShared(new EvaluationMyController()) };
}

export function sharedMyController(): EvaluationMyController {
  return putShared(new EvaluationMyController());
}
