// On the web the sign-in sheet, with the form inputs it brings, loads when a screen first draws it; phones
// take lazy.native.ts, which imports it at once.
import { lazyComponentWithHandle } from '@/ui/lazyScreen';

import type { SignInHandle, SignInProps } from './SignIn';

export const SignIn = lazyComponentWithHandle<SignInHandle, SignInProps>(
  async () => (await import('./SignIn')).SignIn,
  ['showModal', 'hideModal'],
  null,
);
