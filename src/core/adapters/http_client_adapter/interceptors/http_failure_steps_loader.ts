import type * as HttpFailureStepsModule from './http_failure_steps';

/** The interceptors' failure steps, which no successful request runs. */
export type HttpFailureSteps = typeof HttpFailureStepsModule;

/** Loads the failure steps with the first failed request. */
export const loadHttpFailureSteps = (): Promise<HttpFailureSteps> => import('./http_failure_steps');
