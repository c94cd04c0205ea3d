/*
 * Ties `SubjectController` to its route by a factory; `dependencies` only registers it and returns
 * nothing.
 */
import { SubjectController } from "../../areas/subject/logic/subject_controller";
import type { Binding } from "../../platform/get";
import { lazyPut } from "../../platform/get";

export class SubjectBinding implements Binding {
  dependencies(): void {
    lazyPut(SubjectController, () => new SubjectController(), { fenix: true });
  }
}
