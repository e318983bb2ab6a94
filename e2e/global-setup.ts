import type { FullConfig } from '@playwright/test';

import { startService } from './service';

/** One service for the whole run; tests reach it through E2E_BASE_URL. */
export default async function globalSetup(_config: FullConfig) {
  const service = await startService();
  process.env.E2E_BASE_URL = service.url;
  process.env.E2E_DATA_DIR = service.dataDir;
  return async () => {
    await service.stop();
  };
}
