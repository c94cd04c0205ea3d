import { sanitizeHtml } from "./framed_html";

/** The style sheet of article documents (information details, multi-pathway articles). */
const STYLESHEET = [
  ".text-wrapper_1{display:flex;align-items:center;margin-bottom:30px;margin-top:15px}",
  ".text_4{font-size:9px;color:grey}",
  ".text_5{font-size:14px;font-weight:500}",
  ".text-wrapper_2{display:flex;flex-direction:column;justify-content:space-between;margin-left:10px}",
  "p{font-family:PingFang SC;font-size:15px;text-align:left;font-style:normal;text-transform:none;margin:8px 0;line-height:1.5;font-weight:400;word-wrap:break-word}",
  ".tableWrapper{overflow-x:auto;-webkit-overflow-scrolling:touch;margin-bottom:20px}",
  ".tableWrapper table{min-width:670px;border-collapse:collapse;table-layout:fixed;box-shadow:0 0 10px rgba(0,0,0,0.1);background:white}",
  ".tableWrapper table th,.tableWrapper table td{border:1px solid #ddd;padding:10px;text-align:left;word-wrap:break-word;word-break:break-all}",
  "h4{font-size:22px;font-weight:bold}",
  ".tableWrapper table th{background:#f0f0f0;font-weight:600}",
  "table{border-collapse:collapse;width:100%}",
  "th,td{border:1px solid #dfdfdf;padding:8px;text-align:left}",
  "th{background:#f2f2f2}",
  "img{display:block;max-width:100%;height:auto;margin:10px auto;border-radius:4px;box-shadow:0 0 5px rgba(0,0,0,0.1)}",
  "a{color:#007BFF;text-decoration:none;transition:color 0.3s ease}",
  "a:hover{color:#0056b3;text-decoration:underline}",
  "a *,a:hover *{color:inherit;text-decoration:inherit;transition:inherit}",
  "@media (max-width:768px){body{padding:15px}.tableWrapper table{font-size:14px}.tableWrapper table th,.tableWrapper table td{padding:8px}}",
  "*{margin:0;padding:0;box-sizing:border-box;font-family:'Segoe UI',sans-serif;color:#333}",
  "body{margin:0 5px}",
  'p{margin-bottom:15px;font-size:16px;font-family:"Microsoft YaHei","微软雅黑",sans-serif;letter-spacing:1px;line-height:2}',
  "strong{font-size:1.1em;line-height:2}",
  "ul,ol{margin-left:2em;line-height:2}",
  "em{color:#0056b3;font-style:normal;line-height:2}",
  "blockquote{margin:15px 0;padding:12px 20px;border-left:3px solid #e0e0e0;font-size:0.95em;color:#666;background:#f8f9fa;line-height:2}",
  "code{font-family:'Courier New',monospace;background:#f0f0f0;padding:2px 5px;border-radius:3px;line-height:2}",
  "table{width:100%;border-collapse:collapse;margin:15px 0}",
  "th,td{padding:8px;border:1px solid #e0e0e0;text-align:left;line-height:2}",
  "@media (max-width:600px){body{padding:10px;font-size:15px}}",
].join("");

/** No script of any kind runs in the article; pictures and styles may load from http(s) only. */
const CONTENT_POLICY = "default-src 'none'; img-src http: https:; style-src 'unsafe-inline'; font-src http: https:";

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * The server's article body made safe to show: no script, frame, object, form or style sheet, no event
 * handler, and links and pictures only to http(s) or relative addresses. Tables, pictures and links stay.
 */
export function sanitizeArticle(content: string): string {
  return sanitizeHtml(content, ["style"]);
}

export interface ArticleDocumentFields {
  title: string;
  author: string;
  /** the date shown beside the author */
  date: string;
  /** the article's HTML body, sanitised here */
  content: string;
  logoUrl: string;
}

/** The whole document of an article: a real head, its title, the source line with the app's logo and the date, the body. */
export function buildArticleDocument({ title, author, date, content, logoUrl }: ArticleDocumentFields): string {
  return [
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${CONTENT_POLICY}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
    `<style>${STYLESHEET}</style></head><body>`,
    `<h4>${escapeHtml(title)}</h4>`,
    '<div class="text-wrapper_1 flex-row justify-between">',
    `<div><img src="${escapeHtml(logoUrl)}" alt="" style="width:30px;height:30px;margin:0;box-shadow:none"></div>`,
    `<span><div class="text-wrapper_2"><span class="text_3 text_5">${escapeHtml(author)}</span>`,
    `<span class="text_3 text_4" style="color:grey">${escapeHtml(date)}</span></div></span>`,
    "</div>",
    sanitizeArticle(content),
    "</body></html>",
  ].join("");
}
