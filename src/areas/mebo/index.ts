// What other areas use of the assistant: its requests.
export { MeboDao } from "./dao/mebo_dao";
