import { format } from 'node:util';

// A green run prints nothing of its own: an error or a warning a test writes to the console
// (React's "not wrapped in act(...)" among them) fails that test, with what was written.
const written: string[] = [];

beforeEach(() => {
  written.length = 0;
  for (const method of ['error', 'warn'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      written.push(`console.${method}: ${format(...args)}`);
    });
  }
});

afterEach(() => {
  if (written.length > 0) throw new Error(written.splice(0).join('\n\n'));
});
