/** Fixed data of the mine module: its accounts, the seeded push messages and the notices. */

export const MINE_ACCOUNTS = [
  // no name, 120 unread messages, no score
  { userId: 10052, studentId: 20052, tel: "13800000052", name: "" },
  // a name of 7 characters and a 专科 result with 语文/数学/英语
  { userId: 10053, studentId: 20053, tel: "13800000053", name: "欧阳岚禾晓星辰" },
  // the browser test's own account: 3 unread like the demo's
  { userId: 10050, studentId: 20050, tel: "13800000050", name: "苏映雪" },
  // the notification centre's account: 10 unread over the five types
  { userId: 10051, studentId: 20051, tel: "13800000051", name: "顾清禾" },
];

export const MINE_SCORES = [
  { tel: "13800000053", subjects: ["语文", "数学", "英语"], score: 420, batch: "专科" },
  { tel: "13800000050", subjects: ["物理", "化学", "生物"], score: 561, batch: "本科" },
];

export interface SeedMessage {
  pushType: string;
  title: string;
  content: string;
  linkType: number;
  linkUrl: string;
  pushTime: string;
  isRead: 0 | 1;
}

export const PUSH_TYPES: ReadonlyArray<readonly [code: string, name: string]> = [
  ["info", "资讯"],
  ["notice", "公告"],
  ["activity", "活动"],
  ["data_update", "数据更新"],
  ["system", "系统"],
];

export function pushTypeDesc(code: string): string {
  return PUSH_TYPES.find(([candidate]) => candidate === code)?.[1] ?? "";
}

/** A link of the app's scheme that opens `routeName` with `parameters`. */
function appLink(routeName: string, parameters: Record<string, string> = {}, appVersionNum = "1"): string {
  return `kp://link.lanhe.test/open?${new URLSearchParams({ routeName, appVersionNum, ...parameters })}`;
}

/**
 * The demo's three unread messages beside six read ones; the read notices' app links are the way in to the
 * pages no page of the app names: the multi-pathway articles, a college's campus photos and departments, and
 * the score report page.
 */
export const DEMO_MESSAGES: SeedMessage[] = [
  {
    pushType: "info",
    title: "北京志愿填报时间线发布",
    content: "点击查看2027年北京志愿填报各阶段的时间安排。",
    linkType: 2,
    linkUrl: JSON.stringify({ id: 5001, publishPosition: 1 }),
    pushTime: "2026-12-20 09:00:00",
    isRead: 0,
  },
  {
    pushType: "system",
    title: "账号安全提醒",
    content: "您的账号在新设备登录，如非本人操作请及时修改密码。",
    linkType: 0,
    linkUrl: "",
    pushTime: "2026-12-19 20:15:00",
    isRead: 0,
  },
  {
    pushType: "activity",
    title: "志愿规划公开课报名中",
    content: "名师带你读懂批次线与位次，名额有限。",
    linkType: 1,
    linkUrl: "https://activity.example.org/lanhe/open-class",
    pushTime: "2026-12-18 18:30:00",
    isRead: 0,
  },
  {
    pushType: "data_update",
    title: "2026年院校录取数据已更新",
    content: "各院校2026年录取分数与位次已更新。",
    linkType: 0,
    linkUrl: "",
    pushTime: "2026-12-10 10:00:00",
    isRead: 1,
  },
  {
    pushType: "notice",
    title: "多元升学资讯专栏上线",
    content: "强基计划、综合评价、高职单招等升学路径的政策解读与备考指南，点击查看。",
    linkType: 2,
    linkUrl: appLink("/moreentroll/search"),
    pushTime: "2026-12-15 09:00:00",
    isRead: 1,
  },
  {
    pushType: "notice",
    title: "青岚理工大学校园风光上新",
    content: "青岚理工大学的校园实景照片已上线，点击查看。",
    linkType: 2,
    linkUrl: appLink("/college/detail/scenery", { schoolId: "9101" }),
    pushTime: "2026-12-14 09:00:00",
    isRead: 1,
  },
  {
    pushType: "notice",
    title: "青岚理工大学院系专业一览",
    content: "青岚理工大学各学院开设的专业、学制与层级，点击查看。",
    linkType: 2,
    linkUrl: appLink("/college/detail/departments/detail", { schoolId: "9101", schoolName: "青岚理工大学" }),
    pushTime: "2026-12-13 09:00:00",
    isRead: 1,
  },
  {
    pushType: "notice",
    title: "用户分数填报",
    content: "查看您的分数填报记录。",
    linkType: 2,
    linkUrl: appLink("/mine/report/score"),
    pushTime: "2026-12-12 09:00:00",
    isRead: 1,
  },
  {
    pushType: "notice",
    title: "岚禾志愿服务协议更新",
    content: "我们更新了服务协议，请知悉。",
    linkType: 0,
    linkUrl: "",
    pushTime: "2026-12-01 08:00:00",
    isRead: 1,
  },
];

/** 120 unread data-update messages. */
export function manyMessages(count: number): SeedMessage[] {
  return Array.from({ length: count }, (_, index) => ({
    pushType: "data_update",
    title: `数据更新提醒第${index + 1}条`,
    content: "院校数据有新的变化。",
    linkType: 0,
    linkUrl: "",
    pushTime: `2026-11-${String(1 + (index % 28)).padStart(2, "0")} 08:00:00`,
    isRead: 0,
  }));
}

/**
 * The notification centre's messages: "info" 45 (5 unread, one with a link that is no JSON and one without
 * "publishPosition"), "notice" exactly 20 (all read), "system" none, "activity" 3 unread https pages,
 * "data_update" 2 unread app links (one to the military and police college details, one for a newer app).
 */
export function centreMessages(): SeedMessage[] {
  const info = Array.from({ length: 45 }, (_, index): SeedMessage => {
    const id = 5001 + (index % 3);
    let linkUrl = JSON.stringify({ id, publishPosition: 1 });
    if (index === 3) linkUrl = "{id: 5001, publishPosition";
    if (index === 4) linkUrl = JSON.stringify({ id: 5002 });
    const minute = String(59 - index).padStart(2, "0");
    return {
      pushType: "info",
      title: `资讯推送第${index + 1}条：${["志愿填报时间线", "批次线解读", "专业选择指南"][index % 3]}`,
      content: "点击查看详情。",
      linkType: 2,
      linkUrl,
      pushTime: `2026-12-22 09:${minute}:00`,
      isRead: index < 5 ? 0 : 1,
    };
  });
  const notice = Array.from(
    { length: 20 },
    (_, index): SeedMessage => ({
      pushType: "notice",
      title: `平台公告第${index + 1}条`,
      content: "岚禾志愿服务公告。",
      linkType: 0,
      linkUrl: "",
      pushTime: `2026-12-21 08:${String(59 - index).padStart(2, "0")}:00`,
      isRead: 1,
    }),
  );
  const activity = [1, 2, 3].map(
    (n): SeedMessage => ({
      pushType: "activity",
      title: `志愿规划直播第${n}场`,
      content: "名师在线答疑，欢迎报名。",
      linkType: 1,
      linkUrl: `https://activity.example.org/lanhe/live-${n}`,
      pushTime: `2026-12-20 1${n}:00:00`,
      isRead: 0,
    }),
  );
  const dataUpdate: SeedMessage[] = [
    {
      pushType: "data_update",
      title: "军警院校招生数据已更新",
      content: "查看院校最新招生信息。",
      linkType: 2,
      linkUrl: appLink("/college/military/police/details", { schoolId: "3001" }),
      pushTime: "2026-12-19 10:00:00",
      isRead: 0,
    },
    {
      pushType: "data_update",
      title: "新版数据功能上线",
      content: "升级到最新版本后查看。",
      linkType: 2,
      linkUrl: appLink("/notice/list", {}, "99999999"),
      pushTime: "2026-12-18 10:00:00",
      isRead: 0,
    },
  ];
  return [...info, ...notice, ...activity, ...dataUpdate];
}

/**
 * A message the test push sends, as the centre stores it: one that names its "pushType" and has a title
 * (a bare notification, as the websocket tests send, is only delivered).
 */
export function pushedMessage(message: Record<string, unknown>): SeedMessage | null {
  const text = (value: unknown) => (typeof value === "string" ? value : "");
  const title = text(message.title);
  if (title === "" || !PUSH_TYPES.some(([code]) => code === message.pushType)) return null;
  const linkType = typeof message.linkType === "number" && Number.isInteger(message.linkType) ? message.linkType : 0;
  return {
    pushType: text(message.pushType),
    title,
    content: text(message.content),
    linkType,
    linkUrl: text(message.linkUrl),
    pushTime: text(message.pushTime) || "2026-12-23 08:00:00",
    isRead: 0,
  };
}

export interface SeedNotice {
  id: number;
  batchType: string;
  title: string;
  linkUrl: string;
  linkType: number;
  publishTime: string;
}

export const NOTICE_CATEGORIES = [
  { value: "gaokao", desc: "高考动态" },
  { value: "product", desc: "产品公告" },
  { value: "activity", desc: "活动通知" },
];

const TOPICS = ["志愿填报时间提醒", "批次线发布说明", "系统维护通知", "新功能上线", "招生政策解读"];

/**
 * 20, 45 and 1 notices in the three categories; ids grow with the publish time (newest has the largest id).
 * The link kinds cycle: none, an outside https page, an H5 page, type 3 with a URL, type 2 without one.
 */
export function seedNotices(): SeedNotice[] {
  const sizes: [string, number][] = [
    ["gaokao", 20],
    ["product", 45],
    ["activity", 1],
  ];
  const notices: SeedNotice[] = [];
  let id = 0;
  for (const [batchType, size] of sizes) {
    for (let index = 0; index < size; index += 1) {
      id += 1;
      const kind = id % 5;
      const links: [number, string][] = [
        [0, ""],
        [1, "https://news.example.org/lanhe/notice"],
        [2, "/h5/NoticeDetail.html"],
        [3, "https://news.example.org/lanhe/other"],
        [2, ""],
      ];
      const [linkType, linkUrl] = links[kind] ?? [0, ""];
      const minute = String(id % 60).padStart(2, "0");
      const hour = String(8 + Math.floor(id / 60)).padStart(2, "0");
      notices.push({
        id,
        batchType,
        title: `${NOTICE_CATEGORIES.find((c) => c.value === batchType)?.desc}：${TOPICS[index % TOPICS.length]}（${index + 1}）`,
        linkUrl,
        linkType,
        publishTime: `2026-12-01 ${hour}:${minute}`,
      });
    }
  }
  return notices;
}
