// Stops the generation of a phone project (prebuild, `expo run:android|ios`, an EAS build) when
// the build settings would ship a broken or unsafe app: see assertPhoneBuildSettings.
const { withDangerousMod } = require('expo/config-plugins');

const { assertPhoneBuildSettings } = require('../build-settings');

module.exports = function withPhoneBuildCheck(config) {
  for (const platform of ['android', 'ios']) {
    config = withDangerousMod(config, [
      platform,
      (mod) => {
        assertPhoneBuildSettings(process.env, platform === 'ios' ? 'iOS' : 'Android');
        return mod;
      },
    ]);
  }
  return config;
};
