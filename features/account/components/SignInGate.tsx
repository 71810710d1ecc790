import { useNavigation } from '@react-navigation/native';
import type { ComponentType, ReactNode, Ref } from 'react';

import { SignIn } from './lazy';
import type { SignInHandle, SignInNavigation } from './SignIn';

export type SignInGateProps = {
  children?: ReactNode;
  hideOnCancel?: boolean;
  initialHide?: boolean;
  /** False while the host has nothing that needs a signed-in user (an empty cart, say). */
  active?: boolean;
  sheetRef?: Ref<SignInHandle>;
};

/** A screen that needs a signed-in user: its content with the sign-in sheet over it. */
export function SignInGate({
  children,
  hideOnCancel,
  initialHide,
  active = true,
  sheetRef,
}: SignInGateProps) {
  const navigation = useNavigation<SignInNavigation>();
  return (
    <>
      {children}
      {active ? (
        <SignIn
          navigation={navigation}
          hideOnCancel={hideOnCancel}
          initialHide={initialHide}
          ref={sheetRef}
        />
      ) : null}
    </>
  );
}

/** The screen drawn inside a sign-in gate with the given sheet settings. */
export function withSignInGate<P extends object>(
  Screen: ComponentType<P>,
  gate: Omit<SignInGateProps, 'children' | 'sheetRef'> = {},
): ComponentType<P> {
  function GatedScreen(props: P) {
    return (
      <SignInGate {...gate}>
        <Screen {...props} />
      </SignInGate>
    );
  }
  GatedScreen.displayName = `SignInGate(${Screen.displayName ?? Screen.name})`;
  return GatedScreen;
}
