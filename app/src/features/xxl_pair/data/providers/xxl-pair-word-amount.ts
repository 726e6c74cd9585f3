import { SharedPreferencesService } from '@/core/services/shared-preferences-service';

const KEY = 'xxl_pair_word_amount';

/** How many words one pair game asks for. */
export const XxlPairWordAmount = {
  choices: [5, 10, 15, 20] as const,
  fallback: 10,

  /** A stored value that is not one of the choices counts as none. */
  normalise(value: number | null): number {
    return value !== null && (XxlPairWordAmount.choices as readonly number[]).includes(value) ? value : XxlPairWordAmount.fallback;
  },

  read(): number {
    return XxlPairWordAmount.normalise(SharedPreferencesService.getInt(KEY));
  },

  write(amount: number): Promise<boolean> {
    return SharedPreferencesService.setInt(KEY, amount);
  },
};
