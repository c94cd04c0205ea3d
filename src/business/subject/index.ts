export { SubjectController } from "./controller/subject_controller";
export type { SubjectSelectArguments } from "./logic/subject_select_args";
