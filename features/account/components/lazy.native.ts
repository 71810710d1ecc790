// Phones keep one bundle: the sign-in sheet lazy.tsx loads on first use on the web, imported at once.
export { SignIn } from './SignIn';
