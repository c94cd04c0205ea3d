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
