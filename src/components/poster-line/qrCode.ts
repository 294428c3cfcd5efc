import QRCode from 'qrcode';

/** The QR image of a text: 100 pixels wide, a quiet zone of `margin` modules, the default correction level. */
export function qrImage(text: string, margin: number): Promise<string> {
  return QRCode.toDataURL(text, { width: 100, margin });
}
