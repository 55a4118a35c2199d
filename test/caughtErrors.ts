/**
 * React writes every error an error boundary catches to the console, which fails a test
 * (`quietConsole.ts`): a test that makes a screen fail on purpose lets those lines through,
 * and only those.
 */
export function allowCaughtErrors(...expected: string[]): void {
  // The spy quietConsole set up for this test.
  const error = jest.spyOn(console, 'error');
  const record = error.getMockImplementation();
  error.mockImplementation((...args: unknown[]) => {
    const text = args.map((arg) => (arg instanceof Error ? arg.message : String(arg))).join(' ');
    if (expected.some((e) => text.includes(e))) return;
    record?.(...args);
  });
}
