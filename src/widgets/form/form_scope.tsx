/** Puts a `FormController` around the fields inside it. */
import { createContext, useContext, type ReactNode } from 'react';
import type { FormController } from '@/widgets/form/form_controller';

const FormContext = createContext<FormController | null>(null);

export function useEnclosingForm(): FormController | null {
  return useContext(FormContext);
}

export interface FormScopeProps {
  controller: FormController;
  children: ReactNode;
  /** Run when the keyboard's action key submits the form. */
  onSubmit?: () => void;
}

export function FormScope({ controller, children, onSubmit }: FormScopeProps) {
  return (
    <FormContext.Provider value={controller}>
      <form
        noValidate
        style={{ display: 'contents' }}
        onSubmit={(event) => {
          event.preventDefault();
          onSubmit?.();
        }}
      >
        {children}
      </form>
    </FormContext.Provider>
  );
}
