/** Space at the end of a scrolling page: `height` plus the bottom system inset. */
export function SafeBottomSpacer({ height }: { readonly height: number }) {
  return (
    <div
      aria-hidden
      style={{ height: `calc(${height}px + env(safe-area-inset-bottom, 0px))`, flex: 'none' }}
      data-testid="SafeBottomSpacer"
    />
  );
}
