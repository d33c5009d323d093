import type { UpdateCheckResult } from './UpdateCheckResult';

/** The over-the-air update service. */
export interface UpdateServiceApi {
  checkForUpdate(): Promise<UpdateCheckResult>;
  fetchUpdate(): Promise<void>;
  reloadApp(): Promise<void>;
}
