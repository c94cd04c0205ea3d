import type { FastifyInstance } from "fastify";

/** Short placeholder texts of our own for the H5 documents the app links to. */
const pages: Record<string, { title: string; body: string }> = {
  "/h5/UserAgreement.html": {
    title: "用户协议",
    body: "欢迎使用岚禾志愿。本协议是您与岚禾志愿之间关于使用本应用服务的约定。",
  },
  "/h5/PrivacyPolicy.html": {
    title: "隐私政策",
    body: "我们重视您的个人信息保护。本政策说明我们如何收集、使用和保护您的信息。",
  },
  "/h5/PrivacyPolicySummary.html": {
    title: "隐私政策摘要",
    body: "本摘要简要说明岚禾志愿收集的信息种类、使用目的以及您可以行使的权利。",
  },
  "/h5/UserInfoCollection.html": {
    title: "个人信息收集清单",
    body: "此处列出岚禾志愿在各项功能中收集的个人信息及其用途。",
  },
  "/h5/ThirdPartyList.html": {
    title: "第三方信息共享清单",
    body: "此处列出与岚禾志愿合作的第三方服务及其获取的信息范围。",
  },
  "/h5/AboutUs.html": {
    title: "关于我们",
    body: "岚禾志愿帮助考生和家长了解院校与专业，规划高考志愿。",
  },
  "/h5/NoticeDetail.html": {
    title: "公告详情",
    body: "志愿填报系统将于填报期间每日开放，请考生按时登录并确认志愿表。",
  },
  "/h5/military.html": {
    title: "手把手教你报考军校",
    body: "报考军队院校需参加政治考核、军检和面试，填报前请确认身体条件与招生省份要求。",
  },
  "/h5/police.html": {
    title: "手把手教你报考警校",
    body: "报考公安和司法院校需参加政治考察、体检、体能测评和面试，请关注所在省份的公告。",
  },
  "/h5/ceping.html": {
    title: "体检自测",
    body: "按提示逐项自测视力、身高、体重等项目，结果仅供参考，以正式体检为准。",
  },
  "/h5/AccountCancel.html": {
    title: "账号注销须知",
    body: "注销账号后，您的个人资料、志愿表和关注记录将被删除且无法恢复。",
  },
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function h5Page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;padding:16px;line-height:1.6;color:#333}</style></head><body><h1>${escapeHtml(title)}</h1><p>${escapeHtml(body)}</p></body></html>`;
}

export function registerH5Pages(
  app: FastifyInstance,
  extra: Record<string, { title: string; body: string }> = {},
): void {
  for (const [path, page] of Object.entries({ ...pages, ...extra })) {
    app.get(path, async (_request, reply) =>
      reply.type("text/html; charset=utf-8").send(h5Page(page.title, page.body)),
    );
  }
}
