// @ts-check
const { copyFileSync, mkdirSync } = require('node:fs');
const { join, resolve } = require('node:path');
const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');

/**
 * Adds the resources `@drawable/notification_icon` and `@color/notification_icon_color` that the
 * messaging library's manifest entries name. Android draws a notification's small icon from its
 * alpha channel alone, so the app icon would show as a white square.
 *
 * @type {import('expo/config-plugins').ConfigPlugin<{ icon: string, color: string }>}
 * `icon`: a white picture on transparent, 96 × 96 (the extra-extra-extra-high density);
 * `color`: the tint Android gives it.
 */
module.exports = function withNotificationIcon(config, { icon, color }) {
  config = withAndroidColors(config, (c) => {
    c.modResults = AndroidConfig.Colors.assignColorValue(c.modResults, {
      name: 'notification_icon_color',
      value: color,
    });
    return c;
  });
  return withDangerousMod(config, [
    'android',
    async (c) => {
      const folder = join(c.modRequest.platformProjectRoot, 'app/src/main/res/drawable-xxxhdpi');
      mkdirSync(folder, { recursive: true });
      copyFileSync(resolve(c.modRequest.projectRoot, icon), join(folder, 'notification_icon.png'));
      return c;
    },
  ]);
};
