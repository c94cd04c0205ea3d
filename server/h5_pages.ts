/*
 * Serves short H5 documents as HTML pages, together with a bridge script and three demo pages that
 * use it. registerH5Pages adds the demo routes first, then one route for each entry of the page
 * table merged with the caller's extras, and a page is rendered anew on every request. The bridge
 * script does its work inside a framed page: it posts calls and reports to the parent window and
 * matches the replies to waiting promises by id.
 */
import type { FastifyInstance } from "fastify";

/** Short placeholder texts of our own for the H5 documents the app links to. */
const pages: Record<string, { title: string; body: string }> = {
  "/h5/UserAgreement.html": {
    title: "用户协议",
    body: "欢迎使用岚禾志愿。本协议是您与岚禾志愿之间关于使用本应用服务的约定。",
  },
  "/h5/PrivacyPolicy.html": {
    title: "隐私政策",
    body: "我们重视您的个人信息保护。本政策说明我们如何收集、使用和保护您的信息。",
  },
  "/h5/PrivacyPolicySummary.html": {
    title: "隐私政策摘要",
    body: "本摘要简要说明岚禾志愿收集的信息种类、使用目的以及您可以行使的权利。",
  },
  "/h5/UserInfoCollection.html": {
    title: "个人信息收集清单",
    body: "此处列出岚禾志愿在各项功能中收集的个人信息及其用途。",
  },
  "/h5/ThirdPartyList.html": {
    title: "第三方信息共享清单",
    body: "此处列出与岚禾志愿合作的第三方服务及其获取的信息范围。",
  },
  "/h5/AboutUs.html": {
    title: "关于我们",
    body: "岚禾志愿帮助考生和家长了解院校与专业，规划高考志愿。",
  },
  "/h5/NoticeDetail.html": {
    title: "公告详情",
    body: "志愿填报系统将于填报期间每日开放，请考生按时登录并确认志愿表。",
  },
  "/h5/military.html": {
    title: "手把手教你报考军校",
    body: "报考军队院校需参加政治考核、军检和面试，填报前请确认身体条件与招生省份要求。",
  },
  "/h5/police.html": {
    title: "手把手教你报考警校",
    body: "报考公安和司法院校需参加政治考察、体检、体能测评和面试，请关注所在省份的公告。",
  },
  "/h5/ceping.html": {
    title: "体检自测",
    body: "按提示逐项自测视力、身高、体重等项目，结果仅供参考，以正式体检为准。",
  },
  "/h5/AccountCancel.html": {
    title: "账号注销须知",
    body: "注销账号后，您的个人资料、志愿表和关注记录将被删除且无法恢复。",
  },
};

/**
 * Turns the five characters that could open markup or end a quoted attribute into numeric
 * references: "<" becomes "&#60;", an apostrophe "&#39;". The text is walked once, so the "&" of a
 * reference just written isn't escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Takes plain texts and escapes them here. A caller that escaped its text beforehand would see the
 * references printed on the page.
 */
export function h5Page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;padding:16px;line-height:1.6;color:#333}</style></head><body><h1>${escapeHtml(title)}</h1><p>${escapeHtml(body)}</p></body></html>`;
}

/**
 * The client script the maker's H5 pages load: `window.kpBridge.callHandler(name, ...args)` answers a promise
 * of the handler's reply; the page reports its title, scroll position and tapped links to the app, which
 * decides where a link goes.
 */
export const KP_BRIDGE_SCRIPT = `(function(){
if(window.kpBridge||parent===window)return;
var next=1,waiting={};
var post=function(m){m.kpBridge=1;parent.postMessage(m,"*");};
window.addEventListener("message",function(e){if(e.source!==parent)return;var d=e.data;
if(!d||d.kpBridge!==1||d.type!=="reply"||!waiting[d.id])return;var w=waiting[d.id];delete waiting[d.id];w(d.result);});
window.kpBridge={callHandler:function(name){var args=Array.prototype.slice.call(arguments,1);var id=next++;
return new Promise(function(resolve){waiting[id]=resolve;post({type:"call",id:id,handler:name,args:args});});}};
var report=function(){post({type:"title",title:document.title||""});post({type:"loaded"});};
if(document.readyState==="complete")report();else window.addEventListener("load",report);
var queued=false;window.addEventListener("scroll",function(){if(queued)return;queued=true;
requestAnimationFrame(function(){queued=false;post({type:"scroll",x:window.scrollX,y:window.scrollY});});},{passive:true});
document.addEventListener("click",function(e){var a=e.target&&e.target.closest?e.target.closest("a[href]"):null;
if(!a||a.target==="_blank")return;e.preventDefault();post({type:"link",url:a.href});},true);
})();`;

/** A 1 × 1 PNG, for the demo's "saveImageToAlbum". */
const DEMO_PNG =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";

/** The demo page of the maker's H5 site: a button per handler, each answer printed (the token only as 有/无). */
function bridgeDemoPage(title: string, links: string): string {
  // Pairs of a button's label and its arguments as JSON text. The page parses the text and appends
  // the list to the handler's name, so it has to be a JSON array; "[]" calls the handler without
  // arguments.
  const calls: Array<[string, string]> = [
    ["getAppVersion", "[]"],
    ["getUserInfo", "[]"],
    ["getSafeAreaInsets", "[]"],
    ["onEvent", '[{"event":"h5_demo","properties":{"from":"demo"}}]'],
    ["saveImageToAlbum", JSON.stringify([DEMO_PNG])],
    ["clickEvent", '[{"eventName":"shareEvent","url":"https://h5.example/share","title":"分享"}]'],
    [
      "openAppPage",
      '[{"eventName":"openAppPage","appRouteName":"kp://link.lanhe.test/open?routeName=%2Fnotification%2Fhome&appVersionNum=1"}]',
    ],
    ["closeAppPage", '[{"eventName":"closeAppPage"}]'],
    ["clickAppBack", '[{"eventName":"clickAppBack"}]'],
  ];
  const buttons = calls
    .map(([name, args]) => {
      // These three go through the one handler "clickEvent" and are told apart by the eventName in
      // their arguments. The label keeps its own name, so their answers are stored under separate
      // keys of window.__answers.
      const handler =
        name === "openAppPage" || name === "closeAppPage" || name === "clickAppBack" ? "clickEvent" : name;
      // The attribute stands in single quotes and the JSON is full of double ones; escapeHtml
      // covers both. The browser decodes the references, so getAttribute gives JSON.parse the text
      // as it was.
      return `<button type="button" data-handler="${handler}" data-args='${escapeHtml(args)}'>${name}</button>`;
    })
    .join("");
  // `links` goes in as ready HTML, so whoever builds it must escape its parts, while the title is
  // escaped here. The bridge script loads in the head, before the buttons exist. Opened outside a
  // frame it sets no window.kpBridge, and a tap prints 无桥接. The doubled backslash puts an escape
  // into the page's script; a real line break would end the string there and stop the script from
  // parsing.
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;padding:12px;color:#333}button{margin:4px;padding:6px 8px}#out{white-space:pre-wrap;font-size:12px;word-break:break-all}a{display:block;margin:6px 0}</style>
<script src="/h5/kp_bridge.js"></script></head><body><h1>${escapeHtml(title)}</h1>${links}<div>${buttons}</div><div id="out"></div>
<script>
window.__answers={};
document.querySelectorAll("button[data-handler]").forEach(function(b){b.addEventListener("click",function(){
var name=b.textContent,args=JSON.parse(b.getAttribute("data-args"));
if(!window.kpBridge){document.getElementById("out").textContent+=name+": 无桥接\\n";return;}
window.kpBridge.callHandler.apply(null,[b.getAttribute("data-handler")].concat(args)).then(function(r){
window.__answers[name]=r;var shown=r;if(name==="getUserInfo"&&r)shown={phoneNumber:r.phoneNumber,studentId:r.studentId,token:r.token?"有":"无"};
document.getElementById("out").textContent+=name+": "+JSON.stringify(shown)+"\\n";});});});
</script></body></html>`;
}

/** The foreign demo page's host: a name the browser test maps to this server, never on the maker's list. */
export const FOREIGN_DEMO_HOST = "foreign-h5.test";

/**
 * Adds the script and a chain of three pages, where the first links to the second, the second to
 * the third, and the third to nothing. registerH5Pages already calls this, and Fastify refuses a
 * route declared twice, so an app should use one of the two.
 */
export function registerBridgeDemo(app: FastifyInstance): void {
  app.get("/h5/kp_bridge.js", async (_request, reply) =>
    reply.type("text/javascript; charset=utf-8").send(KP_BRIDGE_SCRIPT),
  );
  app.get("/h5/bridge_demo.html", async (request, reply) => {
    // the port this request reached, never a header's
    const port = request.socket.localPort;
    const foreign = `http://${FOREIGN_DEMO_HOST}${port ? `:${port}` : ""}/h5/bridge_demo.html?jumpOther=0`;
    const links = [
      '<a href="bridge_demo_2.html">第二页</a>',
      '<a href="/vuzazurooverview/detail/1001">院校概况</a>',
      '<a href="https://third-party.example/news">第三方链接</a>',
      `<a href="${escapeHtml(foreign)}">外站演示</a>`,
    ].join("");
    return reply.type("text/html; charset=utf-8").send(bridgeDemoPage("岚禾H5演示", links));
  });
  app.get("/h5/bridge_demo_2.html", async (_request, reply) =>
    reply
      .type("text/html; charset=utf-8")
      .send(bridgeDemoPage("岚禾H5第二页", '<a href="bridge_demo_3.html">第三页</a>')),
  );
  app.get("/h5/bridge_demo_3.html", async (_request, reply) =>
    reply.type("text/html; charset=utf-8").send(bridgeDemoPage("岚禾H5第三页", "")),
  );
}

/**
 * An entry of `extra` replaces the built-in page of the same path, because it is spread last and
 * the merged object holds a path once. A path of the bridge demo can't be replaced this way: its
 * route is added first and a second one would be refused.
 */
export function registerH5Pages(
  app: FastifyInstance,
  extra: Record<string, { title: string; body: string }> = {},
): void {
  registerBridgeDemo(app);
  for (const [path, page] of Object.entries({ ...pages, ...extra })) {
    app.get(path, async (_request, reply) =>
      reply.type("text/html; charset=utf-8").send(h5Page(page.title, page.body)),
    );
  }
}
