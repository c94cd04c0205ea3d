import { FULL_COLLEGE_ID } from "./college_detail_seed";
import { DEMO_MAJOR_ID } from "./major_seed";

/**
 * A college's own introductions of one major, one per programme name: 青岚理工大学 (9101) and 机械工程 of its
 * subject assessment (8003). The entries point at the library's demo major, whose detail is complete.
 */
export const INTRODUCTION_SCHOOL_ID = FULL_COLLEGE_ID;
export const INTRODUCTION_MAJOR_ID = 8003;

const HOSTILE_CONTENT = [
  "<p>本专业培养具备机械设计、制造与自动化基础知识的高级工程技术人才。</p>",
  '<div class="tableWrapper"><table><tr><th>方向</th><th>核心课程</th></tr>',
  "<tr><td>智能制造</td><td>机械原理、数控技术</td></tr></table></div>",
  '<img src="images/major/major_course_cover_0.svg" alt="实验室" onerror="window.parent.__introScript = true">',
  '<p><a href="https://web.test/major/intro">学院官网</a> <a href="javascript:window.parent.__introScript=true">点我</a></p>',
  "<script>window.parent.__introScript = true</script>",
].join("");

const entry = (id: number, professionalName: string, content: string, majorFeature: string) => ({
  id,
  majorId: DEMO_MAJOR_ID,
  majorCode: "080202",
  schoolId: INTRODUCTION_SCHOOL_ID,
  collegeName: "机械工程学院",
  professionalName,
  content,
  majorFeature,
  majorName: "机械设计制造及其自动化",
});

export const MAJOR_INTRODUCTIONS = [
  entry(1, "机械设计制造及其自动化", HOSTILE_CONTENT, JSON.stringify(["国家级一流本科专业", "卓越工程师计划"])),
  entry(2, "机械设计制造及其自动化（智能制造）", "<p>面向智能制造的培养方向。</p>", "{不是JSON"),
  entry(3, "机械设计制造及其自动化（中外合作）", "<p>与海外高校联合培养。</p>", ""),
];

/** The introductions of a pair; undefined where this seed has none. */
export function majorIntroductionsOf(schoolId: number, majorId: number) {
  return schoolId === INTRODUCTION_SCHOOL_ID && majorId === INTRODUCTION_MAJOR_ID ? MAJOR_INTRODUCTIONS : undefined;
}
