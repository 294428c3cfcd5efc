import { AppPage } from './AppPage';

export const EXPRESS = '/pages/member/order/expressDelivery/expressDelivery';

/** Delivery tracking: the steps of one shipment. */
export class ExpressPage extends AppPage {
  get steps() {
    return this.frame.locator('.van-step');
  }
}
