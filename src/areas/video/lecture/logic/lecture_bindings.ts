import { bindRouteTag } from "@/navigation/route_tag";
import { type Binding, lazyPut } from "@/platform/get";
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
    const tag = bindRouteTag();
    lazyPut(CelebrityLectureSearchController, () => new CelebrityLectureSearchController(), { tag });
  }
}

/** Two lecturer pages on the stack keep separate controllers. */
export class LectureTeacherBinding implements Binding {
  dependencies(): void {
    const tag = bindRouteTag();
    lazyPut(LectureTeacherController, () => new LectureTeacherController(), { tag });
  }
}
