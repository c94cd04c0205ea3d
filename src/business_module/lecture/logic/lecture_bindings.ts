import { type Binding, lazyPut, Nav } from "@/platform/get";
import { KpRandomManager } from "@/utils/kp_random_manager";
import { CelebrityLectureController } from "./celebrity_lecture_controller";
import { CelebrityLectureSearchController, LectureTeacherController } from "./lecture_search_controllers";

export class CelebrityLectureBinding implements Binding {
  dependencies(): void {
    lazyPut(CelebrityLectureController, () => new CelebrityLectureController());
  }
}

/** Each opening of the search has its own controller under a fresh tag. */
export class CelebrityLectureSearchBinding implements Binding {
  dependencies(): void {
    const tag = KpRandomManager.nextUuid();
    (Nav.parameters as Record<string, string>).tag = tag;
    lazyPut(CelebrityLectureSearchController, () => new CelebrityLectureSearchController(), { tag });
  }
}

/** Two lecturer pages on the stack keep separate controllers. */
export class LectureTeacherBinding implements Binding {
  dependencies(): void {
    const tag = KpRandomManager.nextUuid();
    (Nav.parameters as Record<string, string>).tag = tag;
    lazyPut(LectureTeacherController, () => new LectureTeacherController(), { tag });
  }
}
