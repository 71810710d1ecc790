import { useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '@/app/store';
import { type AccountAddress } from '@/features/account';
import { fetchProfile } from '@/features/account/actions';
import {
  getAdditionalAddresses,
  getAddresses,
  getDefaultShippingAddress,
} from '@/features/account/selectors';

import { getLocation } from '../selectors';

export type SavedAddresses = {
  addresses: AccountAddress[];
  defaultShippingAddress: AccountAddress | undefined;
  isDefaultMatchSearch: boolean;
  additionalMatchSearch: AccountAddress[];
};

/** The first address of each `streetAddress1`, in list order. */
export function withoutDuplicates(list: readonly (AccountAddress | null)[] | null | undefined) {
  const seen = new Set<string | null | undefined>();
  const kept: AccountAddress[] = [];
  for (const address of list ?? []) {
    if (!address || seen.has(address.streetAddress1)) continue;
    seen.add(address.streetAddress1);
    kept.push(address);
  }
  return kept;
}

// The whole record as the server sent it, field names included: "city" matches every address.
const matches = (address: AccountAddress, query: string) =>
  JSON.stringify(address).toLowerCase().includes(query);

/** The signed-in user's saved addresses, matched against what the search field holds. */
export function useSavedAddresses(searchText: string | undefined): SavedAddresses {
  const dispatch = useDispatch();
  useEffect(() => {
    dispatch(fetchProfile());
  }, [dispatch]);

  const list = useSelector((state: RootState) => getAddresses(state));
  const defaultShippingAddress = useSelector((state: RootState) => getDefaultShippingAddress(state));
  const others = useSelector((state: RootState) => getAdditionalAddresses(state));
  const location = useSelector((state: RootState) => getLocation(state));

  return useMemo(() => {
    // A field still showing the delivery location is not a search: every address is offered.
    const query = searchText === location?.formatted_address ? '' : (searchText ?? '').toLowerCase();
    return {
      addresses: withoutDuplicates(list),
      defaultShippingAddress,
      isDefaultMatchSearch: !!defaultShippingAddress && matches(defaultShippingAddress, query),
      additionalMatchSearch: withoutDuplicates(others).filter((address) => matches(address, query)),
    };
  }, [searchText, list, defaultShippingAddress, others, location]);
}
