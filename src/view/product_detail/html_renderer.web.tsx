import { lazy, Suspense } from 'react';

import type { BoundedHtmlProps } from './bounded_html';

// The renderer is a large part of the web bundle and only the product detail
// needs it: it loads as a chunk of its own (with the parser that bounds its
// input), after the first paint.
const LazyBoundedHtml = lazy(() => import('./bounded_html').then((module) => ({ default: module.BoundedHtml })));

export function HtmlRenderer(props: BoundedHtmlProps) {
  return (
    <Suspense fallback={null}>
      <LazyBoundedHtml {...props} />
    </Suspense>
  );
}
