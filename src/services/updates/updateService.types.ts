import type { UpdateCheckResult } from './UpdateCheckResult';

/** What the running build is: the runtime its updates must match, and the update it runs, when one. */
export interface RunningBuild {
  runtimeVersion: string;
  updateId: string | null;
}

/** The over-the-air update service. */
export interface UpdateServiceApi {
  checkForUpdate(): Promise<UpdateCheckResult>;
  fetchUpdate(): Promise<void>;
  reloadApp(): Promise<void>;
  runningBuild(): RunningBuild;
}
