// The type checker's view; the bundler picks appFrame.web.tsx or appFrame.native.tsx.
import type { AppFrameComponent } from './appFrame.types';

export declare const AppFrame: AppFrameComponent;
