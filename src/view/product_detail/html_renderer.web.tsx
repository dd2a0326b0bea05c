import { lazy, Suspense, type ComponentProps } from 'react';
import type RenderHtml from 'react-native-render-html';

// The renderer is a large part of the web bundle and only the product detail
// needs it: it loads as a chunk of its own, after the first paint.
const LazyRenderHtml = lazy(() => import('react-native-render-html'));

export function HtmlRenderer(props: ComponentProps<typeof RenderHtml>) {
  return (
    <Suspense fallback={null}>
      <LazyRenderHtml {...props} />
    </Suspense>
  );
}
