import { useRef, useState } from 'react';

import { FormController } from '@/common/widgets/FormController';

/**
 * A sign-in form's state: the form, validated as the user types, and its busy flag. `submit`
 * validates the form and, when it is valid, runs the request with the flag set; a press while
 * one runs sends nothing. Afterwards the form's messages go and the flag is cleared.
 */
export function useAuthForm() {
  const [form] = useState(() => new FormController({ validateOnUserInteraction: true }));
  const [loading, setLoading] = useState(false);
  const running = useRef(false);

  const submit = async (request: () => Promise<void>) => {
    if (running.current || !form.validate()) return;
    running.current = true;
    setLoading(true);
    try {
      await request();
    } finally {
      form.reset();
      running.current = false;
      setLoading(false);
    }
  };

  return { form, loading, submit };
}
