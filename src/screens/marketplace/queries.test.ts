/*
 * Holds a category request open on the recording server, cancels its query and checks that the
 * request is dropped and no data is cached.
 */
import { CancelledError } from '@tanstack/react-query';

import { createQueryClient } from '../../query';
import { recordingServerForFile } from '../../testing/recordingServer';
import { listingQueries } from './queries';

const server = recordingServerForFile((url) => ({ marketplaceBaseUrl: url }));

it('aborts the request of a read the data layer cancels', async () => {
  const client = createQueryClient();
  const query = listingQueries.category('Fashion');
  server.hold('/api/category/Fashion');
  // Catching at once turns the rejection into a value to inspect after the cancel.
  const read = client.fetchQuery(query).catch((error: unknown) => error);
  // The request must have arrived before there is anything to abandon.
  await server.waitForRequests(1);

  await client.cancelQueries({ queryKey: query.queryKey });
  await server.waitForAbandoned('/api/category/Fashion');
  expect(await read).toBeInstanceOf(CancelledError);
  expect(client.getQueryData(query.queryKey)).toBeUndefined();
});
