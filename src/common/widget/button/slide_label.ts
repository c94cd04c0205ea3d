/**
 * The name of a picture that is a button in a row of slides (a carousel's banners): what it opens, and when there
 * are several, which of them it is ("职业推荐 第2张，共5张").
 */
export function slideLabel(title: string, index: number, count: number): string {
  return count > 1 ? `${title} 第${index + 1}张，共${count}张` : title;
}

/**
 * A slide's ref that keeps it out of the keyboard's and a reader's reach while it is out of view (`hidden`): an
 * `inert` slide holds no Tab stop on a picture nobody sees; a carousel that turns by itself waits while the focus is
 * on its slide and takes the focus along as it turns (`useTurningCarousel`). (React draws no `inert` of its own.)
 */
export function outOfViewWhile(hidden: boolean): (node: HTMLElement | null) => void {
  return (node) => {
    node?.toggleAttribute("inert", hidden);
  };
}
