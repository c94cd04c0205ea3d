import { buildArticleDocument } from "@/common/widget/webview/article_document";
import type { MoreEntrollDescModel } from "../model/moreentroll_desc_model";

export { escapeHtml, sanitizeArticle } from "@/common/widget/webview/article_document";

/** The whole document of an article: its title, the source line with the app's logo and the date, the body. */
export function buildMoreEntrollDocument(desc: MoreEntrollDescModel, logoUrl: string): string {
  return buildArticleDocument({
    title: desc.title,
    author: "岚禾志愿",
    date: desc.createTime.slice(0, 10),
    content: desc.content,
    logoUrl,
  });
}
