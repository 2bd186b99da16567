/** @jest-environment node */
import { loadOptions, type PluginItem } from '@babel/core';
import { join } from 'node:path';

/**
 * The two fields the checks read from a resolved plugin.
 */
type LoadedPlugin = { key: string; options: Record<string, unknown> };

/**
 * Resolves the config as Metro would ask for it: the caller's platform is what the config's
 * api.caller reads. loadOptions flattens presets into one plugin list, so a second copy brought in
 * by the preset shows up here too.
 */
function workletPlugins(platform: 'ios' | 'android' | 'web'): LoadedPlugin[] {
  const options = loadOptions({ filename: join(__dirname, 'index.ts'), cwd: __dirname, caller: { name: 'metro', platform } as never });
  const plugins = ((options as { plugins?: PluginItem[] } | null)?.plugins ?? []) as unknown as LoadedPlugin[];
  return plugins.filter((plugin) => /worklets|reanimated/i.test(plugin.key));
}

describe('babel.config.js', () => {
  it.each`
    platform     | omitNativeOnlyData
    ${'ios'}     | ${false}
    ${'android'} | ${false}
    ${'web'}     | ${true}
  `('runs the worklets plugin once for $platform, with its options', ({ platform, omitNativeOnlyData }) => {
    const found = workletPlugins(platform);
    // Comparing the whole list fails on a missing plugin as well as on a doubled one.
    expect(found.map((plugin) => plugin.key)).toEqual(['worklets']);
    expect(found[0].options).toEqual({ omitNativeOnlyData, substituteWebPlatformChecks: omitNativeOnlyData });
  });
});
