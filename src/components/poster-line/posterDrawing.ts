/** The invite poster as it is saved: 290 × 544 logical pixels, exported at the device's pixel ratio. */
export const POSTER_WIDTH = 290;
export const POSTER_HEIGHT = 544;
// Four fifths down the poster.
const TEXT_TOP = 435.2;
/**
 * x is 290 - 10 - 110 = 170, which leaves 10 pixels at the right; the lower edge is at 413.44 +
 * 110 = 523.44, inside the 544.
 */
const QR = { x: POSTER_WIDTH - 10 - 110, y: 413.44, size: 110 };
const LOGO = 20;
/**
 * The radius is more than half of the size, so `roundedRect` cuts it to 15.5 and the avatar comes
 * out as a circle.
 */
const AVATAR = { x: 10, y: TEXT_TOP, size: 31, radius: 21 };

export const TOP_PICTURE = '/static/images/my/bar2.png';
export const LOGO_PICTURE = '/static/logo.png';

/** The part of a 2D context the poster uses. */
export interface PosterContext {
  fillStyle: string | CanvasGradient | CanvasPattern;
  font: string;
  imageSmoothingEnabled: boolean;
  fillRect(x: number, y: number, w: number, h: number): void;
  fillText(text: string, x: number, y: number): void;
  drawImage(image: CanvasImageSource, x: number, y: number, w: number, h: number): void;
  save(): void;
  restore(): void;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  arcTo(x1: number, y1: number, x2: number, y2: number, r: number): void;
  closePath(): void;
  clip(): void;
}

export interface PosterTools<P> {
  /**
   * `drawPoster` works in logical pixels and never applies the ratio itself, so the context handed
   * back must already be scaled by it.
   */
  create(width: number, height: number, ratio: number): { ctx: PosterContext };
  load(src: string): Promise<P>;
  /**
   * Gets the very object that `create` returned, so an implementation can carry more in it than
   * `ctx`.
   */
  exportFile(drawing: { ctx: PosterContext }): Promise<string>;
}

export interface PosterContent {
  nickName: string;
  avatar: string;
  qrImage: string;
}

/**
 * "load" means that no drawing was created; "export" also covers an error in `create` or while
 * drawing.
 */
export type PosterResult = { file: string } | { failed: 'load' | 'export' };

/**
 * Only lays the path; the caller clips with it. A radius over half the side would make the corners
 * overlap, hence the limit.
 */
function roundedRect(ctx: PosterContext, x: number, y: number, size: number, radius: number) {
  const r = Math.min(radius, size / 2);
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  // Each `arcTo` also draws the straight line up to its corner, so four calls close the whole
  // outline.
  ctx.arcTo(x + size, y, x + size, y + size, r);
  ctx.arcTo(x + size, y + size, x, y + size, r);
  ctx.arcTo(x, y + size, x, y, r);
  ctx.arcTo(x, y, x + size, y, r);
  ctx.closePath();
}

function text(ctx: PosterContext, line: string, x: number, y: number, color: string) {
  ctx.font = '12px sans-serif';
  ctx.fillStyle = color;
  ctx.fillText(line, x, y);
}

/** Loads every picture first, so a missing one leaves nothing half drawn; then draws and exports. */
export async function drawPoster<P extends CanvasImageSource>(content: PosterContent, ratio: number, tools: PosterTools<P>): Promise<PosterResult> {
  let pictures: P[];
  try {
    // `Promise.all` keeps the order of the list, not of arrival, so the names taken out below must
    // follow the same order. One rejection fails them all.
    pictures = await Promise.all([TOP_PICTURE, content.qrImage, LOGO_PICTURE, content.avatar].map((src) => tools.load(src)));
  } catch {
    return { failed: 'load' };
  }
  const [top, qr, logo, avatar] = pictures;
  try {
    const drawing = tools.create(POSTER_WIDTH, POSTER_HEIGHT, ratio);
    const { ctx } = drawing;
    // The background goes first, as later drawing covers earlier. The top picture ends at 408, so
    // the 136 pixels under it would otherwise stay unpainted.
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT);
    ctx.drawImage(top, 0, 0, POSTER_WIDTH, 408);
    text(ctx, content.nickName, 50, TEXT_TOP + 20, '#333');
    text(ctx, '来自 「' + content.nickName + '」的邀请', 10, TEXT_TOP + 50, '#666');
    text(ctx, '长按识别或扫码查看', 10, TEXT_TOP + 70, '#666');
    // The code is enlarged from its 100 pixels: crisp modules scan, blurred ones may not.
    ctx.imageSmoothingEnabled = false;
    ctx.drawImage(qr, QR.x, QR.y, QR.size, QR.size);
    // Switched back on before the logo and the avatar, which are pictures that gain from smooth
    // scaling.
    ctx.imageSmoothingEnabled = true;
    // Centred on the code, so it must be drawn after it: 170 + (110 - 20) / 2 = 215 across and
    // 458.44 down.
    ctx.drawImage(logo, QR.x + (QR.size - LOGO) / 2, QR.y + (QR.size - LOGO) / 2, LOGO, LOGO);
    // A clip can only be narrowed, not lifted, so the state is saved before it and restored after
    // the avatar.
    ctx.save();
    roundedRect(ctx, AVATAR.x, AVATAR.y, AVATAR.size, AVATAR.radius);
    ctx.clip();
    ctx.drawImage(avatar, AVATAR.x, AVATAR.y, AVATAR.size, AVATAR.size);
    ctx.restore();
    // The `await` inside the `try` is what turns a rejected export into the "export" result.
    return { file: await tools.exportFile(drawing) };
  } catch {
    return { failed: 'export' };
  }
}
