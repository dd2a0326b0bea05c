// A description is written by a member or the service: its markup is bounded
// before the renderer sees it, since deep nesting or sheer size can overwhelm
// the renderer (or the platform's view tree) and blank the screen.

/** The deepest element nesting drawn as HTML. */
export const HTML_MAX_DEPTH = 40;
/** The longest markup drawn as HTML, in characters. */
export const HTML_MAX_LENGTH = 50_000;

const VOID_TAGS = new Set(['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'param', 'source', 'track', 'wbr']);
// An open element of these kinds ends where the next one of its kind begins.
const SELF_ENDING = new Set(['p', 'li', 'dt', 'dd', 'tr', 'td', 'th', 'option']);
const TAG = /<!--[\s\S]*?-->|<(\/?)([a-zA-Z][a-zA-Z0-9-]*)\b[^>]*?(\/?)>/g;

/** The deepest nesting of elements in the markup, counted no further than `limit` + 1. */
export function htmlDepth(html: string, limit = HTML_MAX_DEPTH): number {
  const open: string[] = [];
  let deepest = 0;
  for (const match of html.matchAll(TAG)) {
    const [, closing, rawName, selfClosing] = match;
    if (rawName === undefined) continue;
    const name = rawName.toLowerCase();
    if (closing === '/') {
      const at = open.lastIndexOf(name);
      if (at >= 0) open.length = at;
      continue;
    }
    if (VOID_TAGS.has(name) || selfClosing === '/') continue;
    if (SELF_ENDING.has(name) && open[open.length - 1] === name) open.pop();
    open.push(name);
    deepest = Math.max(deepest, open.length);
    if (deepest > limit) break;
  }
  return deepest;
}

/** Whether the markup may be handed to the HTML renderer. */
export function isWithinHtmlBounds(html: string): boolean {
  return html.length <= HTML_MAX_LENGTH && htmlDepth(html) <= HTML_MAX_DEPTH;
}

const ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (entity, body: string) => {
    if (body.startsWith('#')) {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : entity;
    }
    return ENTITIES[body.toLowerCase()] ?? entity;
  });
}

/** The text of the markup, without its tags: what a description beyond the bounds shows. */
export function htmlAsPlainText(html: string): string {
  return decodeEntities(
    html
      .replace(/<!--[\s\S]*?-->/g, '')
      .replace(/<(script|style|noscript)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, '')
      .replace(/<br\b[^>]*>|<\/?(p|div|ul|ol|li|tr|table|h[1-6])\b[^>]*>/gi, '\n')
      .replace(/<[^>]*>/g, ''),
  )
    .replace(/[ \t\r\f]+/g, ' ')
    .replace(/ *\n */g, '\n')
    .replace(/\n{2,}/g, '\n')
    .trim();
}
