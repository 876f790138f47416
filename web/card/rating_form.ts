// The trial's rating form on a glove's card. A card page carries only a line of script that, when
// the address names a trial (`?proba=<rating code>`), loads its language's form script; that puts
// the form under the glove's name. A card without a trial reads and loads as ever.
import { escapeHtml } from '@/models/papers/html_text';
import { settings } from '@/shell/config/settings';

import type { CardLanguage, CardTexts } from './texts';

/** The four scores, by the keys the sheet script takes them under. */
export const scoreKeys = ['wygoda', 'zrecznosc', 'chwyt', 'zuzycie'] as const;

/** The questions the form needs an answer to, in the order it asks them. */
const required = ['rozmiar', ...scoreKeys, 'zostaje'] as const;

/** A comment's most, in code points as the sheet script counts them (not UTF-16 units). */
export const commentMax = 280;

// Big enough for a gloved finger; the choices wrap in the card's narrowest column (206 px).
const ratingStyles = `.ocena{margin:24px 0 0;padding:0 12px 16px;border:2px solid #212121;border-radius:8px;overflow-wrap:break-word}
.ocena h2{margin-top:16px}
.ocena fieldset{border:0;margin:16px 0 0;padding:0;min-width:0}
.ocena legend{font-weight:700;padding:0;margin:0 0 4px}
.ocena .scale{margin:16px 0 0;font-size:18px}
.choices{display:flex;flex-wrap:wrap;gap:8px}
.choice{position:relative;display:flex;align-items:center;justify-content:center;min-width:48px;min-height:48px;padding:0 14px}
.choice input{position:absolute;inset:0;width:100%;height:100%;margin:0;-webkit-appearance:none;appearance:none;background:#fff;border:2px solid #212121;border-radius:8px;cursor:pointer}
.choice input:checked{background:#212121}
.choice input:focus-visible{outline:3px solid #0b57d0;outline-offset:2px}
.choice span{position:relative;font-weight:700}
.choice input:checked+span{color:#fff}
.ocena label.comment{display:block;margin:16px 0 0;font-weight:700}
.ocena textarea{display:block;width:100%;min-height:120px;margin:4px 0 0;padding:8px;font:inherit;color:#000;background:#fff;border:2px solid #212121;border-radius:8px}
.ocena textarea:focus-visible{outline:3px solid #0b57d0;outline-offset:2px}
.ocena .count{margin:4px 0 0;text-align:right;font-size:18px}
.ocena button{display:block;width:100%;min-height:56px;margin:16px 0 0;padding:8px 16px;font:inherit;font-weight:700;color:#000;background:#FFC107;border:2px solid #212121;border-radius:8px;cursor:pointer}
.ocena button:focus-visible{outline:3px solid #0b57d0;outline-offset:2px}
.ocena .status{margin:12px 0 0;font-weight:700}
.ocena fieldset[aria-invalid=true]{margin-left:-12px;padding-left:8px;border-left:4px solid #b3261e}
.ocena .missing{margin:0 0 8px;color:#b3261e;font-weight:700}
.ocena .status:empty{display:none}
@media print{.ocena{display:none}}`;

/** JSON that cannot close the script element it stands in. */
const inScript = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

function choices(name: string, options: readonly (readonly [string, string])[]): string {
  return (
    '<div class="choices">' +
    options
      .map(
        ([value, label]) =>
          `<label class="choice"><input type="radio" name="${name}" value="${escapeHtml(value)}"><span>${escapeHtml(label)}</span></label>`,
      )
      .join('') +
    '</div>'
  );
}

/** A question as a radio group named by its question, its own choices inside. */
function question(name: string, legend: string, body: string, describedBy?: string): string {
  const description = describedBy ? ` aria-describedby="${describedBy}"` : '';
  return (
    `<fieldset role="radiogroup" aria-labelledby="q-${name}" aria-required="true"${description}>` +
    `<legend id="q-${name}">${escapeHtml(legend)}</legend>${body}</fieldset>`
  );
}

/** The size choices, as the form script makes them from the page's sizes. */
export const sizeChoices = (sizes: readonly number[]) =>
  choices(
    'rozmiar',
    sizes.map((size) => [`${size}`, `${size}`]),
  );

/** Where the form script puts the glove's own sizes. */
const sizesSlot = '<!--rozmiary-->';

/** The form as a section, its size question holding `sizes` (choices' markup). */
export function ratingFormHtml(texts: CardTexts, sizes: string): string {
  const t = texts.rating;
  const score = ['1', '2', '3', '4', '5'].map((value) => [value, value] as const);
  return (
    '<section class="ocena" aria-labelledby="ocena-tytul">' +
    `<h2 id="ocena-tytul">${escapeHtml(t.heading)}</h2>` +
    `<p>${escapeHtml(t.intro)}</p>` +
    '<form novalidate>' +
    question('rozmiar', t.size, sizes) +
    `<p class="scale" id="skala">${escapeHtml(t.scale)}</p>` +
    scoreKeys.map((key) => question(key, t.scores[key], choices(key, score), 'skala')).join('') +
    question(
      'zostaje',
      t.keep,
      choices('zostaje', [
        ['tak', t.yes],
        ['nie', t.no],
      ]),
    ) +
    `<label class="comment" for="komentarz">${escapeHtml(t.comment)}</label>` +
    `<p id="komentarz-uwaga">${escapeHtml(t.commentNote)}</p>` +
    '<textarea id="komentarz" name="komentarz" rows="4" aria-describedby="komentarz-uwaga"></textarea>' +
    `<p class="count" aria-hidden="true">0/${commentMax}</p>` +
    `<button type="submit">${escapeHtml(t.send)}</button>` +
    '<p class="status" role="status"></p>' +
    '</form></section>'
  );
}

/** The texts the form script says as it goes. */
export const ratingWords = (texts: CardTexts) => ({
  sending: texts.rating.sending,
  thanks: texts.rating.thanks,
  incomplete: texts.rating.incomplete,
  failed: texts.rating.failed,
});

/**
 * The card page's line of script: only for a trial's address does it load the form script
 * (`src`, its language's), handing it the glove and its sizes.
 */
export function ratingLoader(src: string, slug: string, sizes: readonly number[]): string {
  return (
    "<script>if(/[?&]proba=[\\w-]{16}(&|$)/.test(location.search)){var s=document.createElement('script');" +
    `s.src=${inScript(src)};s.setAttribute('data-glove',${inScript(slug)});` +
    `s.setAttribute('data-sizes',${inScript(sizes.join(' '))});document.head.appendChild(s)}</script>`
  );
}

/**
 * The form script of one language: puts the form in place and sends each filled form as one
 * GET. The answers stay when it could not be sent, a press while one is on its way sends nothing
 * more, and a success clears the form, with a new rating id, for the next wearer. The id goes
 * with every press of the same answers, so a press again after a lost answer counts once.
 */
export function ratingScript(texts: CardTexts, language: CardLanguage): string {
  const form = ratingFormHtml(texts, sizesSlot);
  return `(function(){
var m=/[?&]proba=([A-Za-z0-9_-]{16})(?:&|$)/.exec(location.search),me=document.currentScript;if(!m||!me)return;
var code=m[1],glove=me.getAttribute('data-glove')||'',sizes=(me.getAttribute('data-sizes')||'').split(' ');
if(!/^[a-z0-9-]+$/.test(glove)||!sizes.every(function(size){return /^\\d{1,2}$/.test(size)}))return;
var endpoint=${inScript(settings.sheetEndpoint)},language=${inScript(language)},words=${inScript(ratingWords(texts))},keys=${inScript(required)},most=${commentMax};
var style=document.createElement('style');style.textContent=${inScript(ratingStyles)};document.head.appendChild(style);
var choices=sizes.map(function(size){return '<label class="choice"><input type="radio" name="rozmiar" value="'+size+'"><span>'+size+'</span></label>'}).join('');
document.querySelector('main h1').insertAdjacentHTML('afterend',${inScript(form)}.replace(${inScript(sizesSlot)},'<div class="choices">'+choices+'</div>'));
var links=document.querySelectorAll('header a[hreflang]');for(var i=0;i<links.length;i++)links[i].setAttribute('href',links[i].getAttribute('href')+'?proba='+code);
var form=document.querySelector('.ocena form'),area=form.querySelector('textarea'),count=form.querySelector('.count'),status=form.querySelector('.status'),button=form.querySelector('button');
function newId(){var b=new Uint8Array(16),s='';crypto.getRandomValues(b);for(var i=0;i<16;i++)s+=String.fromCharCode(b[i]);return btoa(s).replace(/\\+/g,'-').replace(/\\//g,'_').replace(/=+$/,'')}
var id=newId(),busy=false,thanked=false;
function say(text){status.textContent=text}
function counted(){var points=Array.from(area.value);if(points.length>most){area.value=points.slice(0,most).join('');points.length=most}count.textContent=points.length+'/'+most}
area.addEventListener('input',counted);
var note=document.createElement('p');note.className='missing';note.textContent=words.incomplete;
function groupOf(key){return form.querySelector('input[name="'+key+'"]').closest('fieldset')}
form.addEventListener('change',function(event){thanked=false;var group=event.target.closest('fieldset');if(group){group.removeAttribute('aria-invalid');if(note.parentNode===group)group.removeChild(note)}});
form.addEventListener('input',function(){thanked=false});
form.addEventListener('submit',function(event){event.preventDefault();
if(busy||thanked)return;
var query=['action=ocena','proba='+code,'id='+id,'rekawica='+glove],missing=null;
for(var k=0;k<keys.length;k++){var chosen=form.querySelector('input[name="'+keys[k]+'"]:checked');if(chosen){query.push(keys[k]+'='+encodeURIComponent(chosen.value))}else{groupOf(keys[k]).setAttribute('aria-invalid','true');if(!missing)missing=keys[k]}}
if(missing){var first=groupOf(missing);first.insertBefore(note,first.querySelector('.choices'));say(words.incomplete);first.querySelector('input').focus();return}
query.push('komentarz='+encodeURIComponent(area.value),'jezyk='+language);
busy=true;button.setAttribute('aria-disabled','true');say(words.sending);
fetch(endpoint+'?'+query.join('&')).then(function(response){if(!response.ok)throw new Error(String(response.status));return response.json()}).then(function(answer){
if(!answer||answer.result!=='success')throw new Error('not stored');
form.reset();counted();id=newId();thanked=true;say(words.thanks)}).catch(function(){say(words.failed)}).then(function(){busy=false;button.removeAttribute('aria-disabled')})});
})();
`;
}
