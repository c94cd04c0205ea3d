// The request helpers shared by the planning Daos.
export { isBool, isInteger, isText, listWith, plain, send, unsent } from "./ambition_dao";
