// What other areas use of the login: the start into the home after a login or a stored one.
export { InitHome } from "./logic/mixin_init_home";
export { checkToken, TokenCheck } from "./logic/token_check";
