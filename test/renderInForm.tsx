import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createFormStore } from '../src/forms/createFormStore';
import { Form } from '../src/forms/Form';
import type { FormValues } from '../src/forms/formTypes';
import { useForm } from '../src/forms/useForm';

function TestForm({
  name,
  initialValues,
  children,
}: {
  name: string;
  initialValues?: FormValues;
  children: ReactNode;
}) {
  const form = useForm(name, { initialValues });
  return <Form form={form}>{children}</Form>;
}

/** Draws fields inside a named form on a store of their own, for the fields' tests. */
export function renderInForm(ui: ReactNode, initialValues?: FormValues, name = 'testForm') {
  const store = createFormStore();
  const view = render(
    <Provider store={store}>
      <TestForm name={name} initialValues={initialValues}>
        {ui}
      </TestForm>
    </Provider>,
  );
  const values = () => store.getState().form[name]?.values ?? {};
  return { ...view, store, values };
}
