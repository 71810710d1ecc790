import type { ComponentType, ReactElement } from 'react';
import { useController, useFormContext } from 'react-hook-form';

/** What a bound input gets from its form field. A caller's own value, handlers or error win over these. */
export type ControlBinding<V> = {
  name?: string;
  value?: V;
  setFieldValue?: (value: V) => void;
  /** Without a flag it marks the field touched. */
  setFieldTouched?: (touched?: boolean) => void;
  touched?: boolean;
  error?: string;
};

type FieldBinding = Required<Pick<ControlBinding<unknown>, 'setFieldValue' | 'setFieldTouched'>> & {
  value: unknown;
  touched: boolean;
  error?: string;
  /** Errors are shown once the field was touched or a submit was tried, so a fresh form shows none. */
  showsError: boolean;
};

function FieldController({
  name,
  children,
}: {
  name: string;
  children: (binding: FieldBinding) => ReactElement;
}) {
  const { trigger, getValues, resetField } = useFormContext();
  const { field, fieldState, formState } = useController({ name });
  return children({
    value: field.value,
    setFieldValue: field.onChange,
    setFieldTouched: (touched = true) => {
      if (touched) {
        field.onBlur();
        if (!formState.isSubmitting) void trigger(name);
      } else if (fieldState.isTouched) {
        // The form library clears the flag only by resetting the field; resetting it to its own value
        // keeps the value, the dirty flag and the error.
        resetField(name, { defaultValue: getValues(name), keepDirty: true, keepError: true });
      }
    },
    touched: fieldState.isTouched,
    error: fieldState.error?.message,
    showsError: fieldState.isTouched || formState.submitCount > 0,
  });
}

/** The props a caller actually passed: one given as undefined must not wipe a default or preset. */
export function withoutUndefined<P extends object>(props: P): Partial<P> {
  return Object.fromEntries(Object.entries(props).filter(([, value]) => value !== undefined)) as Partial<P>;
}

/**
 * Binds an input to the form field named by its `name`. Outside a form, or without a name, the input gets
 * only what its caller passes.
 */
export function withControlBinding<P extends { name?: string; error?: string }>(
  Input: ComponentType<P>,
): ComponentType<P> {
  function BoundInput(props: P) {
    const form = useFormContext();
    const { name } = props;
    if (!form || !name) return <Input {...props} />;
    return (
      <FieldController name={name}>
        {({ showsError, ...binding }) => {
          const own = withoutUndefined(props);
          const error = own.error ?? binding.error;
          return (
            <Input {...({ ...binding, ...own, error: showsError ? error : undefined } as unknown as P)} />
          );
        }}
      </FieldController>
    );
  }
  BoundInput.displayName = `Bound(${Input.displayName ?? Input.name})`;
  return BoundInput;
}
