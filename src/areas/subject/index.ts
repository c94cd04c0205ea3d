export { SubjectController } from "./logic/subject_controller";
export type { SubjectSelectArguments } from "./logic/subject_select_args";
