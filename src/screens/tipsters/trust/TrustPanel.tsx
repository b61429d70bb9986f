/*
 * Draws the trust section of a tipster's profile from two separate sources. The statistics pass
 * through `recordFigures` to the range and the verdict, while the coupons pass through
 * `settledResults` to the losing run, the drawdown and the curve. The two can cover different
 * numbers of bets, such as 400 in the statistics and 6 loaded coupons, so a caption says how many
 * coupons the runs rest on. The one piece of state is whether the explanation is open.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Coupon, TipsterStatistics } from '../../../api/records';
import { useTranslate } from '../../../localization/LocaleProvider';
import { AppText, colors, spacing } from '../../../ui/theme';
import { Touchable } from '../../../ui/controls';
import { FormCurve, unitsText } from './FormCurve';
import {
  deepestDrawdown,
  longestLosingRun,
  recordFigures,
  settledResults,
  signed,
  verdictOf,
  yieldRange,
} from './trackRecord';
import { VerdictBadge } from './VerdictBadge';

/**
 * Statistics and coupons are independent: either can be missing or empty and the other half of the
 * panel still draws.
 */
export interface TrustPanelProps {
  /**
   * While undefined, or with a needed figure missing, the bets and the range show a dash and the
   * badge reads as too few bets.
   */
  statistics: Partial<TipsterStatistics> | undefined;
  /** In Turkey the range is read from the success and win scores. */
  isTurkey: boolean;
  /** The profile's coupons as loaded, newest first. */
  coupons: readonly Coupon[];
}

/**
 * The outer view is one accessibility element, so a screen reader speaks caption and value
 * together. The test id sits on the value's own text, which lets a test read the value without the
 * caption.
 */
function Figure({ caption, value, testID }: { caption: string; value: string; testID: string }) {
  return (
    <View style={styles.figure} accessible accessibilityLabel={`${caption}: ${value}`}>
      <AppText size="xsmall" color={colors.text}>
        {caption}
      </AppText>
      <AppText weight="bold" color={colors.title} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * How far the record can be trusted: the settled bets, the range of the true yield and the
 * verdict from the statistics; the longest losing run, the deepest drawdown and the form curve
 * from the coupons loaded; a short explanation on request. Turkey sees no money figures on a
 * profile: there the range is on the success score, and the figures in units stay out.
 */
export function TrustPanel({ statistics, isTurkey, coupons }: TrustPanelProps) {
  const translate = useTranslate();
  // Worked out again when the array itself changes, so new coupons must arrive in a new array;
  // pushing into the old one would leave the results stale. At most the newest 100 settled coupons
  // are kept, oldest first, the order the functions below rely on.
  const results = useMemo(() => settledResults(coupons), [coupons]);
  const [explained, setExplained] = useState(false);
  // No figures and zero bets differ: without figures the bets show a dash, with zero bets they
  // show 0. The range is a dash in both cases.
  const figures = recordFigures(statistics, isTurkey);
  const range = yieldRange(figures);
  // The success score is points, not a percentage, so it takes no percent sign.
  const unit = isTurkey ? '' : '%';
  // Bounds of 0.249 and 19.751 become "+0.2%" and "+19.8%"; the sign stays visible because the
  // verdict turns on which side of 0 the range lies.
  const rangeText = range
    ? translate('rangeText', {
        low: `${signed(range.low, 1)}${unit}`,
        high: `${signed(range.high, 1)}${unit}`,
      })
    : '–';

  // The losing run is a count of coupons, so Turkey keeps it, while the drawdown and the curve are
  // in units and are left out. The toggle flips the previous state rather than the rendered one,
  // so two quick presses cancel out.
  return (
    <View style={styles.panel} testID="trustPanel">
      <View style={styles.titleRow}>
        <AppText weight="bold" color={colors.title} style={styles.title}>
          {translate('trustTitle')}
        </AppText>
        <VerdictBadge verdict={verdictOf(figures)} />
      </View>
      <View style={styles.figures}>
        <Figure
          caption={translate('settledBets')}
          value={figures ? String(figures.bets) : '–'}
          testID="settledBets"
        />
        <Figure
          caption={translate(isTurkey ? 'successScoreRange' : 'yieldRange')}
          value={rangeText}
          testID="yieldRange"
        />
      </View>
      {results.length > 0 ? (
        <>
          <View style={styles.figures}>
            <Figure
              caption={translate('longestLosingRun')}
              value={String(longestLosingRun(results))}
              testID="longestLosingRun"
            />
            {isTurkey ? null : (
              <Figure
                caption={translate('deepestDrawdown')}
                value={unitsText(translate, deepestDrawdown(results))}
                testID="deepestDrawdown"
              />
            )}
          </View>
          <AppText size="xsmall" color={colors.text}>
            {translate('fromLastSettled', { count: results.length })}
          </AppText>
        </>
      ) : null}
      {isTurkey ? null : <FormCurve results={results} />}
      <Touchable
        onPress={() => setExplained((open) => !open)}
        accessibilityRole="button"
        accessibilityState={{ expanded: explained }}
        aria-expanded={explained}
        style={styles.explainToggle}
        hitSlop={8}
      >
        <AppText size="small" weight="bold" color={colors.accentText}>
          {translate(explained ? 'trustExplainClose' : 'trustExplainOpen')}
        </AppText>
      </Touchable>
      {explained ? (
        <AppText size="small" color={colors.text} testID="trustExplanation">
          {translate('trustExplanation')}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * Two figures in a row share its width equally through `flex: 1`; the title row wraps, so a long
 * verdict moves below the title.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.background,
    marginHorizontal: spacing.small2,
    marginTop: spacing.small2,
    padding: spacing.small3,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: { marginRight: spacing.small },
  figures: { flexDirection: 'row', marginTop: spacing.small },
  figure: { flex: 1 },
  explainToggle: { alignSelf: 'flex-start', marginTop: spacing.small },
});
