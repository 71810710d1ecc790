/*
 * Holds the GraphQL documents for registration, sign-in, the profile, addresses, passwords, saved
 * cards and phone verification as plain strings. Selections used by several documents are
 * fragments joined in by template, and a document that spreads a fragment must also append its
 * definition. The user fragment already brings the address one with it, so a document appends one
 * or the other: GraphQL refuses two fragments of the same name. Caller values travel as variables,
 * while the channel is written into the text.
 */
import { CHANNEL } from '@/app/config';
import { graphqlString } from '@/app/net/graphqlDocument';

/** An address-book entry as the address mutations return it; the saved addresses add a little more. */
const ADDRESS_BOOK_ENTRY = `
  fragment AddressBookEntry on Address {
    id
    firstName
    lastName
    streetAddress1
    streetAddress2
    city
    countryArea
    postalCode
    country { country }
    phone
    isDefaultShippingAddress
    isDefaultBillingAddress
  }
`;

/** The user selection shared by the sign-in replies and the profile query. */
const USER_FIELDS = `
  fragment UserFields on User {
    id
    email
    phone
    isActive
    firstName
    lastName
    storedPaymentSources {
      paymentMethodId
      creditCardInfo { brand expYear expMonth lastDigits firstDigits }
    }
    metadata { key value }
    addresses { ...SavedAddress }
    defaultShippingAddress { ...SavedAddress }
    defaultBillingAddress { ...SavedAddress }
  }
  fragment SavedAddress on Address {
    ...AddressBookEntry
    companyName
    cityArea
  }
  ${ADDRESS_BOOK_ENTRY}
`;

/**
 * Worked out once, when the module loads. It is placed bare after the channel argument, so it has
 * to be a complete GraphQL literal already, quotes included.
 */
const channel = graphqlString(CHANNEL);

/**
 * Selects no token, so the reply to a registration cannot by itself serve as a sign-in.
 */
export const ACCOUNT_REGISTER = `
  mutation AccountRegister($input: AccountRegisterInput!) {
    accountRegister(input: $input) {
      user { id email firstName lastName phone }
      errors { field message }
    }
  }
`;

export const LOGIN = `
  mutation Login($email: String!, $password: String!) {
    tokenCreate(email: $email, password: $password) {
      token
      refreshToken
      csrfToken
      user { ...UserFields }
      errors { code field message }
    }
  }
  ${USER_FIELDS}
`;

/**
 * Unlike the password login it selects no csrfToken, and its errors carry only a message, so
 * callers have no code or field to branch on.
 */
export const SOCIAL_LOGIN = `
  mutation SocialLogin(
    $accessToken: String
    $backend: String
    $xDID: String!
    $xDIDH: String!
    $referralCode: String
  ) {
    oauthTokenCreate(
      accessToken: $accessToken
      backend: $backend
      xDID: $xDID
      xDIDH: $xDIDH
      referralCode: $referralCode
      channel: ${channel}
    ) {
      user { ...UserFields }
      token
      refreshToken
      errors { message }
    }
  }
  ${USER_FIELDS}
`;

/**
 * The date of birth is asked for beside the shared fragment, so a user taken from a sign-in reply
 * lacks dob until this query has run.
 */
export const GET_USER = `
  query {
    me {
      ...UserFields
      dob
    }
  }
  ${USER_FIELDS}
`;

/**
 * Returns a new token but no new refresh token, so the caller has to keep the one it sent.
 */
export const REFRESH_TOKEN = `
  mutation RefreshToken($refreshToken: String) {
    tokenRefresh(refreshToken: $refreshToken) {
      token
      user { email }
    }
  }
`;

export const RESET_PASSWORD = `
  mutation ResetPassword($email: String!, $redirectUrl: String!) {
    requestPasswordReset(channel: ${channel}, email: $email, redirectUrl: $redirectUrl) {
      errors { field code message }
    }
  }
`;

/**
 * Returns only the basic fields. Merge them into the stored user; replacing it would lose its
 * addresses and payment sources.
 */
export const UPDATE_ACCOUNT = `
  mutation AccountUpdate($input: AccountInput!) {
    accountUpdate(input: $input) {
      user { id email firstName lastName phone }
      errors { field code message }
    }
  }
`;

/**
 * The type may be left out here. Of the two fields a saved address adds to the shared entry, the
 * reply has cityArea but not companyName.
 */
export const ADD_ADDRESS = `
  mutation AddAddress($input: AddressInput!, $type: AddressTypeEnum) {
    accountAddressCreate(input: $input, type: $type) {
      address {
        ...AddressBookEntry
        cityArea
      }
      user { id email firstName lastName }
      errors { code field message }
    }
  }
  ${ADDRESS_BOOK_ENTRY}
`;

// The address update and delete return the entry without cityArea, unlike the create.
export const UPDATE_ADDRESS = `
  mutation updateAddress($id: ID!, $input: AddressInput!) {
    accountAddressUpdate(id: $id, input: $input) {
      user { id }
      errors { field message code }
      address { ...AddressBookEntry }
    }
  }
  ${ADDRESS_BOOK_ENTRY}
`;

/**
 * The reply gives the removed entry and only the user's id, so a held address list has to be
 * updated from that entry.
 */
export const DELETE_ADDRESS = `
  mutation deleteAddress($id: ID!) {
    accountAddressDelete(id: $id) {
      user { id }
      errors { field message code }
      address { ...AddressBookEntry }
    }
  }
  ${ADDRESS_BOOK_ENTRY}
`;

/**
 * Here the type is required, unlike in the create. Both default ids come back, but without the
 * address fields, which must be looked up among the saved addresses.
 */
export const SET_DEFAULT_ADDRESS = `
  mutation setDefaultAddress($id: ID!, $type: AddressTypeEnum!) {
    accountSetDefaultAddress(id: $id, type: $type) {
      user {
        id
        defaultBillingAddress { id }
        defaultShippingAddress { id }
      }
      errors { field message code }
    }
  }
`;

export const CHANGE_PASSWORD = `
  mutation changePassword($oldPassword: String!, $newPassword: String!) {
    passwordChange(oldPassword: $oldPassword, newPassword: $newPassword) {
      user { id }
      errors { field message code }
    }
  }
`;

/**
 * The field has no selection of its own, so the answer is a bare value directly under
 * havePassword.
 */
export const CHECK_HAVE_PASSWORD = `
  query HavePassword($email: String!) {
    havePassword(email: $email)
  }
`;

/**
 * Takes no argument, so it cannot single out one card.
 */
export const REMOVE_ALL_CARDS = `
  query {
    removeStripe
  }
`;

export const DELETE_ACCOUNT = `
  mutation deleteAccount($token: String!) {
    userAccountDelete(token: $token) {
      errors { field message code }
    }
  }
`;

export const USER_CHECKIN = `
  query {
    userDailyCheckin { currentDay }
  }
`;

// Phone verification and the numeric-id / global-id pair.

export const REQUEST_OTP = `
  mutation requestOtp($phone: String!) {
    requestOtp(phone: $phone) {
      otp { id userId phone status }
    }
  }
`;

/**
 * The selection leaves out the id that the request and status documents return, so match the reply
 * by phone or userId.
 */
export const VERIFY_OTP = `
  mutation ($phone: String!, $code: String!) {
    verifyOtp(phone: $phone, code: $code) {
      otp { userId phone status }
    }
  }
`;

export const OTP_STATUS = `
  query ($phone: String!) {
    otpStatus(phone: $phone) { id phone status userId }
  }
`;

/**
 * A GraphQL Int is a signed 32-bit number, so an id above 2147483647 is rejected before the field
 * runs.
 */
export const HASH_ID = `
  query ($hashType: String!, $id: Int!) {
    hash(hashType: $hashType, id: $id)
  }
`;

/**
 * The way back needs only the hashed string, with no hashType to say what kind of id it was.
 */
export const UNHASH_ID = `
  query ($hashedId: String!) {
    unHash(hashedId: $hashedId)
  }
`;
