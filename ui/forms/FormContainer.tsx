import { yupResolver } from '@hookform/resolvers/yup';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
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
  const submitForm = useMemo(() => {
    const submit = handleSubmit(onSubmit);
    return async () => {
      await submit();
    };
  }, [handleSubmit, onSubmit]);
  return (
    <FormProvider {...methods}>
      <SubmitContext.Provider value={submitForm}>
        {typeof children === 'function' ? children({ ...methods, submitForm }) : children}
      </SubmitContext.Provider>
    </FormProvider>
  );
}
