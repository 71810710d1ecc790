/*
 * Maps each account operation to one HTTP method and path on the shared httpClient and returns the
 * client's result as it is, leaving failures to the caller.
 */
import { httpClient, toQueryText, type QueryText } from '@/app/net/httpClient';

// The older REST calls of the account; today's sign-in and profile go over GraphQL.
type Body = Record<string, unknown> | unknown[];

/**
 * The path already ends in "?", so the query text must come without one.
 */
export const isUserExist = (query: QueryText) => httpClient.get(`customers/search?${toQueryText(query)}`);
export const socialRegister = (body: Body) => httpClient.post('social/register', body);
export const signIn = (body: Body) => httpClient.post('integration/customer/token', body);
export const signUp = (body: Body) => httpClient.post('customers', body);
export const socialLogin = (body: Body) => httpClient.post('social/login', body);
export const socialLoginApple = (body: Body) => httpClient.post('apple-login', body);
/**
 * Goes to customers/password, whereas updatePassword below uses the customers/me path.
 */
export const forgotPassword = (body: Body) => httpClient.put('customers/password', body);
export const fetchProfile = () => httpClient.get('customers/me');
export const updateProfile = (body: Body) => httpClient.put('customers/me', body);
export const updatePassword = (body: Body) => httpClient.put('customers/me/password', body);
