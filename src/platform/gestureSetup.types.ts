/** Loaded first by the entry: whatever the platform's gesture system needs before anything else. */
export type GestureSetup = Record<string, never>;
