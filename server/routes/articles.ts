/*
 * Seeds articles, notices and messages from fixtures and answers the lookups for notices and
 * messages. The seed must have run before a handler does, since the handlers read the lists
 * without a fallback.
 */
import { handle } from '../handlers';
import { fail, ok } from '../reply';
import { addSeed } from '../state';
import { messages, notices, storefrontArticles } from '../fixtures/storefront';

interface Notice {
  id: number;
  title: string;
  createTime: string;
}

/**
 * Fractions are rounded down and anything below 1 or not finite gives the fallback: "2.9" becomes
 * 2, while 0 and "x" give the default.
 */
const pageOf = (v: unknown, fallback: number) => {
  const n = Math.floor(Number(v));
  return Number.isFinite(n) && n >= 1 ? n : fallback;
};

// The legal texts are seeded with the account pages; the storefront's articles join them.
addSeed((state) => {
  // Appends to articles already in the state instead of replacing them. The clones keep edits to
  // one state out of the shared fixtures.
  const articles = (state.data.articles ??= []) as unknown[];
  articles.push(...structuredClone(storefrontArticles));
  state.data.notices = structuredClone(notices);
  state.data.messages = structuredClone(messages);
});

handle('noticeList', ({ body, state }) => {
  const all = state.data.notices as Notice[];
  const page = pageOf(body.page, 1);
  const limit = Math.min(pageOf(body.limit, 10), 50);
  const list = all.slice((page - 1) * limit, page * limit).map(({ id, title, createTime }) => ({ id, title, createTime }));
  return ok({ list, count: all.length, totalPages: Math.max(1, Math.ceil(all.length / limit)) }, '获取成功');
});

handle('noticeInfo', ({ body, state }) => {
  // A missing id becomes NaN, which equals nothing, so it ends as not found.
  const notice = (state.data.notices as Notice[]).find((n) => n.id === Number(body.id));
  return notice ? ok(notice, '获取成功') : fail('公告不存在');
});

handle('messageDetail', ({ body, state }) => {
  const message = (state.data.messages as Array<{ id: number }>).find((m) => m.id === Number(body.id));
  return message ? ok(message, '获取成功') : fail('消息不存在');
});
