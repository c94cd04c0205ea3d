/** The built-in grid entries, used until the server's list is cached (13 entries, none with id 12). */
export const HomeConstants = {
  jsonData: [
    { id: 1, title: "查大学", icon: "images/home/category_1.png", isNeedLogin: false, route: "/college" },
    { id: 2, title: "查专业", icon: "images/home/category_2.png", isNeedLogin: false, route: "/major" },
    { id: 3, title: "查就业", icon: "images/home/category_3.png", isNeedLogin: false, route: "/home/employment" },
    { id: 4, title: "提前批", icon: "images/home/category_4.png", isNeedLogin: true, route: "/advance" },
    { id: 5, title: "位次查询", icon: "images/home/category_5.png", isNeedLogin: true, route: "/ranking" },
    { id: 6, title: "批次线", icon: "images/home/category_6.png", isNeedLogin: false, route: "/batch" },
    { id: 7, title: "选科助手", icon: "images/home/category_7.png", isNeedLogin: true, route: "/subject" },
    { id: 8, title: "专业定位", icon: "images/home/category_8.png", isNeedLogin: true, route: "/evaluation" },
    {
      id: 9,
      title: "强基计划",
      icon: "images/strong_plan/icon_strong_plan.png",
      isNeedLogin: false,
      route: "/home/strong/plan",
    },
    {
      id: 10,
      title: "军警校",
      icon: "images/home/category_10.png",
      isNeedLogin: false,
      route: "/college/military/police/home",
    },
    { id: 11, title: "学科评估", icon: "images/home/category_9.png", isNeedLogin: false, route: "/subjectAssessment" },
    { id: 13, title: "综合评价", icon: "images/home/category_12.png", isNeedLogin: false, route: "/home/assessment" },
    {
      id: 14,
      title: "同分去向",
      icon: "images/home/category_same_score.png",
      isNeedLogin: true,
      route: "/same/score/destination",
    },
  ],
} as const;
