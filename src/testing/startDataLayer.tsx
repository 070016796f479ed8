import { useIsRestoring, type QueryClient } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createQueryClient, QueryProvider } from '../query';

function Restored() {
  return useIsRestoring() ? null : <Text>restored</Text>;
}

/** A start of the app's data layer: the real provider over the device store, once it has restored the saved copy. */
export async function startDataLayer(): Promise<QueryClient> {
  const client = createQueryClient();
  await render(
    <QueryProvider client={client}>
      <Restored />
    </QueryProvider>,
  );
  await screen.findByText('restored');
  return client;
}
