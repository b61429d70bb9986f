/*
 * Lets the user set the reality check interval and start a cool-off, both kept in the store. The
 * interval is dispatched as soon as it is pressed. A cool-off takes longer: length and odds limit
 * wait in local state, the start button asks for confirmation with the resulting end, and the OK
 * button dispatches. What the section shows as active comes from the store, not from the pending
 * choices.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../localization/LocaleProvider';
import { showAlert } from '../../../platform/alert';
import { useAppDispatch, usePlayResponsibly } from '../../../store/hooks';
import {
  COOL_OFF_HOURS,
  nextCoolOff,
  ODDS_LIMITS,
  REALITY_CHECK_MINUTES,
  setRealityCheck,
  startCoolOff,
  type CoolOffHours,
  type OddsLimit,
  type RealityCheckMinutes,
} from '../../../store/playResponsibly';
import { useCoolOff } from '../../../store/useCoolOff';
import { AppButton } from '../../../ui/controls';
import { AppText, colors, spacing } from '../../../ui/theme';
import { HeadingBand } from '../menu/HeadingBand';
import { ChoiceRow, type Choice } from './ChoiceRow';
import { localTimeText } from '../../../localization/timeText';

/**
 * Translation keys by length in hours: 168 is 7 × 24 and 720 is 30 × 24. The `satisfies` clause
 * makes a length without a key a compile error, while `as const` keeps the keys as literals for
 * `translate`.
 */
const LENGTH_KEYS = {
  24: 'coolOff24Hours',
  168: 'coolOff7Days',
  720: 'coolOff30Days',
} as const satisfies Record<CoolOffHours, string>;

/**
 * The user's own limits: the reality check's interval, and a cool-off that hides live and
 * high-odds coupons until its end. A running cool-off shows its end and can only grow stricter.
 */
export function PlayResponsiblySection() {
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  const { realityCheckMinutes } = usePlayResponsibly();
  // Empty when no cool-off is running, which decides between the active notice and the hint below.
  const coolOff = useCoolOff();
  // A pending choice, not the length of the running cool-off; it is lost when the section
  // unmounts.
  const [hours, setHours] = useState<CoolOffHours>(COOL_OFF_HOURS[0]);
  // Starts at the running cool-off's limit, or else at the second limit in the list. `useState`
  // reads this on the first render only, so a cool-off that starts or ends later does not move the
  // choice.
  const [oddsLimit, setOddsLimit] = useState<OddsLimit>(coolOff?.oddsLimit ?? ODDS_LIMITS[1]);

  // The value 0 stands for no reminders and is labelled "off"; another count, such as 30, is put
  // into the minutes text.
  const minuteChoices: Choice<RealityCheckMinutes>[] = REALITY_CHECK_MINUTES.map((count) => ({
    value: count,
    label: count === 0 ? translate('off') : translate('minutesOption', { count }),
  }));
  const lengthChoices: Choice<CoolOffHours>[] = COOL_OFF_HOURS.map((value) => ({
    value,
    label: translate(LENGTH_KEYS[value]),
  }));
  // Two decimals are for display only: 3 reads "3.00" while the number 3 is what gets selected and
  // stored.
  const limitChoices: Choice<OddsLimit>[] = ODDS_LIMITS.map((value) => ({
    value,
    label: value.toFixed(2),
  }));

  // Asked first: once started it cannot be taken back, so the user sees the end it will have.
  const onStart = () => {
    // The running cool-off goes in with the new choices because the end is not simply now plus the
    // chosen hours: asking for 24 hours with six days left keeps the later end. OK then dispatches
    // the same `hours` and `oddsLimit` that this message was worked out from.
    const ends = nextCoolOff(coolOff, hours, oddsLimit, Date.now()).endsAt;
    showAlert(
      translate('coolOffConfirmTitle'),
      translate('coolOffConfirmMessage', { time: localTimeText(ends) }),
      [
        { text: translate('cancel'), style: 'cancel' },
        { text: translate('ok'), onPress: () => dispatch(startCoolOff(hours, oddsLimit)) },
      ],
    );
  };

  // The choices and the start button stay in place during a cool-off, so that it can still be made
  // longer or stricter.
  return (
    <View testID="playResponsibly">
      <HeadingBand title={translate('playResponsibly')} />
      <View style={styles.block}>
        <AppText weight="bold" color={colors.title}>
          {translate('realityCheck')}
        </AppText>
        <AppText size="small" color={colors.text}>
          {translate('realityCheckHint')}
        </AppText>
        <ChoiceRow<RealityCheckMinutes>
          label={translate('realityCheck')}
          choices={minuteChoices}
          selected={realityCheckMinutes}
          onSelect={(minutes) => dispatch(setRealityCheck(minutes))}
          testID="realityCheckChoices"
        />
      </View>
      <View style={styles.block}>
        <AppText weight="bold" color={colors.title}>
          {translate('coolOff')}
        </AppText>
        {coolOff ? (
          <View testID="coolOffActive" style={styles.beforeCaption}>
            <AppText weight="bold" color={colors.accentText}>
              {translate('coolOffUntil', { time: localTimeText(coolOff.endsAt) })}
            </AppText>
            <AppText size="small" color={colors.text}>
              {translate('coolOffActiveHint', { limit: coolOff.oddsLimit.toFixed(2) })}
            </AppText>
          </View>
        ) : (
          <AppText size="small" color={colors.text} style={styles.beforeCaption}>
            {translate('coolOffHint')}
          </AppText>
        )}
        <ChoiceRow<CoolOffHours>
          label={translate('coolOffLength')}
          captioned
          choices={lengthChoices}
          selected={hours}
          onSelect={setHours}
          testID="coolOffLengths"
        />
        <ChoiceRow<OddsLimit>
          label={translate('oddsLimit')}
          captioned
          choices={limitChoices}
          selected={oddsLimit}
          onSelect={setOddsLimit}
          testID="coolOffLimits"
        />
        <AppButton
          buttonTitle={translate('startCoolOff')}
          backgroundColor={colors.accent}
          onPress={onStart}
        />
      </View>
    </View>
  );
}

/**
 * `beforeCaption` adds the gap under the hint or notice, since the caption of the next `ChoiceRow`
 * has no margin of its own.
 */
const styles = StyleSheet.create({
  block: {
    paddingHorizontal: spacing.normal,
    paddingVertical: spacing.small3,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  beforeCaption: { marginBottom: spacing.small },
});
