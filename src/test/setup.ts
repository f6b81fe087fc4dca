import '@testing-library/jest-dom/vitest';

// The rest is for files that run with a DOM; the others need not load Testing Library.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/preact');
  // Lazy chunks (the viewer, the cropper) load through real imports: on a busy machine their
  // first import can take longer than the one second the finders wait by default.
  configure({ asyncUtilTimeout: 5_000 });

  // Preact runs effects after the next frame or a 35 ms timer, whichever comes first: let a last
  // one fire while the test environment (and its cancelAnimationFrame) still exists.
  afterAll(() => new Promise((resolve) => setTimeout(resolve, 50)));
}
