import { ARTICLE_STYLESHEET, escapeHtml, sanitizeArticle } from "@/utils/html_article";
import type { MoreEntrollDescModel } from "../model/moreentroll_desc_model";

/** No script of any kind runs in the article; pictures and styles may load from http(s) only. */
const CONTENT_POLICY = "default-src 'none'; img-src http: https:; style-src 'unsafe-inline'; font-src http: https:";

/** The whole document of an article: its title, the source line with the app's logo and the date, the body. */
export function buildMoreEntrollDocument(desc: MoreEntrollDescModel, logoUrl: string): string {
  return [
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${CONTENT_POLICY}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
    `<style>${ARTICLE_STYLESHEET}</style></head><body>`,
    `<h4>${escapeHtml(desc.title)}</h4>`,
    '<div class="text-wrapper_1 flex-row justify-between">',
    `<div><img src="${escapeHtml(logoUrl)}" alt="" style="width:30px;height:30px;margin:0;box-shadow:none"></div>`,
    '<span><div class="text-wrapper_2"><span class="text_3 text_5">岚禾志愿</span>',
    `<span class="text_3 text_4" style="color:grey">${escapeHtml(desc.createTime.slice(0, 10))}</span></div></span>`,
    "</div>",
    sanitizeArticle(desc.content),
    "</body></html>",
  ].join("");
}
