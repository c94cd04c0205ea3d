const STANDARD_STYLE = [
  "body{font-family:-apple-system,BlinkMacSystemFont,'Segoe UI',Roboto,Helvetica,Arial,sans-serif;line-height:1.6;color:#333;padding:12px;margin:0;word-wrap:break-word;overflow-wrap:break-word}",
  "img{max-width:100%;height:auto;display:block;margin:8px auto}",
  "#content-loaded{opacity:0;transition:opacity 0.3s}",
  "body.loaded #content-loaded{opacity:1}",
].join("");

export const KpWebviewConstants = {
  /**
   * The standard document around an HTML fragment. The fade-in 300 ms after load comes from the web view's own
   * script (a frame runs no script of the text); the fragment is sanitised when the web view shows it.
   */
  getHtmlContent(fragment: string): string {
    return [
      '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">',
      '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
      `<style>${STANDARD_STYLE}</style></head>`,
      `<body><div id="content-loaded">${fragment}</div></body></html>`,
    ].join("");
  },
};
