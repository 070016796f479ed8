/*
 * Checks that clearing the store at sign-out removes an account's items from the query cache and
 * from the saved text, and that a late answer can't bring them back. A recording server holds back
 * the second profile answer, so the clear falls between request and answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { clearStore, STORE_KEYS } from '../../../storage/store';
import { recordingServerForFile } from '../../../testing/recordingServer';
import { startDataLayer } from '../../../testing/startDataLayer';
import { profileQuery } from '../queries';

const server = recordingServerForFile((url) => ({ marketplaceBaseUrl: url }));
beforeEach(() => AsyncStorage.clear());

const savedText = () => AsyncStorage.getItem(STORE_KEYS.savedAnswers);
// the saved copy is written a moment after the answers came
const WRITTEN = { timeout: 5000 };

it("drops the account's items at sign-out, from memory and the device, also when their read answers after it", async () => {
  server.reply('/api/userProfile/42', { json: { products: [{ id: 1, title: 'My secret item' }], productsViewCount: 3 } });
  const client = await startDataLayer();
  await client.fetchQuery(profileQuery('42'));
  await waitFor(async () => expect(await savedText()).toContain('My secret item'), WRITTEN);

  // a refocus's read is on its way when the user signs out
  const release = server.hold('/api/userProfile/42');
  const late = client.refetchQueries({ queryKey: profileQuery('42').queryKey });
  // The first request was the fetch above and the second is the refetch; without this wait the
  // store could be cleared before the read had left.
  await server.waitForRequests(2);
  await clearStore();
  expect(client.getQueryData(profileQuery('42').queryKey)).toBeUndefined();
  expect(await savedText()).toBeNull();
  release();
  await late;

  // the next saved answer is written without the account's
  await client.fetchQuery({ queryKey: ['home'], queryFn: () => ({ kind: 'ok', products: [] }), meta: { saved: 'home' } });
  // Waiting for "home" shows that a new copy was written after the clear; only then does the
  // missing title below say anything about later writes.
  await waitFor(async () => expect(await savedText()).toContain('"home"'), WRITTEN);
  expect(await savedText()).not.toContain('My secret item');
  expect(client.getQueryData(profileQuery('42').queryKey)).toBeUndefined();
});
