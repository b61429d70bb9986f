/*
 * Draws a tipster's results as an SVG curve with a sentence below it. The first render knows no
 * width and leaves the plot empty; the layout event then stores the measured width, and the next
 * render has `curveShape` compute the paths for it. The same summary serves as the visible
 * sentence and as the plot's accessibility label.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';

import { useTranslate } from '../../../localization/LocaleProvider';
import { AppText, colors, spacing } from '../../../ui/theme';
import { curveShape, MIN_CURVE_COUPONS, roundUnits, signed } from './trackRecord';

type Translate = ReturnType<typeof useTranslate>;

/** A figure in units, "1 unit" or "2.5 units", with its sign when asked for ("+2.5 units"). */
export function unitsText(translate: Translate, value: number, withSign = false): string {
  const text = withSign ? signed(value) : String(roundUnits(value));
  // `count` stays a number so that the translation can choose between "unit" and "units", while
  // `value` is the text put in the sentence. Rounding `count` too keeps the unsigned wording in
  // step with the digits shown.
  return translate('unitsValue', { count: roundUnits(value), value: text });
}

/**
 * Shared by the plot's style, the Svg and `curveShape`, so the space is reserved before the width
 * is known and nothing jumps when the curve appears.
 */
const HEIGHT = 110;
// Room for the stroke at the box's edges.
const INSET = 2;

/**
 * The running total of flat-stake results, oldest on the left, with the falls from each high
 * shaded, and the same in words for those who cannot see it. Nothing under 5 results.
 */
export function FormCurve({ results }: { results: readonly number[] }) {
  const translate = useTranslate();
  const [width, setWidth] = useState(0);
  // Recomputed when the `results` array changes identity, even if its numbers are equal.
  const shape = useMemo(
    () => (width > 0 ? curveShape(results, width, HEIGHT, INSET) : undefined),
    [results, width],
  );
  // Has to stay below the hooks: React needs the same hooks on every render, and the list can grow
  // past the minimum while mounted.
  if (results.length < MIN_CURVE_COUPONS) return null;

  // Results of 1, -1, 0.5, 1 and -1 total 0.5. The unrounded total also picks the stroke colour,
  // with exactly zero drawn as a gain.
  const total = results.reduce((sum, result) => sum + result, 0);
  const summary = translate('formSummary', {
    units: unitsText(translate, total, true),
    count: results.length,
  });
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.block} testID="formCurve">
      <AppText weight="bold" color={colors.title}>
        {translate('formCurve')}
      </AppText>
      <View
        style={styles.plot}
        onLayout={onLayout}
        accessible
        accessibilityRole="image"
        accessibilityLabel={summary}
      >
        {shape ? (
          <Svg width={width} height={HEIGHT}>
            {shape.drawdown ? (
              <Path
                d={shape.drawdown}
                fill={colors.danger}
                fillOpacity={0.2}
                testID="formCurveDrawdown"
              />
            ) : null}
            <Line
              x1={INSET}
              x2={width - INSET}
              y1={shape.zeroY}
              y2={shape.zeroY}
              stroke={colors.divider}
              strokeDasharray="4 4"
              strokeWidth={1}
            />
            <Path
              d={shape.line}
              fill="none"
              stroke={total < 0 ? colors.danger : colors.gain}
              strokeWidth={2}
              strokeLinejoin="round"
            />
          </Svg>
        ) : null}
      </View>
      <AppText size="small" color={colors.text} testID="formCurveSummary">
        {summary}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: spacing.small3 },
  plot: { height: HEIGHT, marginVertical: spacing.tiny },
});
