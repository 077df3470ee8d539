import { useCallback, useEffect, useRef, type ComponentType } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import * as actions from './formActions';
import { selectFieldError, selectForm, type StateWithForms } from './formSelectors';
import { useFormContext } from './FormContext';
import type { Normalizer, Validator } from './formTypes';
import type { FieldRules } from './useForm';

export type FieldInput = {
  readonly name: string;
  readonly value: unknown;
  readonly onChange: (value: unknown) => void;
  readonly onFocus: () => void;
  readonly onBlur: () => void;
};

export type FieldMeta = {
  readonly form: string;
  readonly touched: boolean;
  readonly visited: boolean;
  readonly active: boolean;
  /** The first failing validator's message, else the last submission's message. */
  readonly error?: string;
  readonly invalid: boolean;
  readonly submitFailed: boolean;
};

export type FieldRenderProps = { readonly input: FieldInput; readonly meta: FieldMeta };

/** What every `Field…` takes on top of its renderer's own inputs. */
export type FieldBindingProps = {
  readonly name: string;
  readonly validate?: Validator | readonly Validator[];
  readonly normalize?: Normalizer;
};

export type FieldProps<P extends FieldRenderProps> = FieldBindingProps &
  Omit<P, keyof FieldRenderProps> & { readonly component: ComponentType<P> };

const NO_VALIDATORS: readonly Validator[] = [];

function asList(validate: FieldBindingProps['validate']): readonly Validator[] {
  if (!validate) return NO_VALIDATORS;
  return typeof validate === 'function' ? [validate] : validate;
}

function sameRules(a: (FieldRules & { name: string }) | null, name: string, b: FieldRules) {
  return (
    a !== null &&
    a.name === name &&
    a.normalize === b.normalize &&
    a.validators.length === b.validators.length &&
    a.validators.every((v, i) => v === b.validators[i])
  );
}

/** Binds one form value, by `name`, to the control drawn by `component`. */
export function Field<P extends FieldRenderProps>(props: FieldProps<P>) {
  const { name, validate, normalize, component: Component, ...rest } = props;
  const api = useFormContext();
  const { form, registry } = api;
  const dispatch = useDispatch();

  const value = useSelector((s: StateWithForms) => selectForm(s, form).values[name]);
  const touched = useSelector((s: StateWithForms) => !!selectForm(s, form).fields[name]?.touched);
  const visited = useSelector((s: StateWithForms) => !!selectForm(s, form).fields[name]?.visited);
  const active = useSelector((s: StateWithForms) => selectForm(s, form).active === name);
  const error = useSelector((s: StateWithForms) => selectFieldError(s, form, name));
  const submitFailed = useSelector((s: StateWithForms) => selectForm(s, form).submitFailed);

  const registered = useRef<(FieldRules & { name: string }) | null>(null);
  const validators = asList(validate);
  useEffect(() => {
    const next = { validators, normalize };
    if (sameRules(registered.current, name, next)) return;
    registered.current = { name, ...next };
    registry.set(name, next);
  });
  useEffect(
    () => () => {
      registered.current = null;
      registry.remove(name);
    },
    [registry, name],
  );

  const onChange = useCallback(
    (next: unknown) => dispatch(actions.change(form, name, normalize ? normalize(next) : next)),
    [dispatch, form, name, normalize],
  );
  const onFocus = useCallback(() => dispatch(actions.focus(form, name)), [dispatch, form, name]);
  const onBlur = useCallback(() => dispatch(actions.blur(form, name)), [dispatch, form, name]);

  const renderProps: FieldRenderProps = {
    input: { name, value, onChange, onFocus, onBlur },
    meta: { form, touched, visited, active, error, invalid: !!error, submitFailed },
  };
  return <Component {...(rest as unknown as P)} {...renderProps} />;
}
