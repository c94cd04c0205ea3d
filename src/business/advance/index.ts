// What other areas use of the plan book.
export { IconWithText } from "./view/icon_with_text";
