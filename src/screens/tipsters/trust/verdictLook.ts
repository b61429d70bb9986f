/*
 * Pairs each verdict with a translation key and a theme colour, which `VerdictBadge` looks up by
 * verdict. The `Record` type makes a verdict without an entry a compile error.
 */
import type { TranslationKey } from '../../../localization/keys';
import { colors } from '../../../ui/theme';
import type { Verdict } from './trackRecord';

export interface VerdictLook {
  textKey: TranslationKey;
  color: string;
}

/** How each verdict reads and which colour marks it. */
export const VERDICT_LOOKS: Readonly<Record<Verdict, VerdictLook>> = {
  tooFew: { textKey: 'verdictTooFew', color: colors.verdictNone },
  couldBeLuck: { textKey: 'verdictCouldBeLuck', color: colors.verdictUncertain },
  unlikelyLuck: { textKey: 'verdictUnlikelyLuck', color: colors.verdictGood },
  losing: { textKey: 'verdictLosing', color: colors.verdictBad },
};
