// The parts of the Sentry SDKs the reporter uses, as one module: loaded on demand, and named
// imports let the bundler leave the rest of the SDKs out.
export { captureException, getClient, getCurrentScope, init } from '@sentry/capacitor';
export { init as browserInit } from '@sentry/browser';
