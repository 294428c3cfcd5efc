import { afterAll } from 'vitest';

// The kit measures its fixed bars on a short timer after mounting; let it fire while the test
// environment still stands, or it throws into the next file's run.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)));
