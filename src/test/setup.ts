import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/preact';

// Lazy chunks (the viewer, the cropper) load through real imports: on a busy machine their
// first import can take longer than the one second the finders wait by default.
configure({ asyncUtilTimeout: 5_000 });
