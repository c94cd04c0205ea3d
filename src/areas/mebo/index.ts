// What other areas use of the assistant: whether it is open to the user (the chat's requests stay inside).
export { checkMeboAccess } from "./dao/mebo_access";
