/**
 * Tells how much of the page a phone browser's soft keyboard covers (the
 * part of the window below the visible viewport); gives the stop. A desktop
 * browser never tells anything but 0.
 */
export function watchKeyboardInset(onChange: (bottom: number) => void): () => void {
  const viewport = window.visualViewport;
  if (viewport === null) return () => undefined;
  const update = () => onChange(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
  viewport.addEventListener('resize', update);
  viewport.addEventListener('scroll', update);
  return () => {
    viewport.removeEventListener('resize', update);
    viewport.removeEventListener('scroll', update);
  };
}
