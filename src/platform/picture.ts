/** Starts fetching a picture the page is about to draw, so it is at hand when the page gets there. */
export function preloadPicture(url: string): void {
  if (!url || typeof Image === 'undefined') return;
  const img = new Image();
  img.fetchPriority = 'high';
  img.src = url;
}
