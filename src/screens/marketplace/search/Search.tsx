import { lazy, memo, Suspense, useCallback, useState } from 'react';
import { ErrorBoundary } from 'react-error-boundary';

import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { failureText } from '../../../api/http';
import { searchMarketplace } from '../../../api/marketplace/search';
import { isBlankKeyword } from '../../../api/marketplace/searchRules';
import { showAlert } from '../../../platform/dialogs';
import { useTheme } from '../../../theme';
import { Block } from '../../../ui/Block';
import { Button } from '../../../ui/Button';
import { Input } from '../../../ui/Input';
import { Text } from '../../../ui/Text';
import { importProcessingOverlay } from './overlayChunk';

// drawn only while a search runs; offline, a sheet that cannot download is left out and the search goes on
const ProcessingOverlay = lazy(() => importProcessingOverlay().then((chunk) => ({ default: chunk.ProcessingOverlay })));


export interface SearchProps {
  /** Test identifier of the bar; defaults to "Search". */
  id?: string;
}

/**
 * The keyword search at the top of the marketplace screens. Each bar keeps its
 * own keyword; the matches open on `searchResults` by navigating, so a search
 * from the results screen's own bar refreshes that same screen.
 */
export const Search = memo(function Search({ id = 'Search' }: SearchProps) {
  const navigation = useAppNavigation();
  const { gradients, sizes } = useTheme();
  const [keyword, setKeyword] = useState('');
  const [busy, setBusy] = useState(false);

  const search = useCallback(async () => {
    if (isBlankKeyword(keyword)) {
      showAlert('Please type in a keyword to search');
      return;
    }
    setBusy(true);
    const answer = await searchMarketplace(keyword);
    setBusy(false);
    switch (answer.kind) {
      case 'ok':
        navigation.navigate(
          'searchResults',
          { products: answer.products, StateServices: answer.StateServices, searchParameter: keyword }
        );
        break;
      default:
        showAlert(failureText(answer, { refusal: 'No Matches found' }));
    }
  }, [keyword, navigation]);

  // the back action hides the overlay; the search itself goes on
  const hideOverlay = useCallback(() => setBusy(false), []);

  return (
    <Block flex={0} id={id} marginHorizontal={sizes.s} marginTop={sizes.s}>
      <Input
        search
        id="Search-keyword"
        placeholder="Search for something like iPhone"
        autoCapitalize="none"
        value={keyword}
        onChangeText={setKeyword}
        onSubmitEditing={search}
        returnKeyType="search"
      />
      <Button id="Search-button" gradient={gradients.warning} marginTop={sizes.s} onPress={search}>
        <Text white bold>
          Search
        </Text>
      </Button>
      {busy ? (
        <ErrorBoundary fallback={null}>
          <Suspense fallback={null}>
            <ProcessingOverlay visible text="Processing...." onClose={hideOverlay} />
          </Suspense>
        </ErrorBoundary>
      ) : null}
    </Block>
  );
});
