import type { ComponentType, ReactNode } from 'react';

/** Wraps the whole app: the device's screen, or a phone-width column on a desktop browser. */
export type AppFrameComponent = ComponentType<{ children: ReactNode }>;
