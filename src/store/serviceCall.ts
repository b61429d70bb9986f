import { useCallback, useLayoutEffect, useRef, useState } from 'react';

export interface ServiceCall<T> {
  /** The result of the call that succeeded last; undefined until one has. */
  serviceResult: T | undefined;
  /** True from the start of a call until the first call under way finishes. */
  loading: boolean;
  /** True once any call has failed, for the life of the screen. */
  error: boolean;
  /** Runs the operation of the latest render. Never rejects; the outcome lands in the fields. */
  serviceCall: () => Promise<void>;
}

/**
 * Holds one backend operation for a screen. `serviceCall` keeps its identity, so a screen that
 * calls it again for new arguments (another username) lists those arguments in its effect.
 */
export function useServiceCall<T>(operation: () => Promise<T>): ServiceCall<T> {
  const [serviceResult, setServiceResult] = useState<T | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState(false);
  const operationRef = useRef(operation);

  useLayoutEffect(() => {
    operationRef.current = operation;
  });

  const serviceCall = useCallback(async () => {
    setLoading(true);
    try {
      const result = await operationRef.current();
      // Wrapped, so that a result that is itself a function is stored, not called.
      setServiceResult(() => result);
    } catch {
      setError(true);
    } finally {
      setLoading(false);
    }
  }, []);

  return { serviceResult, loading, error, serviceCall };
}
