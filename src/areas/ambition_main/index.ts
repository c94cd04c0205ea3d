// The planning main page: what the two planning homes use of it.
export { AmbitionMianController } from "./logic/ambition_mian_controller";
