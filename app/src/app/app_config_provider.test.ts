import { afterEach, describe, expect, it, vi } from 'vitest';
import { createConfig } from './app_config_provider';

describe('the configuration of the build', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['prod', 'AppConfigProd'],
    ['production', 'AppConfigProd'],
    ['dev', 'AppConfigDev'],
    ['development', 'AppConfigDev'],
    ['test', 'AppConfigTest'],
  ])('mode %s makes %s', (mode, name) => {
    vi.stubEnv('MODE', mode);
    expect(createConfig(undefined).toString()).toBe(name);
  });
});
