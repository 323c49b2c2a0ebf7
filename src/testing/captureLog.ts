/**
 * Keeps what the code under test writes with console.log out of the test's output, one entry
 * a call, in the list it gives. Restoring the mocks (jest.restoreAllMocks) ends it.
 */
export function captureLog(): string[] {
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  return lines;
}
