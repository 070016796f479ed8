import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';

import { createQueryClient } from '../query';

/** The app's data layer without its saved copy: a client of its own per test, so no answer or pending post leaks into the next. */
export function QueryWrapper({ children, client }: { children?: ReactNode; client?: QueryClient }) {
  const [own] = useState(() => client ?? createQueryClient());
  return <QueryClientProvider client={own}>{children}</QueryClientProvider>;
}
