import { useScoped } from '../state/scope';
import { PreferenceManager } from './preference_manager';

/** The app's one preference manager, from the outer scope. */
export function usePreferences(): PreferenceManager {
  return useScoped(PreferenceManager);
}
