import type { TipsterStatistics } from '../../../api/records';
import type { TranslationKey } from '../../../localization/en';
import { shownNumber, withSuffix } from '../components/figures';

export interface StatisticBoxContent {
  nameKey: TranslationKey;
  /** The number that decides the colour. */
  value: unknown;
  valueText: string;
}

/**
 * The boxes of the profile's statistics strip, in order: the four money figures, or in Turkey
 * the five scores in their place.
 */
export function statisticBoxes(
  statistics: Partial<TipsterStatistics> | undefined,
  isTurkey: boolean,
  units: string,
): StatisticBoxContent[] {
  if (isTurkey) {
    const scores = statistics?.scores;
    const score = (nameKey: TranslationKey, value: unknown): StatisticBoxContent => ({
      nameKey,
      value,
      valueText: shownNumber(value),
    });
    return [
      score('oddsScore', scores?.odds),
      score('successScore', scores?.success),
      score('interactivityScore', scores?.interactivity),
      score('winScore', scores?.win),
      score('totalScore', scores?.total),
    ];
  }
  const profit = statistics?.profit;
  const yieldValue = statistics?.yield;
  const winRate = statistics?.win_rate;
  const oddsAvg = statistics?.odds_avg;
  return [
    { nameKey: 'profit', value: profit, valueText: withSuffix(shownNumber(profit), ` ${units}`) },
    { nameKey: 'yield', value: yieldValue, valueText: withSuffix(shownNumber(yieldValue), '%') },
    { nameKey: 'winRate', value: winRate, valueText: withSuffix(shownNumber(winRate), '%') },
    { nameKey: 'oddsAvg', value: oddsAvg, valueText: shownNumber(oddsAvg) },
  ];
}

/** Below zero draws red; zero, positive and absent draw green. */
export function isLoss(value: unknown): boolean {
  return Number(value) < 0;
}
