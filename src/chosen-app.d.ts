/**
 * The configuration module of the app a build is for (APP), under `apps/`: every app's module
 * has this shape, so the runtime is type-checked against none of them in particular.
 */
declare module '@app' {
  export const buildAppConfig: import('./config/app-config').BuildAppConfig;
}
