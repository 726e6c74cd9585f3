// Unit tests only.
import { PREFERENCE_STORAGE_PREFIX } from '@/core/platform/preference-codec';
import { SharedPreferencesService } from '@/core/services/shared-preferences-service';

/**
 * A process that starts with only `stored` in the platform store (texts as the store holds
 * them: JSON of the typed value), read into the preferences as at the app's start.
 */
export async function startWithPreferences(stored: Record<string, string> = {}): Promise<void> {
  localStorage.clear();
  for (const [key, text] of Object.entries(stored)) localStorage.setItem(`${PREFERENCE_STORAGE_PREFIX}${key}`, text);
  SharedPreferencesService._resetForTests();
  await SharedPreferencesService.init();
}
