/**
 * The walk-through shop's stand-in for an outside payment provider: the page the app opens for a
 * 支付宝 or 微信 payment. Showing it changes nothing; its button pays the order or the recharge, once.
 */
import type { Hono } from 'hono';
import type { DemoState } from './state';
import { payLinkOf, type PayLink } from './payLinks';
import { isPaid, type OrderRecord } from './orderStore';
import { markPaidOutside } from './routes/payments';
import { markRechargePaid } from './routes/recharge';

/**
 * What the page shows of an order or a recharge, so that both routes treat the two alike.
 */
interface Bill {
  title: string;
  amount: string;
  paid: boolean;
  /** Why it cannot be paid, besides being paid already. */
  closed?: string;
}

/**
 * Reads the record again for each request, so `paid` is current. Null means that the linked record
 * is not in the state, which the routes answer with 404.
 */
function billOf(state: DemoState, link: PayLink): Bill | null {
  if (link.kind === 'recharge') {
    const found = ((state.data.recharges ?? []) as Array<{ id: string; amount: string; paid: boolean }>).find((r) => r.id === link.id);
    return found ? { title: `余额充值 ${found.id}`, amount: found.amount, paid: found.paid } : null;
  }
  const order = ((state.data.orders ?? []) as OrderRecord[]).find((o) => String(o.orderId) === link.id);
  if (!order) return null;
  // Status 1 is the only one that can be paid. A paid order with another status also gets
  // `closed`, so the routes must test `paid` first.
  return { title: `订单 ${order.orderId}`, amount: String(order.orderAmount), paid: isPaid(order), closed: Number(order.status) === 1 ? undefined : '订单已关闭，无法支付' };
}

/**
 * Turns the five HTML special characters into numeric references, for example `<` into `&#60;`. A
 * single pass keeps the new `&` from being escaped again.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Inserts `body` as it is, so callers must escape the values they put into it.
 */
function page(body: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>演示支付</title>
<style>
body{margin:0;font-family:system-ui,"PingFang SC","Microsoft YaHei",sans-serif;background:#f5f5f5;color:#222}
main{max-width:420px;margin:0 auto;padding:32px 20px;text-align:center}
.card{background:#fff;border-radius:12px;padding:28px 20px;box-shadow:0 1px 4px rgba(0,0,0,.06)}
h1{font-size:18px;margin:0 0 4px}.note{font-size:13px;color:#595959;margin:0 0 20px}
.what{font-size:15px;color:#444;margin:0}.amount{font-size:34px;font-weight:600;margin:8px 0 24px}
button{width:100%;height:46px;border:0;border-radius:23px;background:#c93a2f;color:#fff;font-size:17px}
.done{font-size:20px;font-weight:600;color:#1f7a3a;margin:8px 0}.refused{color:#b42318}
</style></head><body><main><div class="card">
<h1>演示支付</h1><p class="note">演示服务器自带的支付页，不会扣除任何真实款项</p>
${body}
</div></main></body></html>`;
}

const summary = (bill: Bill) => `<p class="what">${escape(bill.title)}</p><p class="amount">¥${escape(bill.amount)}</p>`;
const back = '<p class="note">请返回应用查看结果</p>';

/**
 * Takes a function for the state and calls it in each request, so the routes don't hold on to one
 * state object.
 */
export function registerDemoPay(app: Hono, state: () => DemoState): void {
  app.get('/demo-pay/:key', (c) => {
    const link = payLinkOf(state(), c.req.param('key'));
    const bill = link && billOf(state(), link);
    if (!bill) return c.html(page('<p class="done refused">支付链接无效</p>'), 404);
    if (bill.paid) return c.html(page(summary(bill) + '<p class="done">已支付</p>' + back));
    if (bill.closed) return c.html(page(summary(bill) + `<p class="done refused">${bill.closed}</p>`));
    // The form has no action, so the button posts to the page's own address with the same key.
    return c.html(page(summary(bill) + '<form method="post"><button type="submit">确认支付</button></form>'));
  });

  app.post('/demo-pay/:key', (c) => {
    const link = payLinkOf(state(), c.req.param('key'));
    const bill = link && billOf(state(), link);
    // A bill implies a link, but the compiler can't tell; testing `link` as well lets `link.kind`
    // be read below.
    if (!link || !bill) return c.html(page('<p class="done refused">支付链接无效</p>'), 404);
    if (bill.paid) return c.html(page(summary(bill) + '<p class="done">已支付，未重复扣款</p>' + back), 409);
    if (bill.closed) return c.html(page(summary(bill) + `<p class="done refused">${bill.closed}</p>`), 409);
    // Answers a refusal text, or nothing when the payment went through. The `paid` test and this
    // call run in one synchronous handler, so two quick presses can't both get past the test; an
    // `await` between them would allow it.
    const refused = link.kind === 'recharge' ? markRechargePaid(state(), link.id) : markPaidOutside(state(), link.id);
    if (refused) return c.html(page(summary(bill) + `<p class="done refused">${escape(refused)}</p>`), 409);
    return c.html(page(summary(bill) + '<p class="done">支付成功</p>' + back));
  });
}
