import React, { createContext, useContext, type ReactNode } from 'react';

import type { FormController } from './FormController';

const FormContext = createContext<FormController | null>(null);

export interface FormProps {
  controller: FormController;
  children: ReactNode;
}

/** Groups the fields under it into `controller`, whose `validate` checks them together. */
export function Form({ controller, children }: FormProps) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/** The form around the calling field, if any. */
export function useForm(): FormController | null {
  return useContext(FormContext);
}
