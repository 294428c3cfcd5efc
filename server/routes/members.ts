/*
 * Seeds the demo member with id 1, the owner named in `memberId` by the seeded orders.
 */
import { addSeed } from '../state';

addSeed((state) => {
  state.members.push({
    id: 1,
    mobile: '13800138000',
    password: 'abc12345',
    payPassword: '123456',
    nickName: '演示会员',
    avatarImage: '',
    balance: 1000,
    usercode: 'Q0001',
    cashincome: 0,
    pickuprollpoints: 200,
    ifone: true,
    ifRealname: false,
  });
});
