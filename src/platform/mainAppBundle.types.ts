import type { ComponentType } from 'react';

/** Loads the signed-in app's navigator, a bundle of its own where the platform splits code. */
export type MainAppLoader = () => Promise<{ default: ComponentType }>;
