/*
 * Checks the bounds on description markup: how deep the parsed tree goes, when a description is
 * drawn as HTML or falls back to plain text, what that text contains, and how long the work takes.
 * Inputs are mostly built by repetition from the exported limits, so they sit exactly at a bound
 * or one step past it and move with it if it changes. The timing tests at the end run the same two
 * paths, parsing and flattening, on long repetitive markup.
 */
import { isDomElement, isDomText, type Node } from 'react-native-render-html';

import { HTML_MAX_DEPTH, HTML_MAX_ELEMENTS, HTML_MAX_LENGTH, boundedMarkup, htmlAsPlainText, htmlDepth, readDescription } from './html_bounds';

/**
 * Balanced markup: nested(2) is "<div><div>x</div></div>", with a depth of 2.
 */
const nested = (levels: number, inner = 'x') => `${'<div>'.repeat(levels)}${inner}${'</div>'.repeat(levels)}`;
/**
 * Rounds the repetitions up and slices to the exact length, so the result may end in the middle of
 * a unit.
 */
const repeatedTo = (unit: string, length: number) => unit.repeat(Math.ceil(length / unit.length)).slice(0, length);

/** The element names and texts of a parsed tree, in document order. */
function contentOf(node: Node): string[] {
  if (isDomText(node)) return [node.data];
  // A node that is neither text nor element and has no children, such as a comment, adds nothing.
  // The document itself has children but no name, so it passes through to line-up its children's
  // content alone.
  if (!isDomElement(node) && !('children' in node)) return [];
  const children = (node as { children: Node[] }).children.flatMap(contentOf);
  return isDomElement(node) ? [`<${node.name}>`, ...children] : children;
}

describe('the nesting depth of markup, on the tree the renderer parses', () => {
  it.each<[string, string, number]>([
    ['plain text', 'just words', 0],
    ['siblings', '<p>a</p><p>b</p><p>c</p>', 1],
    ['nested elements', '<div><ul><li><b>x</b></li></ul></div>', 4],
    ['void elements, leaves of the tree', '<p>a<br>b<img src="x.png"></p><hr/>', 2],
    ['an element written self-closed, which the parser opens', '<p>a<span/>b</p>', 2],
    ['paragraphs and items left open', '<ul><li>a<li>b<li>c</ul><p>x<p>y<p>z', 2],
    ['tags inside a comment', '<!-- <div><div><div> -->', 0],
    ['"<!-->", a whole comment, before nested elements', `<!-->${'<div>'.repeat(3)}-->`, 3],
    ['a stray closing tag', '</div></span><p>a</p>', 1],
    ['upper-case tags', '<DIV><Div>x</div></DIV>', 2],
    ['800 nested elements, counted no further than the bound', nested(800), HTML_MAX_DEPTH + 1],
    ['700 "<div/>", each opening one more level', '<div/>'.repeat(700), HTML_MAX_DEPTH + 1],
  ])('of %s', (_case, html, depth) => {
    // The parse stops at the first element past the limit of 40, so 800 levels and 700 unclosed
    // ones both report 41. Void elements count as a level of their own: a "<br>" inside a
    // paragraph gives 2.
    expect(htmlDepth(html)).toBe(depth);
  });
});

describe('what a description shows', () => {
  it.each<[string, string]>([
    ['ordinary markup', '<p>Đèn <b>bàn</b> còn mới</p>'],
    ['markup at the depth bound', nested(HTML_MAX_DEPTH)],
    ['markup of the length bound', `<p>${'a'.repeat(HTML_MAX_LENGTH - 7)}</p>`],
    ['markup of as many elements as the bound', '<p>x'.repeat(HTML_MAX_ELEMENTS)],
  ])('draws %s as HTML', (_case, html) => {
    // The bounds are inclusive. "<p>" and "</p>" take 7 characters, so the third case is exactly
    // 50,000 long. In the last one a new "<p>" closes the one before it, so 1,000 elements stay
    // one level deep.
    expect(readDescription(html).dom).toBeDefined();
  });

  it.each<[string, string, string]>([
    ['markup past the depth bound', nested(HTML_MAX_DEPTH + 1, 'Ghế gỗ'), 'Ghế gỗ'],
    ['700 "<div/>"', `${'<div/>'.repeat(700)}Ghế gỗ`, 'Ghế gỗ'],
    ['"<!-->" and 3,000 "<div>"', `<!-->${'<div>'.repeat(3000)}Ghế gỗ-->`, 'Ghế gỗ-->'],
    ['markup of more elements than the bound', '<p>x'.repeat(HTML_MAX_ELEMENTS + 1), 'x\n'.repeat(HTML_MAX_ELEMENTS).concat('x')],
    ['markup past the length bound, cut to it', `<p>${'a'.repeat(HTML_MAX_LENGTH)}b</p>`, 'a'.repeat(HTML_MAX_LENGTH - 3)],
  ])('shows %s as plain text', (_case, html, text) => {
    // The length case loses its tail before its tags: of the 50,000 characters kept, "<p>" takes
    // 3, which leaves 49,997 letters. With 1,001 paragraphs the line breaks fall between the
    // texts, and the one at the start is trimmed.
    expect(readDescription(html)).toEqual({ text });
  });

  it('parses without scripts, styles or embedded content, and keeps the rest', () => {
    const { dom } = readDescription(
      '<p>a<script>alert(1)</script>b</p><style>p{color:red}</style><iframe src="x"><b>in</b></iframe><script/>c<b>d</b></script>e<p>f</p>',
    );
    // The script written self-closed counts as opened, so "c<b>d</b>" is its content and goes with
    // it, up to the end tag; "e" is kept.
    expect(dom && contentOf(dom)).toEqual(['<body>', '<p>', 'a', 'b', 'e', '<p>', 'f']);
  });

  it('cuts an over-long text without splitting a character in two', () => {
    const html = `${'a'.repeat(HTML_MAX_LENGTH - 1)}😀tail`;
    // The emoji takes two code units, at indexes 49,999 and 50,000. A cut at 50,000 would keep its
    // first half, so the text ends one unit earlier.
    expect(boundedMarkup(html)).toBe('a'.repeat(HTML_MAX_LENGTH - 1));
    expect(boundedMarkup('short')).toBe('short');
  });
});

describe('the plain text of markup', () => {
  it.each<[string, string, string]>([
    ['tags dropped', '<p>Good <b>lamp</b></p>', 'Good lamp'],
    ['lines kept', '<p>one</p><p>two</p>three<br>four<ul><li>five</li><li>six</li></ul>', 'one\ntwo\nthree\nfour\nfive\nsix'],
    ['scripts and styles dropped with their content', '<style>p{}</style>a<script>alert("x<b>")</script>b', 'ab'],
    ['a script written self-closed, dropped to its end tag', 'a<script/>alert(1)</script>b', 'ab'],
    ['a script left open, dropped to the end', 'a<script>alert(1)', 'a'],
    ['nested embedded content dropped whole', 'a<object><object>x</object>y</object>b', 'ab'],
    ['entities decoded', 'A &amp; B &lt;3&gt; &quot;q&quot; &#39;s&#x27; &nbsp;x', 'A & B <3> "q" \'s\' \u00a0x'],
    ['comments dropped, "<!-->" ending its own', 'a<!-- b -->c<!-->d-->', 'acd-->'],
    ['deep nesting flattened', nested(800, 'Ghế gỗ'), 'Ghế gỗ'],
  ])('has %s', (_case, html, text) => {
    // In the nested object case the count of open objects runs 1, 2, 1, 0, so "y" is still skipped
    // after the inner end tag. The no-break space survives because the collapsing of blanks covers
    // just space, tab, carriage return and form feed.
    expect(htmlAsPlainText(html)).toBe(text);
  });
});

describe('the cost of hostile markup', () => {
  // Best of three, so one pause of a busy machine does not fail it; the
  // bounds leave room for a slow worker and are far below what a scan that
  // grows with the square of the length takes (seconds from 50,000 characters).
  const bestOfThree = (work: () => unknown) => {
    // Starting at infinity lets the first run set the time whatever it is.
    let best = Number.POSITIVE_INFINITY;
    for (let run = 0; run < 3; run++) {
      const start = performance.now();
      work();
      best = Math.min(best, performance.now() - start);
    }
    return best;
  };

  it.each<[string, string, number]>([
    ['49,998 characters of "<a"', '<a'.repeat(24_999), 100],
    ['25 KB of "<a"', repeatedTo('<a', 25_000), 100],
    ['50 KB of "<a"', repeatedTo('<a', 50_000), 100],
    ['100 KB of "<a"', repeatedTo('<a', 100_000), 100],
    ['1 MB of "<a"', repeatedTo('<a', 1_000_000), 100],
    ['25 KB after an unclosed "<!--"', `<!--${repeatedTo('x<', 25_000)}`, 100],
    ['50 KB after an unclosed "<!--"', `<!--${repeatedTo('x<', 50_000)}`, 100],
    ['100 KB after an unclosed "<!--"', `<!--${repeatedTo('x<', 100_000)}`, 100],
    ['1 MB after an unclosed "<!--"', `<!--${repeatedTo('x<', 1_000_000)}`, 100],
    ['50 KB of tags opened, then closing tags that match none', `${repeatedTo('<b>', 25_000)}${repeatedTo('</i>', 25_000)}`, 100],
    ['the same inside an element that is dropped', `<object>${repeatedTo('<b>', 25_000)}${repeatedTo('</i>', 25_000)}`, 100],
    ['700 "<div/>"', '<div/>'.repeat(700), 100],
    ['50 KB of paragraphs', repeatedTo('<p>x', 50_000), 100],
  ])('stays linear for %s (at most %s ms)', (_case, html, boundMs) => {
    // Markup up to 50,000 characters goes to the parser, longer markup straight to the plain text,
    // so this measures whichever path the input takes.
    expect(bestOfThree(() => readDescription(html))).toBeLessThan(boundMs);
    // Flattening is timed separately because markup within the bounds would not reach it above. It
    // does not cut its input itself, hence boundedMarkup first.
    expect(bestOfThree(() => htmlAsPlainText(boundedMarkup(html)))).toBeLessThan(boundMs);
  });
});
