import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';

import { StatusType } from '../../api/records';
import type { TranslationKey } from '../../localization/en';
import { colors } from '../../ui/theme';

// What each status code of a coupon or a tip looks like.

export interface StatusLook {
  textKey: TranslationKey;
  /** The frame's colour, and the word's unless `text` gives a lighter one for the dark card. */
  color: string;
  text?: string;
}

const STATUS_LOOKS: Readonly<Record<number, StatusLook>> = {
  [StatusType.AVAILABLE]: { textKey: 'available', color: colors.textInverse },
  [StatusType.WON]: { textKey: 'won', color: colors.gain, text: colors.gainOnCard },
  [StatusType.LOST]: { textKey: 'lost', color: colors.loss, text: colors.lossOnCard },
  [StatusType.CANCELED]: { textKey: 'cancelled', color: colors.warning },
  [StatusType.PUSH]: { textKey: 'push', color: colors.warning },
  [StatusType.HALFWIN]: { textKey: 'halfWin', color: colors.gain, text: colors.gainOnCard },
  [StatusType.HALFLOST]: { textKey: 'halfLost', color: colors.loss, text: colors.lossOnCard },
  [StatusType.INPROGRESS]: { textKey: 'inProgress', color: colors.textInverse },
};

/** An unknown code reads as open. */
export function statusLook(code: unknown): StatusLook {
  return (
    (typeof code === 'number' && Object.prototype.hasOwnProperty.call(STATUS_LOOKS, code)
      ? STATUS_LOOKS[code]
      : undefined) ?? STATUS_LOOKS[StatusType.AVAILABLE]
  );
}

export interface TipIconLook {
  name: ComponentProps<typeof Ionicons>['name'];
  color: string;
}

const TIP_ICONS: Readonly<Record<number, TipIconLook>> = {
  [StatusType.WON]: { name: 'checkmark-circle-outline', color: colors.gain },
  [StatusType.LOST]: { name: 'close-circle-outline', color: colors.loss },
  [StatusType.CANCELED]: { name: 'remove-circle-outline', color: colors.warning },
  [StatusType.PUSH]: { name: 'remove-circle-outline', color: colors.warning },
};

/** Only settled tips (won, lost, void) carry an icon; half results and open tips none. */
export function tipIconLook(code: unknown): TipIconLook | undefined {
  return typeof code === 'number' && Object.prototype.hasOwnProperty.call(TIP_ICONS, code)
    ? TIP_ICONS[code]
    : undefined;
}
