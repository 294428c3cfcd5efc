export const HOME_PAGE = '/pages/index/default/default';
const START_PAGE = '/pages/init/init';
export const START_DELAY = 1500;

/** Where the start page goes: the page open at launch when it saved one, else the home page. */
export function startTarget(lastPage: unknown): string {
  if (!lastPage || typeof lastPage !== 'object') return HOME_PAGE;
  const url = (lastPage as { url?: unknown }).url;
  if (typeof url !== 'string' || !url || url === START_PAGE) return HOME_PAGE;
  return url;
}
