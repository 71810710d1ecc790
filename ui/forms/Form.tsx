import {
  Children,
  createContext,
  isValidElement,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { View, type ViewProps } from 'react-native';

import { useSubmitForm } from './FormContainer';

export type FocusHandle = { focus(): void; blur(): void };

type FocusChain = {
  register(name: string, handle: FocusHandle | null): void;
  returnKeyTypeFor(name: string): 'next' | 'done';
  focusNext(name: string): void;
};

const FocusChainContext = createContext<FocusChain | null>(null);

/** Named inputs among the children, depth first; an element with children is searched, not taken. */
function namedInputsOf(children: ReactNode): string[] {
  const names: string[] = [];
  Children.forEach(children, (child) => {
    if (!isValidElement<{ children?: ReactNode; name?: unknown }>(child)) return;
    const { children: inner, name } = child.props;
    if (inner !== undefined && inner !== null && inner !== false) names.push(...namedInputsOf(inner));
    else if (typeof name === 'string' && name) names.push(name);
  });
  return names;
}

/**
 * Chains the named text inputs among its children: the return key of each focuses the next one that can
 * take the focus, and that of the last submits the enclosing form container.
 */
export function Form({ children, ...viewProps }: ViewProps) {
  // Listed once: inputs that appear later are outside the chain.
  const [names] = useState(() => namedInputsOf(children));
  const handles = useRef(new Map<string, FocusHandle>());
  const submitForm = useSubmitForm();

  const chain = useMemo<FocusChain>(
    () => ({
      register(name, handle) {
        if (handle) handles.current.set(name, handle);
        else handles.current.delete(name);
      },
      returnKeyTypeFor(name) {
        return names.indexOf(name) === names.length - 1 ? 'done' : 'next';
      },
      focusNext(name) {
        const position = names.indexOf(name);
        const next = names.slice(position + 1).find((candidate) => handles.current.has(candidate));
        if (position >= 0 && next) handles.current.get(next)?.focus();
        else void submitForm?.();
      },
    }),
    [names, submitForm],
  );

  return (
    <FocusChainContext.Provider value={chain}>
      <View {...viewProps}>{children}</View>
    </FocusChainContext.Provider>
  );
}

/**
 * Registers a text input's focus handle under its name and gives its return key kind and handler.
 * Outside a `Form` the input keeps the platform's own return key.
 */
export function useFocusChain(name: string | undefined, entry: RefObject<FocusHandle | null>) {
  const chain = useContext(FocusChainContext);
  useEffect(() => {
    if (!chain || !name) return;
    chain.register(name, { focus: () => entry.current?.focus(), blur: () => entry.current?.blur() });
    return () => chain.register(name, null);
  }, [chain, name, entry]);
  const onReturn = useCallback(() => {
    if (chain && name) chain.focusNext(name);
  }, [chain, name]);
  if (!chain || !name) return { returnKeyType: undefined, onReturn };
  return { returnKeyType: chain.returnKeyTypeFor(name), onReturn };
}
