/** The toast when the table holds as many entries as its batch allows. */
export const FULL_TABLE = "志愿数量已达上限，请移除部分志愿后继续添加！";
