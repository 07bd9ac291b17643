import type { AppConfig } from '../definition/AppConfig';
import { buildAppConfig } from '../definition/buildAppConfig';
import { validateAppConfig } from '../definition/validateAppConfig';

/**
 * The app's configuration, checked. Builds made for the browser tests can swap in a test variant named
 * by the "definition" query parameter; only their build resolves the test definitions, other builds
 * drop that code.
 */
export async function loadAppConfig(): Promise<AppConfig> {
  const config = await configOfThisBuild();
  validateAppConfig(config);
  return config;
}

async function configOfThisBuild(): Promise<AppConfig> {
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    const name = new URLSearchParams(window.location.search).get('definition');
    if (name !== null) {
      const { testAppConfig } = await import('virtual:test-definitions');
      return testAppConfig(name);
    }
  }
  return buildAppConfig();
}
