import { settings } from './settings';

/** `$defualtAvatart`: the member's avatar, or the app's default picture for none or the placeholder. */
export function defualtAvatart(url?: string | null): string {
  return url && url !== settings.placeholderAvatar ? url : '/static/images/logo/logo2.png';
}
