import { HomeUserController } from "@/framework/home/controllers/home_user_controller";
import { EvaluationDao, type EvaluationRequests } from "./evaluation_dao";

/** What the career-test controllers need of the session and the wire; tests pass fakes. */
export interface EvaluationServices {
  requests: EvaluationRequests;
  /** the exam profile's student id; 0 before the profile is loaded */
  studentId(): number;
}

export const defaultEvaluationServices: EvaluationServices = {
  requests: EvaluationDao,
  studentId: () => HomeUserController.tryShare?.userModel.studentId ?? 0,
};
