import { yupResolver } from '@hookform/resolvers/yup';
import { createContext, useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';
import {
  FormProvider,
  useForm,
  type DefaultValues,
  type FieldValues,
  type Resolver,
  type SubmitHandler,
  type UseFormReturn,
} from 'react-hook-form';
import type { AnyObjectSchema } from 'yup';

export type FormApi<T extends FieldValues> = UseFormReturn<T> & { submitForm: () => Promise<void> };

export type FormContainerProps<T extends FieldValues> = {
  initialValues: DefaultValues<T>;
  validationSchema?: AnyObjectSchema;
  onSubmit: SubmitHandler<T>;
  children: ReactNode | ((form: FormApi<T>) => ReactNode);
};

const SubmitContext = createContext<(() => Promise<void>) | null>(null);

/** The submit of the enclosing form container; nothing outside one. */
export function useSubmitForm(): (() => Promise<void>) | null {
  return useContext(SubmitContext);
}

/**
 * The form state of one form: initial values, a yup schema and a submit handler. Fields validate when
 * left and, after a submit attempt, on every change.
 */
export function FormContainer<T extends FieldValues>({
  initialValues,
  validationSchema,
  onSubmit,
  children,
}: FormContainerProps<T>) {
  const methods = useForm<T>({
    defaultValues: initialValues,
    resolver: validationSchema ? (yupResolver(validationSchema) as unknown as Resolver<T>) : undefined,
    mode: 'onTouched',
    reValidateMode: 'onChange',
  });
  const { handleSubmit } = methods;
  // Callers pass a fresh onSubmit each render; reading the latest through a ref keeps submitForm (and the
  // context and focus chain built on it) the same for the life of the form.
  const latestOnSubmit = useRef(onSubmit);
  useEffect(() => {
    latestOnSubmit.current = onSubmit;
  });
  const submitForm = useCallback(async () => {
    await handleSubmit((values, event) => latestOnSubmit.current(values, event))();
  }, [handleSubmit]);
  // eslint-disable-next-line react-hooks/refs -- submitForm reads the ref when called, never while drawing
  const content = typeof children === 'function' ? children({ ...methods, submitForm }) : children;
  return (
    <FormProvider {...methods}>
      <SubmitContext.Provider value={submitForm}>{content}</SubmitContext.Provider>
    </FormProvider>
  );
}
