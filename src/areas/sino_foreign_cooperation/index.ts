// What other areas use of the sino-foreign programme pages: the theme list's tag request.
export { SinoForeignDao } from "./dao/sino_foreign_dao";
export type { SinoForeignTags, TagList } from "./model/sino_foreign_tags";
