/*
 * Runs the kept invoices through the store module onto AsyncStorage, emptied before each test, to
 * check their order, limit, distinct times, shape check and removal by a store clear.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keepInvoice, KEPT_INVOICES, readKeptInvoices } from './keptInvoices';
import { clearStore, STORE_KEYS } from './store';

beforeEach(() => AsyncStorage.clear());

it('keeps the last invoices, newest first, each under a time of its own', async () => {
  // One call more than the limit, all at time 1000: each later call takes the newest time plus 1,
  // so invoice n gets 1000 + n and cost '0' falls off the end.
  for (let n = 0; n <= KEPT_INVOICES; n++) await keepInvoice('Premium User', String(n), 1000);
  const kept = await readKeptInvoices();
  expect(kept).toHaveLength(KEPT_INVOICES);
  expect(kept[0]).toEqual({ data: 'Premium User', cost: String(KEPT_INVOICES), at: 1000 + KEPT_INVOICES });
  expect(kept[KEPT_INVOICES - 1].cost).toBe('1');
  expect(new Set(kept.map((invoice) => invoice.at)).size).toBe(KEPT_INVOICES);
});

it.each([
  ['another version', { v: 2, invoices: [{ data: 'Top Page', cost: '1', at: 1 }] }],
  ['no list', { v: 1, invoices: 'Top Page' }],
])('reads none from %s, and drops entries of the wrong shape', async (_, kept) => {
  await AsyncStorage.setItem(STORE_KEYS.invoices, JSON.stringify(kept));
  expect(await readKeptInvoices()).toEqual([]);
  // Entries are judged one by one, so a numeric cost and a null don't cost the valid one after
  // them.
  await AsyncStorage.setItem(STORE_KEYS.invoices, JSON.stringify({ v: 1, invoices: [{ data: 'Top Page', cost: 1, at: 1 }, null, { data: 'Top Page', cost: '1', at: 2 }] }));
  expect(await readKeptInvoices()).toEqual([{ data: 'Top Page', cost: '1', at: 2 }]);
});

it('goes with the store', async () => {
  await keepInvoice('Top Page', '200000');
  await clearStore();
  expect(await readKeptInvoices()).toEqual([]);
});
