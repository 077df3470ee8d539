import type { ComponentType } from 'react';

import { Form } from './Form';
import { useForm, type FormApi, type UseFormOptions } from './useForm';

export type WithFormConfig = UseFormOptions & { readonly form: string };

/** The inputs a named form hands to its screen. */
export type InjectedFormProps = { readonly formApi: FormApi };

/**
 * Wraps a screen in a named form of the `form` slice. The screen may pass `initialValues`
 * itself, which then take the place of the configured ones.
 */
export function withForm(config: WithFormConfig) {
  return function wrap<P extends InjectedFormProps>(
    Screen: ComponentType<P>,
  ): ComponentType<
    Omit<P, keyof InjectedFormProps> & { initialValues?: UseFormOptions['initialValues'] }
  > {
    function FormScreen(
      props: Omit<P, keyof InjectedFormProps> & { initialValues?: UseFormOptions['initialValues'] },
    ) {
      const { form, ...options } = config;
      const formApi = useForm(form, {
        ...options,
        initialValues: props.initialValues ?? options.initialValues,
      });
      return (
        <Form form={formApi}>
          <Screen {...(props as unknown as P)} formApi={formApi} />
        </Form>
      );
    }
    FormScreen.displayName = `withForm(${config.form})`;
    return FormScreen;
  };
}
