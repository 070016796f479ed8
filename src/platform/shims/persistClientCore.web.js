// The persist client's index also brings the per-query persister and its retry
// strategies, which the app does not use; this is the same index naming only
// the whole-client persistence the saved copy runs on.
export {
  persistQueryClient,
  persistQueryClientRestore,
  persistQueryClientSave,
  persistQueryClientSubscribe,
} from '../../../node_modules/@tanstack/query-persist-client-core/build/modern/persist.js';
