/*
 * Connects a component to one named form in the store and returns the API its screen and fields
 * use. Mounted fields put their validators and normalizers in a registry held outside the store; a
 * change passes through the field's normalizer into the store, and an effect then validates the
 * new values and writes the errors back. Submitting reads the store directly, validates again, and
 * runs the caller's handler only when no error is found. The effects depend on their order: the
 * first initialises the form and records the values used, and the second compares later ones with
 * that record.
 */
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import * as actions from './formActions';
import { selectForm, hasErrors, type StateWithForms } from './formSelectors';
import type { FormErrors, FormValues, Normalizer, Validator } from './formTypes';
import { SubmissionError } from './SubmissionError';
import { sameValue } from './sameValue';
import { firstError } from './validators';

export type UseFormOptions = {
  /** Whole-form validation, merged under the fields' own validators. */
  readonly validate?: (values: FormValues) => FormErrors;
  readonly initialValues?: FormValues;
  /** Initialise again whenever `initialValues` changes. */
  readonly enableReinitialize?: boolean;
  /** On a later initialisation, fields the member has edited keep their values. */
  readonly keepDirtyOnReinitialize?: boolean;
  /** Forget the form when its screen goes away (default), so it opens empty next time. */
  readonly destroyOnUnmount?: boolean;
};

/**
 * Validators run in order, and the first message found is the one the field gets.
 */
export type FieldRules = {
  readonly validators: readonly Validator[];
  readonly normalize?: Normalizer;
};

/** Where mounted fields leave their validators; validators are functions, so not in the store. */
export type FieldRegistry = {
  /**
   * Names are the keys, so setting a name again replaces its earlier rules.
   */
  readonly set: (name: string, rules: FieldRules) => void;
  readonly remove: (name: string) => void;
};

/**
 * Returning or resolving counts as success. Throwing a `SubmissionError` puts its messages on the
 * fields; any other error marks the form as failed and is thrown on to whoever called the press
 * handler.
 */
export type SubmitHandler<R> = (
  values: FormValues,
  dispatch: Dispatch<UnknownAction>,
) => R | Promise<R>;

export type FormApi = {
  readonly form: string;
  readonly values: FormValues;
  readonly invalid: boolean;
  readonly valid: boolean;
  readonly dirty: boolean;
  readonly submitting: boolean;
  readonly submitFailed: boolean;
  readonly submitSucceeded: boolean;
  readonly submitFailures: number;
  /** A press handler: validates, touches every field, then runs `onSubmit` unless invalid. */
  readonly handleSubmit: <R>(onSubmit: SubmitHandler<R>) => () => Promise<R | undefined>;
  /**
   * When `keepDirty` is left out, the hook's `keepDirtyOnReinitialize` option decides.
   */
  readonly initialize: (values: FormValues, options?: { keepDirty?: boolean }) => void;
  readonly change: (field: string, value: unknown) => void;
  readonly touch: (...fields: string[]) => void;
  readonly reset: () => void;
  /** Fails the form with messages on fields, as a failed submission does. */
  readonly stopSubmit: (errors?: FormErrors) => void;
  readonly clearSubmitErrors: () => void;
  readonly registry: FieldRegistry;
};

/**
 * A missing key, an undefined message and an empty one are all equal here, so `{ code: undefined
 * }` matches `{}`.
 */
function sameErrors(a: FormErrors, b: FormErrors): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) if ((a[key] || undefined) !== (b[key] || undefined)) return false;
  return true;
}

/**
 * Compares one level deep over the keys of both sides, with dates equal by instant. A new object
 * holding the same values therefore counts as unchanged.
 */
function sameValues(a: FormValues | undefined, b: FormValues | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) if (!sameValue(a[key], b[key])) return false;
  return true;
}

/**
 * Field messages are written after the whole-form ones and replace them under the same name. A
 * field whose own validators pass keeps its whole-form message, and names with no registered field
 * are reported too. Empty messages are dropped, so any key in the result means a failure.
 */
export function computeErrors(
  values: FormValues,
  rules: ReadonlyMap<string, FieldRules>,
  validate?: (values: FormValues) => FormErrors,
): FormErrors {
  const errors: FormErrors = {};
  for (const [name, message] of Object.entries(validate?.(values) ?? {})) {
    if (message) errors[name] = message;
  }
  for (const [name, { validators }] of rules) {
    const message = firstError(validators, values[name], values);
    if (message) errors[name] = message;
  }
  return errors;
}

export function useForm(form: string, options: UseFormOptions = {}): FormApi {
  const {
    validate,
    initialValues,
    enableReinitialize = false,
    keepDirtyOnReinitialize = false,
    destroyOnUnmount = true,
  } = options;
  const dispatch = useDispatch();
  const store = useStore<StateWithForms>();
  const state = useSelector((s: StateWithForms) => selectForm(s, form));

  // The initialiser creates the map once, and it is then changed in place. React cannot see such a
  // change, so the version number below is raised each time to make the validation effect run
  // again.
  const [rules] = useState(() => new Map<string, FieldRules>());
  const [rulesVersion, setRulesVersion] = useState(0);
  const registry = useMemo<FieldRegistry>(
    () => ({
      set: (name, next) => {
        rules.set(name, next);
        setRulesVersion((v) => v + 1);
      },
      remove: (name) => {
        rules.delete(name);
        setRulesVersion((v) => v + 1);
      },
    }),
    [rules],
  );

  const mounted = useRef(false);
  // The initial values last dispatched by the effects, kept for comparison with later ones.
  const appliedInitial = useRef<FormValues | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    if (initialValues) {
      appliedInitial.current = initialValues;
      dispatch(actions.initialize(form, initialValues));
    }
    return () => {
      mounted.current = false;
      // The record belongs to the form being left; the next form must not be compared with it.
      appliedInitial.current = undefined;
      if (destroyOnUnmount) dispatch(actions.destroy(form));
    };
    // Only the form's identity starts and ends it; later initial values are handled below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [form, destroyOnUnmount, dispatch]);

  useEffect(() => {
    if (!enableReinitialize || !initialValues) return;
    // On mount the effect above has just recorded these values, so this stops a second
    // initialisation. It also lets a caller pass a new but equal object on each render without
    // resetting the form.
    if (sameValues(appliedInitial.current, initialValues)) return;
    appliedInitial.current = initialValues;
    dispatch(actions.initialize(form, initialValues, { keepDirty: keepDirtyOnReinitialize }));
  }, [enableReinitialize, initialValues, keepDirtyOnReinitialize, form, dispatch]);

  useEffect(() => {
    const errors = computeErrors(state.values, rules, validate);
    // Each update stores a new `syncErrors` object, which is a dependency of this effect.
    // Dispatching without the comparison would make it run forever.
    if (!sameErrors(errors, state.syncErrors)) dispatch(actions.updateSyncErrors(form, errors));
  }, [state.values, state.syncErrors, rulesVersion, rules, validate, form, dispatch]);

  const handleSubmit = useCallback(
    <R>(onSubmit: SubmitHandler<R>) =>
      async (): Promise<R | undefined> => {
        // Read from the store and not from the last render, so a change dispatched just before the
        // press is included.
        const { values } = selectForm(store.getState(), form);
        const fields = [...rules.keys()];
        // Computed again because the effect may not yet have validated the latest values.
        const errors = computeErrors(values, rules, validate);
        dispatch(actions.touch(form, ...fields));
        if (hasErrors(errors)) {
          dispatch(actions.updateSyncErrors(form, errors));
          dispatch(actions.setSubmitFailed(form, ...fields));
          return undefined;
        }
        dispatch(actions.startSubmit(form));
        try {
          // `await` takes plain results and promises alike, and a handler that throws
          // synchronously also ends in the catch branch.
          const result = await onSubmit(values, dispatch);
          // After unmounting, the entry may already be destroyed, and the reducer would create it
          // again for this action.
          if (mounted.current) dispatch(actions.stopSubmit(form));
          return result;
        } catch (error) {
          // With the form gone there is nowhere to show a failure, so the promise resolves to
          // undefined whatever the error was.
          if (!mounted.current) return undefined;
          if (error instanceof SubmissionError) {
            dispatch(actions.stopSubmit(form, error.errors));
            return undefined;
          }
          // No fields are named, so none is touched and no message is set; only the flags and the
          // failure count change.
          dispatch(actions.setSubmitFailed(form));
          throw error;
        }
      },
    [store, form, rules, validate, dispatch],
  );

  return useMemo<FormApi>(() => {
    const invalid = hasErrors(state.syncErrors);
    return {
      form,
      values: state.values,
      invalid,
      valid: !invalid,
      dirty: !sameValues(state.values, state.initial),
      submitting: state.submitting,
      submitFailed: state.submitFailed,
      submitSucceeded: state.submitSucceeded,
      submitFailures: state.submitFailures,
      handleSubmit,
      initialize: (values, opts) =>
        dispatch(
          actions.initialize(form, values, {
            keepDirty: opts?.keepDirty ?? keepDirtyOnReinitialize,
          }),
        ),
      change: (field, value) => {
        // Looked up at the time of the call, so the field's latest rules apply. A name without a
        // registered normalizer stores its value unchanged.
        const normalize = rules.get(field)?.normalize;
        dispatch(actions.change(form, field, normalize ? normalize(value) : value));
      },
      touch: (...fields) => dispatch(actions.touch(form, ...fields)),
      reset: () => dispatch(actions.reset(form)),
      stopSubmit: (errors) => dispatch(actions.stopSubmit(form, errors)),
      clearSubmitErrors: () => dispatch(actions.clearSubmitErrors(form)),
      registry,
    };
  }, [state, form, handleSubmit, keepDirtyOnReinitialize, rules, registry, dispatch]);
}
