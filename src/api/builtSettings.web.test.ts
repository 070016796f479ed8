/*
 * Checks that the browser's settings are read out of the config text in the code, and that a
 * missing or unreadable text gives undefined instead of an exception.
 */
import { readSettings as readConfigSettings } from '../../app.config';
import { builtSettings, settingsOfConfig } from './builtSettings.web';

describe('the settings the browser build carries', () => {
  it('are the ones app.config.ts reads from the environment, written into the code by the build', () => {
    expect(builtSettings()).toEqual(readConfigSettings(process.env));
  });

  // The text 'null' parses without an error, so it is the optional access after the parse that
  // covers it; the cut-off '{"extra":' makes the parse itself throw and ends in the catch.
  it.each<[string, unknown, unknown]>([
    ['read from the config', JSON.stringify({ name: 'Zelvo Market', extra: { settings: { supportPhone: '8012345678' } } }), { supportPhone: '8012345678' }],
    ['none where the config has none', JSON.stringify({ name: 'Zelvo Market' }), undefined],
    ['none where the config is null', 'null', undefined],
    ['none where the config is no JSON', '{"extra":', undefined],
    ['none where nothing was written', undefined, undefined],
  ])('%s', (_case, config, expected) => {
    expect(settingsOfConfig(config)).toEqual(expected);
  });
});
