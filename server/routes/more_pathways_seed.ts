/** Sample data of the sino-foreign programme pages and of the multi-pathway articles. */

export const SINO_NOTES_PATH = "/h5/SinoForeignNotes.html";
export const PATHWAY_LINK_PATH = "/h5/PathwayLink.html";
export const PATHWAY_FIGURE_PATH = "/h5/pathway_figure.svg";

interface SeedValue {
  left: string | null;
  right: string | null;
}
interface SeedSubItem {
  title: string | null;
  values: SeedValue[] | null;
}

function subItems(count: number): SeedSubItem[] {
  return Array.from({ length: count }, (_, index) => ({
    title: `合作项目${index + 1}`,
    values:
      index === 2
        ? null
        : [
            { left: "外方院校", right: `海岚国立大学${index + 1}` },
            { left: "学制", right: "4年" },
            { left: "学费", right: index === 1 ? null : "68000元/年" },
            { left: null, right: "颁发双方学位证书" },
            ...(index === 0 ? [{ left: null, right: null }] : []),
          ],
  }));
}

/** The programme list per school id; `h5Url` "notes" stands for the web host's notes page. */
export const SINO_PROGRAMMES: Record<number, { h5Url: string | null; items: unknown[] | null }> = {
  // 青岚理工大学: three sections, one of ten sub-lists
  9101: {
    h5Url: "notes",
    items: [
      { title: "本科合作办学项目", subItems: subItems(10) },
      { title: "硕士合作办学项目", subItems: subItems(2) },
      { title: null, subItems: null },
    ],
  },
  9302: { h5Url: "", items: [{ title: "中外合作办学机构", subItems: subItems(1) }] },
  9303: { h5Url: null, items: [{ title: "合作办学项目", subItems: subItems(1) }] },
  9304: { h5Url: "notes", items: [] },
};

/** The programme page of a listed sino-foreign college without a hand-made one: one section of two projects. */
export function listedProgramme(): { h5Url: string; items: unknown[] } {
  return { h5Url: "notes", items: [{ title: "本科合作办学项目", subItems: subItems(2) }] };
}

export const SINO_TAGS = [
  { tag: "全部", key: "all" },
  { tag: "本科项目", key: "undergraduate" },
  { tag: "硕士项目", key: "master" },
  { tag: "机构" },
];

export interface SeedArticle {
  id: number;
  title: string;
  type: string;
  author: string;
  source: string;
  createTime: string;
  imageUrls: string[];
  tags: string[];
}

const TYPED: [string, number][] = [
  ["强基计划", 10],
  ["综合评价", 10],
  ["高职单招", 7],
  ["艺术", 12],
  ["体育", 5],
  ["专项计划", 10],
  ["保送生", 3],
  ["专升本", 8],
];

/** 119 articles: 65 of the typed pathways, 54 general ones (17 of them about 强基, so "强基" finds 27). */
function makeArticles(): SeedArticle[] {
  const rows: SeedArticle[] = [];
  let id = 1;
  const push = (title: string, type: string) => {
    const pictures = id % 3 === 0 ? 0 : id % 3 === 1 ? 1 : 3;
    const day = String((id % 28) + 1).padStart(2, "0");
    rows.push({
      id,
      title,
      type,
      author: `岚禾升学研究院${(id % 4) + 1}组`,
      source: "岚禾志愿",
      createTime: `2026-${String((id % 12) + 1).padStart(2, "0")}-${day} 10:00:00`,
      imageUrls: Array.from({ length: pictures }, () => PATHWAY_FIGURE_PATH),
      tags: [type || "综合"],
    });
    id += 1;
  };
  for (const [type, count] of TYPED) {
    for (let n = 1; n <= count; n++) push(`${type}招生政策解读第${n}期`, type);
  }
  for (let n = 1; n <= 17; n++) push(`强基计划备考指南第${n}篇`, "");
  for (let n = 1; n <= 37; n++) push(`升学路径综述第${n}篇`, "");
  return rows;
}

export const ARTICLES = makeArticles();

/** The article whose content shows every kind of markup the detail page must handle. */
export const RICH_ARTICLE_ID = 1;
/** The article whose detail answers without inner data. */
export const HOLLOW_ARTICLE_ID = 2;

export function richContent(origin: string): string {
  return [
    "<p>强基计划主要选拔有志于服务国家重大战略需求的学生。</p>",
    '<div class="tableWrapper"><table><tr><th>高校</th><th>专业</th></tr><tr><td>青岚理工大学</td><td>数学与应用数学</td></tr></table></div>',
    `<img src="${origin}${PATHWAY_FIGURE_PATH}" alt="图示">`,
    `<p><a href="${origin}${PATHWAY_LINK_PATH}" data-testid="pathway-link">查看报名指南</a></p>`,
    "<script>window.parent.__pathwayScriptRan = true;</script>",
    '<img src="missing.png" onerror="window.parent.__pathwayScriptRan = true">',
    '<p><a href="javascript:window.parent.__pathwayScriptRan = true">不可用的链接</a></p>',
  ].join("");
}

export const RICH_TITLE = "强基计划 <2027> 报名 & 选拔";
