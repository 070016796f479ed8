/*
 * Draws the services directory from three sources that load on their own: the listings, the tables
 * behind the two dropdowns, and the search state. The dropdowns hand the chosen names to
 * useServiceSearch, and the Search button starts the request that the overlay then covers. Pulling
 * the page and the refresh button both call the listings' retry, so neither touches the tables or
 * a search under way.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ServiceListing } from '../../api/content/types';
import { useTheme } from '../../theme';
import {
  Block,
  Button,
  LoadingBlock,
  ProcessingOverlay,
  pullToRefresh,
  RefreshButton,
  SectionedDropdown,
  Text,
  type SectionedChild,
} from '../../ui';
import { ServiceList } from '../shared/ServiceList';
import { ReadStatus } from '../shared/ReadStatus';
import { useScreenRead } from '../shared/useScreenRead';
import { servicesQuery } from './queries';
import { serviceTablesQuery } from '../shared/serviceTablesQuery';
import { useServiceSearch } from './useServiceSearch';

/**
 * One shared empty list, so the services passed on keep the same identity between renders while
 * nothing is loaded; a literal in the component would be a new array each time.
 */
const NO_SERVICES: ServiceListing[] = [];

/** The services directory: search by kind of service and city, then every listing. */
export default function Services() {
  const { colors, gradients, sizes } = useTheme();
  const listings = useScreenRead(servicesQuery);
  const services = listings.data?.services ?? NO_SERVICES;
  // Undefined until the tables are read; the dropdowns then get empty lists, and the page is drawn
  // without waiting for them.
  const tables = useQuery(serviceTablesQuery).data;
  const { setService, setCity, search, searching, stopSearching } = useServiceSearch();
  // The search works with names, not row ids, so two rows both called "Lekki" lead to the same
  // search.
  const chooseService = useCallback((child: SectionedChild) => setService(child.name), [setService]);
  const chooseCity = useCallback((child: SectionedChild) => setCity(child.name), [setCity]);

  return (
    <Block scroll id="services" contentContainerStyle={{ paddingBottom: sizes.padding }} refreshControl={pullToRefresh(listings.retry)}>
      <Block flex={0} color={colors.card} paddingVertical={sizes.s}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.choices}>
          <Block flex={0} style={[styles.box, { borderColor: colors.gray, marginRight: sizes.s }]}>
            <SectionedDropdown id="service-choice" items={tables?.serviceCategoryTable ?? []} placeholder="Select Service..." onSelectedItemChange={chooseService} />
          </Block>
          <Block flex={0} style={[styles.box, { borderColor: colors.gray }]}>
            <SectionedDropdown id="city-choice" items={tables?.stateCityTable ?? []} placeholder="Select Location..." onSelectedItemChange={chooseCity} />
          </Block>
        </ScrollView>
      </Block>
      <Button id="services-search" gradient={gradients.primary} marginHorizontal={sizes.s} marginTop={sizes.s} onPress={search}>
        <Text white bold>
          Search
        </Text>
      </Button>
      <Text h5 bold center marginTop={sizes.sm}>
        List of services in Handora Ng
      </Text>
      <ReadStatus
        read={listings}
        loading={
          <Block flex={0} color={colors.primary} radius={sizes.s} margin={sizes.s}>
            <LoadingBlock id="loading" white bold marginVertical={sizes.sm} />
          </Block>
        }
      />
      <ServiceList services={services} />
      <RefreshButton onRefresh={listings.retry} />
      <ProcessingOverlay visible={searching} text="Processing...." onClose={stopSearching} />
    </Block>
  );
}

/**
 * flexGrow lets the row fill the width, so the boxes are centred when they fit and can still be
 * scrolled when two boxes of at least 185 do not.
 */
const styles = StyleSheet.create({
  choices: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 10 },
  box: { borderWidth: 1, borderRadius: 8, height: 55, minWidth: 185, justifyContent: 'center' },
});
