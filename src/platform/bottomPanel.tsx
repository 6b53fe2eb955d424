// The type checker's view; the bundler picks bottomPanel.web.tsx or bottomPanel.native.tsx.
import type { BottomPanelComponent } from './bottomPanel.types';

export type { BottomPanelComponent, BottomPanelProps } from './bottomPanel.types';
export declare const BottomPanel: BottomPanelComponent;
