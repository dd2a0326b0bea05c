import { HTML_MAX_DEPTH, HTML_MAX_LENGTH, htmlAsPlainText, htmlDepth, isWithinHtmlBounds } from './html_bounds';

const nested = (levels: number, inner = 'x') => `${'<div>'.repeat(levels)}${inner}${'</div>'.repeat(levels)}`;

describe('the nesting depth of markup', () => {
  it.each<[string, string, number]>([
    ['plain text', 'just words', 0],
    ['siblings', '<p>a</p><p>b</p><p>c</p>', 1],
    ['nested elements', '<div><ul><li><b>x</b></li></ul></div>', 4],
    ['void and self-closed elements', '<p>a<br>b<img src="x.png"><hr/><span/></p>', 1],
    ['paragraphs and items left open', '<ul><li>a<li>b<li>c</ul><p>x<p>y<p>z', 2],
    ['tags inside a comment', '<!-- <div><div><div> -->', 0],
    ['a stray closing tag', '</div></span><p>a</p>', 1],
    ['upper-case tags', '<DIV><Div>x</div></DIV>', 2],
    ['800 nested elements, counted no further than the bound', nested(800), HTML_MAX_DEPTH + 1],
  ])('of %s', (_case, html, depth) => {
    expect(htmlDepth(html)).toBe(depth);
  });

  it.each<[string, string, boolean]>([
    ['ordinary markup', '<p>Đèn <b>bàn</b> còn mới</p>', true],
    ['markup at the depth bound', nested(HTML_MAX_DEPTH), true],
    ['markup past the depth bound', nested(HTML_MAX_DEPTH + 1), false],
    ['markup past the length bound', `<p>${'a'.repeat(HTML_MAX_LENGTH)}</p>`, false],
  ])('bounds %s', (_case, html, within) => {
    expect(isWithinHtmlBounds(html)).toBe(within);
  });
});

describe('the plain text of markup', () => {
  it.each<[string, string, string]>([
    ['tags dropped', '<p>Good <b>lamp</b></p>', 'Good lamp'],
    ['lines kept', '<p>one</p><p>two</p>three<br>four<ul><li>five</li><li>six</li></ul>', 'one\ntwo\nthree\nfour\nfive\nsix'],
    ['scripts and styles dropped with their content', '<style>p{}</style>a<script>alert("x")</script>b', 'ab'],
    ['entities decoded', 'A &amp; B &lt;3&gt; &quot;q&quot; &#39;s&#x27; &nbsp;x &bogus;', 'A & B <3> "q" \'s\' \u00a0x &bogus;'],
    ['deep nesting flattened', nested(800, 'Ghế gỗ'), 'Ghế gỗ'],
  ])('has %s', (_case, html, text) => {
    expect(htmlAsPlainText(html)).toBe(text);
  });
});
