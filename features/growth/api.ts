/*
 * Sends three POST requests through the shared HTTP client: the login token request goes to a
 * relative path, the other two to addresses built on DOTMAILER_API_URL, which must end in a slash
 * because v2 follows it directly.
 */
import { DOTMAILER_ADDRESS_BOOK_ID, DOTMAILER_API_URL } from '@/app/config';
import { httpClient, type HttpOptions } from '@/app/net/httpClient';

type Body = Record<string, unknown> | unknown[];

/** The messaging login token of the signed-in user. */
export const getJwt = (body: Body) => httpClient.post('dotdigital/jwt/token', body);

// E-mail marketing service.
export const dotDigitalAddress = (body: { email: string }) =>
  httpClient.post(`${DOTMAILER_API_URL}v2/address-books/${DOTMAILER_ADDRESS_BOOK_ID}/contacts`, body);
export const contactUs = (body: Body, options?: HttpOptions) =>
  httpClient.post(`${DOTMAILER_API_URL}v2/email`, body, options);
