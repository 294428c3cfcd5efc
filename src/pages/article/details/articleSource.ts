import type { RouteParams } from '@/common/utils/router';
import type { CallName } from '@/common/utils/apiTable';

export const SHARE_PATH = '/pages/share/jump/jump';
export const COVER_RESIZE = '?x-oss-process=image/resize,m_lfit,h_320,w_240';
export const EMPTY_COVER = '/static/images/common/empty-banner.png';

export interface ArticleSource {
  title: string;
  call: CallName;
  body: (id: string) => Record<string, unknown>;
  /** A refused article leaves the page; a refused notice or message stays on it. */
  leaveWhenRefused: boolean;
}

const SOURCES: Record<number, ArticleSource> = {
  1: { title: '文章详情', call: 'articleInfo', body: (id) => ({ Id: id }), leaveWhenRefused: true },
  2: { title: '公告详情', call: 'noticeInfo', body: (id) => ({ id }), leaveWhenRefused: false },
  3: { title: '图文消息', call: 'messageDetail', body: (id) => ({ id }), leaveWhenRefused: false },
};

/** What the page loads for its `idType` ("1" and 1 alike); none for any other value. */
export function sourceOf(idType: unknown): ArticleSource | undefined {
  if (idType === undefined || idType === null || idType === '') return undefined;
  return SOURCES[Number(idType)];
}

/** Only the text "false" hides the header, the view the legal texts use. */
export function showsHeader(isShow: unknown): boolean {
  return isShow !== 'false';
}

/** The cover's address: resized by the server, the local banner for "null", none when unset. */
export function coverOf(coverImage: unknown): string {
  if (typeof coverImage !== 'string' || coverImage === '') return '';
  if (coverImage === 'null') return EMPTY_COVER;
  return coverImage + COVER_RESIZE;
}

export function shareBody(id: string, idType: string, token: unknown): Record<string, unknown> {
  const params: RouteParams = { articleId: id, articleType: idType };
  return {
    client: 2,
    url: SHARE_PATH,
    type: 1,
    page: 5,
    params,
    ...(typeof token === 'string' && token !== '' ? { token } : {}),
  };
}
