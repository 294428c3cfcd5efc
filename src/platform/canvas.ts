/** Off-screen drawing with export to an image file (a data address the album service takes). */

export type Picture = CanvasImageSource;

export interface Drawing {
  /** Drawn in logical pixels; the backing store is `ratio` times larger. */
  ctx: CanvasRenderingContext2D;
  width: number;
  height: number;
  ratio: number;
}

/** An off-screen canvas, never attached to the page. */
export function createDrawing(width: number, height: number, ratio: number): Drawing {
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('canvas:fail no 2d context');
  ctx.scale(ratio, ratio);
  return { ctx, width, height, ratio };
}

/** Image information: turns a picture address into something drawable, or fails. */
export function loadPicture(src: string): Promise<Picture> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    // Server pictures must not taint the canvas, or it could not be exported.
    if (/^https?:/i.test(src)) img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('getImageInfo:fail ' + src.slice(0, 80)));
    img.src = src;
  });
}

/** Exports the whole drawing at its backing size, on white. */
export function exportDrawing(drawing: Drawing, type: 'image/png' | 'image/jpeg' = 'image/png', quality = 1): Promise<string> {
  return new Promise((resolve, reject) => {
    try {
      resolve(drawing.ctx.canvas.toDataURL(type, quality));
    } catch (err) {
      reject(err);
    }
  });
}
