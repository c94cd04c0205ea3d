/**
 * The app's own script for documents it writes into a frame (HTML texts): it fades the content in 300 ms after
 * the document is ready and reports the title, the content's height (again whenever it changes, as pictures
 * load), the scroll position and tapped links to the app. It calls no
 * handler: HTML texts never get the bridge. Every tapped link is held back and reported; the app decides where
 * it goes and navigates the frame itself.
 */
export const FRAME_REPORT_SCRIPT = `(function(){
var post=function(m){m.kpBridge=1;try{parent.postMessage(m,"*");}catch(e){}};
var size=function(){var b=document.body,h=document.documentElement;
post({type:"height",height:Math.max(b?b.scrollHeight:0,b?b.offsetHeight:0,h.offsetHeight)});};
var ready=function(){setTimeout(function(){if(document.body)document.body.classList.add("loaded");},300);
post({type:"title",title:document.title||""});post({type:"loaded"});size();
if(window.ResizeObserver&&document.body)new ResizeObserver(size).observe(document.body);};
window.addEventListener("load",size);
if(document.readyState==="loading")document.addEventListener("DOMContentLoaded",ready);else ready();
var queued=false;window.addEventListener("scroll",function(){if(queued)return;queued=true;
requestAnimationFrame(function(){queued=false;post({type:"scroll",x:window.scrollX,y:window.scrollY});});},{passive:true});
document.addEventListener("click",function(e){var a=e.target&&e.target.closest?e.target.closest("a[href]"):null;
if(!a)return;e.preventDefault();post({type:"link",url:a.href});},true);
})();`;
