/** The summary block a test type gets under its result card. */
export enum SummaryKind {
  radarTable = "radarTable",
  mbti = "mbti",
  subject = "subject",
  gardner = "gardner",
  none = "none",
}

export interface EvaluationType {
  name: string;
  /** ARGB */
  titleColor: number;
  borderColor: number;
  bgColor: number;
  summary: SummaryKind;
  /** the radar table also shows its third row pair */
  showMore: boolean;
}

const TYPES: readonly EvaluationType[] = [
  {
    name: "职业兴趣测试",
    titleColor: 0xff028ed8,
    borderColor: 0xffdaefff,
    bgColor: 0xfff1f9ff,
    summary: SummaryKind.radarTable,
    showMore: false,
  },
  {
    name: "MBTI",
    titleColor: 0xfff13f28,
    borderColor: 0xfffff3f1,
    bgColor: 0xfffff3f1,
    summary: SummaryKind.mbti,
    showMore: false,
  },
  {
    name: "职业锚",
    titleColor: 0xff028ed8,
    borderColor: 0xfff1f9ff,
    bgColor: 0xfff1f9ff,
    summary: SummaryKind.radarTable,
    showMore: true,
  },
  {
    name: "学科优势测评",
    titleColor: 0xffff8e00,
    borderColor: 0xfff8ddc9,
    bgColor: 0xfffff7f1,
    summary: SummaryKind.subject,
    showMore: false,
  },
  {
    name: "加德纳多元智能测试",
    titleColor: 0xffff0090,
    borderColor: 0xfffff3f1,
    bgColor: 0xfffff1fb,
    summary: SummaryKind.gardner,
    showMore: false,
  },
];

const UNKNOWN: EvaluationType = {
  name: "",
  titleColor: 0xff028ed8,
  borderColor: 0xfffff1fb,
  bgColor: 0xfffff1fb,
  summary: SummaryKind.none,
  showMore: false,
};

/** The first type whose name the type text contains, in table order; the last row when none does. */
export function evaluationTypeOf(typeText: string | null | undefined): EvaluationType {
  const text = typeText ?? "";
  return TYPES.find((type) => text.includes(type.name)) ?? UNKNOWN;
}

/** An ARGB colour as CSS. */
export function argb(color: number): string {
  const alpha = ((color >>> 24) & 0xff) / 255;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return alpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(alpha.toFixed(3))})`;
}
