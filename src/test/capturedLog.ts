/**
 * Every diagnostic line and console line written during the current test
 * (jest.setup fills and clears it).
 */
export const capturedLog: string[] = [];
