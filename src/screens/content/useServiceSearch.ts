/*
 * Holds the two choices and a busy flag, and turns a press on Search into a refusal, a move to the
 * results screen or an alert. The choices start empty, which the refusal check reads as not
 * chosen.
 */
import { useCallback, useState } from 'react';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { failureText } from '../../api/http';
import { searchServices } from '../../api/services';
import { showAlert } from '../../platform/dialogs';
import { searchRefusal } from './rules';

/** The directory's search by a chosen service and city; the choices stay while the screen does. */
export function useServiceSearch() {
  const navigation = useAppNavigation();
  const [service, setService] = useState('');
  const [city, setCity] = useState('');
  const [searching, setSearching] = useState(false);

  // Rebuilt when a choice changes; with service or city missing from the dependencies it would go
  // on sending the earlier names.
  const search = useCallback(async () => {
    const refusal = searchRefusal(service, city);
    if (refusal) {
      showAlert(refusal);
      return;
    }
    setSearching(true);
    const answer = await searchServices(service, city);
    // Cleared before the answer is handled, so the overlay covers neither the alert nor this
    // screen when the user comes back from the results.
    setSearching(false);
    switch (answer.kind) {
      case 'ok':
        // this screen never chooses a state
        navigation.navigate('searchResults', {
          services: answer.services,
          subcategory: service,
          state: '',
          city,
          StateServices: answer.StateServices,
        });
        break;
      default:
        showAlert(failureText(answer, { refusal: 'No Matches found' }));
    }
  }, [service, city, navigation]);

  // Hides the overlay without cancelling the request; an answer that arrives later still navigates
  // or alerts.
  const stopSearching = useCallback(() => setSearching(false), []);
  return { setService, setCity, search, searching, stopSearching };
}
