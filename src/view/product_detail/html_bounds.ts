// A description is written by a member or the service: its markup is bounded
// before the renderer sees it, since deep nesting or sheer size can overwhelm
// the renderer (or the platform's view tree) and blank the screen, and no
// check here may cost more than linear time in the markup's length: the
// JavaScript thread, and so the whole app, waits for it.
import { TRenderEngine, isDomElement, type Document, type Element, type Node } from 'react-native-render-html';
import { Tokenizer } from 'htmlparser2';

/** The deepest element nesting drawn as HTML. */
export const HTML_MAX_DEPTH = 40;
/** The longest markup drawn as HTML, in characters. */
export const HTML_MAX_LENGTH = 50_000;
/**
 * The most elements drawn as HTML: each becomes a node of the renderer's tree
 * and a native view, and 12,500 paragraphs (50,000 characters of "<p>x") take
 * the renderer half a second on V8 before anything shows.
 */
export const HTML_MAX_ELEMENTS = 1_000;

// Tags that could run, embed or fetch something are dropped with their content.
const DROPPED_TAGS = new Set([
  'script', 'noscript', 'style', 'title', 'template', 'iframe', 'object', 'embed', 'form', 'input', 'button',
  'video', 'audio', 'source', 'track', 'link', 'meta',
]);
const VOID_TAGS = new Set(['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'param', 'source', 'track', 'wbr']);
// Elements whose edges are line breaks in the plain text.
const LINE_TAGS = new Set([
  'br', 'p', 'div', 'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'tr', 'table', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'blockquote', 'pre', 'hr', 'section', 'article', 'header', 'footer',
]);

/** The markup cut to the length bound (never through a surrogate pair): nothing reads more than that. */
export function boundedMarkup(html: string): string {
  if (html.length <= HTML_MAX_LENGTH) return html;
  const cut = html.charCodeAt(HTML_MAX_LENGTH - 1);
  return html.slice(0, cut >= 0xd800 && cut <= 0xdbff ? HTML_MAX_LENGTH - 1 : HTML_MAX_LENGTH);
}

/** Thrown from inside the parse to end it as soon as the tree is too deep or too large. */
const BEYOND_BOUNDS = Symbol('beyond the bounds');

interface TreeWatch {
  readonly limit: number;
  deepest: number;
  elements: number;
}

// The parse in progress: the parser's callbacks count on it. Parses never overlap (one thread, no await).
let watch: TreeWatch = { limit: HTML_MAX_DEPTH, deepest: 0, elements: 0 };

function elementDepth(parent: Node | null): number {
  let depth = 1;
  for (let at = parent; at !== null && isDomElement(at); at = at.parent) depth += 1;
  return depth;
}

/**
 * The renderer's own parser (htmlparser2 through the render engine), so the
 * depth is that of the very tree drawn. The parse ends at the first element
 * past the depth limit or the element bound: the parser's stack of open
 * elements then never outgrows the limit, and closing tags that match none of
 * them cost no more than that.
 * Made at the first description, not at the app's start.
 */
let parsing: TRenderEngine | undefined;

function parser(): TRenderEngine {
  parsing ??= new TRenderEngine({
    ignoreDomNode: (node, parent) => {
      if (!isDomElement(node)) return false;
      // Every element reaches here, also inside the ones dropped below: they are dropped only once closed.
      const depth = elementDepth(parent);
      if (depth > watch.deepest) watch.deepest = depth;
      watch.elements += 1;
      if (depth > watch.limit || watch.elements > HTML_MAX_ELEMENTS) throw BEYOND_BOUNDS;
      return false;
    },
    domVisitors: {
      onElement: (element: Element) => {
        // An element being closed is its parent's last child.
        if (!DROPPED_TAGS.has(element.name) || element.parent === null) return;
        element.parent.children.pop();
        if (element.prev !== null) element.prev.next = null;
        element.parent = null;
      },
    },
  });
  return parsing;
}

function parse(markup: string, limit: number): { readonly dom: Document | undefined; readonly deepest: number } {
  watch = { limit, deepest: 0, elements: 0 };
  try {
    const dom = parser().parseDocument(markup);
    return { dom, deepest: watch.deepest };
  } catch (error) {
    if (error !== BEYOND_BOUNDS) throw error;
    return { dom: undefined, deepest: watch.deepest };
  }
}

/** The deepest nesting of elements in the parsed markup, counted no further than `limit` + 1 (or the element bound). */
export function htmlDepth(markup: string, limit = HTML_MAX_DEPTH): number {
  return parse(boundedMarkup(markup), limit).deepest;
}

/** What a description shows: its parsed tree, for the renderer, or the plain text of markup beyond the bounds. */
export type Description = { readonly dom: Document; readonly text?: undefined } | { readonly dom?: undefined; readonly text: string };

export function readDescription(html: string): Description {
  const markup = boundedMarkup(html);
  if (markup.length < html.length) return { text: htmlAsPlainText(markup) };
  const { dom } = parse(markup, HTML_MAX_DEPTH);
  return dom === undefined ? { text: htmlAsPlainText(markup) } : { dom };
}

/**
 * The text of the markup, without its tags: what a description beyond the
 * bounds shows. One pass of the parser's own tokenizer (so tags, comments
 * and entities are read as the renderer reads them), keeping no stack.
 */
export function htmlAsPlainText(html: string): string {
  const parts: string[] = [];
  let tag = '';
  // The dropped element whose content is being skipped, and how many of its kind are open.
  let skipping: string | undefined;
  let skipDepth = 0;
  const opened = () => {
    if (skipping !== undefined) {
      if (tag === skipping) skipDepth += 1;
    } else if (DROPPED_TAGS.has(tag) && !VOID_TAGS.has(tag)) {
      skipping = tag;
      skipDepth = 1;
    } else if (LINE_TAGS.has(tag)) {
      parts.push('\n');
    }
  };
  const ignore = () => undefined;
  const tokenizer = new Tokenizer(
    { decodeEntities: true },
    {
      onopentagname: (name) => {
        tag = name.toLowerCase();
      },
      onopentagend: opened,
      // Outside SVG and MathML the parser takes "<x/>" as an opening tag, and so does this text.
      onselfclosingtag: opened,
      onclosetag: (name) => {
        const closed = name.toLowerCase();
        if (skipping !== undefined) {
          if (closed === skipping && --skipDepth === 0) skipping = undefined;
        } else if (LINE_TAGS.has(closed)) {
          parts.push('\n');
        }
      },
      ontext: (text) => {
        if (skipping === undefined) parts.push(text);
      },
      onattribname: ignore,
      onattribdata: ignore,
      onattribend: ignore,
      oncdata: ignore,
      oncomment: ignore,
      ondeclaration: ignore,
      onprocessinginstruction: ignore,
      onend: ignore,
      onerror: ignore,
    },
  );
  tokenizer.end(html);
  return parts
    .join('')
    .replace(/[ \t\r\f]+/g, ' ')
    .replace(/ ?\n ?/g, '\n')
    .replace(/\n{2,}/g, '\n')
    .trim();
}
