/*
 * Gathers the button components and their prop types in one place; the components are imported by
 * name because the `buttons` object needs them as local values too.
 */
import { Button } from './Button';
import { ButtonDeepShadow } from './ButtonDeepShadow';
import { Link } from './Link';
import { SocialButton } from './SocialButton';

export { Button, ButtonDeepShadow, Link, SocialButton };
export type { ButtonProps } from './Button';
export type { ButtonDeepShadowProps } from './ButtonDeepShadow';
export type { LinkProps } from './Link';
export type { SocialButtonProps, SocialProvider } from './SocialButton';

/** The buttons list. */
export const buttons = { Button, ButtonDeepShadow, Link, SocialButton };
