/** The scholarship text (markdown) as one plain line for the overview's excerpt. */
export function cleanFormatted(text: string): string {
  // Order matters: fences go before single backticks, images before links and doubled markers
  // before single ones, because the later pattern also matches part of the earlier form. "**A**
  // [B](u)" becomes "A B".
  return text
    .replace(/```[\s\S]*?```/g, "")
    .replace(/`[^`]*`/g, "")
    .replace(/!\[.*?\]\(.*?\)/g, "")
    .replace(/\[([^\]]+)\]\([^)]*\)/g, "$1")
    .replace(/^#+\s+/gm, "")
    .replace(/(\*\*|__)(.*?)\1/g, "$2")
    .replace(/(\*|_)(.*?)\1/g, "$2")
    .replace(/~~(.*?)~~/g, "$1")
    .replace(/^[\s]*[-*+]\s+/gm, "")
    .replace(/^[\s]*\d+\.\s+/gm, "")
    .replace(/^>\s+/gm, "")
    .replace(/^[\s]*(?:---+|\*\*\*+|___+)[\s]*$/gm, "")
    .replace(/\n\s*\n/g, "\n")
    .replace(/\n/g, " ")
    .replace(/\s+/g, " ")
    .trim();
}
