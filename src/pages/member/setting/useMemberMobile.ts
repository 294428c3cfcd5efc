import { onLoad } from '@/platform';
import { uapi } from '@/common/utils/api';
import { isCallFailure } from '@/common/utils/apiTypes';
import { isOk, replyMsg } from '@/common/utils/reply';
import { toast } from '@/common/utils/toast';
import { mobileAsNumber } from './passwordRules';

/** Puts the signed-in member's mobile, as a number, into the form when the page loads. */
export function useMemberMobile(form: { mobile: number | '' }): void {
  onLoad(async () => {
    try {
      const reply = await uapi.userInfo();
      if (isOk(reply)) form.mobile = mobileAsNumber(reply.data?.mobile);
      else void toast(replyMsg(reply));
    } catch (err) {
      if (!isCallFailure(err)) throw err;
    }
  });
}
