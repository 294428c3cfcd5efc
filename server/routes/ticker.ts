import { handlePath } from '../handlers';
import { addSeed } from '../state';
import { purchaseRecords } from '../fixtures/storefront';

export const TICKER_PATH = '/Api/Page/GetRecod';

addSeed((state) => {
  state.data.purchaseRecords = structuredClone(purchaseRecords);
  state.data.purchaseRecordNext = 0;
});

// Each fetch answers the next record, round and round; the reply carries no `msg` or `code`.
handlePath('POST', TICKER_PATH, 'getRecod', ({ state }) => {
  const records = state.data.purchaseRecords as unknown[];
  if (!records.length) return { status: false, msg: '', data: null };
  const i = Number(state.data.purchaseRecordNext) % records.length;
  state.data.purchaseRecordNext = i + 1;
  return { status: true, msg: '', data: records[i] };
});
