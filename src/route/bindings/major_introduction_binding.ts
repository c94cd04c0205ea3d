import { MajorIntroductionController } from "../../areas/major/logic/major_introduction_controller";
import type { Binding } from "../../platform/get";
import { lazyPut, Nav } from "../../platform/get";
import { KpRandomManager } from "../../utils/kp_random_manager";

/** Each introduction page gets its own controller under a fresh tag, kept in its route parameters. */
export class MajorIntroductionBinding implements Binding {
  dependencies(): void {
    const tag = KpRandomManager.nextUuid();
    Nav.parameters.tag = tag;
    lazyPut(MajorIntroductionController, () => new MajorIntroductionController(), { tag });
  }
}
