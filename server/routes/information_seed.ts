// The article bodies behind the news, college-news and admission-guide details: every id has one, so the
// lists other areas seed always open. A few news ids stand for the other kinds of article.
import { listedArticleOf } from "./college_detail_lists";
import { articlesOf, HOT_TAB } from "./home_seed";

/** A news article that is only a PDF document, one on the maker's web site and one on a third party's. */
export const PDF_ARTICLE_ID = 5004;
export const MAKER_H5_ARTICLE_ID = 5005;
export const THIRD_PARTY_ARTICLE_ID = 5006;

export interface SeedArticleBody {
  id: number;
  title: string;
  author: string;
  createTime: string;
  imageUrls: string[];
  content: string;
  h5Url: string;
}

/** The article body: a table, a picture, an https link, and three things the app must drop. */
function bodyOf(title: string, origin: string): string {
  return [
    `<p>${title}：以下为本期要点，数据仅为示例。</p>`,
    '<div class="tableWrapper"><table><tr><th>批次</th><th>时间</th></tr><tr><td>本科批</td><td>7月上旬</td></tr></table></div>',
    `<img src="${origin}/sample-assets/home/news_cover.svg" alt="配图" onerror="window.parent.postMessage('hacked','*')">`,
    '<p><a href="https://www.example.org/policy">查看招生政策原文</a></p>',
    '<p><a href="javascript:alert(1)">点我领取</a></p>',
    "<script>document.title='hacked'</script>",
  ].join("");
}

/** The article of a text source (1 news, 3 college news, 5 admission guide) and id, in the caller's province. */
export function articleOf(txtSource: number, id: number, province: string, origin: string): SeedArticleBody {
  const hot =
    txtSource === 1 ? articlesOf(province || "北京", HOT_TAB, origin).find((one) => one.id === id) : undefined;
  const kind = txtSource === 3 ? "院校新闻" : txtSource === 5 ? "招生简章" : "资讯";
  const listed = listedArticleOf(txtSource, id);
  const title = hot?.title ?? listed?.title ?? `${kind}${id}`;
  const day = String(1 + (id % 28)).padStart(2, "0");
  let h5Url = "";
  if (txtSource === 1 && id === PDF_ARTICLE_ID) h5Url = `${origin}/sample-assets/docs/guide_${id}.pdf`;
  if (txtSource === 1 && id === MAKER_H5_ARTICLE_ID) h5Url = `${origin}/h5/NoticeDetail.html`;
  if (txtSource === 1 && id === THIRD_PARTY_ARTICLE_ID) h5Url = "https://third-party.example/article/5006";
  return {
    id,
    title,
    author: hot?.author || "岚禾志愿",
    createTime: listed ? `${listed.createTime} 10:00:00` : `2026-12-${day} 10:00:00`,
    imageUrls: hot?.imageUrls ?? [],
    content: bodyOf(title, origin),
    h5Url,
  };
}
