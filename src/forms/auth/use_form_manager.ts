import { useEffect, useMemo } from 'react';
import { PreferenceManager } from '../../helper/preference/preference_manager';

/** The preference store a sign-in form saves the session to: the one handed in or its own, read once. */
export function useFormManager(given?: PreferenceManager): PreferenceManager {
  const manager = useMemo(() => given ?? new PreferenceManager(), [given]);
  useEffect(() => {
    void manager.init();
  }, [manager]);
  return manager;
}
