/**
 * The scripts the web views put into a page before its own. Plain text without imports: the web export
 * names the inline page's bridge by its hash in the page's Content-Security-Policy
 * (`scripts/content-policy.ts`), and the policy must hash the very text the frame gets.
 */

/** Installed in the page before its own scripts: console.log texts also go to `deliver`. */
export function consoleBridgeScript(deliver: string): string {
  return `(function(){var l=console.log;console.log=function(){var a=Array.prototype.slice.call(arguments).map(function(x){return String(x);}).join(' ');try{${deliver}}catch(e){}return l.apply(console,arguments);};})();`;
}

/** Marks the messages between the app and an inline page's bridge. */
export const BRIDGE = 'mvWebView';

/**
 * Runs first in an inline page: console texts, windows, link taps and the title go to the app as
 * messages; the app's answers (a style sheet, a navigation it allowed, a stop) come back the same way,
 * from the parent window only.
 */
export const INLINE_BRIDGE = `(function(){
var post=function(m){m.${BRIDGE}=1;try{parent.postMessage(m,'*');}catch(e){}};
var abs=function(t){try{return new URL(String(t),document.baseURI).href;}catch(e){return String(t);}};
${consoleBridgeScript("post({kind:'console',text:a});")}
window.open=function(t){if(t!==undefined)post({kind:'open',url:abs(t)});return null;};
document.addEventListener('click',function(e){
var a=e.target&&e.target.closest&&e.target.closest('a[href]');
if(!a||(a.getAttribute('href')||'').charAt(0)==='#')return;
e.preventDefault();
post({kind:a.hasAttribute('download')?'download':a.target==='_blank'?'open':'navigate',url:a.href});
},true);
window.addEventListener('load',function(){post({kind:'title',text:document.title});});
window.addEventListener('message',function(e){
var m=e.data;if(e.source!==parent||!m||m.${BRIDGE}!==1)return;
if(m.kind==='css'){var s=document.createElement('style');s.textContent=String(m.css);(document.head||document.documentElement).appendChild(s);}
if(m.kind==='go')location.href=String(m.url);
if(m.kind==='stop')window.stop();
});
})();`;
