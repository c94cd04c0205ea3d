import { HomeUserController } from "@/framework/home/controllers/home_user_controller";
import { MajorDao } from "../dao/major_dao";

/** What the major controller needs from outside: the requests and the exam profile. */
export interface MajorServices {
  dao: typeof MajorDao;
  /** the province of the exam profile ("recruitProvince" of the military request) */
  province(): string;
  /** the student's exam subjects */
  subjects(): readonly string[];
  studentId(): number;
}

export const appMajorServices: MajorServices = {
  dao: MajorDao,
  province: () => HomeUserController.tryShare?.userModel.province.value ?? "",
  subjects: () => HomeUserController.tryShare?.userModel.studentSubjects.value ?? [],
  studentId: () => HomeUserController.tryShare?.userModel.studentId ?? 0,
};
