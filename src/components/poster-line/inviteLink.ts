/** The base of invite links: the files address (made https when it has no scheme), else the page's origin, else the fallback. */
export function inviteBase(filesUrl: string, pageOrigin: string, fallback: string): string {
  const files = filesUrl.trim();
  let base: string;
  if (files) base = files.startsWith('http') ? files : 'https://' + files.replace(/^\/\//, '');
  else base = pageOrigin || fallback;
  return base.replace(/\/+$/, '');
}

export const inviteCode = (mobile: string) => 'form_phone_' + mobile;

/**
 * The register page's address with the member's invite code. iOS encodes the code as a query
 * value; other platforms encode the whole address as a URI, which leaves "/#?=" as they are.
 */
export function inviteLink(base: string, mobile: string, platform: string): string {
  const path = '/#/pages/register/register?invite_code=';
  if (platform === 'ios') return base + path + encodeURIComponent(inviteCode(mobile));
  return encodeURI(base + path + inviteCode(mobile));
}
