import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { alert } from '@/app/dialogs';
import { normaliseStateName } from '@/app/helpers/stateNames';
import { fetchGraphQL } from '@/app/net/graphql';
import type { GraphqlError, GraphqlReply } from '@/app/net/graphqlDocument';
import { failureRecord, failureText } from '@/app/net/replies';
import { readReply, reportRefusal } from '@/app/net/result';

import {
  addAddressFail,
  addAddressSuccess,
  deleteAddressFail,
  deleteAddressSuccess,
  updateAddressFail,
  updateAddressSuccess,
  type addAddress,
  type deleteAddress,
  type updateAddress,
} from '../actions';
import { ADD_ADDRESS, DELETE_ADDRESS, SET_DEFAULT_ADDRESS, UPDATE_ADDRESS } from '../documents';
import type { AccountAddress, AddressFormValues } from '../types';

export const DEFAULT_BILLING_FAILED = 'Failed to set address as default billing address';
export const DEFAULT_ADDRESS_FAILED = 'Failed to set address as default address';
export const DELETE_ADDRESS_FAILED = 'Failed to delete address';

type AddressType = 'SHIPPING' | 'BILLING';

/** The server's `AddressInput` for a form record; the same for a new and an edited address. */
export function addressBookInput(values: AddressFormValues) {
  return {
    firstName: values.firstName,
    lastName: values.lastName,
    streetAddress1: values.address,
    ...(values.addressDetails ? { streetAddress2: values.addressDetails } : {}),
    city: values.city,
    countryArea: normaliseStateName(values.countryArea),
    postalCode: values.postalCode,
    country: 'MY',
    phone: values.phone,
  };
}

type AddressResult = { address?: AccountAddress | null; errors?: GraphqlError[] };

/**
 * The saved address of a create or update reply, or null once the refusal has been shown and `fail` put:
 * the first field error as "field: message", else the shared report of a reply without a result.
 */
function* savedAddress(
  reply: GraphqlReply,
  key: string,
  fail: (error: unknown) => Action,
): SagaIterator<AccountAddress | null> {
  const result = readReply<AddressResult>(reply, { pick: key, accept: (payload) => !!payload.address });
  if (result.kind === 'ok') return result.data.address ?? null;
  const refusal = result.errors[0];
  if (refusal?.field) {
    yield call(alert, `${refusal.field}: ${refusal.message}`);
    yield put(fail(refusal));
  } else {
    yield call(reportRefusal, result, { failedPutAction: fail });
  }
  return null;
}

/** Whether the server took one default flag: a reply with a result and no errors. */
function* setDefault(id: string, type: AddressType): SagaIterator<boolean> {
  try {
    const reply: GraphqlReply = yield call(fetchGraphQL, SET_DEFAULT_ADDRESS, { id, type });
    return readReply(reply, 'accountSetDefaultAddress').kind === 'ok';
  } catch {
    return false;
  }
}

/** A save that failed in transport: always said, with the server's message when it gave one; no callback. */
function* saveFailed(error: unknown, fail: (error: unknown) => Action): SagaIterator {
  yield call(alert, failureText(error));
  yield put(fail(failureRecord(error)));
}

export function* addAddressSaga({ values, callback }: ReturnType<typeof addAddress>): SagaIterator {
  let address: AccountAddress | null;
  try {
    const type: AddressType | undefined = values.default_shipping
      ? 'SHIPPING'
      : values.default_billing
        ? 'BILLING'
        : undefined;
    const reply: GraphqlReply = yield call(fetchGraphQL, ADD_ADDRESS, {
      input: addressBookInput(values),
      ...(type && { type }),
    });
    address = yield call(savedAddress, reply, 'accountAddressCreate', addAddressFail);
  } catch (error) {
    yield call(saveFailed, error, addAddressFail);
    return;
  }
  if (!address) return;
  // Created as the default shipping address; the billing flag takes a second step. The address stays
  // created either way, so the form goes on, but a refused step is not passed off as done.
  if (values.default_billing && values.default_shipping) {
    const billingSet: boolean = yield call(setDefault, address.id, 'BILLING');
    if (billingSet) {
      yield put(addAddressSuccess(address));
    } else {
      yield call(alert, DEFAULT_BILLING_FAILED);
      yield put(addAddressFail({ message: DEFAULT_BILLING_FAILED }));
    }
  } else {
    yield put(addAddressSuccess(address));
  }
  if (callback) yield call(callback);
}

export function* updateAddressSaga({ values, callback }: ReturnType<typeof updateAddress>): SagaIterator {
  let address: AccountAddress | null;
  try {
    const reply: GraphqlReply = yield call(fetchGraphQL, UPDATE_ADDRESS, {
      id: values.id,
      input: addressBookInput(values),
    });
    address = yield call(savedAddress, reply, 'accountAddressUpdate', updateAddressFail);
  } catch (error) {
    yield call(saveFailed, error, updateAddressFail);
    return;
  }
  if (!address) return;
  // A flag already set is sent again: the form keeps it ticked.
  let failedSteps = 0;
  if (values.default_billing && !(yield call(setDefault, address.id, 'BILLING'))) failedSteps += 1;
  if (values.default_shipping && !(yield call(setDefault, address.id, 'SHIPPING'))) failedSteps += 1;
  if (failedSteps === 0) {
    yield put(updateAddressSuccess(address));
  } else {
    yield call(alert, DEFAULT_ADDRESS_FAILED);
    yield put(updateAddressFail({ message: DEFAULT_ADDRESS_FAILED }));
  }
  if (callback) yield call(callback);
}

export function* deleteAddressSaga({ values: id, callback }: ReturnType<typeof deleteAddress>): SagaIterator {
  let deleted = false;
  let failure: unknown = { message: DELETE_ADDRESS_FAILED };
  try {
    const reply: GraphqlReply = yield call(fetchGraphQL, DELETE_ADDRESS, { id });
    const result = readReply<AddressResult>(reply, {
      pick: 'accountAddressDelete',
      accept: (payload) => Array.isArray(payload.errors),
    });
    deleted = result.kind === 'ok';
    if (result.kind === 'refused' && result.errors[0]) failure = result.errors[0];
  } catch (error) {
    failure = failureRecord(error);
  }
  if (!deleted) {
    yield call(alert, DELETE_ADDRESS_FAILED);
    yield put(deleteAddressFail(failure));
    return;
  }
  // Ends the loading mark like every other request.
  yield put(deleteAddressSuccess(id));
  if (callback) yield call(callback);
}
